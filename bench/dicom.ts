// The DICOM viewer on the CPU path: 100 chosen files of half a megabyte, the
// time from the choice to the first image shown and from a tap on "next" to
// the next image shown.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { acceptTerms } from '../scripts/wizard.mjs';
import { dicomFile } from '../tests/helpers/dicomFiles';

const FILES = 100;
/**
 * Kept below FILES: 30 taps from the first image reach the 31st at most, so the taps do not run
 * out of images.
 */
const NEXTS = 30;

export async function benchDicom(browser: Browser, url: string): Promise<string> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, locale: 'zh-CN' });
  const page = await context.newPage();
  // Installed before the page's own scripts run. The capture phase on the document notes the
  // input's time ahead of handlers on the elements inside it, and e.timeStamp shares its time
  // origin with the performance entries, so the two can be subtracted.
  await page.addInitScript(() => {
    const w = window as unknown as { __kwAt: number };
    document.addEventListener('change', (e) => (w.__kwAt = e.timeStamp), { capture: true });
    document.addEventListener('click', (e) => (w.__kwAt = e.timeStamp), { capture: true });
  });
  await page.goto(url);
  await page.waitForFunction(() => !!(window as unknown as { __kinwell?: unknown }).__kinwell);
  await acceptTerms(page);
  await page.locator('.adm-tab-bar-item', { hasText: '设置' }).click();
  await page.locator('[data-card="dicom"]').click();
  const viewer = page.locator('.kw-app-page-shown [data-screen="dicom"]');
  // more than the 50 MB a chooser takes as bytes: the files go through a folder
  const folder = mkdtempSync(join(tmpdir(), 'kinwell-dicom-'));
  const files = Array.from({ length: FILES }, (_, i) => {
    const path = join(folder, `${i}.dcm`);
    writeFileSync(path, dicomFile({ rows: 512, columns: 512 }));
    return path;
  });
  const shownCount = () => page.evaluate(() => performance.getEntriesByName('kinwell-dicom-shown').length);
  // Waits until at least n images have been marked as shown, then subtracts the latest input's
  // time from the newest mark. The marks pile up over the page's life, so n is a running total and
  // not a count since the last tap.
  const sinceInput = (n: number) =>
    page
      .waitForFunction((k) => performance.getEntriesByName('kinwell-dicom-shown').length >= k, n)
      .then(() => page.evaluate(() => performance.getEntriesByName('kinwell-dicom-shown').at(-1)!.startTime - (window as unknown as { __kwAt: number }).__kwAt));

  // The wait is set up before the click, since a chooser that opened before anyone listened would
  // be missed.
  const chooser = page.waitForEvent('filechooser');
  await viewer.getByRole('button', { name: '选择文件' }).click();
  await (await chooser).setFiles(files);
  // The click on the button also set __kwAt, but the change event raised by setting the files
  // overwrites it, so this counts from the choice and not from opening the chooser.
  const first = await sinceInput(1);
  const rendering = await page.evaluate(() => (window as unknown as { __kinwellDicom: { state(): { rendering: string } } }).__kinwellDicom.state().rendering);
  const nexts: number[] = [];
  for (let i = 0; i < NEXTS; i++) {
    // Read before the tap, so that before + 1 can only be met by an image shown after this
    // reading. Reading it after the tap could already include the new image and wait for one more.
    const before = await shownCount();
    await viewer.locator('[data-action="next"]').click();
    nexts.push(await sinceInput(before + 1));
  }
  await context.close();
  rmSync(folder, { recursive: true, force: true });
  // Sorted in place for the summary: index 15 of the 30 is the median taken and the last entry is
  // the maximum.
  nexts.sort((a, b) => a - b);
  const f = (v: number) => `${v.toFixed(1)} ms`;
  return (
    `  DICOM viewer (${rendering} rendering), ${FILES} files of 0.5 MB: choice to first image shown ${f(first)} (budget 1000 ms); ` +
    `tap on next to the image shown: median ${f(nexts[Math.floor(NEXTS / 2)])}, max ${f(nexts.at(-1)!)} over ${NEXTS} taps (budget 200 ms)`
  );
}
