/*
 * Tables of inputs and results for the feeding, time and chart helpers. Many rows hold numbers as
 * text, empty or unusable values, since the helpers must give a plain result for those too. The
 * feed interval depends on the current time, so its cases set the clock first.
 */
import { describe, expect, it } from 'vitest';
import { setNow } from '../utils/dates';
import { addLeftRight, calcAmountByHand, convertSecond, getDefaultParams, getFeedInterval } from './care';
import { getPooledFundAmount, hasTcm } from './medical';

describe('care functions', () => {
  it('give fresh default parameters', () => {
    // Changes the first answer: if the calls shared one object, the second would show a feedAmount
    // of 1.
    const a = getDefaultParams();
    a.feedAmount = 1;
    expect(getDefaultParams()).toEqual({ feedmode: 'qw', feedAmount: 300, feedDuration: 30, feedInterval: 3, feedIntervalNight: 4, urinateInterval: 3, calendarForeward: 5 });
  });

  // Both edges of the night: 22:00 already belongs to it, 07:00 no longer does.
  it.each([
    ['2024/05/01 21:59:00', 'day'],
    ['2024/05/01 22:00:00', 'night'],
    ['2024/05/02 06:59:00', 'night'],
    ['2024/05/02 07:00:00', 'day'],
  ])('at %s the feed interval is the %s one', (at, which) => {
    setNow(at);
    expect(getFeedInterval('day', 'night')).toBe(which);
  });

  // For `qw` the two sides are added and multiplied by amount / duration: (10 + 5) * 300 / 30 =
  // 150. A share that is not whole is cut: 7 * 100 / 30 = 23.3 gives 23. A duration that is zero,
  // negative or not a number gives 0. For `nf` the number is read from `c`.
  it.each([
    [{ t: 'qw', lf: 10, rt: 5 }, 300, 30, 150],
    [{ t: 'qw', lf: 10, rt: 5 }, 300, 0, 0],
    [{ t: 'qw', lf: '', rt: '12' }, 300, 30, 120],
    [{ t: 'qw', lf: 10, rt: 5 }, '300', '30', 150],
    [{ t: 'qw', lf: 10, rt: 5 }, 300, '0', 0],
    [{ t: 'qw', lf: 10, rt: 5 }, 300, 'abc', 0],
    [{ t: 'qw', lf: 10, rt: 5 }, 300, -30, 0],
    [{ t: 'qw', lf: 7, rt: 0 }, 300, 30, 70],
    [{ t: 'nf', c: '85 ml' }, 300, 30, 85],
    [{ t: 'mr' }, 300, 30, 0],
    // Whole millilitres where the share is exact: no float loss before the cut.
    [{ t: 'qw', lf: 11 }, 300, 30, 110],
    [{ t: 'qw', lf: 22 }, 300, 30, 220],
    [{ t: 'qw', lf: 40, rt: 4 }, 300, 30, 440],
    [{ t: 'qw', rt: 73 }, 300, 30, 730],
    [{ t: 'qw', lf: 88 }, 300, 30, 880],
    [{ t: 'qw', lf: 7 }, 100, 30, 23],
  ])('calcAmountByHand(%j, %j, %j) is %d', (log, amount, duration, ml) => {
    expect(calcAmountByHand(log, amount, duration)).toBe(ml);
  });

  // 3725 is 1 * 3600 + 2 * 60 + 5. Hours run on past a day, so 360000 gives 100, and a negative
  // count gives an empty text.
  it.each([
    [59, '00:00:59'],
    [3725, '01:02:05'],
    [360000, '100:00:00'],
    [-1, ''],
  ])('convertSecond(%d) is %j', (s, text) => {
    expect(convertSecond(s)).toBe(text);
  });

  // Unusable sides count as 0. Plain addition of 0.1 and 0.2 gives 0.30000000000000004, which
  // toBe(0.3) would refuse.
  it.each([
    [1.25, 2.5, 3.75],
    ['', 5.5, 5.5],
    ['0.1', '0.2', 0.3],
    ['x', null, 0],
  ])('addLeftRight(%j, %j) is %d', (a, b, sum) => {
    expect(addLeftRight(a, b)).toBe(sum);
  });
});

describe('the two meanings of a chart tc', () => {
  // A `tc` of true or false is the flag, and the amount then comes from `tcAmt`; a number or
  // numeric text in `tc` is itself the amount and leaves the flag false. With neither, the amount
  // is null, not 0.
  it.each([
    [{ tc: true }, true, null],
    [{ tc: true, tcAmt: 120.5 }, true, 120.5],
    [{ tc: false, tcAmt: '80' }, false, 80],
    [{ tc: 66 }, false, 66],
    [{ tc: '45.5' }, false, 45.5],
    [{}, false, null],
  ])('%j: TCM %s, pooled fund %s', (chart, tcm, amount) => {
    expect(hasTcm(chart)).toBe(tcm);
    expect(getPooledFundAmount(chart)).toBe(amount);
  });
});
