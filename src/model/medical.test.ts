/*
 * Tests the chart readers: several stored date forms must give one local moment, and `tc` counts
 * as a flag or as an amount by its type alone.
 */
import { describe, expect, it } from 'vitest';
import { dayjs } from '../utils/dates';
import { hasTcm, readChartMoment, readPooledFund } from './medical';

describe('chart readers', () => {
  // Month index 2 is March. The two forms without seconds lie 5000 ms earlier, as the 5 seconds
  // are missing.
  const local = dayjs(new Date(2026, 2, 15, 9, 30, 5)).valueOf();
  it.each([
    ['2026/03/15 09:30:05', local],
    ['2026-03-15 09:30:05', local],
    ['2026/03/15 09:30', local - 5000],
    ['2026-03-15 09:30', local - 5000],
    [new Date(local).toISOString(), local],
  ])('reads %s as one local moment', (text, expected) => {
    expect(readChartMoment(text)?.valueOf()).toBe(expected);
  });

  // An empty `tcAmt` is still present, so it wins over the '30' in `tc`.
  it.each([
    [{ tcAmt: '12.5', tc: '30' }, '12.5'],
    [{ tcAmt: '', tc: '30' }, ''],
    [{ tc: '30' }, '30'],
    [{ tc: 30 }, 30],
    [{ tc: true }, undefined],
    [{ tc: false }, undefined],
    [{}, undefined],
  ])('the pooled-fund total of %j is %j', (chart, total) => {
    expect(readPooledFund(chart)).toBe(total);
  });

  it.each([
    [true, true],
    ['true', false],
    [1, false],
    [undefined, false],
  ])('tc %j counts as TCM: %s', (tc, yes) => {
    expect(hasTcm({ tc })).toBe(yes);
  });
});
