// The event page of an event with 500 items over 30 days: the time from the
// tap on its card to its first and to all its days painted (at 1x and 4x
// CPU), and from the tap on "结束事件" or "开始事件" to the page showing the
// new status painted (at 4x). Each mark is the frame painted after its check holds.
import type { Browser, Page } from 'playwright-core';
import { acceptTerms } from '../scripts/wizard.mjs';
import type { BookDocument, EventRecord } from '../src/model/types';
import { buildTimeline } from '../src/events/page/timeline';
import { DAY, dayjs, MOMENT } from '../src/utils/dates';
import { timingOf } from './common';

const DAYS = 30;
const ITEMS = 500;
const OPENS = 5;
const SAVES = 6;
const BOOK_ID = 'bench-event-page';
const KINDS = ['量体温', '吃药', '进展', '大小便', '症状'];

export function benchEventPageBook(): Record<string, unknown> {
  const first = dayjs('2026/01/01', DAY);
  const list: Record<string, Record<string, unknown>> = {};
  const indicators: Record<string, unknown> = {};
  for (let i = 0; i < ITEMS; i++) {
    const day = first.add(i % DAYS, 'day');
    const at = day.add(6 * 60 + Math.floor(i / DAYS) * 50, 'minute');
    const t = i < DAYS ? '日结' : KINDS[i % KINDS.length];
    const item: Record<string, unknown> = { t, dt: t === '日结' ? `${day.format(DAY)} 23:59:59` : at.format(MOMENT), i: `<p>第${i}条</p>` };
    if (t === '量体温') item.c = (36.5 + (i % 30) / 10).toFixed(1);
    else if (t === '吃药') Object.assign(item, { m: ['美林'], c: 5 });
    else item.c = `记录${i}`;
    list[`i${i}`] = item;
    indicators[day.format(DAY)] = { w: 20, b: { '08:00': 100 }, p: { '08:10': { d: 80, s: 120 } } };
  }
  return {
    _id: BOOK_ID,
    name: '事件页性能',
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
        const target = [...document.querySelectorAll<HTMLElement>(sel)].filter((e) => label === null || e.textContent?.replace(/\s/g, '') === label).at(-1)!;
        const start = performance.now();
        const done = () => {
          if (typeof goal === 'number') return document.querySelectorAll(check).length >= goal;
          return !!document.querySelector(check)?.textContent?.startsWith(goal);
        };
        const tick = () => {
          if (done()) setTimeout(() => resolve(performance.now() - start));
          else if (performance.now() - start > 20000) reject(new Error(`${check} never reached ${goal}`));
          else requestAnimationFrame(tick);
        };
        target.click();
        tick();
      }),
    [selector, text, until, wanted] as const,
  );
}

/** Milliseconds from the last tap to the element's text starting with the goal, painted. */
function sinceTap(page: Page, selector: string, goal: string): Promise<number> {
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
    const body = document.querySelector('.kw-app-page-shown > .kw-app-page-body > .kw-evm-body');
    body?.closest('.kw-app-page')?.querySelector(`:scope > .kw-app-page-nav ${sel}`)?.dispatchEvent(new MouseEvent('click', { bubbles: true }));
  }, selector);

const ms = (t: { median: number; p95: number }) => `median ${t.median.toFixed(2)} ms, p95 ${t.p95.toFixed(2)} ms`;

type Trace = ((page: Page, name: string, run: () => Promise<unknown>) => Promise<unknown>) | null;

