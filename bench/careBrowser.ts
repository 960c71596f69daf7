// The newborn-care tab of the fixture of careBook.ts (born 364 days ago, so
// that its last day is today) in Chromium at 1x and 4x CPU: from the tap on
// the book to the overview painted, the script of the countdown's refresh,
// and the "全部记录" and "统计" tabs, each from the tap to its content painted.
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { acceptTerms } from '../scripts/wizard.mjs';
import { DAY, dayjs } from '../src/utils/dates';
import { timingOf, type Timing } from './common';

/**
 * Drives the care tab as a phone user would and measures in the page itself, from the click event
 * to the painted frame. A year's book and a shorter one are seeded once into a shared browser
 * context; then, for each CPU rate, a fresh page per run opens the book and walks through the
 * views in a fixed order. Each step installs a watcher, taps, and awaits a promise the watcher
 * left on `window`. The first counted run of the full book also samples the idle overview and
 * scrolls the tile view. The steps depend on their order, since each filter or view change starts
 * from the state the previous one left.
 */
const RUNS = 3;
/**
 * Length of the idle sample. The countdown ticks about once a second, so this averages over
 * roughly ten ticks.
 */
const REFRESH_SECONDS = 10;

type Done = 'overview' | 'calendar' | 'tiles' | 'stats' | 'qw' | 'all' | 'tiles-qw' | 'tiles-all';
/**
 * A tracer has to hand back what `run` resolved to, because the caller casts the result to the
 * same record of samples that an untraced run returns.
 */
type Trace = ((page: Page, name: string, run: () => Promise<unknown>) => Promise<unknown>) | null;

// Set up in the page before a tap: resolves `__careShown` with the time from
// the tap to the frame painted after `done` holds.
function watch(done: Done) {
  // The function is serialized by `page.evaluate` and runs inside the page, so its helpers are
  // defined in its own body; a module constant or import would not exist there.
  const w = window as unknown as { __careTapAt: number | null; __careShown: Promise<number> };
  const kinds = (root: string) => [...document.querySelectorAll(`${root} [data-entry]`)].map((e) => e.getAttribute('data-entry'));
  const only = (root: string, kind: string) => {
    const k = kinds(root);
    // The length test is needed because `every` is true for an empty list: without it, a view
    // emptied between two filters would count as already filtered.
    return k.length > 0 && k.every((x) => x === kind);
  };
  // More than one kind on show proves that the unfiltered list is back, as the filtered one before
  // it holds a single kind.
  const mixed = (root: string) => new Set(kinds(root)).size > 1;
  const holds: Record<Done, () => boolean> = {
    // The countdown itself comes with the first tick, a second after the tab shows.
    overview: () => ['[data-panel]', '[data-tile="尿不湿"]', '[data-list="today"] [data-entry]'].every((q) => document.querySelector(`[data-tab="zonghe"] ${q}`)),
    calendar: () => !!document.querySelector('.kw-care-logs[data-view="calendar"] .kw-care-calendar') && kinds('.kw-care-logs').length > 0,
    tiles: () => kinds('.kw-care-tiles').length > 0,
    // Counts the cards that already contain a drawing, so an empty chart box does not end the
    // wait. The step is finished at exactly six.
    stats: () => [...document.querySelectorAll('.kw-care-stats .kw-chart-box')].filter((b) => b.querySelector('canvas, svg')).length === 6,
    qw: () => only('.kw-care-logs', 'qw'),
    all: () => mixed('.kw-care-logs'),
    'tiles-qw': () => only('.kw-care-tiles', 'qw'),
    'tiles-all': () => mixed('.kw-care-tiles'),
  };
  w.__careTapAt = null;
  // Listening in the capture phase records the tap before the app's own handlers run, even if one
  // of them stops the event. `timeStamp` shares its time base with `performance.now()`, so the two
  // can be subtracted.
  document.addEventListener('click', (e) => (w.__careTapAt ??= e.timeStamp), { capture: true, once: true });
  const since = performance.now();
  w.__careShown = new Promise((resolve, reject) => {
    const poll = () => {
      // The check runs in an animation frame callback, which comes before that frame is painted.
      // The timeout defers the reading until after it, so the painting is included.
      if (w.__careTapAt !== null && holds[done]()) setTimeout(() => resolve(performance.now() - w.__careTapAt!));
      else if (performance.now() - since > 120_000) reject(new Error(`${done} not shown${w.__careTapAt === null ? ' (no tap seen)' : ''}`));
      else requestAnimationFrame(poll);
    };
    requestAnimationFrame(poll);
  });
}

async function timed(page: Page, done: Done, tap: () => Promise<unknown>): Promise<number> {
  // The watcher has to be in place before the tap, or the click would go unrecorded. `watch`
  // returns nothing, so this call does not wait for the promise; the evaluate after the tap does.
  await page.evaluate(watch, done);
  await tap();
  return page.evaluate(() => (window as unknown as { __careShown: Promise<number> }).__careShown);
}

