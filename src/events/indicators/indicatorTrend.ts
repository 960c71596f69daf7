// The points of the indicator trend chart: one measure over one period around a day.
import type { IndicatorDay, RecordMap } from '../../model/types';
import type { MeasurementEntry, MinMax } from '../../rules/charts';
import { calcBMI } from '../../rules/valueRules';
import {
  getMonthDateArr,
  getRecentMonthDateArr,
  getRecentWeekDateArr,
  getRecentYearDateArr,
  getWeekDateArr,
  getYearDateArr,
} from '../../utils/dateRanges';
import { DAY, getTemperatureUnit, MONTH, parseDate, type DateInput } from '../../utils/dates';
import { toNumber } from '../../utils/numbers';

export type Indicators = RecordMap<IndicatorDay> | null | undefined;

/**
 * These keys are also the field names read from a stored day, except bmi, which is computed from w
 * and h.
 */
export const MEASURES = ['h', 'w', 'bmi', 't', 'b', 'p', 's', 'o'] as const;
export type MeasureKey = (typeof MEASURES)[number];

export const PERIODS = ['recentweek', 'recentmonth', 'recentyear', 'thisweek', 'thismonth', 'thisyear'] as const;
export type PeriodKey = (typeof PERIODS)[number];

/**
 * A measure with single has one value per day; one without it is read as a map of timed readings,
 * through pick when the number sits inside an object.
 */
interface Measure {
  /** Message id of the tab (BMI is shown as it stands). */
  title: string;
  /**
   * A function, so the temperature unit is asked for on each indicatorTrend call instead of being
   * frozen at module load.
   */
  unit: () => string;
  hint?: string;
  /** The single daily value of a day (height, weight, BMI). */
  single?: (day: IndicatorDay) => number | null;
  /** The number of one timed reading. */
  pick?: (reading: unknown) => unknown;
}

const fixed = (unit: string) => () => unit;
const field = (name: string) => (reading: unknown) => (reading as Record<string, unknown> | null)?.[name];

export const MEASURE_INFO: Record<MeasureKey, Measure> = {
  h: { title: '身高', unit: fixed('cm'), single: (d) => toNumber(d.h) },
  w: { title: '体重', unit: fixed('kg'), single: (d) => toNumber(d.w) },
  bmi: { title: 'BMI', unit: fixed('kg/㎡'), single: (d) => calcBMI(d.w, d.h) },
  t: { title: '体温', unit: getTemperatureUnit },
  b: { title: '心率', unit: fixed('次') },
  p: { title: '血压', unit: fixed('mmHg'), hint: '仅统计收缩压', pick: field('s') },
  s: { title: '血糖', unit: fixed('mmol'), hint: '无论餐前餐后', pick: field('v') },
  o: { title: '血氧', unit: fixed('%') },
};

/**
 * The months flag must agree with the axis: true when its labels are "YYYY/MM", false for
 * "YYYY/MM/DD". indicatorTrend uses it to decide whether a label is looked up as a month or as a
 * stored day key.
 */
export const PERIOD_INFO: Record<PeriodKey, { title: string; months: boolean; axis: (d: DateInput) => string[] }> = {
  recentweek: { title: '最近1周', months: false, axis: getRecentWeekDateArr },
  recentmonth: { title: '最近30天', months: false, axis: getRecentMonthDateArr },
  recentyear: { title: '最近1年', months: true, axis: getRecentYearDateArr },
  thisweek: { title: '本周', months: false, axis: getWeekDateArr },
  thismonth: { title: '本月', months: false, axis: getMonthDateArr },
  thisyear: { title: '今年', months: true, axis: getYearDateArr },
};

/**
 * Shared starting value for all spans; widen returns a new pair each time, so it is never
 * modified.
 */
const NONE: MinMax = [null, null];

/**
 * A null leaves the span as it is, and the first number sets both ends: [null, null] with 38.5
 * gives [38.5, 38.5], then 36.8 gives [36.8, 38.5].
 */
function widen([low, high]: MinMax, v: number | null): MinMax {
  if (v === null) return [low, high];
  return [low === null || v < low ? v : low, high === null || v > high ? v : high];
}

/**
 * Feeding both ends through widen means joining an empty span changes nothing.
 */
function join(a: MinMax, [l, h]: MinMax): MinMax {
  return widen(widen(a, l), h);
}

/** [lowest, highest] of one day's timed readings of a measure. */
function readingSpan(day: IndicatorDay | undefined, key: string, pick: (r: unknown) => unknown = (r) => r): MinMax {
  const readings = day?.[key];
  if (!readings || typeof readings !== 'object') return NONE;
  let span = NONE;
  for (const reading of Object.values(readings)) span = widen(span, toNumber(pick(reading)));
  return span;
}

/**
 * Gives every measure the same pair shape, so months can be joined without knowing the kind. A
 * single value fills both ends, and a missing day gives two nulls.
 */
function daySpan(measure: MeasureKey, day: IndicatorDay | undefined): MinMax {
  const info = MEASURE_INFO[measure];
  if (info.single) {
    const v = day ? info.single(day) : null;
    return [v, v];
  }
  return readingSpan(day, measure, info.pick);
}

/** The stored day keys by their month "YYYY/MM", read once. */
function daysByMonth(indicators: Indicators): Map<string, string[]> {
  const out = new Map<string, string[]>();
  for (const key of Object.keys(indicators ?? {})) {
    // Keys already in the stored format are cut to their month without parsing; others go through
    // parseDate, and unreadable ones are skipped. The list keeps the original key, since it is
    // used to look the day up again.
    const month = /^\d{4}\/\d{2}\/\d{2}$/.test(key) ? key.slice(0, 7) : parseDate(key)?.format(MONTH);
    if (!month) continue;
    const list = out.get(month);
    if (list) list.push(key);
    else out.set(month, [key]);
  }
  return out;
}

export interface TrendPoints {
  labels: string[];
  /**
   * Runs parallel to labels, one entry per label, with nulls holding the place of days or months
   * without data.
   */
  points: MeasurementEntry[];
  /** One dot per day instead of candles. */
  single: boolean;
  unit: string;
  hint?: string;
}

/** The axis and the one series of points; every value is a number or none. */
export function indicatorTrend(indicators: Indicators, measure: MeasureKey, period: PeriodKey, day: DateInput): TrendPoints {
  const info = MEASURE_INFO[measure];
  const { months, axis } = PERIOD_INFO[period];
  const at = parseDate(day);
  // An unreadable day leaves the axis empty, and with it the points.
  const labels = at ? axis(at.format(DAY)) : [];
  // A month can hold several heights or weights, so on month axes even these measures become
  // low-high pairs.
  const single = !months && !!info.single;
  let points: MeasurementEntry[];
  if (months) {
    const byMonth = daysByMonth(indicators);
    // Starts from the empty span and joins each stored day of the month: heights 100.2, 99.5 and
    // 100 in March give [99.5, 100.2]. A month with no days stays [null, null].
    points = labels.map((month) => (byMonth.get(month) ?? []).reduce<MinMax>((span, key) => join(span, daySpan(measure, indicators?.[key])), NONE));
  } else if (single) {
    // Both ends are equal for a single daily value, so the first one is the dot.
    points = labels.map((key) => daySpan(measure, indicators?.[key])[0]);
  } else {
    points = labels.map((key) => daySpan(measure, indicators?.[key]));
  }
  return { labels, points, single, unit: info.unit(), hint: info.hint };
}
