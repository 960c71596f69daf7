// The teeth figures on a child's book of 1 MB with 200 tooth logs: a status
// set from a tooth's card, from the tap on "save" to the chart tile and the
// tooth's timeline redrawn; and the log editor's seven saves.
import type { Browser, Page } from 'playwright-core';
import { RUNS, openBook, seededApp, spread, startedPage, tapToPainted } from './taps';

const TOOTH = 'B2';

async function statusRedraw(page: Page, run: number): Promise<number> {
  await page.locator('.kw-app-page-shown .adm-capsule-tabs').first().locator('.adm-capsule-tabs-tab', { hasText: '牙齿' }).click();
  const milk = page.locator('section[data-kind="milk"]');
  await milk.locator(`.kw-teeth-chart [data-tooth="${TOOTH}"]`).click();
  const card = milk.locator(`[data-tooth-card="${TOOTH}"]`);
  const entries = `[data-tooth-card="${TOOTH}"] .kw-teeth-entry[data-entry]`;
  await card.locator('.kw-teeth-entry[data-entry]').first().waitFor();
  const before = await page.locator(entries).count();
  const [title, status] = run % 2 ? ['补牙', 'filled'] : ['蛀牙', 'decayed'];
  await card.locator('[data-action="status-sheet"]').click();
  await page.locator('.adm-popup-body').getByText(title, { exact: true }).click();
  await page.getByPlaceholder('请输入内容').fill(`run ${run}`);
  await page.waitForTimeout(300);
  return tapToPainted(page, () => page.locator('[data-action="save"]').click(), `.kw-teeth-chart [data-tooth="${TOOTH}"][data-status="${status}"]`, [entries, before + 1]);
}

type Trace = ((page: Page, name: string, run: () => Promise<unknown>) => Promise<unknown>) | null;

/** With `trace`, a first status set and a first run of the editor's writes are traced and not counted. */
export async function benchTeeth(browser: Browser, url: string, trace: Trace = null): Promise<string> {
  const { context, page: seeding } = await seededApp(browser, url, 'teeth');
  const saveFigures = (runs: number) =>
    seeding.evaluate((n) => (window as unknown as { __kinwellBench: { teethSaveFigures(n: number): Promise<{ median: number; p95: number; saves: number; floor: { median: number; p95: number } }> } }).__kinwellBench.teethSaveFigures(n), runs);
  if (trace) await trace(seeding, 'teeth-saves', () => saveFigures(3));
  const saves = await saveFigures(20);
  await seeding.close();
  const redraws: number[] = [];
  for (let i = trace ? -1 : 0; i < RUNS; i++) {
    const page = await openBook(await startedPage(context, url, 1), 'bench teeth');
    if (i < 0) await trace!(page, 'teeth-status', () => statusRedraw(page, 1));
    else redraws.push(await statusRedraw(page, i));
    await page.close();
  }
  await context.close();
  return (
    `Teeth, a child's book of 1 MB with 200 tooth logs\n` +
    `  a status set from a tooth's card, tap on save to its chart tile and timeline redrawn: ${spread(redraws)} (medians of ${RUNS}, range in brackets)\n` +
    `  one log on five teeth with a new event and chart, the editor's writes (${saves.saves} saves through the worker on OPFS, 20 runs): median ${saves.median.toFixed(1)} ms, p95 ${saves.p95.toFixed(1)} ms; ` +
    `the floor, the same seven texts written raw through the worker: median ${saves.floor.median.toFixed(1)} ms, p95 ${saves.floor.p95.toFixed(1)} ms`
  );
}
