// The temperature chart of an event: readings coloured by band, visit,
// medicine and cooling markers, the highest reading and the fever bands.
import type { EChartsOption, LineSeriesOption, ScatterSeriesOption } from 'echarts';
import { getI18nmsg, type MessageTable } from '../../i18n/lookup';
import { recordEntries } from '../../model/readFields';
import type { EventItemRecord, EventRecord } from '../../model/types';
import { getTemperatureUnit } from '../../utils/dates';
import { dateValue } from '../../utils/dateValue';
import { escapeHTML } from '../../utils/html';
import { toNumber } from '../../utils/numbers';
import { chartBackground, firstParam, tooltipTime } from './common';
import { lineDrawing } from './sampling';
import { doctorSymbol, medicineSymbol, pathSymbol } from './symbols';
import { axisName, chartGrid } from './layout';

/**
 * Matched by index with `COLOR_BOUNDS`, so both lists must keep the same length and order.
 */
const TEMPERATURE_COLORS = ['#34b368', '#FBDB0F', '#FC7D02', '#ff4a58'] as const;

// Upper bounds in ℃ of the colour steps, from the lowest drawn value.
const LOWEST = 35;
const HIGHEST = 42;
/**
 * Each step runs from above the previous bound up to and including its own: 37.4 takes the first
 * colour, 37.5 the second.
 */
const COLOR_BOUNDS = [37.4, 38.5, 39.9, HIGHEST];
/**
 * Markers have no reading of their own and sit at this height in ℃, near the bottom of the plot;
 * under ℉ that is 96.8.
 */
const MARKER_AT = 36;

/**
 * From, to and fill of the shaded areas, in ℃ and converted when the chart is built. The last two
 * hex digits are the opacity: 30 is about 19 %, 40 about 25 %.
 */
const BANDS: readonly [number, number, string][] = [
  [40, 42, '#ff4a5830'],
  [38.5, 40, '#FC7D0240'],
  [37.4, 38.5, '#FBDB0F30'],
  [35, 37.4, '#34b36830'],
];

/**
 * Keyed by item type. `name` serves both as the series name and as the message id the tooltip
 * looks up. Each key also needs a list in `marks`, or its series gets no data.
 */
const MARKERS: Readonly<Record<string, { name: string; symbol: string; size: number }>> = {
  看医生: { name: '就医', symbol: pathSymbol(doctorSymbol), size: 18 },
  吃药: { name: '用药', symbol: pathSymbol(medicineSymbol), size: 14 },
  擦拭降温: { name: '擦拭降温', symbol: 'rect', size: 10 },
};

/**
 * Names the line series and is what the tooltip compares with to tell a reading from a marker, so
 * both must use this constant.
 */
const TEMPERATURE = '体温';

/** A value in ℃ in the given unit, rounded so that bounds and converted readings meet exactly. */
export function fromCelsius(celsius: number, unit: string): number {
  // Floating-point results such as 37.4 x 1.8 + 32 can miss 99.32 by a tiny amount, and a reading
  // of 99.32 could then land in the wrong colour step; six decimals remove that error.
  return unit === '℉' ? Math.round((celsius * 1.8 + 32) * 1e6) / 1e6 : celsius;
}

/**
 * `value` is [time in ms, height in the chart's unit].
 */
interface TooltipParam {
  seriesName?: string;
  marker?: string;
  value?: [number, number];
}

/**
 * Returns the formatter with messages and unit bound in, so an open chart keeps the unit it was
 * built with.
 */
function tooltip(messages: MessageTable | null | undefined, unit: string) {
  return (params: unknown): string => {
    const p = firstParam<TooltipParam>(params);
    // With no item under the pointer the tooltip stays empty.
    if (!p?.value) return '';
    // ECharts supplies the marker as HTML for the coloured dot, so it is inserted as it is, while
    // looked-up names are escaped.
    const marker = p.marker ?? '';
    const line =
      p.seriesName === TEMPERATURE
        ? `${marker}${escapeHTML(getI18nmsg(messages, '测量体温'))}：${Number(p.value[1])}${unit}`
        : `${marker}${escapeHTML(getI18nmsg(messages, p.seriesName ?? ''))}`;
    return `${tooltipTime(p.value[0])}<br/>${line}`;
  };
}

