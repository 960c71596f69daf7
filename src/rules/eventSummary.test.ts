/*
 * Compares the figures derived from an event with values counted by hand, under a pinned clock and
 * over one shared item map. The items mix date spellings and temperatures whose text order differs
 * from their numeric order, so sorting and maxima have to work on parsed values. Stats and latest
 * items are kept per list object, so cases that pass the shared map reuse one result, and changing
 * an item in one case would not refresh it for the next. Durations come first, then counts,
 * grouping by day, pseudo-items and the displayed texts.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { EventItemRecord, EventRecord } from '../model/types';
import { setNow } from '../utils/dates';
import {
  buildIndicators,
  getEventLast,
  getEventSummary,
  getLastEventItem,
  getLatestWeight,
  groupItemsByDate,
  renderEventMainSubtitle,
  renderMedicineInfo,
} from './eventSummary';

/**
 * The keys must equal the ids passed by renderEventMainSubtitle character for character; the short
 * values make the expected tags easy to read.
 */
const table = { '进行中 · 已持续{day, string}天': 'Going {day, string}', '已结束 · 共持续{day, string}天': 'Ended {day, string}' };

// Open events are counted up to this moment. From 2024/05/19 00:00 to 2024/05/20 15:00 is one
// whole day, plus 1 for the start day, giving 2.
beforeEach(() => setNow('2024/05/20 15:00:00'));

/**
 * Two readings tie at 100.4 (c and f), c writes its date with dashes and a T, and d leaves out the
 * seconds. Later expectations depend on these details and on the key order.
 */
const items: Record<string, EventItemRecord> = {
  a: { dt: '2024/05/03 10:00:00', t: '量体温', c: '99.5' },
  b: { dt: '2024/05/01 08:00:00', t: '看医生', c: 'Hospital' },
  c: { dt: '2024-05-02T09:00:00', t: '量体温', c: '100.4' },
  d: { dt: '2024/05/02 07:00', t: '吃药', m: '美林', c: '5' },
  e: { dt: '2024/05/01 21:00:00', t: '病历', mc: 'm1' },
  f: { dt: '2024/05/01 22:00:00', t: '量体温', c: '100.4' },
  g: { dt: '2024/05/02 08:00:00', t: '量体温', c: '9.9' },
};

describe('duration', () => {
  // Whole days from the start of the first day, plus 1: the latest item, 2024/05/03 10:00, gives 2
  // + 1 = 3, and the end 2024/05/10 gives 9 + 1 = 10. A manual end counts for any mode other than
  // auto, but an empty one falls back to the latest item.
  it.each([
    ['open, started yesterday', { status: 'opened', sd: '2024/05/19' }, 2],
    ['open, started today', { status: 'opened', sd: '2024/05/20' }, 1],
    ['closed without items', { status: 'closed', sd: '2024/05/01' }, 1],
    ['closed, auto, to its latest item', { status: 'closed', sd: '2024/05/01', list: items }, 3],
    ['closed, fixed end', { status: 'closed', sd: '2024/05/01', endMode: 'fixed', ed: '2024/05/10', list: items }, 10],
    ['closed, end by closing', { status: 'closed', sd: '2024/05/01', endMode: 'endDate', ed: '2024/05/04 18:00:00', list: items }, 4],
    ['closed, fixed with an empty end reads as auto', { status: 'closed', sd: '2024/05/01', endMode: 'fixed', ed: '', list: items }, 3],
  ])('%s lasts %d days', (_name, event, last) => {
    expect(getEventLast(event as EventRecord).last).toBe(last);
  });

  it('ends now for an open event, on the latest item, the manual end or the start otherwise', () => {
    expect(getEventLast({ status: 'opened', sd: '2024/05/19' }).endDate).toBe('2024/05/20 15:00:00');
    // The end is the item's own `dt` text, handed on without reformatting.
    expect(getEventLast({ status: 'closed', sd: '2024/05/01', list: items }).endDate).toBe('2024/05/03 10:00:00');
    expect(getEventLast({ status: 'closed', sd: '2024/05/01', endMode: 'fixed', ed: '2024/05/10' }).endDate).toBe('2024/05/10');
    // With no item to count to, the start doubles as the end and the length is set to 1 rather
    // than computed.
    expect(getEventLast({ status: 'closed', sd: '2024/05/01' }).endDate).toBe('2024/05/01');
  });
});

