/*
 * Checks the lists of days and months, the start and end of a week, and the test for the current
 * week. Calendar lists cover the whole week, month or year around a day, while the recent ones end
 * on the day itself. Tests that depend on today set the clock first. The week tests run with
 * Sunday and with Monday as first day, since Sundays change weeks between the two.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  getDateArrByMonth,
  getMonthDateArr,
  getRecentMonthDateArr,
  getRecentWeekDateArr,
  getRecentYearDateArr,
  getWeekDateArr,
  getWeekEnd,
  getWeekStart,
  getYearDateArr,
  isInThisWeek,
} from './dateRanges';
import { setNow } from './dates';
import { setLocalStorage } from './localMirror';

// The date format is shared storage, so the one set in the week end test would otherwise reach
// later tests.
afterEach(() => setLocalStorage('dateFormat', null));

describe('day and month lists', () => {
  it('give weeks, months and years around a day', () => {
    expect(getWeekDateArr('2024/05/01')).toEqual(['2024/04/28', '2024/04/29', '2024/04/30', '2024/05/01', '2024/05/02', '2024/05/03', '2024/05/04']);
    expect(getRecentWeekDateArr('2024/05/01')).toEqual(['2024/04/25', '2024/04/26', '2024/04/27', '2024/04/28', '2024/04/29', '2024/04/30', '2024/05/01']);
    expect(getMonthDateArr('2024/02/10')).toHaveLength(29);
    // Noon UTC on the 10th lies in February in every time zone.
    expect(getMonthDateArr('2023-02-10T12:00:00Z').at(-1)).toBe('2023/02/28');
    expect(getYearDateArr('2024/07/15')).toEqual(Array.from({ length: 12 }, (_, i) => `2024/${String(i + 1).padStart(2, '0')}`));
    expect(getRecentYearDateArr('2024/03/31')).toEqual([...['04', '05', '06', '07', '08', '09', '10', '11', '12'].map((m) => `2023/${m}`), '2024/01', '2024/02', '2024/03']);
    // The lists answer an unreadable date with an empty list, whereas getWeekStart throws.
    expect(getWeekDateArr('not a date')).toEqual([]);
  });

  // The 30 days include the day itself. In 2024, 29 days of February and 1 March fill them; in
  // 2023 February has 28, so 31 January is needed too.
  it.each([
    ['2024/03/01', '2024/02/01'],
    ['2023/03/01', '2023/01/31'],
  ])('the recent 30 days of %s start on %s', (day, first) => {
    const list = getRecentMonthDateArr(day);
    expect(list).toHaveLength(30);
    expect([list[0], list[29]]).toEqual([first, day]);
  });

  it('default to today and pick the dates of a month in list order', () => {
    setNow('2024/05/20 10:00:00');
    expect(getRecentWeekDateArr().at(-1)).toBe('2024/05/20');
    // Mixed input forms come out as "YYYY/MM/DD" in list order, unsorted; the April date and the
    // unreadable "x" are skipped.
    expect(getDateArrByMonth(['2024/05/09 10:00:00', '2024/04/30', '05/01/2024', '2024-05-31T10:00:00', 'x'])).toEqual(['2024/05/09', '2024/05/01', '2024/05/31']);
    expect(getDateArrByMonth(['2024/04/30', '2024/05/01'], '2024/04')).toEqual(['2024/04/30']);
  });
});

describe('weeks', () => {
  // 5 May 2024 is a Sunday. With Monday first it counts as day 7, so the start lies six days back,
  // on 29 April.
  it.each([
    ['2024/05/01', true, '2024-04-28'],
    ['2024/05/01', false, '2024-04-29'],
    ['2024/05/05', false, '2024-04-29'],
    ['2024/04/28', true, '2024-04-28'],
  ])('the week of %s (Sunday first: %s) starts on %s', (day, sunday, start) => {
    expect(getWeekStart(day, sunday)).toBe(start);
  });

  it('ends six days after its start, in the user date format', () => {
    expect(getWeekEnd('2024/05/01')).toBe('2024/05/04');
    setLocalStorage('dateFormat', 'MM/DD/YYYY');
    // 29 April plus six days; only the week end follows the stored format, the start keeps its
    // fixed form.
    expect(getWeekEnd('2024/05/01', false)).toBe('05/05/2024');
    expect(() => getWeekStart('nonsense')).toThrow('Invalid date format');
  });

  it('tells whether a day lies in the current week', () => {
    setNow('2024/05/01 12:00:00');
    // Days are compared by their start, so the last second of a day still counts.
    expect(isInThisWeek('2024/05/01 23:59:59')).toBe(true);
    expect(isInThisWeek('2024/04/23')).toBe(false);
    expect(isInThisWeek('2024/04/28 00:00:00')).toBe(true);
    // With Sunday first the week runs from 28 April to 4 May, with Monday first from 29 April to 5
    // May, so both Sundays switch sides.
    expect(isInThisWeek('2024/05/05', true)).toBe(false);
    expect(isInThisWeek('2024/05/05', false)).toBe(true);
    expect(isInThisWeek('2024/04/28', false)).toBe(false);
  });
});
