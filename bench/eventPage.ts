// The event page of an event with 500 items over 30 days, and of a tenth of
// it: the time from the tap on its card to its first day painted, and to its
// drawn days painted and settled (at 1x and 4x CPU); and from the tap on
// "结束事件" or "开始事件" to the page showing the new status painted (at 4x).
// Each mark is the frame painted after its check holds.
import type { Browser, Page } from 'playwright-core';
import { acceptTerms } from '../scripts/wizard.mjs';
import type { BookDocument, EventRecord } from '../src/model/types';
import { buildTimeline } from '../src/events/page/timeline';
import { DAY, dayjs, MOMENT } from '../src/utils/dates';
import { timingOf } from './common';
import { tapToSettled } from './taps';

const ITEMS = 500;
// a tenth of the items over a tenth of the days
const SIZES = [ITEMS / 10, ITEMS];
/**
 * Gives 30 days for 500 items and 3 for 50. The result is used as a modulus, so a new size must
 * yield a whole number of days.
 */
const daysOf = (items: number) => (items * 30) / ITEMS;
const OPENS = 5;
/**
 * An even number, so finishing and starting are measured equally often and the event ends up
 * ongoing again.
 */
const SAVES = 6;
const BOOK_ID = 'bench-event-page';
const KINDS = ['量体温', '吃药', '进展', '大小便', '症状'];

export function benchEventPageBook(items = ITEMS): Record<string, unknown> {
  const DAYS = daysOf(items);
  const first = dayjs('2026/01/01', DAY);
  const list: Record<string, Record<string, unknown>> = {};
  const indicators: Record<string, unknown> = {};
  for (let i = 0; i < items; i++) {
    const day = first.add(i % DAYS, 'day');
    // Each further pass over the days moves the time on by 50 minutes from 06:00. The last pass,
    // number 16 in both sizes, lands at 19:20, so an item never slips into the next day.
    const at = day.add(6 * 60 + Math.floor(i / DAYS) * 50, 'minute');
    // The first pass gives every day its one 日结, stamped at the end of the day. Both sizes then
    // hold 16 or 17 items a day, so they differ in the number of days and not in how full a day
    // is.
    const t = i < DAYS ? '日结' : KINDS[i % KINDS.length];
    const item: Record<string, unknown> = { t, dt: t === '日结' ? `${day.format(DAY)} 23:59:59` : at.format(MOMENT), i: `<p>第${i}条</p>` };
    if (t === '量体温') item.c = (36.5 + (i % 30) / 10).toFixed(1);
    else if (t === '吃药') Object.assign(item, { m: ['美林'], c: 5 });
    else item.c = `记录${i}`;
    list[`i${i}`] = item;
    // Runs for each item, but a day's later items write the same values again, so each day ends
    // with one entry.
    indicators[day.format(DAY)] = { w: 20, b: { '08:00': 100 }, p: { '08:10': { d: 80, s: 120 } } };
  }
  // The size is part of both the id and the name, which keeps the two books apart in the table and
  // lets openBook find the right one on the home page.
  return {
    _id: `${BOOK_ID}-${items}`,
    name: `事件页性能 ${items}`,
    gender: 'female',
    birth: '2020/01/01',
    indicators,
    events: {
      e1: { name: '长病程', type: 'ill', level: 3, sd: first.format(DAY), status: 'opened', endMode: 'auto', ed: first.format(DAY), list },
      // another ongoing event keeps the book page on its events tab while e1 is finished
      e0: { name: '另一事件', type: 'care', sd: '2025/01/01', status: 'opened', list: {} },
    },
  };
}

/** Taps in the page and waits, frame by frame, until the check holds; answers the milliseconds. */
function timeTap(page: Page, selector: string, text: string | null, until: string, wanted: number | string): Promise<number> {
  return page.evaluate(
    ([sel, label, check, goal]) =>
      new Promise<number>((resolve, reject) => {
        // Takes the last match in document order. A label is compared with all whitespace removed
        // from the element's text; null accepts any text.
        const target = [...document.querySelectorAll<HTMLElement>(sel)].filter((e) => label === null || e.textContent?.replace(/\s/g, '') === label).at(-1)!;
        const start = performance.now();
        // A number asks for at least that many matching elements, while a string asks that the
        // first match's text begin with it.
        const done = () => {
          if (typeof goal === 'number') return document.querySelectorAll(check).length >= goal;
          return !!document.querySelector(check)?.textContent?.startsWith(goal);
        };
        const tick = () => {
          // A frame callback runs before its frame is painted, so the time is read in a later task
          // to take in the drawing of that frame.
          if (done()) setTimeout(() => resolve(performance.now() - start));
          else if (performance.now() - start > 20000) reject(new Error(`${check} never reached ${goal}`));
          else requestAnimationFrame(tick);
        };
        // The click runs its handlers synchronously, and the clock is already going, so their work
        // is counted.
        target.click();
        tick();
      }),
    [selector, text, until, wanted] as const,
  );
}

