/*
 * Checks the lowest and highest readings of a day and of a month, then the chart options built
 * from such pairs or from single values. The range tests share one fixture of days, while the
 * chart tests pass their data directly. Tooltips are checked by calling the formatter by hand, and
 * the candles also by rendering the option to SVG and seeing which labels were drawn.
 */
import { describe, expect, it } from 'vitest';
import type { IndicatorDay } from '../../model/types';
import { calcBMI } from '../valueRules';
import { getCommonIndicatorChartOpts, getMinMaxValue, getMinMaxValueByMonth } from './indicators';
import { drawnItems, renderSvg } from './testing/renderSvg';

type Row = Record<string, unknown>;

/**
 * Mixes numbers with numeric text. The days next to May hold 35.9 and 39.5, beyond May's own
 * extremes, so a month range that took in a neighbour would show it. 2024/05/02 has no `t`.
 */
const INDICATORS: Record<string, IndicatorDay> = {
  '2024/05/01': {
    t: { '08:00': 36.5, '20:00': '37.2' },
    p: { '08:00': { s: '120', d: '80' }, '09:30': { s: '95', d: '60' } },
    s: { '07:00': { v: '5.6', e: 'b' }, '12:00': { v: 12.1, e: 'a' } },
  },
  '2024/05/02': { w: 20 },
  '2024/05/03': { t: { '09:00': '36.8' } },
  '2024/06/01': { t: { '09:00': '39.5' } },
  '2024/04/30': { t: { '09:00': '35.9' } },
};

describe('getMinMaxValue', () => {
  // The pick function takes the compared number out of a reading; without one the reading itself
  // is used. The pressures must be compared as numbers, since as text '120' sorts before '95'.
  it.each([
    ['blood pressures stored as text', 'p', (r: unknown) => (r as { s: unknown }).s, [95, 120]],
    ['blood sugars', 's', (r: unknown) => (r as { v: unknown }).v, [5.6, 12.1]],
    ['temperatures', 't', undefined, [36.5, 37.2]],
    ['a measurement the day lacks', 'o', undefined, [null, null]],
  ])('of %s', (_what, key, pick, pair) => {
    expect(getMinMaxValue(INDICATORS, '2024/05/01', key, pick)).toEqual(pair);
  });

  it('is empty for a missing day or readings that are not numbers', () => {
    expect(getMinMaxValue(INDICATORS, '2024/05/09', 't')).toEqual([null, null]);
    expect(getMinMaxValue(undefined, '2024/05/01', 't')).toEqual([null, null]);
    // Number('') is 0, so blank text has to be dropped before converting, or the range would
    // become [0, 0].
    expect(getMinMaxValue({ '2024/05/01': { t: { '08:00': '' } } }, '2024/05/01', 't')).toEqual([null, null]);
  });
});

describe('getMinMaxValueByMonth', () => {
  it('spans the days of the month that have the measurement', () => {
    expect(getMinMaxValueByMonth(INDICATORS, '2024/05', 't')).toEqual([36.5, 37.2]);
    // June has a single reading, which is both lowest and highest.
    expect(getMinMaxValueByMonth(INDICATORS, '2024/06', 't')).toEqual([39.5, 39.5]);
  });

  it('is empty when no day of the month has it', () => {
    // May has days but none with this measurement, while July in the next line has no days at all.
    expect(getMinMaxValueByMonth(INDICATORS, '2024/05', 'o')).toEqual([null, null]);
    expect(getMinMaxValueByMonth(INDICATORS, '2024/07', 't')).toEqual([null, null]);
  });
});

describe('getCommonIndicatorChartOpts', () => {
  const tooltip = (o: ReturnType<typeof getCommonIndicatorChartOpts>, dataIndex: number) =>
    (o.tooltip as { formatter: (p: unknown) => string }).formatter([{ dataIndex, marker: '<i></i>' }]);

  it('shows a single value with its unit, and 无数据 on a BMI day without weight or height', () => {
    const days = ['2024/05/01', '2024/05/02', '2024/05/03'];
    // 20 kg at 110 cm gives 20 / 1.21 = 16.53, shown as 16.5, and 21 kg at 111 cm gives 17.04,
    // shown as 17. The missing weight must leave a gap, not a 0.
    const bmi = [calcBMI(20, 110), calcBMI(undefined, 110), calcBMI(21, 111)];
    const o = getCommonIndicatorChartOpts(days, [bmi], { single: true });
    expect(tooltip(o, 0)).toBe('<i></i>2024/05/01<br/>16.5');
    expect(tooltip(o, 1)).toBe('<i></i>2024/05/02<br/><small>无数据</small>');
    expect((o.series as Row[])[0]).toMatchObject({ type: 'scatter', data: [16.5, '-', 17], itemStyle: { color: '#EF0000' } });
  });

  it('shows highest and lowest with the looked-up hint', () => {
    // Pairs are given lowest first, yet the tooltip prints the highest first. The second label has
    // a pair of nulls and still keeps its hint.
    const o = getCommonIndicatorChartOpts(['2024/05', '2024/06'], [[[95, 120], [null, null]]], {
      unit: 'mmHg',
      hint: '仅统计收缩压',
      messages: { 仅统计收缩压: 'Systolic only' },
    });
    expect(tooltip(o, 0)).toBe('<i></i>2024/05<br/>最高: 120<small>mmHg</small><br/>最低: 95<small>mmHg</small><br/><small>Systolic only</small>');
    expect(tooltip(o, 1)).toBe('<i></i>2024/06<br/>最高: <small>无数据</small><br/>最低: <small>无数据</small><br/><small>Systolic only</small>');
  });

  it('draws a red candle from lowest to highest for each label with a pair', () => {
    const o = getCommonIndicatorChartOpts(['a', 'b', 'c'], [[[36.5, 37.2], undefined, [36.8, 39]]]);
    // ECharts reads a candle as open, close, lowest, highest, so repeating the pair makes the body
    // span the full range. A missing pair becomes an empty item, which keeps later candles on
    // their labels.
    expect((o.series as Row[])[0]).toMatchObject({ type: 'candlestick', data: [[36.5, 37.2, 36.5, 37.2], [], [36.8, 39, 36.8, 39]] });
    const candles = drawnItems(renderSvg(o)).filter((x) => x.series === 0);
    // The set ignores how many shapes a candle yields and checks just that labels 0 and 2 are
    // drawn and 1 is not.
    expect(new Set(candles.map((x) => x.index))).toEqual(new Set([0, 2]));
    expect(o.grid).toMatchObject({ containLabel: true });
    expect(o.backgroundColor).toBe('#f2f2f7');
  });
});
