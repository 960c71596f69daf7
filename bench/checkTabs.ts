// The health-check tab of a book holding 130 reports over ten years, and of
// one holding a tenth of them, and its vaccine tab holding 40 vaccinations:
// the tap on the module tab to its rows painted and settled.
import type { Browser, Page } from 'playwright-core';
import { RUNS, openBook, seededApp, spread, startedPage, tapToPainted, tapToSettled } from './taps';

/**
 * Measures how long the health-check and vaccine tabs take to show their rows, at normal and at
 * throttled CPU speed. Books of two sizes are seeded once in a browser context, and each run opens
 * one in a fresh page, so no rendered tab is carried over. Comparing the two sizes shows how the
 * cost grows with the number of reports. This helper taps a tab by its title in the page currently
 * shown.
 */
const moduleTab = (page: Page, title: string) => page.locator('.kw-app-page-shown .adm-capsule-tabs').first().locator('.adm-capsule-tabs-tab', { hasText: title }).click();

const SIZES = [13, 130];
/**
 * Sorts a copy, leaving the samples in run order. An even count gives the upper of the two middle
 * values: of four, the third.
 */
const median = (v: number[]) => [...v].sort((a, b) => a - b)[Math.floor(v.length / 2)];

export async function benchCheckTabs(browser: Browser, url: string): Promise<string> {
  const { context, page: seeding } = await seededApp(browser, url, 'checks', 2);
  await seeding.close();
  const lines: string[] = [];
  for (const rate of [1, 4]) {
    const checks: Record<number, number[]> = {};
    const vaccines: number[] = [];
    for (const n of SIZES) {
      checks[n] = [];
      for (let i = 0; i < RUNS; i++) {
        const page = await openBook(await startedPage(context, url, rate), new RegExp(`^bench checks ${n}$`));
        await page.waitForTimeout(1000);
        const tab = '.kw-app-page-shown .adm-capsule-tabs-tab';
        // The tabs are tagged with their own text because the settled measurement takes a CSS
        // selector, and CSS cannot match on text.
        await page.evaluate((sel) => [...document.querySelectorAll(sel)].forEach((e, k) => e.setAttribute('data-bench-tab', e.textContent?.trim() ?? String(k))), tab);
        checks[n].push(await tapToSettled(page, `${tab}[data-bench-tab="检查"]`, '[data-tab="healthchecks"] [data-row]'));
        // Taken on the larger book only, after its check tab has settled, so the figure is for a
        // change from that tab and not for the opening of the book.
        if (n === SIZES[1]) vaccines.push(await tapToPainted(page, () => moduleTab(page, '疫苗'), '[data-tab="vaccines"] [data-row]'));
        await page.close();
      }
    }
    lines.push(
      `  ${rate}x CPU: health-check tab, ${SIZES[0]} reports ${spread(checks[SIZES[0]])}  |  ${SIZES[1]} reports ${spread(checks[SIZES[1]])}  |  full / tenth ${(median(checks[SIZES[1]]) / median(checks[SIZES[0]])).toFixed(2)}x` +
        `${rate === 4 ? ' (budget 200 ms)' : ''}; vaccine tab ${spread(vaccines)}`,
    );
  }
  await context.close();
  return `Health-check tab of a book with 130 reports over ten years and of one with a tenth of them, vaccine tab with 40 vaccinations (tap on the module tab to its rows painted and settled; medians of ${RUNS}, range in brackets)\n${lines.join('\n')}`;
}