/** Milliseconds from the last tap to the element's text starting with the goal, painted. */
function sinceTap(page: Page, selector: string, goal: string): Promise<number> {
  // Unlike timeTap, this does not tap: it counts from __kwAt, which the click listener of the init
  // script must have set. That suits taps made through Playwright, whose own delay before the
  // click is left out.
  return page.evaluate(
    ([sel, text]) =>
      new Promise<number>((resolve) => {
        const at = () => performance.now() - (window as unknown as { __kwAt: number }).__kwAt;
        const tick = () => (document.querySelector(sel)?.textContent?.startsWith(text) ? setTimeout(() => resolve(at())) : requestAnimationFrame(tick));
        tick();
      }),
    [selector, goal] as const,
  );
}

/** Taps a control of the event page's own bar (pages nest inside the book page). */
const tapBar = (page: Page, selector: string) =>
  page.evaluate((sel) => {
    // The child selectors pin down the event page's own body; from there the search climbs to its
    // page and down to that page's direct nav bar. Plain descendant selectors could also hit the
    // surrounding book page's bar. When nothing matches, the call does nothing.
    const body = document.querySelector('.kw-app-page-shown > .kw-app-page-body > .kw-evm-body');
    body?.closest('.kw-app-page')?.querySelector(`:scope > .kw-app-page-nav ${sel}`)?.dispatchEvent(new MouseEvent('click', { bubbles: true }));
  }, selector);

const ms = (t: { median: number; p95: number }) => `median ${t.median.toFixed(2)} ms, p95 ${t.p95.toFixed(2)} ms`;

/**
 * An implementation gets the work as run and has to call it itself; null turns tracing off.
 */
type Trace = ((page: Page, name: string, run: () => Promise<unknown>) => Promise<unknown>) | null;

