// The weight and jaundice chart of the newborn-care module: weight bars on the
// left axis, jaundice points (in mg/dl) on the right, one slot per day.
import type { EChartsOption } from 'echarts';
import { dayjs, formatUserDate, now } from '../../utils/dates';
import { escapeHTML } from '../../utils/html';
import { toNumber } from '../../utils/numbers';
import { entryTime } from '../care/moments';
import { chartBackground, firstParam } from './common';
import { marker, say, type ChartTexts } from './careSlots';
import { axisName, chartGrid, chartLegend } from './layout';

/** mg/dl of one mmol/l of bilirubin (584.66 g/mol). */
export const BILIRUBIN_MG_DL_PER_MMOL_L = 58.466;

export type HealthChartEntry = { t: string; dt?: unknown; w?: unknown; hd?: unknown; hdUnit?: unknown };

/**
 * `drawn` is in mg/dl to fit the right axis; `shown` and `unit` keep the value as it was entered,
 * for the tooltip.
 */
interface Reading {
  drawn: number;
  shown: number;
  unit: string;
}

const WEIGHT_COLOR = '#00b578';
const JAUNDICE_COLOR = '#ffda18';

/**
 * Packs the local calendar day into one number, so 1 May 2024 gives 20240000 + 500 + 1 = 20240501.
 * Entries and axis days must both go through it to meet in the maps.
 */
const dayKey = (at: number) => {
  const d = new Date(at);
  return d.getFullYear() * 10000 + (d.getMonth() + 1) * 100 + d.getDate();
};

function jaundiceReading(entry: HealthChartEntry): Reading | null {
  const value = toNumber(entry.hd);
  if (value === null) return null;
  // The unit may be stored as a list, whose first element counts. Apart from an exact 'mmol/l',
  // whatever is found, even nothing, is read as mg/dl.
  const unit = Array.isArray(entry.hdUnit) ? entry.hdUnit[0] : entry.hdUnit;
  // A value of 0.2 is drawn at 0.2 × 58.466 = 11.6932, rounded to 11.69, while the tooltip still
  // says 0.2mmol/l.
  if (unit === 'mmol/l') return { drawn: Number((value * BILIRUBIN_MG_DL_PER_MMOL_L).toFixed(2)), shown: value, unit: 'mmol/l' };
  return { drawn: value, shown: value, unit: 'mg/dl' };
}

export function renderHealthCharts(entries: readonly HealthChartEntry[], settings: { backgroundColor?: string; texts?: ChartTexts } = {}): EChartsOption {
  const texts = settings.texts ?? {};
  const weights = new Map<number, number>();
  const readings = new Map<number, Reading>();
  // The infinities lose to the first real time and, if left untouched, mark that no entry matched.
  let first = Infinity;
  let last = -Infinity;
  for (const entry of entries) {
    if (entry.t !== 'weight' && entry.t !== 'hd') continue;
    const at = entryTime(entry);
    // The range grows before the value is read, so an entry without a usable number still extends
    // the axis.
    first = Math.min(first, at);
    last = Math.max(last, at);
    const key = dayKey(at);
    // The first entry of a day wins.
    if (entry.t === 'weight' && !weights.has(key)) {
      // A day is claimed only by a readable number, so a later entry can fill in after an
      // unreadable one. "First" means the order of the input, not the time of day.
      const w = toNumber(entry.w);
      if (w !== null) weights.set(key, w);
    } else if (entry.t === 'hd' && !readings.has(key)) {
      const r = jaundiceReading(entry);
      if (r) readings.set(key, r);
    }
  }
  // Without matching entries both ends fall on today, which leaves one empty slot instead of an
  // empty axis.
  const start = (first === Infinity ? now() : dayjs(first)).startOf('day');
  const end = (last === -Infinity ? now() : dayjs(last)).startOf('day');
  const days = [];
  // Both ends are at the start of a day, so the last day is included: 1 to 3 May gives three
  // slots. Stepping by calendar day rather than by 24 hours keeps this true across clock changes.
  for (let d = start; !d.isAfter(end); d = d.add(1, 'day')) days.push(d);
  const labels = days.map((d) => formatUserDate(d));
  // Days without a value stay as null, and `??` keeps a stored 0 apart from them.
  const weightData = days.map((d) => weights.get(dayKey(d.valueOf())) ?? null);
  const readingData = days.map((d) => readings.get(dayKey(d.valueOf())) ?? null);

  const weightName = say(texts, '体重');
  const jaundiceName = say(texts, '黄疸');
  // Reads both values by day index instead of from the tooltip parameters, so a day with just one
  // of them still gets both lines. Texts are escaped because the result is used as HTML.
  const formatter = (params: unknown) => {
    const index = firstParam<{ dataIndex?: number }>(params)?.dataIndex ?? 0;
    const r = readingData[index];
    return [
      escapeHTML(labels[index]),
      `${marker(WEIGHT_COLOR)} ${escapeHTML(weightName)}${weightData[index] ?? '-'}kg`,
      `${marker(JAUNDICE_COLOR)} ${escapeHTML(jaundiceName)}${r ? `${r.shown}${r.unit}` : '-mg/dl'}`,
    ].join('<br/>');
  };

  // Both data arrays hold one item per label, with '-' as ECharts' empty value, so an index means
  // the same day throughout. Bars get round ends from nine days on; up to eight they stay square.
  return {
    backgroundColor: chartBackground(null, settings.backgroundColor),
    legend: chartLegend([weightName, jaundiceName]),
    grid: chartGrid({ legend: true, axisNames: true }),
    tooltip: { trigger: 'axis', axisPointer: { type: 'shadow' }, position: [0, 0], confine: true, formatter },
    xAxis: { type: 'category', data: labels, axisLabel: { rotate: 30 } },
    yAxis: [
      { type: 'value', min: 0, ...axisName(`${weightName}(kg)`) },
      { type: 'value', min: 0, ...axisName(`${jaundiceName}(mg/dl)`, 'right') },
    ],
    series: [
      {
        type: 'bar',
        name: weightName,
        yAxisIndex: 0,
        data: weightData.map((w) => w ?? '-'),
        itemStyle: { color: WEIGHT_COLOR, borderRadius: days.length > 8 ? 200 : 0 },
      },
      { type: 'scatter', name: jaundiceName, yAxisIndex: 1, data: readingData.map((r) => r?.drawn ?? '-'), itemStyle: { color: JAUNDICE_COLOR } },
    ],
  };
}
