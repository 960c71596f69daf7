/*
 * Checks how a height or weight is turned into a band name and level. The first group hands over
 * seven references directly and so tests the comparison alone. The second goes by month, gender
 * and settings, so a result there also depends on which table is chosen and on whether its row is
 * held, interpolated or not available. Many values sit exactly on a reference or just beside it,
 * because equality and "between" give different names.
 */
import { describe, expect, it } from 'vitest';
import { getWHEstimation, getWHEstimationByMonth, referenceValuesAt } from './evaluation';
import { getChildEsitByMethod } from './tables';

const P = { childEsitMethod: '百分位数' };
const SD_NEW = { childEsitMethod: '标准差数值', sdBase: '新标准' };
const SD_OLD = { childEsitMethod: '标准差数值', sdBase: '原标准' };
const NONE = { name: '-', level: '-' };

describe('getWHEstimation', () => {
  // Even steps of ten make each case plain: a multiple of ten hits a reference, and a five falls
  // inside a band.
  const refs = [10, 20, 30, 40, 50, 60, 70];
  // A value equal to a reference takes that single name, and one in between takes both names with
  // the level of the lower one. So 25 is still 中下 from P10, while 30 is already 中. The levels are
  // the same under both methods; only the names differ.
  it.each([
    [9.9, '＜P3', '下', '＜-3SD'],
    [10, 'P3', '中下', '-3SD'],
    [15, 'P3~P10', '中下', '-3SD~-2SD'],
    [20, 'P10', '中下', '-2SD'],
    [25, 'P10~P25', '中下', '-2SD~-1SD'],
    [30, 'P25', '中', '-1SD'],
    [35, 'P25~P50', '中', '-1SD~中位数'],
    [40, 'P50', '中', '中位数'],
    [45, 'P50~P75', '中', '中位数~+1SD'],
    [50, 'P75', '中上', '+1SD'],
    [55, 'P75~P90', '中上', '+1SD~+2SD'],
    [60, 'P90', '中上', '+2SD'],
    [65, 'P90~P97', '中上', '+2SD~+3SD'],
    [70, '≥P97', '上', '≥+3SD'],
    [99, '≥P97', '上', '≥+3SD'],
  ])('%s is %s [%s] (SD: %s)', (v, pName, level, sdName) => {
    expect(getWHEstimation(v, refs, '百分位数', '新标准')).toEqual({ name: pName, level });
    expect(getWHEstimation(v, refs, '标准差数值', '原标准')).toEqual({ name: sdName, level });
  });

  // Blank texts matter most here: Number('') is 0, which would be judged as lying below the lowest
  // reference if the text were not rejected first.
  it.each([[undefined], [null], [''], ['  '], ['abc'], [NaN], [{}]])('gives no evaluation for value %s', (v) => {
    expect(getWHEstimation(v, refs, '百分位数')).toEqual(NONE);
  });

  // Zero and negative numbers are judged like any other number here, although the chart treats 0
  // as no measurement. The text "75" falls between 74.9 and 76.7.
  it.each([
    ['75', 'P25~P50', '中'],
    [0, '＜P3', '下'],
    [-5, '＜P3', '下'],
  ])('judges %s as a number', (v, name, level) => {
    expect(getWHEstimation(v, [71.7, 73.3, 74.9, 76.7, 78.5, 80.1, 81.6], '百分位数')).toEqual({ name, level });
  });

  it('gives no evaluation without seven numeric references', () => {
    expect(getWHEstimation(75, null, '百分位数')).toEqual(NONE);
    expect(getWHEstimation(75, Array(7).fill(null), '百分位数')).toEqual(NONE);
    expect(getWHEstimation(75, [1, 2, 3], '百分位数')).toEqual(NONE);
  });
});