/** With `trace`, an extra 4x open and an extra pair of saves are traced and not counted. */
export async function benchEventPage(browser: Browser, url: string, trace: Trace = null): Promise<string> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, locale: 'zh-CN' });
  const page = await context.newPage();
  // An init script runs again on every navigation, which matters because openBook reloads the page
  // for each size.
  await page.addInitScript(() => document.addEventListener('click', (e) => ((window as unknown as { __kwAt: number }).__kwAt = e.timeStamp), { capture: true }));
  await page.goto(url);
  const hooks = () => page.waitForFunction(() => !!(window as unknown as { __kinwell?: unknown }).__kinwell);
  await hooks();
  await acceptTerms(page);
  await page.locator('[data-screen="home"] .kw-book-name').first().waitFor();
  for (const n of SIZES) {
    // Writes the rows straight into the table, past the app's own saving; openBook loads the page
    // anew before looking for them.
    await page.evaluate(
      ([id, row]) => (window as unknown as { __kinwell: { sql(s: string, p: unknown[]): Promise<unknown> } }).__kinwell.sql('INSERT INTO books VALUES (?, ?)', [id, row]),
      [`${BOOK_ID}-${n}`, JSON.stringify(benchEventPageBook(n))],
    );
  }
  const cdp = await context.newCDPSession(page);
  // Gets to the book's events tab with throttling off, so only the measured steps are slowed. The
  // name pattern is anchored at the end because "事件页性能 50" would otherwise match the 500-item book
  // as well.
  const openBook = async (n: number) => {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await page.goto(url);
    await hooks();
    await page
      .locator('[data-screen="home"] .adm-swipe-action')
      .filter({ has: page.locator('.kw-book-name', { hasText: new RegExp(`^事件页性能 ${n}$`) }) })
      .locator('[data-book-id]')
      .click();
    await page.locator('.adm-capsule-tabs').first().locator('.adm-capsule-tabs-tab', { hasText: /^\s*事件\s*$/ }).click();
    await page.locator('[data-event-id="e1"]').waitFor();
  };

  const shownDays = '.kw-app-page-shown .kw-evm-day';
  // the days, their rows and the swipe rows that replace the plain ones
  const drawn = `${shownDays}, ${shownDays} .kw-day-item, ${shownDays} .adm-swipe-action`;
  // Waits until no day is shown any more. Without that, days left from the last opening could
  // satisfy the next check at once.
  const close = async () => {
    await tapBar(page, '.adm-nav-bar-back');
    await page.waitForFunction(() => !document.querySelector('.kw-app-page-shown .kw-evm-day'));
  };
  // Opens the page twice, once for each figure, and closes it after each, so both start from the
  // event list and the page is ready for another round.
  const open = async () => {
    const first = await timeTap(page, '[data-event-id="e1"]', null, shownDays, 1);
    await close();
    const settled = await tapToSettled(page, '[data-event-id="e1"]', drawn);
    await close();
    return { first, settled };
  };
  const opens: Record<string, { first: number[]; settled: number[] }> = {};
  for (const n of SIZES) {
    await openBook(n);
    for (const rate of [1, 4]) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      // The map and got share the same arrays, so the pushes below fill the entry, for example "50
      // 4" for the tenth at 4x.
      const got = (opens[`${n} ${rate}`] = { first: [] as number[], settled: [] as number[] });
      if (trace && rate === 4 && n === ITEMS) await trace(page, 'eventPage-open-4x', open);
      for (let i = 0; i < OPENS; i++) {
        const { first, settled } = await open();
        got.first.push(first);
        got.settled.push(settled);
      }
    }
  }

  // The loops end on the 500-item book at 4x, and nothing resets the rate, so the saves below run
  // at 4x too. Reordering the sizes or rates would change what is measured here.
  await page.locator('[data-event-id="e1"]').click();
  await page.locator(`${shownDays} .adm-swipe-action`).first().waitFor();
  const saveOnce = async (finishing: boolean) => {
    await tapBar(page, '[aria-label="more"]');
    await page.locator('.adm-action-sheet-button-item:visible').first().waitFor();
    // This click overwrites the time left by the tap on the menu button, so sinceTap counts from
    // the choice in the menu. The pattern allows whitespace inside the label.
    await page.locator('.adm-action-sheet-button-item:visible', { hasText: finishing ? /结束\s*事件/ : /开始\s*事件/ }).click();
    return sinceTap(page, '.kw-app-page-shown .kw-evm-status', finishing ? '已结束' : '进行中');
  };
  // A finish followed by a start, one after the other, puts the event back to ongoing, as the
  // counted saves expect.
  if (trace) await trace(page, 'eventPage-saves-4x', async () => (await saveOnce(true), await saveOnce(false)));
  const saves: number[] = [];
  // Even rounds finish and odd rounds start the event. This order relies on the event being
  // ongoing at round 0, because the menu entry and the awaited status must fit its state.
  for (let i = 0; i < SAVES; i++) saves.push(await saveOnce(i % 2 === 0));
  await context.close();
  // Built afresh in Node for timing buildTimeline alone; the browser is no longer involved.
  const book = benchEventPageBook() as BookDocument;
  const event = book.events!.e1 as EventRecord;
  const builds: number[] = [];
  for (let i = 0; i < 50; i++) {
    const start = performance.now();
    buildTimeline(event, {}, book);
    builds.push(performance.now() - start);
  }
  // Serves the full / tenth ratio, which compares both sizes at the same CPU rate. A ratio of
  // 1.00x would mean ten times the items settle just as fast.
  const median = (v: number[]) => timingOf(v).median;
  return [
    `Event page, ${ITEMS} items over 30 days and a tenth of it (CPU throttling on the main thread only; the save's SQLite worker runs unthrottled):`,
    ...[1, 4].flatMap((rate) =>
      SIZES.map(
        (n) =>
          `  ${rate}x CPU, ${n} items: tap to first day painted ${ms(timingOf(opens[`${n} ${rate}`].first))}  |  tap to its drawn days painted and settled ${ms(timingOf(opens[`${n} ${rate}`].settled))}` +
          (n === ITEMS ? `  |  settled, full / tenth ${(median(opens[`${n} ${rate}`].settled) / median(opens[`${SIZES[0]} ${rate}`].settled)).toFixed(2)}x` : '') +
          (rate === 4 ? '  (budget 200 ms)' : ''),
      ),
    ),
    `  4x CPU, ${ITEMS} items, finish or start from the menu to the new status painted: ${ms(timingOf(saves))}`,
    `  the timeline's days from the event (Node, unthrottled): ${ms(timingOf(builds))}`,
  ].join('\n');
}
