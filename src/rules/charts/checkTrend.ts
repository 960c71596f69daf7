// One measured item of several reports over time, against its reference band.
import type { EChartsOption, SeriesOption } from 'echarts';
import { parseTime, type DateInput } from '../../utils/dates';
import { escapeHTML } from '../../utils/html';
import { chartBackground, tooltipDay } from './common';
import { axisName, chartGrid } from './layout';
import { lineDrawing } from './sampling';

export interface TrendEntry {
  raw?: { val?: unknown; date?: DateInput; [field: string]: unknown } | null;
  [field: string]: unknown;
}

export interface TrendItem {
  unit?: unknown;
  low?: unknown;
  high?: unknown;
  reports?: Record<string, TrendEntry> | null;
}

/**
 * Line colours by value when both limits are known: with a band of 4 to 10, a 3 is drawn in LOW, a
 * 7 in NORMAL and a 12 in HIGH.
 */
const LOW = '#FBDB0F';
const NORMAL = '#34b368';
const HIGH = '#EF0000';
/**
 * Decimals and exponents pass too, such as "5.", ".5" or "1e3"; "<5" and "12 mg" do not. The test
 * also stops blank text, which Number would turn into 0.
 */
const WHOLE_NUMBER = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A value that is a number as a whole (blanks around allowed); null otherwise. */
export function trendNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || !WHOLE_NUMBER.test(value)) return null;
  return Number(value);
}

/** The points of an item, oldest report first; reports without a readable date or number give none. */
export function trendPoints(item: TrendItem): [number, number][] {
  const points: [number, number][] = [];
  for (const entry of Object.values(item.reports ?? {})) {
    // A null entry or `raw` ends up as undefined here and below, and trendNumber turns that into
    // null, so the report is skipped without an error.
    const at = parseTime(entry?.raw?.date);
    const v = trendNumber(entry?.raw?.val);
    // Compared with null rather than tested for truth, so that a measured 0 keeps its point.
    if (at !== null && v !== null) points.push([at, v]);
  }
  // The line joins points in array order, so they must be sorted by time. Points of the same
  // moment keep the order of the reports.
  return points.sort((a, b) => a[0] - b[0]);
}

interface TooltipParam {
  seriesType?: string;
  marker?: string;
  value?: unknown;
}

/**
 * Returns null when there is no item or no usable point, so callers must handle having no chart.
 */
export function getChartOptions(item: TrendItem | null | undefined, theme: string = 'light', color: string = '#5a58e0'): EChartsOption | null {
  if (!item) return null;
  const points = trendPoints(item);
  if (!points.length) return null;
  const low = trendNumber(item.low);
  const high = trendNumber(item.high);
  // One limit alone is not enough: without both, neither the shaded area nor the colour pieces are
  // set.
  const band = low !== null && high !== null;
  const unit = typeof item.unit === 'string' || typeof item.unit === 'number' ? String(item.unit) : '';

  const series: SeriesOption[] = [
    { type: 'line', name: '指标', data: points, symbolSize: 10, ...lineDrawing(points.length), lineStyle: { width: 2, color }, itemStyle: { color } },
  ];
  if (band) {
    // An empty series that exists to carry the shaded area. It must come after the line, because
    // visualMap colours series 0. The suffix 30 is a hex opacity, '#5a58e0' becoming '#5a58e030',
    // so `color` has to be a six-digit hex colour.
    series.push({
      type: 'scatter',
      data: [],
      markArea: { silent: true, itemStyle: { color: `${color}30` }, data: [[{ yAxis: low }, { yAxis: high }]] },
    });
  }
  return {
    backgroundColor: chartBackground(theme),
    grid: chartGrid({ axisNames: !!unit }),
    xAxis: { type: 'time', boundaryGap: [0, 0] },
    yAxis: { type: 'value', ...axisName(unit || undefined), boundaryGap: ['0%', '100%'] },
    tooltip: {
      trigger: 'axis',
      // Looks for the line's parameter by type, since an axis tooltip may pass a list, and shows
      // nothing when it is absent. Its value is the [time, number] pair from trendPoints.
      formatter: (params: unknown) => {
        const list = (Array.isArray(params) ? params : [params]) as TooltipParam[];
        const line = list.find((p) => p.seriesType === 'line');
        if (!line || !Array.isArray(line.value)) return '';
        const [at, v] = line.value as [number, number];
        return `${tooltipDay(at)}<br/>${line.marker ?? ''}${Number(v)}${unit ? ` ${escapeHTML(unit)}` : ''}`;
      },
    },
    visualMap: {
      type: 'piecewise',
      show: false,
      dimension: 1,
      seriesIndex: 0,
      pieces: band ? [{ lte: low, color: LOW }, { gt: low, lte: high, color: NORMAL }, { gt: high, color: HIGH }] : [],
      outOfRange: { color },
    },
    series,
  };
}