/** With `trace`, an extra 4x open and an extra pair of saves are traced and not counted. */
export async function benchEventPage(browser: Browser, url: string, trace: Trace = null): Promise<string> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, locale: 'zh-CN' });
  const page = await context.newPage();
  await page.addInitScript(() => document.addEventListener('click', (e) => ((window as unknown as { __kwAt: number }).__kwAt = e.timeStamp), { capture: true }));
  await page.goto(url);
  const hooks = () => page.waitForFunction(() => !!(window as unknown as { __kinwell?: unknown }).__kinwell);
  await hooks();
  await acceptTerms(page);
  await page.locator('[data-screen="home"] .kw-book-name').first().waitFor();
  await page.evaluate(
    ([id, row]) => (window as unknown as { __kinwell: { sql(s: string, p: unknown[]): Promise<unknown> } }).__kinwell.sql('INSERT INTO books VALUES (?, ?)', [id, row]),
    [BOOK_ID, JSON.stringify(benchEventPageBook())],
  );
  await page.reload();
  await hooks();
  await page.locator('[data-screen="home"] [data-book-id]', { hasText: '事件页性能' }).click();
  await page.locator('.adm-capsule-tabs').first().locator('.adm-capsule-tabs-tab', { hasText: /^\s*事件\s*$/ }).click();
  await page.locator('[data-event-id="e1"]').waitFor();
  const cdp = await context.newCDPSession(page);

  const shownDays = '.kw-app-page-shown .kw-evm-day';
  const open = async () => {
    const first = await timeTap(page, '[data-event-id="e1"]', null, shownDays, 1);
    /** Milliseconds from `first` on until `selector` matches `n` elements, painted. */
    const later = async (selector: string, n: number) =>
      first +
      (await page.evaluate(([sel, goal]) => new Promise<number>((resolve) => {
        const start = performance.now();
        const tick = () => (document.querySelectorAll(sel).length >= goal ? setTimeout(() => resolve(performance.now() - start)) : requestAnimationFrame(tick));
        tick();
      }), [selector, n] as const));
    // the newest day's rows come after its bar when that day starts below the first screen
    const rows = await later(`${shownDays}:first-child .kw-day-item`, 1);
    const all = await later(shownDays, DAYS);
    await tapBar(page, '.adm-nav-bar-back');
    await page.waitForFunction(() => !document.querySelector('.kw-app-page-shown .kw-evm-day'));
    return { first, rows, all };
  };
  const opens: Record<number, { first: number[]; rows: number[]; all: number[] }> = {};
  for (const rate of [1, 4]) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    opens[rate] = { first: [], rows: [], all: [] };
    if (trace && rate === 4) await trace(page, 'eventPage-open-4x', open);
    for (let i = 0; i < OPENS; i++) {
      const { first, rows, all } = await open();
      opens[rate].first.push(first);
      opens[rate].rows.push(rows);
      opens[rate].all.push(all);
    }
  }

  await page.locator('[data-event-id="e1"]').click();
  await page.waitForFunction((n) => document.querySelectorAll('.kw-app-page-shown .kw-evm-day').length >= n, DAYS);
  const saveOnce = async (finishing: boolean) => {
    await tapBar(page, '[aria-label="more"]');
    await page.locator('.adm-action-sheet-button-item:visible').first().waitFor();
    await page.locator('.adm-action-sheet-button-item:visible', { hasText: finishing ? /结束\s*事件/ : /开始\s*事件/ }).click();
    return sinceTap(page, '.kw-app-page-shown .kw-evm-status', finishing ? '已结束' : '进行中');
  };
  if (trace) await trace(page, 'eventPage-saves-4x', async () => (await saveOnce(true), await saveOnce(false)));
  const saves: number[] = [];
  for (let i = 0; i < SAVES; i++) saves.push(await saveOnce(i % 2 === 0));
  await context.close();
  const book = benchEventPageBook() as BookDocument;
  const event = book.events!.e1 as EventRecord;
  const builds: number[] = [];
  for (let i = 0; i < 50; i++) {
    const start = performance.now();
    buildTimeline(event, {}, book);
    builds.push(performance.now() - start);
  }
  return [
    `Event page, 500 items over 30 days (CPU throttling on the main thread only; the save's SQLite worker runs unthrottled):`,
    ...[1, 4].map(
      (rate) =>
        `  ${rate}x CPU, tap to first day painted: ${ms(timingOf(opens[rate].first))}  |  to its rows painted: ${ms(timingOf(opens[rate].rows))}  |  tap to all 30 days painted: ${ms(timingOf(opens[rate].all))}`,
    ),
    `  4x CPU, finish or start from the menu to the new status painted: ${ms(timingOf(saves))}`,
    `  the timeline's days from the event (Node, unthrottled): ${ms(timingOf(builds))}`,
  ].join('\n');
}
