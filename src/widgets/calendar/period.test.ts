/*
 * Checks the month grid's range of days, the reading of the weekstart setting and the conversion
 * of solar days to lunar texts. The range cases vary the month and the first weekday, and compare
 * both ends as well as the count, because start and end come in different formats. The user's date
 * format and the clock are shared state: tests that depend on them set them before the call, and
 * the format is cleared after each test. The lunar cases go through the real converter, failing
 * input included.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setNow } from '../../utils/dates';
import { setLocalStorage } from '../../utils/localMirror';
import * as print from '../../utils/print';
import { lunarCellText, solarToLunar } from './lunar';
import { buildCalendarPeriod, weekStartsOnSunday } from './period';

afterEach(() => setLocalStorage('dateFormat', null));

describe('buildCalendarPeriod', () => {
  // In the 42-day case 1 March 2026 is a Sunday, so its Monday week begins on 23 February; 31
  // March is a Tuesday, whose week ends on 5 April. That makes six weeks.
  it.each([
    // 2021/02/01 is a Monday: a non-leap February of exactly four Monday weeks.
    ['2021/02/15', false, '2021-02-01', '2021/02/28', 28],
    // 2026/02/01 is a Sunday: four Sunday weeks, five Monday weeks.
    ['2026/02/10', true, '2026-02-01', '2026/02/28', 28],
    ['2026/02/10', false, '2026-01-26', '2026/03/01', 35],
    ['2026/03/31', false, '2026-02-23', '2026/04/05', 42],
    ['2026/06/01', true, '2026-05-31', '2026/07/04', 35],
  ])('%s (Sunday first: %s) shows %s to %s', (date, sundayFirst, start, end, count) => {
    const period = buildCalendarPeriod(date, sundayFirst);
    expect(period.start).toBe(start);
    expect(period.end).toBe(end);
    expect(period.dates).toHaveLength(count);
    expect(period.dates[0]).toBe(start.replace(/-/g, '/'));
    expect(period.dates.at(-1)).toBe(end);
  });

  it('gives the end in the user date format and every day as YYYY/MM/DD', () => {
    setLocalStorage('dateFormat', 'MM/DD/YYYY');
    const period = buildCalendarPeriod('2026/02/10', true);
    expect(period.end).toBe('02/28/2026');
    expect(period.dates[0]).toBe('2026/02/01');
  });

  it('an unreadable date shows today alone, in the user format', () => {
    setNow('2026/05/04 10:00:00');
    setLocalStorage('dateFormat', 'MM/DD/YYYY');
    expect(buildCalendarPeriod('not a date')).toEqual({ start: '05/04/2026', end: '05/04/2026', dates: ['05/04/2026'] });
  });

  // Of these values only an absent one and "1" mean Monday; "7" shows that Sunday isn't tied to
  // "0".
  it.each([
    [undefined, false],
    ['1', false],
    ['0', true],
    ['7', true],
  ])('weekstart %j begins weeks on Sunday: %s', (weekstart, sunday) => {
    expect(weekStartsOnSunday(weekstart)).toBe(sunday);
  });
});

describe('solarToLunar', () => {
  it('answers the lunar new year of 2026 on 2026/02/17', () => {
    expect(solarToLunar(2026, 2, 17)).toMatchObject({
      zodiac: '马',
      GanZhiYear: '丙午',
      lunarYear: 2026,
      lunarMonth: 1,
      lunarDay: 1,
      lunarMonthName: '正月',
      lunarDayName: '初一',
      worktime: null,
      lunarLeapMonth: null,
      term: null,
    });
    expect(solarToLunar(2026, 3, 5).term).toBe('惊蛰');
  });

  // Month 13 makes the converter throw. The error is printed, not passed on, and the empty record
  // becomes an empty text under the number.
  it('answers an empty record and reports a date the converter refuses', () => {
    const spy = vi.spyOn(print, 'print');
    expect(solarToLunar(2026, 13, 1)).toEqual({});
    expect(spy).toHaveBeenCalledWith('[lunarProxy.solarToLunar] ERROR!', expect.objectContaining({ year: 2026, month: 13, day: 1 }));
    expect(lunarCellText(2026, 13, 1)).toBe('');
    spy.mockRestore();
  });

  // 25 July 2025 opens a leap sixth month, hence the 闰 in its name; 18 March 2026 is day 30, the
  // last of its lunar month.
  it.each([
    [2026, 2, 17, '正月'],
    [2026, 2, 18, '初二'],
    [2025, 7, 25, '闰六月'],
    [2026, 3, 18, '三十'],
  ])('%i/%i/%i reads %s under the number', (y, m, d, text) => {
    expect(lunarCellText(y, m, d)).toBe(text);
  });
});
