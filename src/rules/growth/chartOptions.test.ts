/*
 * Exercises the growth chart from its reference tables to rendered output. Test data is built from
 * the boys' table of a chosen method, passed to the option builder, and the resulting series, zoom
 * and tooltip are read back. A central theme is the difference between a month whose table row is
 * null, which a line bridges, and a month listed as missing, where the line breaks. One case
 * renders through ECharts to confirm this in the drawn paths, and the last block runs the
 * benchmark helper.
 */
import * as echarts from 'echarts';
import { describe, expect, it } from 'vitest';
import { getChilHeightWeightOptions, growthTooltip } from './chartOptions';
import { benchGrowthOptions } from '../../../bench/growthOptions';
import { buildSeriesFromRef, getSeriesNames } from './series';
import { getChildEsitByMethod, tableForGender } from './tables';
import type { GrowthChartData, GrowthChartSettings } from './types';

type Option = ReturnType<typeof getChilHeightWeightOptions>;
type Row = Record<string, unknown>;

/**
 * Builds the inputs of one chart. `mine` maps a month to a height, and each weight is that height
 * divided by 5, so one number serves both tabs: 80 cm becomes 16 kg.
 */
function chartData(method: string, sdBase: string, mine: Record<number, number> = {}, lastOffset?: number): GrowthChartData {
  const table = tableForGender(getChildEsitByMethod(method, sdBase), 'male');
  // One slot per month, 0 to 81, with null where nothing was measured. `??` keeps a measured 0,
  // which a tooltip case relies on.
  const mineHeightSeries = Array.from({ length: 82 }, (_, m) => mine[m] ?? null);
  return {
    lastOffset,
    heightSeries: buildSeriesFromRef(method, table, 'h'),
    weightSeries: buildSeriesFromRef(method, table, 'w'),
    mineHeightSeries,
    mineWeightSeries: mineHeightSeries.map((v) => (v === null ? null : v / 5)),
  };
}

const P = '百分位数';
const SD = '标准差数值';

function options(data: GrowthChartData, settings: GrowthChartSettings): Option {
  return getChilHeightWeightOptions(data, settings);
}

function series(o: Option): Row[] {
  return o.series as Row[];
}

/**
 * Calls the formatter directly with a single entry holding just the month, so no rendering is
 * needed; any other field the formatter read would be undefined.
 */
function tooltipAt(o: Option, m: number): string {
  const formatter = (o.tooltip as { formatter: (p: unknown) => string }).formatter;
  return formatter([{ axisValue: m }]);
}

// Row names of a tooltip, top to bottom.
function tooltipNames(html: string): string[] {
  // Depends on the tooltip markup: a row name stands between a closing span and the span of its
  // value. If that nesting changes, the result is an empty list.
  return [...html.matchAll(/<\/span>([^<]+)<\/span><span>/g)].map((x) => x[1]);
}

describe('reference lines', () => {
  // No method at all means percentiles, while an unknown method means standard deviations.
  it.each([
    [undefined, ['P3', 'P10', 'P25', 'P50', 'P75', 'P90', 'P97']],
    [P, ['P3', 'P10', 'P25', 'P50', 'P75', 'P90', 'P97']],
    [SD, ['-3SD', '-2SD', '-1SD', '中位数', '+1SD', '+2SD', '+3SD']],
    ['other', ['-3SD', '-2SD', '-1SD', '中位数', '+1SD', '+2SD', '+3SD']],
  ])('names the lines of method %s', (method, names) => {
    expect(getSeriesNames(method)).toEqual(names);
    // The names must match in order as well, since the chart cases address lines by position.
    expect(buildSeriesFromRef(method, getChildEsitByMethod(method ?? P).male, 'h').map((s) => s.name)).toEqual(names);
  });

  it('holds one entry per month and marks months that are not available', () => {
    const [p3] = buildSeriesFromRef(P, getChildEsitByMethod(P).male, 'h');
    expect(p3.data).toHaveLength(82);
    // Month 25 is null here yet absent from `missing`, while month 30 is listed there; the chart
    // treats the two differently.
    expect([p3.data[0], p3.data[12], p3.data[25], p3.data[81]]).toEqual([47.6, 71.7, null, 114.5]);
    expect(p3.missing).toContain(30);
    expect(p3.missing).not.toContain(12);
    expect(p3.missing).not.toContain(25);
    // Leaving out the last argument does not give heights: month 12 is missing here, though the
    // height line has 71.7.
    const [w3] = buildSeriesFromRef(P, getChildEsitByMethod(P).male);
    expect(w3.missing).toContain(12);
  });
});

