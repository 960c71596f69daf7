// The trend chart of one daily measurement, and the lowest and highest readings
// of a day or a month that it draws as candles.
import type { CandlestickSeriesOption, EChartsOption, ScatterSeriesOption } from 'echarts';
import { getI18nmsg, type MessageTable } from '../../i18n/lookup';
import type { IndicatorDay, RecordMap } from '../../model/types';
import { parseDate } from '../../utils/dates';
import { escapeHTML } from '../../utils/html';
import { toNumber } from '../../utils/numbers';
import { chartBackground, firstParam } from './common';
import { chartGrid } from './layout';
import { scatterDrawing } from './sampling';

/** Lowest and highest value; both null when there is none. */
export type MinMax = [number | null, number | null];

/** One entry per x label: a single value, a [lowest, highest] pair, or nothing. */
export type MeasurementEntry = number | string | MinMax | null | undefined;

type Indicators = RecordMap<IndicatorDay> | null | undefined;
type Picker = (reading: unknown) => unknown;

const identity: Picker = (reading) => reading;
const NONE: MinMax = [null, null];

/** [lowest, highest] of the day's timed readings of one measurement. */
export function getMinMaxValue(indicators: Indicators, day: string, key: string, pick: Picker = identity): MinMax {
  const readings = indicators?.[day]?.[key];
  if (!readings || typeof readings !== 'object') return NONE;
  let low: number | null = null;
  let high: number | null = null;
  for (const reading of Object.values(readings)) {
    const v = toNumber(pick(reading));
    if (v === null) continue;
    if (low === null || v < low) low = v;
    if (high === null || v > high) high = v;
  }
  return [low, high];
}

/** [lowest, highest] over every day of the month "YYYY/MM" that has the measurement. */
export function getMinMaxValueByMonth(indicators: Indicators, month: string, key: string, pick: Picker = identity): MinMax {
  const m = parseDate(month);
  if (!m) return NONE;
  let low: number | null = null;
  let high: number | null = null;
  for (const day of Object.keys(indicators ?? {})) {
    if (!parseDate(day)?.isSame(m, 'month')) continue;
    const [l, h] = getMinMaxValue(indicators, day, key, pick);
    if (l !== null && (low === null || l < low)) low = l;
    if (h !== null && (high === null || h > high)) high = h;
  }
  return [low, high];
}

export interface IndicatorChartSettings {
  /** One value per label (points) instead of [lowest, highest] (candles). */
  single?: boolean;
  theme?: string;
  unit?: string;
  /** Message id of a note under the values. */
  hint?: string;
  messages?: MessageTable | null;
  backgroundColor?: string;
}

const RED = '#EF0000';
const NO_DATA = '<small>无数据</small>';

function pairOf(entry: MeasurementEntry): MinMax {
  return Array.isArray(entry) ? [toNumber(entry[0]), toNumber(entry[1])] : NONE;
}

// Opening, closing, lowest and highest; an empty candle where a value is missing.
function candle(entry: MeasurementEntry): number[] {
  const [low, high] = pairOf(entry);
  return low === null || high === null ? [] : [low, high, low, high];
}

interface AxisParam {
  dataIndex?: number;
  marker?: string;
  name?: string;
}

/** The trend of one measurement over the labels (days or months). */
export function getCommonIndicatorChartOpts(
  labels: readonly string[],
  seriesLists: readonly (readonly MeasurementEntry[])[],
  settings: IndicatorChartSettings = {},
): EChartsOption {
  const { single, theme = 'light', unit = '', hint, messages, backgroundColor } = settings;
  const withUnit = (v: number | null) => (v === null ? NO_DATA : `${v}${unit ? `<small>${escapeHTML(unit)}</small>` : ''}`);

  const series: (ScatterSeriesOption | CandlestickSeriesOption)[] = seriesLists.map((list) =>
    single
      ? { type: 'scatter', data: list.map((v) => toNumber(v) ?? '-'), ...scatterDrawing(list.length), itemStyle: { color: RED } }
      : {
          type: 'candlestick',
          data: list.map(candle),
          itemStyle: { color: RED, color0: RED, borderColor: RED, borderColor0: RED },
        },
  );

  const formatter = (params: unknown): string => {
    const p = firstParam<AxisParam>(params);
    const index = p?.dataIndex ?? -1;
    const entry = seriesLists[0]?.[index];
    const lines = [`${p?.marker ?? ''}${escapeHTML(labels[index] ?? p?.name)}`];
    if (single) {
      lines.push(withUnit(toNumber(entry)));
    } else {
      const [low, high] = pairOf(entry);
      lines.push(`最高: ${withUnit(high)}`, `最低: ${withUnit(low)}`);
    }
    if (hint) lines.push(`<small>${escapeHTML(getI18nmsg(messages, hint))}</small>`);
    return lines.join('<br/>');
  };

  return {
    backgroundColor: chartBackground(theme, backgroundColor),
    grid: chartGrid(),
    tooltip: { trigger: 'axis', confine: true, formatter },
    xAxis: { type: 'category', data: [...labels] },
    yAxis: { type: 'value', scale: true },
    series,
  };
}
