// Shared parts of the care charts: the texts, the slots of a day or a month,
// one pass that sums the entries into slots, and the stacked-bar option.
import type { BarSeriesOption, EChartsOption } from 'echarts';
import { DAY, now, parseDate, type DateInput, type Dayjs } from '../../utils/dates';
import { escapeHTML } from '../../utils/html';
import { entryTime } from '../care/moments';
import { chartBackground, firstParam } from './common';
import { axisName as nameAxis, chartGrid, chartLegend } from './layout';

export type ChartTexts = Readonly<Record<string, string>>;

/** The text of a message id, the id itself when the map lacks it. */
export const say = (texts: ChartTexts, id: string) => (Object.prototype.hasOwnProperty.call(texts, id) ? texts[id] : id);

/** The colour marker of a tooltip line. */
export const marker = (color: string) => `<span style="display:inline-block;margin-right:4px;border-radius:10px;width:10px;height:10px;background-color:${color};"></span>`;

export const NO_VALUE = '<small>-</small>';

export interface CareSeries<E> {
  /** Message id of the series. */
  name: string;
  color: string;
  /** What the entry adds; null when it is not part of the series. */
  value(entry: E): number | null;
}

export interface Slots {
  labels: string[];
  /** The slot of a moment, -1 outside. */
  slotOf(at: number): number;
}

/** The given date, or now. */
export const dayOf = (date: DateInput): Dayjs => parseDate(date) ?? now();

export function hourSlots(date: DateInput): Slots {
  const start = dayOf(date).startOf('day');
  const from = start.valueOf();
  const to = start.add(1, 'day').valueOf();
  return {
    labels: Array.from({ length: 24 }, (_, h) => `${String(h).padStart(2, '0')}:00`),
    slotOf: (at) => (at >= from && at < to ? new Date(at).getHours() : -1),
  };
}

/** One slot per day of the month holding the date, labelled "YYYY/MM/DD". */
export function monthSlots(date: DateInput): Slots {
  const start = dayOf(date).startOf('month');
  const from = start.valueOf();
  const to = start.add(1, 'month').valueOf();
  return {
    labels: Array.from({ length: start.daysInMonth() }, (_, d) => start.add(d, 'day').format(DAY)),
    slotOf: (at) => (at >= from && at < to ? new Date(at).getDate() - 1 : -1),
  };
}

/** The totals of each series per slot, from one pass over the entries. */
export function sumSlots<E extends { dt?: unknown }>(entries: readonly E[], slots: Slots, series: readonly CareSeries<E>[]): number[][] {
  const totals = series.map(() => slots.labels.map(() => 0));
  for (const entry of entries) {
    let slot: number | undefined;
    series.forEach((s, k) => {
      const v = s.value(entry);
      if (v === null) return;
      slot ??= slots.slotOf(entryTime(entry));
      if (slot >= 0) totals[k][slot] += v;
    });
  }
  return totals;
}

export interface StackedBarsSpec<E> {
  slots: Slots;
  series: readonly CareSeries<E>[];
  totals: number[][];
  texts: ChartTexts;
  /** Value-axis name. */
  axisName: string;
  minInterval: number;
  /** Unit after a tooltip value; "" for none. */
  unit: string;
  header(index: number): string;
  legend?: string[];
  backgroundColor?: string;
}

/** Stacked, rounded bars per slot with a tooltip of every series of the slot. */
export function stackedBars<E>({ slots, series, totals, texts, axisName, minInterval, unit, header, legend, backgroundColor }: StackedBarsSpec<E>): EChartsOption {
  const names = series.map((s) => say(texts, s.name));
  const formatter = (params: unknown) => {
    const index = firstParam<{ dataIndex?: number }>(params)?.dataIndex ?? 0;
    const lines = series.map((s, k) => {
      const v = totals[k][index];
      return `${marker(s.color)} ${escapeHTML(names[k])}: ${v ? `${v}${unit ? ` ${escapeHTML(unit)}` : ''}` : NO_VALUE}`;
    });
    return [escapeHTML(header(index)), ...lines].join('<br/>');
  };
  const bars: BarSeriesOption[] = series.map((s, k) => ({
    type: 'bar',
    name: names[k],
    stack: 'total',
    data: totals[k].map((v) => (v ? v : '-')),
    itemStyle: { color: s.color, borderRadius: 200 },
  }));
  return {
    backgroundColor: chartBackground(null, backgroundColor),
    legend: chartLegend(legend ? legend.map((id) => say(texts, id)) : names),
    grid: chartGrid({ legend: true, axisNames: !!axisName }),
    tooltip: { trigger: 'axis', axisPointer: { type: 'shadow' }, position: [0, 0], confine: true, formatter },
    xAxis: { type: 'category', data: slots.labels, axisLabel: { rotate: 30 } },
    yAxis: { type: 'value', min: 0, minInterval, ...nameAxis(axisName) },
    series: bars,
  };
}