describe('getChilHeightWeightOptions', () => {
  // A numeric zoom is the last month of a twelve-month window: 24 starts at 24 - 11 = 13, and 0 is
  // held at 0 instead of going negative. "latest" runs from birth to the last offset, or to month
  // 12 without one.
  it.each([
    ['latest', 30, [0, 30]],
    ['latest', undefined, [0, 12]],
    [undefined, undefined, [0, 12]],
    ['full', 30, [0, 81]],
    ['12', 30, [1, 12]],
    ['24', undefined, [13, 24]],
    ['81', undefined, [70, 81]],
    ['0', undefined, [0, 0]],
  ])('zoom %s with lastOffset %s starts on months %j', (zoom, lastOffset, [start, end]) => {
    const o = options(chartData(P, '新标准', {}, lastOffset), { zoom });
    // Both zoom controls must open on the same window.
    expect(o.dataZoom).toEqual([
      expect.objectContaining({ type: 'inside', startValue: start, endValue: end }),
      expect.objectContaining({ type: 'slider', startValue: start, endValue: end }),
    ]);
  });

  it('draws months 0 to 81 on a category axis without end gaps', () => {
    const x = options(chartData(P, '新标准'), {}).xAxis as Row;
    expect(x.type).toBe('category');
    expect(x.boundaryGap).toBe(false);
    // Each month sits at its own index, so a zoom bound means the same whether taken as an index
    // or as a value.
    expect(x.data).toEqual(Array.from({ length: 82 }, (_, m) => m));
  });

  it.each([
    ['light', 'rgba(0, 0, 0, 0.1)', '#f2f2f7'],
    ['dark', 'rgba(255, 255, 255, 0.2)', '#1a1a1a'],
    [undefined, 'rgba(0, 0, 0, 0.1)', '#f2f2f7'],
  ])('theme %s: line colours and background', (theme, line, background) => {
    const o = options(chartData(P, '新标准'), { theme });
    const s = series(o);
    expect(o.backgroundColor).toBe(background);
    // Seven reference lines, then the child's line last, which is why index 7 is the child
    // throughout.
    expect(s).toHaveLength(8);
    s.slice(0, 7).forEach((ref, k) => {
      expect(ref.lineStyle).toEqual({ color: line });
      // The opacity climbs with the position, from 1/7 on the lowest line to 1 on the highest.
      expect(ref.itemStyle).toEqual({ color: `rgba(90, 88, 224, ${(k + 1) / 7})` });
      expect(ref.symbolSize).toBe(8);
    });
    expect(s[7]).toMatchObject({ itemStyle: { color: '#EF0000' }, lineStyle: { color: 'rgba(240, 0, 0, 0.4)' }, symbolSize: 10 });
  });

  it.each([
    ['height', '身长', 'cm', 80],
    ['weight', '体重', 'kg', 16],
  ])('tab %s: the child line is %s in %s', (tab, name, unit, value) => {
    const o = options(chartData(P, '新标准', { 24: 80, 30: 85 }), { tab, method: P });
    expect(series(o)[7].name).toBe(name);
    // Months without a measurement are left out, so the first point is month 24 rather than month
    // 0.
    expect((series(o)[7].data as unknown[])[0]).toEqual([24, value]);
    expect(tooltipAt(o, 24)).toContain(`${value}<small> ${unit}</small>`);
  });

  it('joins the child values and breaks reference lines at months not available', () => {
    const o = options(chartData(P, '新标准', { 3: 60, 24: 85 }), { zoom: 'full' });
    // With the empty months dropped, ECharts draws straight from month 3 to month 24; nulls in
    // between would break the line.
    expect(series(o)[7].data).toEqual([[3, 60], [24, 85]]);
    const p3 = series(o)[0].data as [number, number | null][];
    expect(p3.filter(([, v]) => v !== null).map(([m]) => m)).toEqual([0, 12, 24, 27, 81]);
    // A missing month stays in the data as null, which opens a gap in the line.
    expect(p3).toContainEqual([30, null]);
    // A null row is removed altogether, so its neighbours are joined.
    expect(p3.some(([m]) => m === 25)).toBe(false);
  });

  it('renders with ECharts: null rows bridged, months not available left open', () => {
    // Server-side rendering has no element to measure, so the width and height must be given.
    const chart = echarts.init(null, null, { renderer: 'svg', ssr: true, width: 600, height: 400 });
    const paths = (method: string, sdBase: string) => {
      // Without animation the first output is the final drawing. The second argument replaces the
      // earlier options, so the second chart does not inherit series from the first.
      chart.setOption({ ...options(chartData(method, sdBase), { zoom: 'full', method }), animation: false }, true);
      const svg = chart.renderToSVGString();
      // Reference lines are recognised by the 0.1 opacity of the light theme; the child's line
      // uses 0.4 and does not match.
      return [...svg.matchAll(/<path d="([^"]*)"[^>]*stroke-opacity="0.1"/g)].map((x) => x[1]);
    };
    // Boys percentiles: points at 0 and 12, a segment 24-27, a point at 81.
    const p = paths(P, '新标准');
    expect(p).toHaveLength(7);
    expect(p[0].match(/M/g)).toHaveLength(4);
    expect(p[0].match(/L/g)).toHaveLength(1);
    // Boys SD, 新标准: one line from 0 to 39 (37 and 38 bridged), then a point at 81.
    const sd = paths(SD, '新标准');
    // Months 0 to 39 without 37 and 38 are 38 points, joined by 37 segments; the lone point at 81
    // adds the second start.
    expect(sd[0].match(/M/g)).toHaveLength(2);
    expect(sd[0].match(/L/g)).toHaveLength(37);
    chart.dispose();
  });
});