// Script time of the open overview per second, and the DOM changes of the
// lists and tiles (the diaper's countdown aside) and of the countdown itself.
async function refresh(page: Page, cdp: CDPSession) {
  // From a second after the first tick, which fills the countdowns in.
  await page.locator('[data-tab="zonghe"] [data-main]').waitFor();
  await page.waitForTimeout(1000);
  await cdp.send('Performance.enable');
  // ScriptDuration is a running total in seconds since the page began, so only the difference of
  // two readings means anything.
  const script = async () => (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'ScriptDuration')!.value;
  await page.evaluate(() => {
    const w = window as unknown as { __careChanges: { lists: number; countdown: number } };
    // The counters object is shared: the observer increments it and the later evaluate reads the
    // same object through `window`.
    const changes = (w.__careChanges = { lists: 0, countdown: 0 });
    const brief = document.querySelector('[data-tab="zonghe"]')!;
    new MutationObserver((list) => {
      for (const m of list) {
        // A text change reports the text node as its target, which has no `closest`, so its parent
        // element stands in for it.
        const el = m.target instanceof Element ? m.target : m.target.parentElement;
        // The countdown is tested first, so a change inside it is never counted as a list change,
        // even if it sits within a tile.
        if (el?.closest('[data-main]')) changes.countdown++;
        else if (el?.closest('[data-recent], [data-tile]') && !el.closest('[data-diaper]')) changes.lists++;
      }
    }).observe(brief, { subtree: true, childList: true, characterData: true, attributes: true });
  });
  const before = await script();
  const start = Date.now();
  await page.waitForTimeout(REFRESH_SECONDS * 1000);
  const seconds = (Date.now() - start) / 1000;
  // Seconds of script become milliseconds per elapsed second: a rise of 0.05 s over 10 s gives 5
  // ms. The measured duration is used, as the wait may overrun.
  const perSecond = ((await script()) - before) * 1000 / seconds;
  const changes = await page.evaluate(() => (window as unknown as { __careChanges: { lists: number; countdown: number } }).__careChanges);
  return { perSecond, ...changes, seconds };
}

