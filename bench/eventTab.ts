// The events tab in Chromium at 4x CPU: a book of 300 events of 50 items,
// the time from the delayed rebuild's start to the rebuilt list painted.
import type { Browser, Page } from 'playwright-core';
import { acceptTerms } from '../scripts/wizard.mjs';
import { benchEventListInput } from './eventList';

const RUNS = 5;
const BOOK = 'bench events';

const marks = (page: Page) => page.evaluate(() => performance.getEntriesByName('kinwell-events-shown').length);

/** Waits for the next painted rebuild and answers its time from the rebuild's start. */
async function rebuilt(page: Page, before: number): Promise<number> {
  await page.waitForFunction((k) => performance.getEntriesByName('kinwell-events-shown').length > k, before, { timeout: 60000 });
  return page.evaluate(() => performance.getEntriesByName('kinwell-events-shown').at(-1)!.startTime - performance.getEntriesByName('kinwell-events-rebuild').at(-1)!.startTime);
}

export async function benchEventTab(browser: Browser, url: string): Promise<string> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, locale: 'zh-CN' });
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForFunction(() => !!(window as unknown as { __kinwellBench?: unknown }).__kinwellBench);
  await acceptTerms(page);
  const events = benchEventListInput();
  await page.evaluate(([name, e]) => (window as unknown as { __kinwellBench: { seedBook(n: string, e: unknown): Promise<void> } }).__kinwellBench.seedBook(name, e), [BOOK, events] as const);
  await page.reload();
  await page.locator('[data-screen="home"] [data-book-id]', { hasText: BOOK }).click();
  await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: 4 });
  let before = await marks(page);
  await page.locator('.adm-capsule-tabs-tab', { hasText: /^\s*事件\s*$/ }).click();
  const first = await rebuilt(page, before);
  const search = page.getByPlaceholder('输入关键词进行搜索');
  const full: number[] = [];
  const narrowed: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    // A keyword half the events hold, then back to the whole list.
    before = await marks(page);
    await search.fill('咳嗽');
    narrowed.push(await rebuilt(page, before));
    before = await marks(page);
    await search.fill('');
    full.push(await rebuilt(page, before));
  }
  await context.close();
  const median = (v: number[]) => [...v].sort((a, b) => a - b)[Math.floor(v.length / 2)];
  const f = (v: number) => `${v.toFixed(1)} ms`;
  return (
    `  events tab, 300 events of 50 items, 4x CPU, delayed rebuild to the list painted: on opening ${f(first)}; ` +
    `whole list median ${f(median(full))} (max ${f(Math.max(...full))}), keyword matching half median ${f(median(narrowed))} over ${RUNS} runs (budget 100 ms)`
  );
}
