// The health-check tab of a book holding 200 reports and its vaccine tab
// holding 40 vaccinations: the tap on the module tab to its rows painted.
import type { Browser, Page } from 'playwright-core';
import { RUNS, openBook, seededApp, spread, startedPage, tapToPainted } from './taps';

const moduleTab = (page: Page, title: string) => page.locator('.kw-app-page-shown .adm-capsule-tabs').first().locator('.adm-capsule-tabs-tab', { hasText: title }).click();

export async function benchCheckTabs(browser: Browser, url: string): Promise<string> {
  const { context, page: seeding } = await seededApp(browser, url, 'checks');
  await seeding.close();
  const lines: string[] = [];
  for (const rate of [1, 4]) {
    const checks: number[] = [];
    const vaccines: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const page = await openBook(await startedPage(context, url, rate), 'bench checks');
      await page.waitForTimeout(1000);
      checks.push(await tapToPainted(page, () => moduleTab(page, '检查'), '[data-tab="healthchecks"] [data-row]'));
      vaccines.push(await tapToPainted(page, () => moduleTab(page, '疫苗'), '[data-tab="vaccines"] [data-row]'));
      await page.close();
    }
    lines.push(`  ${rate}x CPU: health-check tab ${spread(checks)}; vaccine tab ${spread(vaccines)}`);
  }
  await context.close();
  return `Health-check tab of a book with 200 reports, vaccine tab with 40 vaccinations (tap on the module tab to its rows painted; medians of ${RUNS}, range in brackets)\n${lines.join('\n')}`;
}
