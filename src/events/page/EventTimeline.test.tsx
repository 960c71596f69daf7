// @vitest-environment happy-dom
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BookDocument, EventRecord } from '../../model/types';
import { setNow } from '../../utils/dates';
import { renderInApp } from '../../../tests/helpers/kit';
import { stubListEnd } from '../../../tests/helpers/listEnd';
import { until } from '../../../tests/helpers/user';
import type { EventCopy } from '../editors/eventForm';
import { EventTimeline } from './EventTimeline';
import { buildTimeline } from './timeline';

// Pins the clock to the day after the newest item, so nothing drawn depends on when the tests run.
beforeEach(() => setNow('2026/03/15 10:00:00'));
// The mocks must be restored because dayEndsAt patches a prototype that later tests share.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  setNow(null);
});

/**
 * The items are not listed in time order, so the expected order can only come from buildTimeline.
 * With a start on 03/13, the day 03/14 is day 2.
 */
const EVENT: EventRecord = {
  name: '发烧',
  type: 'ill',
  sd: '2026/03/13',
  status: 'opened',
  list: {
    n1: { t: '日结', dt: '2026/03/14 23:59:59', i: '<p>晚</p>' },
    t1: { t: '量体温', dt: '2026/03/14 08:00:00', c: 38.5 },
    m1: { t: '吃药', dt: '2026/03/14 09:20:00', m: ['美林'], c: 5 },
    o1: { t: '进展', dt: '2026/03/14 20:00:00', c: '咳嗽' },
    o2: { t: '进展', dt: '2026/03/13 20:00:00', c: '好转' },
  },
};
/**
 * `b` has a time, 09:00, and so lands between the medicine at 09:20 and the temperature at 08:00;
 * `w` has none and comes first below the note.
 */
const BOOK: BookDocument = { name: 'A', indicators: { '2026/03/14': { w: 20, b: { '09:00': 120 } } }, events: { e1: EVENT } };

/** Puts the newest day's bottom at `bottom` pixels from the top of the screen. */
function dayEndsAt(bottom: number) {
  // Taken before the spy is set, since calling the patched method from inside the mock would
  // recurse.
  const real = HTMLElement.prototype.getBoundingClientRect;
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    // A rectangle's bottom is its top plus its height: for a bottom of 700 the top is 500 and the
    // height 200.
    return this.classList.contains('kw-evm-day') ? new DOMRect(0, bottom - 200, 390, 200) : real.call(this);
  });
}

const day = (key: string) => document.querySelector(`[data-day="${key}"]`)!;
/**
 * Ids in document order, event items and book readings mixed, so it checks order as well as
 * presence.
 */
const rows = (key: string) => [...day(key).querySelectorAll('[data-item], [data-reading]')].map((r) => r.getAttribute('data-item') ?? r.getAttribute('data-reading'));
const counter = () => day('2026/03/14').querySelector('[data-tile="medicines"]');
const swipeRows = (key: string) => day(key).querySelectorAll('.adm-swipe-action').length;
// the newest day as it shows once settled: latest first, the note alone above them
const SETTLED = ['n1', 'w', 'o1', 'm1', 'b', 't1'];

