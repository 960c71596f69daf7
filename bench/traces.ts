// The traces figures: the traces tab of 10 books with five years of records
// each, from the tap to its first screenful; the illness comparison of 80
// years drawn; and the export of one such book's traces page.
import { readFileSync, statSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { RUNS, openBook, phonePage, seededApp, spread, startedPage, tapToPainted } from './taps';

// The tab builds its timeline this long after it becomes the shown one.
const BUILD_DELAY = 300;

/**
 * Walks from the home list to one book's traces page, switches it to the message view and waits
 * for a month to show before exporting, so the time taken covers the export and not the drawing of
 * the page.
 */
async function exportTraces(page: Page): Promise<string> {
  await openBook(page, 'bench traces 0');
  await page.locator('.kw-app-page-shown .adm-capsule-tabs').first().locator('.adm-capsule-tabs-tab', { hasText: '概览' }).click();
  await page.locator('.kw-button-row button', { hasText: '问迹' }).click();
  // The book page may still match the shown-page class, so the page is picked by the person card
  // it holds.
  const report = page.locator('.kw-app-page-shown', { has: page.locator('[data-person-card]') }).last();
  await report.locator('.adm-tabs-tab', { hasText: '消息模式' }).click();
  await report.locator('.kw-trace-month').first().waitFor({ timeout: 60000 });
  await report.locator('.kw-app-page-more').last().click();
  await page.locator('.adm-action-sheet-button-item', { hasText: '导出为图片' }).click();
  const dialog = page.locator('.adm-dialog');
  await dialog.getByText('权限申请').waitFor();
  // Listening starts before the tap that sets off the export; a listener added after it could miss
  // the event.
  const downloading = page.waitForEvent('download', { timeout: 120000 });
  const start = Date.now();
  await dialog.getByText('允许', { exact: true }).click();
  const download = await downloading;
  const took = Date.now() - start;
  // Whichever message shows first becomes the outcome, so a failed save is told in the report text
  // instead of ending the run.
  const outcome = await Promise.race([
    page.getByText('保存成功').waitFor().then(() => '保存成功'),
    page.getByText('保存失败').waitFor().then(() => '保存失败'),
  ]);
  const path = await download.path();
  // Compares the file's first eight bytes with the PNG signature, so the verdict rests on the
  // content and not on the file name.
  const png = readFileSync(path).subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  return `${png ? 'a PNG' : 'not a PNG'} of ${(statSync(path).size / 1024).toFixed(0)} KB, "${outcome}", ${took} ms from "允许" to the download (the notice's 300 ms included)`;
}

type Trace = ((page: Page, name: string, run: () => Promise<unknown>) => Promise<unknown>) | null;

/** With `trace`, a first tap on the tab is traced and not counted. */
export async function benchTraces(browser: Browser, url: string, trace: Trace = null): Promise<string> {
  // Only the seeding page is closed; the context stays open because its storage holds the ten
  // books that the pages below read.
  const { context, page: seeding } = await seededApp(browser, url, 'traces', 10);
  await seeding.close();
  const tab: number[] = [];
  // With a trace the count starts at -1, which adds one uncounted run before the five counted
  // ones; without it the first run counts.
  for (let i = trace ? -1 : 0; i < RUNS; i++) {
    const page = await startedPage(context, url, 4);
    // as in the start-up figure: the page's code loads in the background once the list shows
    await page.waitForTimeout(2000);
    // The 'rendered' mark makes an entry count only once it is visible, since entries may already
    // be in the document while hidden.
    const tap = () => tapToPainted(page, () => page.locator('.adm-tab-bar-item', { hasText: '问迹' }).click(), ['[data-screen="report"] .kw-trace-entry', 1, 'rendered']);
    if (i < 0) await trace!(page, 'traces-tab', () => tap().then(() => page.waitForTimeout(500)));
    else tab.push(await tap());
    await page.close();
  }
  // Runs unthrottled and after the tab figures, so the export can't disturb them; closing the
  // context also closes its page.
  const exported = await exportTraces(await startedPage(context, url, 1));
  await context.close();

  const draws: string[] = [];
  for (const rate of [1, 4]) {
    const { context: c, page } = await phonePage(browser);
    // Set before the page loads, so loading and drawing both run at the given rate; each rate gets
    // a context of its own.
    await (await c.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate });
    await page.goto(`${url}?widgets`);
    await page.waitForFunction(() => !!(window as unknown as { __kinwellBench?: unknown }).__kinwellBench);
    const r = await page.evaluate(() => (window as unknown as { __kinwellBench: { compareDrawFigures(n: number): Promise<{ first: number; later: { median: number; p95: number } }> } }).__kinwellBench.compareDrawFigures(10));
    draws.push(`${rate}x CPU: first ${r.first.toFixed(1)} ms, later median ${r.later.median.toFixed(1)} ms, p95 ${r.later.p95.toFixed(1)} ms`);
    await c.close();
  }
  // Takes the fixed wait off every run, so a tap of 850 ms is also told as 550 ms; the median and
  // both ends of the range shift by the same 300.
  const after = tab.map((t) => t - BUILD_DELAY);
  return (
    `Traces, 10 books with 5 years of records each\n` +
    `  traces tab at 4x CPU, tap to the first screenful painted: ${spread(tab)}; less the ${BUILD_DELAY} ms wait before the build: ${spread(after)} (medians of ${RUNS}, range in brackets)\n` +
    `  illness comparison of 80 years drawn (10 draws each): ${draws.join('; ')}\n` +
    `  export of one book's traces page ("消息模式" shown), 1x CPU: ${exported}`
  );
}