/** The chart of an event's readings; undefined when the event has no "量体温" item. */
export function getTemperatureChartOptions(
  event: EventRecord | null | undefined,
  theme: string = 'light',
  messages?: MessageTable | null,
): EChartsOption | undefined {
  if (!event?.list) return undefined;
  // Items without a usable date are dropped before sorting. The sort matters because the line
  // joins its points in data order and would otherwise run backwards in time.
  const items = recordEntries<EventItemRecord>(event.list)
    .map(([, item]) => ({ item, at: dateValue(item.dt) }))
    .filter((x): x is { item: (typeof x)['item']; at: number } => x.at !== null)
    .sort((a, b) => a.at - b.at);
  // Tests the item's type and not its value: a dated 量体温 item whose value is no number still gives
  // a chart, with no point for it.
  if (!items.some(({ item }) => item.t === '量体温')) return undefined;

  // Read once, so that axis, bands, colour steps, markers and labels all share one unit.
  const unit = getTemperatureUnit();
  const inUnit = (celsius: number) => fromCelsius(celsius, unit);
  const readings: [number, number][] = [];
  // All three lists exist from the start, so a kind without items gives an empty series and the
  // series order stays fixed.
  const marks: Record<string, [number, number][]> = { 看医生: [], 吃药: [], 擦拭降温: [] };
  for (const { item, at } of items) {
    if (item.t === '量体温') {
      const value = toNumber(item.c);
      // The reading goes in unconverted, taken to be in the current unit already; only the fixed ℃
      // figures pass through `inUnit`.
      if (value !== null) readings.push([at, value]);
    } else if (marks[item.t]) {
      marks[item.t].push([at, inUnit(MARKER_AT)]);
    }
  }

  // Up to 300 readings keep their circles; from 301 on `lineDrawing` samples the line and hides
  // them. The mark point lets ECharts find the maximum itself.
  const line: LineSeriesOption = {
    type: 'line',
    name: TEMPERATURE,
    data: readings,
    symbol: 'circle',
    symbolSize: 10,
    ...lineDrawing(readings.length),
    lineStyle: { width: 1 },
    markPoint: {
      symbolSize: 40,
      itemStyle: { color: '#EF0000' },
      label: { formatter: (p: { value?: unknown }) => `${p.value}${unit}` },
      data: [{ type: 'max', name: '最高体温' }],
    },
    markArea: {
      silent: true,
      data: BANDS.map(([from, to, color]) => [{ yAxis: inUnit(from), itemStyle: { color } }, { yAxis: inUnit(to) }]),
    },
  };
  // The order of `MARKERS` sets the order of the scatter series behind the line.
  const markers: ScatterSeriesOption[] = Object.entries(MARKERS).map(([kind, { name, symbol, size }]) => ({
    type: 'scatter',
    name,
    data: marks[kind],
    symbol,
    symbolSize: size,
    symbolKeepAspect: true,
  }));

  // The line has to stay first in `series`, because `visualMap` colours series 0 by dimension 1,
  // the reading. The grid leaves 16 + 32 + 24 = 72 px above the plot for the title and unit, and
  // 56 px below for the slider.
  return {
    backgroundColor: chartBackground(theme),
    title: { text: getI18nmsg(messages, '体温变化图'), left: 'center' },
    grid: chartGrid({ title: true, axisNames: true, slider: true }),
    tooltip: { trigger: 'axis', confine: true, formatter: tooltip(messages, unit) },
    xAxis: { type: 'time', boundaryGap: [0, 0] },
    yAxis: { type: 'value', ...axisName(unit), min: inUnit(LOWEST), max: inUnit(HIGHEST) },
    dataZoom: [{ type: 'slider', xAxisIndex: 0, start: 0, end: 100, bottom: 8 }],
    visualMap: {
      type: 'piecewise',
      show: false,
      seriesIndex: 0,
      dimension: 1,
      pieces: COLOR_BOUNDS.map((bound, k) => ({
        gt: inUnit(k === 0 ? LOWEST : COLOR_BOUNDS[k - 1]),
        lte: inUnit(bound),
        color: TEMPERATURE_COLORS[k],
      })),
    },
    series: [line, ...markers],
  };
}
