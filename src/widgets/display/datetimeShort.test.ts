/*
 * Checks the short moment labels against a clock set before each test, so that "today" and the
 * current year are known. One table covers the named days, plain dates, seconds and unreadable
 * input; a separate test covers the user's date format, which is reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setNow } from '../../utils/dates';
import { setLocalStorage } from '../../utils/localMirror';
import { showDatetimeShort } from './datetimeShort';

beforeEach(() => setNow('2026/03/15 21:00:00'));
afterEach(() => setLocalStorage('dateFormat', null));

describe('showDatetimeShort', () => {
  // Days are counted by calendar date, not by hours: 2026/03/13 00:00 lies 69 hours back and is
  // still two days ago.
  it.each([
    ['2026/03/15 08:30:12', false, '今天08:30'],
    ['2026/03/15 08:30:12', true, '今天08:30:12'],
    ['2026/03/14 23:59:00', false, '昨天23:59'],
    ['2026/03/13 00:00:00', false, '前天00:00'],
    ['2026/03/16 08:30:00', false, '明天08:30'],
    ['2026/03/17 08:30:00', false, '后天08:30'],
    ['2026/03/12 08:30:00', false, '03/12 08:30'],
    ['2026/03/18 08:30:05', 1, '03/18 08:30:05'],
    ['2025/12/31 08:30:00', false, '2025/12/31 08:30'],
    ['2026-03-15T08:30:00', false, '今天08:30'],
    ['not a date', false, ''],
  ])('%s (seconds %s) reads %s', (moment, seconds, expected) => {
    expect(showDatetimeShort(moment, seconds)).toBe(expected);
  });

  it('writes a date of another year in the user format', () => {
    setLocalStorage('dateFormat', 'MM/DD/YYYY');
    expect(showDatetimeShort('2025/12/31 08:30:00')).toBe('12/31/2025 08:30');
    expect(showDatetimeShort('2026/01/02 08:30:00')).toBe('01/02 08:30');
  });
});
