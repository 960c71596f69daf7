// The readings pages of an event of 2,000 temperature readings over 100 days,
// and of a tenth of it, in Chromium: from the tap on the "最高体温" card (the
// readings latest first) and on "查看所有体温记录" (the readings by day) to
// the page's rows painted and settled.
import type { Browser, Page } from 'playwright-core';
import { acceptTerms } from '../scripts/wizard.mjs';
import { DAY, dayjs, MOMENT } from '../src/utils/dates';
import { RUNS, spread, tapToSettled } from './taps';

/**
 * Readings are 40 minutes apart from 06:00, so up to 27 fit before midnight. More would run into
 * the next day and break the split by day.
 */
const PER_DAY = 20;
const BOOK = 'bench readings';

function readingsBook(readings: number): Record<string, unknown> {
  const first = dayjs('2026/01/01', DAY);
  const list: Record<string, Record<string, unknown>> = {};
  for (let i = 0; i < readings; i++) {
    // Reading 45 is slot 5 of day 2: 2026/01/03 at 06:00 plus 200 minutes, 09:20. The last slot of
    // a day is 18:40.
    const at = first.add(Math.floor(i / PER_DAY), 'day').add(6 * 60 + (i % PER_DAY) * 40, 'minute');
    // `toFixed` makes the temperature a string, from 36.5 to 39.4 over 30 readings. Every other
    // reading has an empty tool.
    list[`t${i}`] = { t: '量体温', dt: at.format(MOMENT), c: (36.5 + (i % 30) / 10).toFixed(1), tool: i % 2 ? '耳温枪' : '' };
  }
  const event = { name: '长病程', type: 'ill', level: 3, sd: first.format(DAY), status: 'opened', endMode: 'auto', ed: first.format(DAY), list };
  // The number of readings is part of the id and the name: the ids keep the two rows apart, and
  // `figures` finds its book by the name.
  return { _id: `bench-readings-${readings}`, name: `${BOOK} ${readings}`, gender: 'female', birth: '2020/01/01', events: { e1: event } };
}

/** Closes the innermost page shown by its back button, and waits until it has gone. */
async function back(page: Page) {
  await page.evaluate(() => {
    const shown = [...document.querySelectorAll('.kw-app-page-shown')].at(-1);
    // `:scope >` takes the bar that belongs to this page itself, not one of a page nested in it.
    // With no page shown, nothing happens.
    shown?.querySelector(':scope > .kw-app-page-nav .adm-nav-bar-back')?.dispatchEvent(new MouseEvent('click', { bubbles: true }));
  });
}

/**
 * `rows` serves twice: the timing waits for these rows, and the loop then waits for them to go. It
 * must match nothing while the page is closed.
 */
const PAGES = [
  { name: 'latest first ("最高体温")', tap: '.kw-app-page-shown .kw-top-temperature', rows: '.kw-app-page-shown .kw-top-items .adm-list-item' },
  { name: 'by day ("查看所有体温记录")', tap: '.kw-app-page-shown .kw-temp-chart-link a', rows: '.kw-app-page-shown .kw-readings-days .adm-list-item' },
];

async function figures(page: Page, readings: number): Promise<Record<string, number[]>> {
  // The pattern is anchored at both ends, because plain text for 200 readings would also match the
  // book with 2000. On failure the home screen's text is logged before the error goes on.
  await page
    .locator('[data-screen="home"] .adm-swipe-action')
    .filter({ has: page.locator('.kw-book-name', { hasText: new RegExp(`^${BOOK} ${readings}$`) }) })
    .locator('[data-book-id]')
    .click({ timeout: 5000 })
    .catch(async (e) => {
      console.log(await page.locator('[data-screen="home"]').innerText());
      throw e;
    });
  await page.locator('.kw-app-page-shown .adm-capsule-tabs').first().locator('.adm-capsule-tabs-tab', { hasText: /^\s*事件\s*$/ }).click();
  await page.locator('.kw-app-page-shown [data-event-id="e1"]').click();
  await page.locator('.kw-app-page-shown .kw-temp-chart-link a').waitFor();
  // Lets the work of opening the event finish, so that it doesn't count in the first tap.
  await page.waitForTimeout(1000);
  const times: Record<string, number[]> = {};
  for (const p of PAGES) {
    times[p.name] = [];
    for (let i = 0; i < RUNS; i++) {
      times[p.name].push(await tapToSettled(page, p.tap, p.rows));
      await back(page);
      // `back` returns right after its click. Without this wait, rows of the closing page could
      // pass for those of the next opening.
      await page.waitForFunction((sel) => !document.querySelector(sel), p.rows);
      await page.waitForTimeout(300);
    }
  }
  return times;
}

/**
 * Sorts a copy, so `spread` later gets the times in the order they were measured.
 */
const median = (v: number[]) => [...v].sort((a, b) => a - b)[Math.floor(v.length / 2)];

export async function benchReadingsPage(browser: Browser, url: string): Promise<string> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, locale: 'zh-CN' });
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForFunction(() => !!(window as unknown as { __kinwell?: unknown }).__kinwell);
  await acceptTerms(page);
  await page.locator('[data-screen="home"] .kw-book-name').first().waitFor();
  // The smaller size must stay first: the report below unpacks the medians as tenth and full in
  // this order.
  const sizes = [200, 2000];
  for (const n of sizes) {
    const book = readingsBook(n);
    // Writes the row straight into the database, past the open page. The `goto` before each
    // measurement loads the app again with both books stored.
    await page.evaluate(
      ([id, row]) => (window as unknown as { __kinwell: { sql(s: string, p: unknown[]): Promise<unknown> } }).__kinwell.sql('INSERT INTO books VALUES (?, ?)', [id, row]),
      [book._id as string, JSON.stringify(book)] as const,
    );
  }
  const cdp = await context.newCDPSession(page);
  const lines: string[] = [];
  // The unthrottled pass comes first, and the budget is printed for the 4x pass only.
  for (const rate of [1, 4]) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    const got: Record<number, Record<string, number[]>> = {};
    for (const n of sizes) {
      // A fresh load for each size, so pages mounted for the other book don't affect the figures.
      await page.goto(url);
      await page.locator('[data-screen="home"] .kw-book-name').first().waitFor({ timeout: 60000 });
      await page.waitForTimeout(2000);
      got[n] = await figures(page, n);
    }
    for (const { name } of PAGES) {
      // The ratio shows how the time grows with ten times the readings: medians of 40 ms and 100
      // ms give 2.50x, and 1.00x would mean the number makes no difference.
      const [tenth, full] = sizes.map((n) => median(got[n][name]));
      lines.push(
        `  ${rate}x CPU, ${name}: ${sizes[0]} readings ${spread(got[sizes[0]][name])}  |  ${sizes[1]} readings ${spread(got[sizes[1]][name])}  |  full / tenth ${(full / tenth).toFixed(2)}x` +
          (rate === 4 ? `  (budget 200 ms)` : ''),
      );
    }
  }
  await context.close();
  return `Readings pages of an event, ${PER_DAY} temperature readings a day (tap to the page's rows painted and settled; medians of ${RUNS}, range in brackets)\n${lines.join('\n')}`;
}
