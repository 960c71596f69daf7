// A child's heights and weights by month of age, from the indicator days and
// the reports' basic checks, for the growth chart and its table.
import type { HealthCheckRecord } from '../../model/types';
import { getAgeInMonths } from '../../utils/ages';
import { formatUserDate, parseDate, type DateInput } from '../../utils/dates';
import { toNumber } from '../../utils/numbers';
import { buildSeriesFromRef } from './series';
import { BABY_WEIGHT_HEIGHT_MALE_WST423_2022, getChildEsitByMethod, MAX_MONNTH, tableForGender } from './tables';
import type { GrowthChartData } from './types';

export interface GrowthDay {
  h?: unknown;
  w?: unknown;
  [field: string]: unknown;
}

export interface GrowthTableRow {
  /** The day in the user's date format. */
  date: string;
  /** Whole months of age at the day; negative before the birth date. */
  month: number;
  height: number | null;
  weight: number | null;
}

export interface ChildGrowthData extends GrowthChartData {
  lastOffset: number;
  mineHeightSeries: (number | null)[];
  mineWeightSeries: (number | null)[];
  dataSource: GrowthTableRow[];
}

export interface ChildGrowthInput {
  indicators?: Record<string, GrowthDay | null | undefined> | null;
  healthchecks?: Record<string, HealthCheckRecord | null | undefined> | null;
  birthdate: DateInput;
  gender?: string | null;
  method?: string;
  sdBase?: string;
}

/** A height or weight that is present and not 0. */
export function measured(value: unknown): number | null {
  const n = toNumber(value);
  return n === null || n === 0 ? null : n;
}

const dayKey = (value: DateInput) => parseDate(value)?.format('YYYY/MM/DD') ?? null;

/** The days of the indicators with the reports' basic checks laid over them, newest first. */
function measuredDays(indicators: ChildGrowthInput['indicators'], healthchecks: ChildGrowthInput['healthchecks']) {
  const days = new Map<string, { h: number | null; w: number | null }>();
  for (const [day, entry] of Object.entries(indicators ?? {})) {
    const key = dayKey(day);
    if (key && entry) days.set(key, { h: measured(entry.h), w: measured(entry.w) });
  }
  for (const report of Object.values(healthchecks ?? {})) {
    const h = measured(report?.common?.h);
    const w = measured(report?.common?.w);
    const key = dayKey(report?.date);
    if (key && (h !== null || w !== null)) days.set(key, { h, w });
  }
  return [...days.entries()].sort((a, b) => (a[0] < b[0] ? 1 : a[0] > b[0] ? -1 : 0));
}

export function buildChildGrowthData({ indicators, healthchecks, birthdate, gender, method, sdBase }: ChildGrowthInput): ChildGrowthData {
  const rows =
    gender === 'male' || gender === 'female' ? tableForGender(getChildEsitByMethod(method, sdBase), gender) : BABY_WEIGHT_HEIGHT_MALE_WST423_2022;
  const mineHeightSeries: (number | null)[] = Array.from({ length: MAX_MONNTH + 1 }, () => null);
  const mineWeightSeries = [...mineHeightSeries];
  const dataSource: GrowthTableRow[] = [];
  let lastOffset = 12;
  const born = parseDate(birthdate);
  for (const [day, { h, w }] of measuredDays(indicators, healthchecks)) {
    if (h === null && w === null) continue;
    const month = getAgeInMonths(birthdate, day);
    if (month === null || month > MAX_MONNTH) continue;
    dataSource.push({ date: formatUserDate(day), month, height: h, weight: w });
    if (month > lastOffset) lastOffset = month;
    // days of the birth month before the birth truncate to month 0 too
    if (month < 0 || (born && parseDate(day)!.isBefore(born))) continue;
    if (h !== null && (mineHeightSeries[month] === null || h > mineHeightSeries[month]!)) mineHeightSeries[month] = h;
    if (w !== null && (mineWeightSeries[month] === null || w > mineWeightSeries[month]!)) mineWeightSeries[month] = w;
  }
  return {
    lastOffset,
    heightSeries: buildSeriesFromRef(method, rows, 'h'),
    weightSeries: buildSeriesFromRef(method, rows, 'w'),
    mineHeightSeries,
    mineWeightSeries,
    dataSource,
  };
}