describe('counts', () => {
  // Compared as text, "99.5" would beat "100.4"; the numeric comparison picks 100.4 and still
  // returns the stored string.
  it('finds the highest temperature by value, counts visits and doses, and sorts each list by time', () => {
    const summary = getEventSummary({ status: 'closed', sd: '2024/05/01', list: items });
    expect(summary.temperature).toBe('100.4');
    // Items are scanned in key order and a reading must be strictly higher to replace the best, so
    // c keeps its place when f ties with it.
    expect(summary.temperatureEvent?.eventId).toBe('c');
    // As text, the dashed date of c would sort before the slashed ones; by moment it falls between
    // g at 08:00 and a on the next day.
    expect(summary.temperatureEvents.map((i) => i.eventId)).toEqual(['f', 'g', 'c', 'a']);
    expect(summary).toMatchObject({ doctors: 2, medicines: 1, startDate: '2024/05/01', last: 3 });
    expect(summary.doctorEvents.map((i) => i.eventId)).toEqual(['b', 'e']);
    expect(summary.medicineEvents[0]).toEqual({ ...items.d, eventId: 'd' });
    // The key is added to a copy, so the stored item stays without `eventId`.
    expect(items.a).not.toHaveProperty('eventId');
  });

  // The fallback is the number 0, while a real reading comes back as stored. An item of another
  // type enters none of the lists.
  it('gives 0 without temperature items', () => {
    const summary = getEventSummary({ status: 'closed', sd: '2024/05/01', list: { x: { dt: '2024/05/01 08:00:00', t: '其他', c: 'x' } } });
    expect(summary.temperature).toBe(0);
    expect(summary.temperatureEvent).toBeUndefined();
  });

  // "05/10/2024" sorts before "2024/05/09" as text but is the later day.
  it('takes the latest item by time, not by text', () => {
    expect(getLastEventItem({ x: { dt: '2024/05/09 10:00:00', t: 'a' }, y: { dt: '05/10/2024 08:00:00', t: 'b' } })?.eventId).toBe('y');
    expect(getLastEventItem({})).toBeUndefined();
  });
});

describe('grouping and pseudo-items', () => {
  // Items are sorted before they are grouped, so the order of the day keys follows from insertion,
  // and one sort settles both days and items.
  it('groups copies by day, latest first, or earliest first', () => {
    const desc = groupItemsByDate(items);
    expect(Object.keys(desc)).toEqual(['2024/05/03', '2024/05/02', '2024/05/01']);
    expect(desc['2024/05/02'].map((i) => i.eventId)).toEqual(['c', 'g', 'd']);
    const asc = groupItemsByDate(items, 'asc');
    expect(Object.keys(asc)).toEqual(['2024/05/01', '2024/05/02', '2024/05/03']);
    expect(asc['2024/05/01'].map((i) => i.eventId)).toEqual(['b', 'e', 'f']);
    expect(groupItemsByDate({})).toEqual({});
  });

  it('turns a day of measurements into pseudo-items', () => {
    // `hd` and `hdUnit` are in the data to show that they yield no item, while `p` yields one item
    // per time key.
    const book = { indicators: { '2024/05/03': { w: 16, h: 100, p: { '08:30': { s: 120, d: 80 }, '20:00': { s: 118, d: 76 } }, hd: 5, hdUnit: 'mg/dl' } } };
    // The day is normalised to the key form first, so "05/03/2024" finds "2024/05/03". Timed
    // readings keep their key as it is, hence no seconds.
    expect(buildIndicators('05/03/2024', book)).toEqual([
      { isIndicator: true, t: 'w', val: 16, dt: '2024/05/03 23:59:59' },
      { isIndicator: true, t: 'h', val: 100, dt: '2024/05/03 23:59:59' },
      { isIndicator: true, t: 'p', val: { s: 120, d: 80 }, dt: '2024/05/03 08:30' },
      { isIndicator: true, t: 'p', val: { s: 118, d: 76 }, dt: '2024/05/03 20:00' },
    ]);
    expect(buildIndicators('2024/05/04', book)).toEqual([]);
  });

  it('finds the newest weight by day', () => {
    // The newest day, 2024/05/10, has no weight and is passed over, so 2024/05/07 wins with its
    // value still a string.
    const book = { indicators: { '2024/05/03': { w: 16 }, '2024/05/10': { h: 100 }, '2024/05/07': { w: '16.4' }, '2024/04/30': { w: 15 } } };
    expect(getLatestWeight(book)).toEqual({ v: '16.4', dt: '2024/05/07' });
    expect(getLatestWeight({})).toBeNull();
  });
});

describe('status tag and medicine text', () => {
  // A closed event's tag counts to the latest item whatever the end mode: the manual end that
  // gives 10 in the duration cases shows 3 here, and no items shows 0 instead of 1.
  it.each([
    [{ status: 'opened', sd: '2024/05/19' }, { text: 'Going 2', color: 'warning', fill: 'solid' }],
    [{ status: 'closed', sd: '2024/05/01', endMode: 'fixed', ed: '2024/05/10', list: items }, { text: 'Ended 3', color: 'success', fill: 'outline' }],
    [{ status: 'closed', sd: '2024/05/01' }, { text: 'Ended 0', color: 'success', fill: 'outline' }],
  ])('%j shows %j', (event, tag) => {
    expect(renderEventMainSubtitle(table, event as EventRecord)).toEqual(tag);
  });

  // "ml" is added when `m` is exactly one of the two syrup names. A list of names is joined by
  // commas and gets no unit.
  it.each([
    [{ m: '美林', c: '5' }, ' 美林 5ml'],
    [{ m: '布洛芬', c: '1片' }, ' 布洛芬 1片'],
    [{ m: ['A', 'B'], c: '2' }, ' A,B 2'],
  ])('%j reads %j', (item, text) => {
    expect(renderMedicineInfo(item)).toBe(text);
  });
});