describe('growth tooltip', () => {
  it('is empty at a null row of a WS/T 423-2022 table and shown at month 25 under 新标准', () => {
    expect(tooltipAt(options(chartData(P, '新标准'), { method: P }), 25)).toBe('');
    expect(tooltipAt(options(chartData(SD, '原标准'), { method: SD, sdBase: '原标准' }), 25)).toBe('');
    // 25 months are two full years and one month, and the heading shows the full years.
    expect(tooltipAt(options(chartData(SD, '新标准'), { method: SD, sdBase: '新标准' }), 25)).toMatch(/^<div>25月龄\(2岁\)<\/div>/);
    // Month 30 is missing rather than null, and the tooltip is empty for it as well.
    expect(tooltipAt(options(chartData(P, '新标准'), { method: P }), 30)).toBe('');
  });

  it('without a child value reads 没有数据 and lists the seven references, highest first', () => {
    const html = tooltipAt(options(chartData(P, '新标准'), { method: P }), 12);
    expect(html).toContain('12月龄(1岁)');
    expect(html).toContain('<small>没有数据</small>');
    // The rows run opposite to the series order, so the tooltip lists lines as they lie on the
    // chart from top to bottom.
    expect(tooltipNames(html)).toEqual(['P97', 'P90', 'P75', 'P50', 'P25', 'P10', 'P3']);
  });

  // A child value of 0 counts as no measurement and gets no row. An exact match names the single
  // line and puts the child's row just below it; 74 falls between two lines and names both; values
  // outside the range go to the top or bottom.
  it.each([
    ['a value of 0', 0, '没有数据', ['P97', 'P90', 'P75', 'P50', 'P25', 'P10', 'P3']],
    ['a value equal to P50', 76.7, '评估：P50 [中]', ['P97', 'P90', 'P75', 'P50', '我的', 'P25', 'P10', 'P3']],
    ['a value between P10 and P25', 74, '评估：P10~P25 [中下]', ['P97', 'P90', 'P75', 'P50', 'P25', '我的', 'P10', 'P3']],
    ['a value above P97', 90, '评估：≥P97 [上]', ['我的', 'P97', 'P90', 'P75', 'P50', 'P25', 'P10', 'P3']],
    ['a value below P3', 60, '评估：＜P3 [下]', ['P97', 'P90', 'P75', 'P50', 'P25', 'P10', 'P3', '我的']],
  ])('with %s', (_what, v, line, names) => {
    const html = tooltipAt(options(chartData(P, '新标准', { 12: v }), { method: P }), 12);
    expect(html).toContain(line);
    expect(tooltipNames(html)).toEqual(names);
  });

  it('names SD bands when the chart is on standard deviations', () => {
    const data = chartData(SD, '新标准', { 12: 75.7 });
    // Called directly with the series, which shows that the text depends on these arguments and
    // not on the chart options.
    const html = growthTooltip(12, data.heightSeries, data.mineHeightSeries, 'cm', SD, '新标准');
    expect(html).toContain('评估：中位数 [中]');
    expect(tooltipNames(html)).toContain('中位数');
  });
});

describe('benchGrowthOptions', () => {
  it('times the options of a child with 80 measurements', () => {
    const { median, p95 } = benchGrowthOptions(20);
    // Just the sign and order of the figures are checked, with no time limit, so a slow machine
    // does not fail the test.
    expect(median).toBeGreaterThan(0);
    expect(p95).toBeGreaterThanOrEqual(median);
  });
});