describe('getWHEstimationByMonth', () => {
  it.each([
    [71.6, '＜P3', '下'],
    [71.7, 'P3', '中下'],
    [75, 'P25~P50', '中'],
    [78.5, 'P75', '中上'],
    [81.6, '≥P97', '上'],
  ])('boys, percentiles, height %s at month 12: %s [%s]', (v, name, level) => {
    expect(getWHEstimationByMonth('h', v, 12, 'male', P)).toEqual({ name, level });
  });

  it('interpolates month 25 of the percentile table without rounding', () => {
    const refs = referenceValuesAt(getChildEsitByMethod('百分位数').male, 25, 'h');
    // One third of the way from 92.2 (month 24) to 94.9 (month 27). The sum lands a hair above
    // 93.1, so a height of 93.1 stays below P90 and is named P75~P90 further down. Rounding the
    // references would turn that into P90.
    expect(refs?.[5]).toBe(93.10000000000001);
    expect(refs?.map((r) => Math.round(r * 100) / 100)).toEqual([83.2, 85.03, 86.93, 89.07, 91.2, 93.1, 94.93]);
    expect(getWHEstimationByMonth('h', 87, 25, 'male', P)).toEqual({ name: 'P25~P50', level: '中' });
    expect(getWHEstimationByMonth('h', 93.1, 25, 'male', P)).toEqual({ name: 'P75~P90', level: '中上' });
  });

  it('interpolates month 37 under 新标准 across the guideline and WS/T 423-2022', () => {
    const refs = referenceValuesAt(getChildEsitByMethod('标准差数值', '新标准').male, 37, 'h');
    // Month 36 comes from the guideline (99.8) and month 39 from WS/T 423-2022 (103.1); a third of
    // that step gives just under 100.9. A height of 100.9 therefore passes +1SD instead of
    // equalling it.
    expect(refs?.[4]).toBe(100.89999999999999);
    expect(refs?.map((r) => Math.round(r * 100) / 100)).toEqual([86.2, 89.87, 93.57, 97.23, 100.9, 104.57, 108.23]);
    expect(getWHEstimationByMonth('h', 100.9, 37, 'male', SD_NEW)).toEqual({ name: '+1SD~+2SD', level: '中上' });
  });

  // 82 is one past the last row, and 2.5 and NaN fail the integer check before the table is
  // indexed.
  it.each([82, -1, 2.5, NaN])('gives no evaluation at month %s', (month) => {
    expect(getWHEstimationByMonth('h', 80, month, 'male', P)).toEqual(NONE);
  });

  it('evaluates months 0 and 81 against the first and last rows', () => {
    expect(getWHEstimationByMonth('h', 47.6, 0, 'male', P)).toEqual({ name: 'P3', level: '中下' });
    expect(getWHEstimationByMonth('w', 30.6, 81, 'male', P)).toEqual({ name: '≥P97', level: '上' });
    expect(getWHEstimationByMonth('h', 122.1, 81, 'female', SD_OLD)).toEqual({ name: '中位数', level: '中' });
  });

  it('uses the guideline row of month 25 under 新标准, interpolation under 原标准', () => {
    // Guideline boys' month 25 median height is 88; the 原标准 row is interpolated (about 89.07).
    expect(getWHEstimationByMonth('h', 88, 25, 'male', SD_NEW)).toEqual({ name: '中位数', level: '中' });
    // The interpolated -1SD is about 85.93 and the median about 89.07, so 88 lies between them.
    expect(getWHEstimationByMonth('h', 88, 25, 'male', SD_OLD)).toEqual({ name: '-1SD~中位数', level: '中' });
  });

  it.each([[''], ['x'], ['NEW']])('reads the present but unknown base %j as 原标准', (sdBase) => {
    expect(getWHEstimationByMonth('h', 88, 25, 'male', { childEsitMethod: '标准差数值', sdBase })).toEqual({ name: '-1SD~中位数', level: '中' });
  });

  // 75.7 tells the defaults apart: percentiles would name it P25~P50, and 原标准 holds no boys' SD
  // height for month 12 and would give no evaluation.
  it('judges by standard deviations on the 新标准 base without settings', () => {
    expect(getWHEstimationByMonth('h', 75.7, 12, 'male')).toEqual({ name: '中位数', level: '中' });
    expect(getWHEstimationByMonth('h', 75.7, 12, 'male', {})).toEqual({ name: '中位数', level: '中' });
    expect(getWHEstimationByMonth('h', 75.7, 12, 'male', null)).toEqual({ name: '中位数', level: '中' });
  });

  it('uses the WS/T 423-2022 SD rows for months 0 to 36 under 原标准', () => {
    expect(getWHEstimationByMonth('h', 45.4, 0, 'male', SD_OLD)).toEqual({ name: '-3SD', level: '中下' });
    // The same 45.4 equals -3SD in the WS/T row, but lies between 44.2 and 46.1 in the guideline
    // row.
    expect(getWHEstimationByMonth('h', 45.4, 0, 'male', SD_NEW)).toEqual({ name: '-3SD~-2SD', level: '中下' });
  });

  it('ignores the base under percentiles', () => {
    for (const sdBase of ['新标准', '原标准', undefined]) {
      expect(getWHEstimationByMonth('h', 75, 12, 'male', { childEsitMethod: '百分位数', sdBase })).toEqual({ name: 'P25~P50', level: '中' });
    }
  });

  it('takes the weight row for kind "w" and the boys table for an unknown gender', () => {
    expect(getWHEstimationByMonth('w', 3.5, 0, 'male', P)).toEqual({ name: 'P50', level: '中' });
    expect(getWHEstimationByMonth('w', 3.3, 0, 'female', P)).toEqual({ name: 'P50', level: '中' });
    // 51.2 is P50 only for boys; the girls' row, with 50.3 and 51.6, would give P50~P75.
    expect(getWHEstimationByMonth('h', 51.2, 0, undefined, P)).toEqual({ name: 'P50', level: '中' });
    expect(getWHEstimationByMonth('h', '75', 12, 'male', P)).toEqual({ name: 'P25~P50', level: '中' });
  });

  // The values of these months are not held; nothing is guessed.
  it.each([
    ['boys percentile weight at month 12', 'w', 12, 'male', P],
    ['boys percentile height at month 5', 'h', 5, 'male', P],
    ['a null row whose upper neighbour is not available', 'h', 28, 'male', P],
    ['girls SD month 37 under 新标准 (month 39 not available)', 'h', 37, 'female', SD_NEW],
    ['girls SD month 36 under 原标准', 'w', 36, 'female', SD_OLD],
  ])('gives no evaluation for %s', (_what, kind, month, gender, settings) => {
    expect(getWHEstimationByMonth(kind, 50, month, gender, settings)).toEqual(NONE);
  });

  it('interpolates a null row whose neighbours are both available', () => {
    // Girls, percentiles, month 26: two thirds of the way from month 24 (87) to 27 (89.5) for the P50.
    expect(getWHEstimationByMonth('h', 88.7, 26, 'female', P)).toEqual({ name: 'P50~P75', level: '中' });
    // The interpolated P50 is 87 + 2.5 × 2/3, about 88.67, so 88.7 and 88.6 enclose it from both
    // sides.
    expect(getWHEstimationByMonth('h', 88.6, 26, 'female', P)).toEqual({ name: 'P25~P50', level: '中' });
  });
});