// Scrolls the tile view's scroller to its end, two screens a step, noting the rows
// mounted at most and the longest frame.
function scrollThrough() {
  return new Promise<{ most: number; rows: number; pages: string; longest: number; ms: number }>((resolve) => {
    const tiles = document.querySelector<HTMLElement>('.kw-care-tiles')!;
    let body = tiles.parentElement!;
    // Climbs to the nearest ancestor that can scroll; without one, the walk stops at the root
    // element.
    while (body.parentElement && !/auto|scroll/.test(getComputedStyle(body).overflowY)) body = body.parentElement;
    body.scrollTop = 0;
    let most = 0;
    let rows = 0;
    let longest = 0;
    let still = 0;
    const start = performance.now();
    let last = start;
    const seen = new Set<string>();
    const step = () => {
      const t = performance.now();
      longest = Math.max(longest, t - last);
      last = t;
      const mounted = tiles.querySelectorAll('[data-entry]');
      most = Math.max(most, mounted.length);
      for (const day of tiles.querySelectorAll<HTMLElement>('[data-day]')) {
        // Rows are added once per day, when that day is first seen mounted, so days that stay
        // mounted over several frames are not counted twice.
        if (!seen.has(day.dataset.day!)) rows += day.querySelectorAll('[data-entry]').length;
        seen.add(day.dataset.day!);
      }
      // The end needs both the last page mounted (`last` counts from 0, so page 11 of 12) and the
      // scroller at its bottom, with 2 px allowed for fractional heights.
      const end = Number(tiles.dataset.last) >= Number(tiles.dataset.pages) - 1 && body.scrollTop + body.clientHeight >= body.scrollHeight - 2;
      // Six consecutive frames at the end are required. If new content makes the scroller taller,
      // the count returns to 0 and scrolling goes on.
      still = end ? still + 1 : 0;
      if (still > 5 || t - start > 600_000) return resolve({ most, rows, pages: `${Number(tiles.dataset.last) + 1}/${tiles.dataset.pages}`, longest, ms: t - start });
      body.scrollTop += body.clientHeight * 2;
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
}

const fmt = (t: Timing) => `median ${t.median.toFixed(1)} ms, p95 ${t.p95.toFixed(1)} ms`;

async function rateFigures(context: BrowserContext, url: string, rate: number, trace: Trace, name: string, full: boolean): Promise<string> {
  const times: Record<string, number[]> = { overview: [], calendar: [], filter: [], tiles: [], tileFilter: [], stats: [] };
  const lines: string[] = [];
  // A traced run takes index -1, ahead of the counted ones. Its samples are dropped below, so the
  // overhead of tracing does not reach the figures, and the extras tied to index 0 are left to the
  // first counted run.
  for (let i = trace && rate === 4 && full ? -1 : 0; i < RUNS; i++) {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.goto(url);
    // The anchored pattern keeps the two books apart: a plain text match for "newborn" would also
    // find "newborn 37 days".
    const book = page.locator('.adm-swipe-action').filter({ has: page.locator('.kw-book-name', { hasText: new RegExp(`^${name}$`) }) }).locator('[data-book-id]');
    await book.waitFor({ timeout: 120_000 });
    // The page's code loads in the background once the list shows; a tap comes later.
    await page.waitForTimeout(2000);
    const run = async () => {
      const got: Record<string, number[]> = { overview: [], calendar: [], filter: [], tiles: [], tileFilter: [], stats: [] };
      const tab = (title: string) => () => page.locator('.kw-kinwell .adm-tabs-tab', { hasText: title }).click();
      const kind = (title: string) => () => page.locator('.kw-care-logs .adm-capsule-tabs-tab', { hasText: title }).first().click();
      got.overview.push(await timed(page, 'overview', () => book.click()));
      if (i === 0 && full) {
        const r = await refresh(page, cdp);
        lines.push(
          `  ${rate}x CPU, the open overview over ${r.seconds.toFixed(0)} s: script ${r.perSecond.toFixed(2)} ms a second; DOM changes of the countdown ${r.countdown}, of the tiles and recent lists ${r.lists}`,
        );
      }
      got.calendar.push(await timed(page, 'calendar', tab('全部记录')));
      // The filter alternates so that each tap really changes the list. It ends on all kinds,
      // which the tile steps below start from. Three rounds in three runs give 9 samples per
      // direction, 18 in all.
      for (let k = 0; k < 3; k++) {
        got.filter.push(await timed(page, 'qw', kind('亲喂')));
        got.filter.push(await timed(page, 'all', kind('全部')));
      }
      got.tiles.push(await timed(page, 'tiles', () => page.locator('.kw-care-switch [data-view="each"]').click()));
      for (let k = 0; k < 2; k++) {
        got.tileFilter.push(await timed(page, 'tiles-qw', kind('亲喂')));
        got.tileFilter.push(await timed(page, 'tiles-all', kind('全部')));
      }
      if (i === 0 && full) {
        const s = await page.evaluate(scrollThrough);
        lines.push(
          `  ${rate}x CPU, tile view scrolled to its end in ${(s.ms / 1000).toFixed(1)} s (pages ${s.pages}, ${s.rows} rows passed): at most ${s.most} rows mounted, longest frame ${s.longest.toFixed(0)} ms`,
        );
      }
      got.stats.push(await timed(page, 'stats', tab('统计')));
      return got;
    };
    const got = i < 0 ? ((await trace!(page, `care-${rate}x`, run)) as Record<string, number[]>) : await run();
    if (i >= 0) for (const [k, v] of Object.entries(got)) times[k].push(...v);
    await page.close();
  }
  const t = (k: string) => fmt(timingOf(times[k]));
  return [
    `  ${rate}x CPU, ${name}, from the tap: book to care overview ${t('overview')}; "全部记录" calendar view ${t('calendar')}; kind filter change on the calendar ${t('filter')}; ` +
      `tile view's first screen ${t('tiles')}; kind filter change on the tiles ${t('tileFilter')}; "统计" with its six cards drawn ${t('stats')} (${RUNS} runs)`,
    ...lines,
  ].join('\n');
}

/**
 * A tenth of 365 is 36.5, taken as 37. The number is also part of the name under which the shorter
 * book is looked up.
 */
const TENTH = 37;

/** With `trace`, a first 4x run of the year is traced and not counted. */
export async function benchCareBrowser(browser: Browser, url: string, trace: Trace = null): Promise<string> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, locale: 'zh-CN' });
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForFunction(() => !!(window as unknown as { __kinwellBench?: unknown }).__kinwellBench);
  await acceptTerms(page);
  // a year, and a tenth of it, each ending today
  for (const days of [365, TENTH]) {
    // The birth day counts as day one, so 365 days that end today begin 364 days ago.
    const birth = dayjs().subtract(days - 1, 'day').format(DAY);
    await page.evaluate(
      ([b, d]) => (window as unknown as { __kinwellBench: { seedCareBook(b: string, d: number): Promise<void> } }).__kinwellBench.seedCareBook(b as string, d as number),
      [birth, days] as const,
    );
  }
  await page.close();
  const out = [`Newborn-care tab, one year of 12,000 care entries and ${TENTH} days of a tenth of them (main-thread throttling only; the SQLite worker runs unthrottled; budget 200 ms at 4x)`];
  for (const rate of [1, 4]) {
    out.push(await rateFigures(context, url, rate, null, `newborn ${TENTH} days`, false));
    out.push(await rateFigures(context, url, rate, trace, 'newborn', true));
  }
  await context.close();
  return out.join('\n');
}
