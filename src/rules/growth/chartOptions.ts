// The child growth chart: seven reference lines, the child's own line and a month tooltip.
import type { EChartsOption, LineSeriesOption } from 'echarts';
import { escapeHTML } from '../../utils/html';
import { lineDrawing } from '../charts/sampling';
import { getWHEstimation, toGrowthNumber } from './evaluation';
import { MAX_MONNTH } from './tables';
import type { GrowthChartData, GrowthChartSettings, GrowthSeries, MineSeries } from './types';
import { chartBackground } from '../charts/common';
import { chartGrid } from '../charts/layout';

/**
 * Index and month are the same number here, from 0 to MAX_MONNTH inclusive. The category axis
 * takes this list as its data, so a point's x and the dataZoom bounds can be given as plain
 * months.
 */
const MONTHS = Array.from({ length: MAX_MONNTH + 1 }, (_, m) => m);
const MINE_COLOR = '#EF0000';

/**
 * Opacity rises with the level: k = 0 gives 1/7, about 0.14, and k = 6 gives 1. The chart points
 * and the tooltip markers both take their colour from here, so a line and its row match.
 */
function refColor(k: number): string {
  return `rgba(90, 88, 224, ${(k + 1) / 7})`;
}

/** First and last month of the first window. */
export function growthWindow(zoom: string | undefined, lastOffset: number | undefined): [number, number] {
  if (zoom === 'full') return [0, MAX_MONNTH];
  if (zoom && /^\d+$/.test(zoom)) {
    const n = Number(zoom);
    // A numeric zoom names the last month of a twelve-month window: "30" gives [19, 30], while "5"
    // is cut at birth and gives [0, 5].
    return [Math.max(0, n - 11), n];
  }
  // Other texts, such as "latest", show month 0 up to lastOffset. An offset of 0 is kept; only an
  // absent one becomes 12.
  return [0, lastOffset ?? 12];
}

/** The child's value at a month; a 0 or an unreadable entry is no measurement. */
function mineValue(mine: MineSeries, m: number): number | null {
  const v = toGrowthNumber(mine[m]);
  return v === null || v === 0 ? null : v;
}

type Point = [number, number | null];

// Points of the filled months; a month that is not available breaks the line, null rows are bridged.
function referencePoints(series: GrowthSeries): Point[] {
  // Both kinds of empty month hold null in data, so only this list tells them apart. With
  // connectNulls off, an explicit null point breaks the line at a missing month. A skipped month
  // leaves no point at all, so the line runs straight on, as from 24 to 27 when 25 and 26 are null
  // rows.
  const missing = new Set(series.missing ?? []);
  const points: Point[] = [];
  series.data.forEach((v, m) => {
    if (typeof v === 'number') points.push([m, v]);
    else if (missing.has(m)) points.push([m, null]);
  });
  return points;
}

function minePoints(mine: MineSeries): Point[] {
  const points: Point[] = [];
  for (const m of MONTHS) {
    const v = mineValue(mine, m);
    if (v !== null) points.push([m, v]);
  }
  return points;
}

function marker(color: string): string {
  return `<span style="display:inline-block;margin-right:4px;border-radius:10px;width:10px;height:10px;background-color:${color};"></span>`;
}

/**
 * The row is inserted as HTML, hence the escaping of name and unit. The colour goes in as it is,
 * so pass only colours built in this module.
 */
function tooltipRow(color: string, name: string, value: number, unit: string): string {
  return (
    '<div style="display:flex;justify-content:space-between;gap:16px">' +
    `<span>${marker(color)}${escapeHTML(name)}</span><span>${value}<small> ${escapeHTML(unit)}</small></span></div>`
  );
}

/** The tooltip of month m; empty when the first reference line has no value there. */
export function growthTooltip(
  m: number,
  refs: GrowthSeries[],
  mine: MineSeries,
  unit: string,
  method?: string,
  sdBase?: string,
): string {
  if (!Number.isInteger(m) || typeof refs[0]?.data[m] !== 'number') return '';
  const values = refs.map((s) => s.data[m]);
  const v = mineValue(mine, m);
  const lines = [`<div>${m}月龄(${Math.floor(m / 12)}岁)</div>`];
  if (v !== null) {
    const est = getWHEstimation(v, values, method, sdBase);
    lines.push(`<div>评估：${escapeHTML(est.name)} [${escapeHTML(est.level)}]</div>`);
  } else {
    lines.push('<div><small>没有数据</small></div>');
  }
  const rows = refs.map((s, k) => ({ value: values[k], html: tooltipRow(refColor(k), s.name, values[k] ?? NaN, unit) }));
  if (v !== null) {
    // The child's row goes just below the first reference that reaches its value.
    const at = rows.findIndex((r) => typeof r.value === 'number' && r.value >= v);
    // Rows still run from low to high here and are reversed when joined, so inserting before a
    // reference shows the child's row beneath it. With references 10 to 70, a value of 35 goes in
    // at index 3 and appears between 40 and 30; 75 finds no reference, is appended and ends on
    // top.
    rows.splice(at < 0 ? rows.length : at, 0, { value: v, html: tooltipRow(MINE_COLOR, '我的', v, unit) });
  }
  return lines.join('') + rows.reverse().map((r) => r.html).join('');
}

interface AxisParam {
  axisValue?: unknown;
}

export function getChilHeightWeightOptions(data: GrowthChartData, settings: GrowthChartSettings = {}): EChartsOption {
  const { method, sdBase, zoom = 'latest', tab = 'height', theme = 'light' } = settings;
  const dark = theme === 'dark';
  const height = tab === 'height';
  const unit = height ? 'cm' : 'kg';
  const refs = height ? data.heightSeries : data.weightSeries;
  const mine = (height ? data.mineHeightSeries : data.mineWeightSeries) ?? [];
  const [startValue, endValue] = growthWindow(zoom, data.lastOffset);

  const series: LineSeriesOption[] = refs.map((s, k) => {
    const points = referencePoints(s);
    return {
      type: 'line',
      name: s.name,
      data: points,
      connectNulls: false,
      symbolSize: 8,
      ...lineDrawing(points.length),
      itemStyle: { color: refColor(k) },
      lineStyle: { color: dark ? 'rgba(255, 255, 255, 0.2)' : 'rgba(0, 0, 0, 0.1)' },
    };
  });
  const mineData = minePoints(mine);
  // Added after the references, so the child's line is drawn over them.
  series.push({
    type: 'line',
    name: height ? '身长' : '体重',
    data: mineData,
    connectNulls: true,
    symbolSize: 10,
    ...lineDrawing(mineData.length),
    itemStyle: { color: MINE_COLOR },
    lineStyle: { color: 'rgba(240, 0, 0, 0.4)' },
  });

  return {
    backgroundColor: chartBackground(theme),
    grid: chartGrid({ slider: true }),
    tooltip: {
      trigger: 'axis',
      confine: true,
      // An axis trigger passes an array with the series' entries for one month, so the first entry
      // is enough. Without an entry the month becomes NaN and the tooltip stays empty.
      formatter: (params: unknown) => {
        const first = (Array.isArray(params) ? params[0] : params) as AxisParam | undefined;
        return growthTooltip(Number(first?.axisValue), refs, mine, unit, method, sdBase);
      },
    },
    xAxis: { type: 'category', boundaryGap: false, data: MONTHS },
    yAxis: { type: 'value' },
    dataZoom: [
      { type: 'inside', xAxisIndex: 0, startValue, endValue },
      { type: 'slider', xAxisIndex: 0, startValue, endValue, bottom: 8 },
    ],
    series,
  };
}
