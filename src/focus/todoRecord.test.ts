/*
 * Checks the time rules the reminder lists share: sorting, whole-day counting, the split between
 * upcoming and expired, and the fallback for calendar minutes. Most cases are hours relative to
 * one pinned moment, which the functions under test pick up as their default now. The clock-change
 * cases pin their own moment instead.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { now, setNow } from '../utils/dates';
import { calendarMinutes, daysPast, expiredTodos, focusTodos, sortTodos, type TodoRecord } from './todoRecord';

// Fixed at a local moment, so the cases read alike in every time zone.
const NOW = new Date(2027, 0, 10, 12, 0, 0);
/**
 * Gives the moment that many hours from NOW as a UTC string; at(48) is noon local time on 12
 * January.
 */
const at = (hours: number) => new Date(NOW.getTime() + hours * 3_600_000).toISOString();

beforeEach(() => setNow(NOW));
afterEach(() => setNow(null));

describe('reminder times', () => {
  it('orders by the parsed moment, whatever form it is stored in, unreadable ones last', () => {
    // In local time these fall on 12, 6 and 9 January, stored in two formats; comparing the raw
    // strings would misplace them. The text "soon" does not parse and sorts as Infinity.
    const list: TodoRecord[] = [
      { _id: 'iso-late', datetime: at(48) },
      { _id: 'bad', datetime: 'soon' },
      { _id: 'local', datetime: '2027/01/09 08:00:00' },
      { _id: 'iso-early', datetime: at(-100) },
    ];
    expect(sortTodos(list).map((t) => t._id)).toEqual(['iso-early', 'local', 'iso-late', 'bad']);
  });

  it.each([
    ['30 hours past', -30, 1],
    ['10 hours past', -10, 0],
    ['30 hours ahead', 30, -1],
    ['now', 0, 0],
  ])('%s gives %s whole days', (_label, hours, days) => {
    // + 0 reads a truncated -0 as 0.
    expect(daysPast({ datetime: at(hours) })! + 0).toBe(days);
  });

  // Calendar days, also where a clock change makes one day 23 or 25 hours long (Europe and North America).
  it.each([
    ['2026/03/27 08:00:00', '2026/03/30 08:00:00', 3],
    ['2026/03/06 08:00:00', '2026/03/09 08:00:00', 3],
    ['2026/04/01 08:00:00', '2026/03/27 08:00:00', -5],
    ['2026/10/23 08:00:00', '2026/10/26 08:00:00', 3],
  ])('a reminder at %s is at %s %i days past', (datetime, at, days) => {
    // Here at is the row's date string, not the helper above, and it replaces the pinned NOW.
    // Where clocks go forward, 27 to 30 March spans 71 hours; dividing by 24 and truncating would
    // give 2, not 3.
    setNow(at);
    expect(daysPast({ datetime })).toBe(days);
  });

  it('the focus list leaves out muted and past reminders and puts the latest on top', () => {
    const list: TodoRecord[] = [
      { _id: 'minute-ago', datetime: new Date(NOW.getTime() - 60_000).toISOString() },
      { _id: 'muted', datetime: at(5), noFocus: true },
      { _id: 'soon', datetime: at(1) },
      { _id: 'later', datetime: '2027/02/01 09:00:00' },
      { _id: 'this-moment', datetime: NOW.toISOString() },
    ];
    // The reminder at exactly now is kept, because the lower bound is inclusive.
    expect(focusTodos(list, now()).map((t) => t._id)).toEqual(['later', 'soon', 'this-moment']);
  });

  it('counts as expired everything before now, to the millisecond', () => {
    const list: TodoRecord[] = [{ _id: 'a', datetime: at(-10) }, { _id: 'b', datetime: new Date(NOW.getTime() - 1).toISOString() }, { _id: 'c', datetime: NOW.toISOString() }];
    // The same boundary seen from the other side: c lies at now and is not expired, while b is one
    // millisecond earlier and is.
    expect(expiredTodos(list).map((t) => t._id)).toEqual(['a', 'b']);
  });

  it.each([
    [60, 60],
    ['45', 45],
    ['', 60],
    [0, 60],
    ['0', 60],
    [undefined, 60],
    ['abc', 60],
  ])('calendar minutes of %j are %s', (value, expected) => {
    // Zero parses as a number but fails the test for more than 0, so it takes the fallback just
    // like empty or unreadable text.
    expect(calendarMinutes(value, 60)).toBe(expected);
  });
});
