// The iCloud backup under "ios" with a full table of contents (500 entries)
// and 10 books of 1 MB: the time from "确定" to "备份成功" (the cap question
// answered at once) and from "恢复指定版本" to the version list shown.
import type { Browser, Page } from 'playwright-core';
import { acceptTerms } from '../scripts/wizard.mjs';
import { backupConfig } from '../src/config/constants';
import { encryptData } from '../src/storage/backup/cipher';

const RUNS = 3;
const MB = 1024 * 1024;

function fullToc() {
  const files = Array.from({ length: 500 }, (_, i) => {
    // One entry per hour in UTC: entry 25 is 2025-01-02T01:00:00.000Z. The list therefore runs
    // from oldest to newest, whatever the time zone of the machine.
    const at = new Date(Date.UTC(2025, 0, 1) + i * 3600_000).toISOString();
    // Keeping 14 digits drops the milliseconds, so entry 25 gets the stamp 20250102010000. With
    // entries an hour apart the file names can't collide.
    const stamp = at.replace(/\D/g, '').slice(0, 14);
    return { fileId: `f${i}`, fileName: `kinwellData_${stamp}.json`, backupAt: `${at.slice(0, 10).replace(/-/g, '/')} ${at.slice(11, 19)}`, m: 'm', books: 10, todos: 0, settings: 1 };
  });
  // The current file is the last entry, so this id must change along with the number of entries.
  return { id: 'toc', genAt: '2025/01/01 00:00:00', version: '1.0.0', currFileId: 'f499', files };
}

type Hooks = { icloud: { setValue(k: string, v: string): Promise<void>; saveDocument(n: string, t: string): Promise<void> } };

// Runs in the page: taps, answers dialogs at once, and times until the check passes.
function timed(page: Page, start: string, done: string, answer: string | null) {
  // The function runs inside the page and can't see variables of this module, so the texts go in
  // as arguments.
  return page.evaluate(
    ([startSel, doneText, dialogText]) =>
      new Promise<number>((resolve) => {
        // The clock starts in the page just before the tap, which keeps the round trip from the
        // test process out of the figure.
        const t0 = performance.now();
        // Takes the last match in document order, since an earlier popup may hold the same text.
        // With no match this throws, so callers wait for the button first.
        [...document.querySelectorAll<HTMLElement>('.adm-center-popup-wrap button, .adm-action-sheet-button-item')].filter((b) => b.textContent?.includes(startSel)).at(-1)!.click();
        const poll = () => {
          if (dialogText) {
            // Looked up anew on each frame, because the question appears some time after the tap.
            // Until then nothing is clicked.
            const dialog = [...document.querySelectorAll('.adm-center-popup-wrap')].filter((d) => d.textContent?.includes(dialogText)).at(-1);
            [...(dialog?.querySelectorAll<HTMLElement>('button') ?? [])].find((b) => b.textContent === '确定')?.click();
          }
          // A check that starts with `[` is a selector, any other is text looked for in the whole
          // body. Polling has no time limit of its own.
          if (doneText.startsWith('[') ? document.querySelector(doneText) : document.body.innerText.includes(doneText)) resolve(performance.now() - t0);
          else requestAnimationFrame(poll);
        };
        poll();
      }),
    [start, done, answer] as const,
  );
}

/**
 * Gets the work as a callback, to run it while tracing.
 */
type Trace = ((page: Page, name: string, run: () => Promise<unknown>) => Promise<unknown>) | null;

/** With `trace`, a first run is traced and not counted. */
export async function benchICloud(browser: Browser, url: string, trace: Trace = null): Promise<string> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, locale: 'zh-CN' });
  const page = await context.newPage();
  await page.goto(`${url}?platform=ios`);
  await page.waitForFunction(() => !!(window as unknown as { __kinwellBench?: unknown }).__kinwellBench);
  await acceptTerms(page);
  await page.evaluate(([n, b]) => (window as unknown as { __kinwellBench: { seedBooks(n: number, b: number): Promise<void> } }).__kinwellBench.seedBooks(n, b), [10, MB]);
  const toc = fullToc();
  // Encrypted here, outside the page, which then only stores the finished text.
  const text = (await encryptData(toc, backupConfig.secretKey))!;
  await page.evaluate(
    async ([t, names]) => {
      const { icloud } = (window as unknown as { __kinwell: Hooks }).__kinwell;
      await icloud.setValue('kinwellDataToc', t);
      // Gives the oldest four entries a real document. RUNS + 1 is the largest number of backups
      // the loop makes, the traced one included.
      for (const name of names) await icloud.saveDocument(name, 'old');
    },
    [text, toc.files.slice(0, RUNS + 1).map((f) => f.fileName)] as const,
  );
  await page.locator('.adm-tab-bar-item', { hasText: '设置' }).click();
  const item = page.locator('[data-icloud-item]');
  await item.waitFor();
  const backups: number[] = [];
  const lists: number[] = [];
  // A traced pass gets the index -1 and comes before the counted passes 0 to 2.
  for (let i = trace ? -1 : 0; i < RUNS; i++) {
    // taps are ignored while the status is checked
    await page.locator('[data-latest-backup]').waitFor();
    await item.click();
    await page.locator('.adm-action-sheet-button-item', { hasText: '备份数据' }).waitFor();
    await page.locator('.adm-action-sheet-button-item', { hasText: '备份数据' }).click();
    // `timed` taps at once, so the question must be on screen before it is called.
    await page.locator('.adm-center-popup-wrap', { hasText: '确定要将当前数据备份至iCloud吗' }).last().waitFor();
    const backup = await timed(page, '确定', '备份成功', 'iCloud文件数量已达上限');
    // the next run waits for this toast to go
    await page.waitForFunction(() => !document.body.innerText.includes('备份成功'));
    await item.click();
    await page.locator('.adm-action-sheet-button-item', { hasText: '恢复指定版本' }).waitFor();
    const list = () => timed(page, '恢复指定版本', '[data-version]', null);
    // Only the version list is traced; the backup of that pass runs as usual. The tracer's answer
    // is of unknown type and is not used as a figure.
    const shown = i < 0 ? await trace!(page, 'icloud-versions', list) : await list();
    if (i >= 0) {
      backups.push(backup);
      lists.push(shown as number);
    }
    await page.locator('.kw-app-page-shown > .kw-app-page-nav .adm-nav-bar-back').click();
    // The next pass taps the item on the settings tab again, so the version page has to be out of
    // the way.
    await page.locator('.kw-app-page-shown').waitFor({ state: 'hidden' });
  }
  await context.close();
  // Sorts a copy, so the caller's order stays. Three runs give index 1, the middle one.
  const median = (v: number[]) => [...v].sort((a, b) => a - b)[Math.floor(v.length / 2)].toFixed(0);
  return (
    `  iCloud backup ("ios" stand-in on OPFS), full table of 500 entries, 10 books of 1 MB: backup median ${median(backups)} ms (max ${Math.max(...backups).toFixed(0)}, budget 2000 ms); ` +
    `version list shown median ${median(lists)} ms (max ${Math.max(...lists).toFixed(0)}, budget 200 ms), ${RUNS} runs`
  );
}