describe('the first frame of the timeline', () => {
  it.each([
    ['below the screen', 100, false],
    ['on the screen', -100, true],
  ])('draws the newest day below its bar only when it starts on the screen (%s), and all of it after the paint', async (_where, belowFold, drawnAtOnce) => {
    // The day compares its bottom with the window height: 100 pixels past it leaves just the bar,
    // 100 pixels short of it draws the rest in the layout effect.
    dayEndsAt(window.innerHeight + belowFold);
    // The limit of 1 matches the page's own first build.
    const days = buildTimeline(EVENT, {}, BOOK, 1);
    const noop = () => undefined;
    renderInApp(
      <EventTimeline
        event={{ ...EVENT, eventId: 'e1' } as EventCopy}
        days={days}
        charts={{}}
        openItem={noop}
        openRecordSheet={noop}
        openDailyNote={noop}
        removeItem={async () => true}
      />,
    );
    // before the paint: the day's bar, and the rest as plain rows when it shows
    expect(day('2026/03/14').querySelector('.kw-evm-day-title')!.textContent).toBe('第2天 · 2026/03/14');
    expect(!!counter()).toBe(drawnAtOnce);
    expect(rows('2026/03/14')).toEqual(drawnAtOnce ? SETTLED : []);
    expect(swipeRows('2026/03/14')).toBe(0);
    // Swipe rows come one paint after the rest of the day, so their presence means the day has
    // settled.
    await until(() => swipeRows('2026/03/14') > 0);
    expect(counter()!.textContent).toContain('1');
    expect(rows('2026/03/14')).toEqual(SETTLED);
    // Six rows but four swipe actions: n1, o1, m1 and t1 are items of the event, while `w` and `b`
    // are readings of the book.
    expect(swipeRows('2026/03/14')).toBe(4);
  });
});

describe('a long timeline', () => {
  /** An event of `count` progress notes, `perDay` a day from 2026/01/01 on. */
  function longEvent(count: number, perDay: number): EventRecord {
    const list: EventRecord['list'] = {};
    // With 20 a day, i = 25 falls on day 1 + 1 = 02 at minute 05. The scheme needs at most 60 a
    // day and 31 days; 600 items at 20 a day fill 30.
    for (let i = 0; i < count; i++) {
      const day = String(1 + Math.floor(i / perDay)).padStart(2, '0');
      const minute = String(i % perDay).padStart(2, '0');
      list[`p${i}`] = { t: '进展', dt: `2026/01/${day} 08:${minute}:00`, c: `第${i}条` };
    }
    return { name: '长病程', type: 'ill', sd: '2026/01/01', status: 'opened', list };
  }
  const allRows = () => [...document.querySelectorAll('.kw-evm-day [data-item]')].map((r) => r.getAttribute('data-item'));
  // For a count of 3 this gives p2, p1, p0.
  const newestFirst = (count: number) => Array.from({ length: count }, (_, i) => `p${count - 1 - i}`);
  const draw = (event: EventRecord, all = false) => {
    const noop = () => undefined;
    return renderInApp(
      <EventTimeline all={all} event={{ ...event, eventId: 'e1' } as EventCopy} days={buildTimeline(event, {}, { name: 'A', events: { e1: event } })} charts={{}} openItem={noop} openRecordSheet={noop} openDailyNote={noop} removeItem={async () => true} />,
    );
  };

  it.each([
    [10, 2],
    [100, 5],
    [600, 20],
    [600, 60],
  ])('of %i items, %i a day, first draws a screenful and grows in order as its end scrolls into view', async (count, perDay) => {
    // Stubbed before drawing, so the list's end is already under the test's control when it
    // mounts.
    const seeEnd = stubListEnd();
    draw(longEvent(count, perDay));
    await until(() => document.querySelector('.adm-swipe-action') !== null);
    const first = allRows().length;
    expect(first).toBeLessThanOrEqual(Math.min(count, 40));
    expect(allRows()).toEqual(newestFirst(count).slice(0, first));
    let scrolls = 0;
    // Each call brings the end into view once; the loop stops when no end is left to see.
    while (seeEnd()) scrolls++;
    expect(allRows()).toEqual(newestFirst(count));
    // 10 items at 2 a day make 5 sections, 600 at 60 make 10.
    expect(document.querySelectorAll('.kw-evm-day')).toHaveLength(Math.ceil(count / perDay));
    // Scrolling must be needed exactly when the first draw fell short of the full list.
    expect(scrolls > 0).toBe(first < count);
  });

  it('draws every day in full for a picture', async () => {
    stubListEnd();
    draw(longEvent(600, 20), true);
    await until(() => document.querySelector('.adm-swipe-action') !== null);
    // All 600 rows are there without a single scroll, and no end marker remains to wait for one.
    expect(allRows()).toEqual(newestFirst(600));
    expect(document.querySelector('.kw-list-end')).toBeNull();
  });
});
