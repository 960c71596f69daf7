/*
 * Checks the texts for elapsed and remaining time and the age functions against a clock fixed at
 * noon on 15 June 2024. Calls without an end time measure from that moment, so changing it would
 * change most expected texts. The tables concentrate on limits: under a minute, under a day, the
 * day before a birthday, and input that cannot be read.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { calcAges, calculateDateDifference, formatHourMinute, getAgeLabelByMonths, getAges, getDateDiff, getDateInterval, getExpiredInfo } from './ages';
import { setNow } from './dates';

beforeEach(() => setNow('2024/06/15 12:00:00'));

describe('time differences', () => {
  it('split the absolute difference into whole days, hours and minutes', () => {
    // The gap is 1 day, 1 hour, 4 minutes and 30 seconds; the seconds are cut off, not rounded.
    expect(calculateDateDifference('2024/06/14 10:55:30', '2024/06/15 12:00:00')).toEqual({ days: 1, hours: 1, minutes: 4 });
    expect(calculateDateDifference('2024/06/15 12:00:00', '2024/06/14 10:55:30')).toEqual({ days: 1, hours: 1, minutes: 4 });
  });

  // At most two units appear: the first row is 1 day and 5 minutes, but minutes are dropped once
  // there is a full day.
  it.each([
    ['2024/06/14 11:55:00', '1天前'],
    ['2024/06/13 09:00:00', '2天3小时前'],
    ['2024/06/15 09:57:00', '2小时3分钟前'],
    ['2024/06/15 11:00:00', '1小时前'],
    ['2024/06/15 11:59:30', '不到1分钟前'],
  ])('getDateDiff from %s is %s', (from, text) => {
    expect(getDateDiff(from)).toBe(text);
  });

  it('getDateInterval takes its labels and counts a missing time as now', () => {
    const labels = { day: 'Day(s)', hour: 'Hours', minute: 'Minutes' };
    // The labels adapt to the number: "Hours" loses its s at 1, and "Day(s)" becomes "Days" at 2.
    expect(getDateInterval('2024/06/15 10:30:00', undefined, labels)).toBe('1 Hour 30 Minutes');
    expect(getDateInterval('2024/06/13 09:00:00', undefined, labels)).toBe('2 Days 3 Hours');
    expect(getDateInterval('2024/06/15 12:00:00', '2024/06/15 12:00:40')).toBe('不到1分钟');
  });

  // A full hour keeps its "0分钟" here, and a negative value stays in minutes.
  it.each([
    [45, '45分钟'],
    [60, '1小时0分钟'],
    [100, '1小时40分钟'],
    [-5, '-5分钟'],
    ['90', '1小时30分钟'],
    ['abc', ''],
    [null, ''],
  ])('formatHourMinute(%j) is %j', (minutes, text) => {
    expect(formatHourMinute(minutes)).toBe(text);
  });

  // Only the largest whole unit is shown. From noon on the 15th to midnight on the 20th is 4.5
  // days, so 4; 18 hours give nothing.
  it.each([
    ['2024/07/25', '1月'],
    ['2026/06/20', '2年'],
    ['2024/06/20', '4天'],
    ['2024/06/16 06:00:00', ''],
    ['2024/06/14', ''],
  ])('getExpiredInfo(%s) is %j', (date, text) => {
    expect(getExpiredInfo(date)).toBe(text);
  });
});

describe('ages', () => {
  it.each([
    ['2022/05/15', '2周岁1个月'],
    ['2021/06/15', '3周岁0个月'],
    ['2024/01/10', '5个月'],
    ['2024/06/01', '0个月'],
    ['2024/07/01', ''],
    ['', '未知年龄'],
  ])('calcAges(%j) is %j', (birth, text) => {
    expect(calcAges(birth)).toBe(text);
  });

  it('answers whole years, and month labels', () => {
    // The birthday is tomorrow: 47 whole months, so 3 years.
    expect(getAges('2020/06/16')).toBe(3);
    expect(getAges('2020/06/15', '2024/06/15')).toBe(4);
    expect(getAges(undefined)).toBeNull();
    expect(getAgeLabelByMonths(14)).toBe('1周岁2月龄');
    // A zero month part is left out here, while calcAges keeps "0个月".
    expect(getAgeLabelByMonths(24, { 周岁: 'y', 月龄: 'm' })).toBe('2y');
    expect(getAgeLabelByMonths(0)).toBe('');
  });
});
