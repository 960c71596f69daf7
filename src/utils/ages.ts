// Time differences as text, and ages.
import { now, parseDate, type DateInput } from './dates';
import { joinPieces, withUnit } from './units';

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

function dateOf(value?: DateInput) {
  return value === undefined ? now() : parseDate(value);
}

export interface DateDifference {
  days: number;
  hours: number;
  minutes: number;
}

/** The absolute time between two dates in whole days, hours and minutes; zeros for an unreadable date. */
export function calculateDateDifference(a?: DateInput, b?: DateInput): DateDifference {
  const from = dateOf(a);
  const to = dateOf(b);
  if (!from || !to) return { days: 0, hours: 0, minutes: 0 };
  const ms = Math.abs(to.valueOf() - from.valueOf());
  return {
    days: Math.floor(ms / DAY_MS),
    hours: Math.floor((ms % DAY_MS) / HOUR_MS),
    minutes: Math.floor((ms % HOUR_MS) / MINUTE_MS),
  };
}

export interface DurationLabels {
  day: string;
  hour: string;
  minute: string;
}

const DEFAULT_LABELS: DurationLabels = { day: '天', hour: '小时', minute: '分钟' };

function durationText(diff: DateDifference, labels: DurationLabels): string | null {
  const part = (n: number, label: string) => (n > 0 ? withUnit(n, label) : '');
  if (!diff.days && !diff.hours && !diff.minutes) return null;
  if (diff.days) return joinPieces([part(diff.days, labels.day), part(diff.hours, labels.hour)]);
  return joinPieces([part(diff.hours, labels.hour), part(diff.minutes, labels.minute)]);
}

/** Elapsed time with fixed labels and "前": 2小时3分钟前, 1天前, 不到1分钟前. */
export function getDateDiff(from: DateInput, to?: DateInput): string {
  const text = durationText(calculateDateDifference(from, to), DEFAULT_LABELS);
  return text === null ? '不到1分钟前' : `${text}前`;
}

/** A duration with the given labels; a missing time counts as now. */
export function getDateInterval(from?: DateInput, to?: DateInput, labels: DurationLabels = DEFAULT_LABELS): string {
  return durationText(calculateDateDifference(from ?? undefined, to ?? undefined), labels) ?? '不到1分钟';
}

/** Minutes as hours and minutes: 100 gives 1 hour 40 minutes; "" for a value that is no number. */
export function formatHourMinute(minutes: unknown, labels: DurationLabels = DEFAULT_LABELS): string {
  const m = typeof minutes === 'number' ? minutes : typeof minutes === 'string' && minutes.trim() ? Number(minutes) : NaN;
  if (!Number.isFinite(m)) return '';
  if (m < 60) return withUnit(m, labels.minute);
  return joinPieces([withUnit(Math.floor(m / 60), labels.hour), withUnit(m % 60, labels.minute)]);
}

/** Time from now until the date: whole years "年", else months "月", else days "天"; "" when under a day or past. */
export function getExpiredInfo(value: DateInput): string {
  const d = parseDate(value);
  if (!d) return '';
  const from = now();
  const years = d.diff(from, 'year');
  if (years >= 1) return `${years}年`;
  const months = d.diff(from, 'month');
  if (months >= 1) return `${months}月`;
  const days = d.diff(from, 'day');
  return days >= 1 ? `${days}天` : '';
}

/** Whole calendar months from the birth date to the moment; null without a readable birth date. */
export function getAgeInMonths(birth: DateInput, at?: DateInput): number | null {
  const from = parseDate(birth);
  const to = dateOf(at);
  if (!from || !to) return null;
  return to.diff(from, 'month');
}

/** "3周岁0个月", "5个月"; "未知年龄" without a birth date; "" for a birth date in the future. */
export function calcAges(birth: DateInput, at?: DateInput): string {
  const from = parseDate(birth);
  if (!from) return '未知年龄';
  const to = dateOf(at);
  if (!to || to.isBefore(from)) return '';
  const months = to.diff(from, 'month');
  const years = Math.floor(months / 12);
  return `${years > 0 ? `${years}周岁` : ''}${months % 12}个月`;
}

export interface AgeLabels {
  周岁: string;
  月龄: string;
}

/** Years and months of an age in months with the given labels; "" for 0. */
export function getAgeLabelByMonths(months: number, labels: AgeLabels = { 周岁: '周岁', 月龄: '月龄' }): string {
  const years = Math.floor(months / 12);
  const rest = months % 12;
  return `${years > 0 ? `${years}${labels.周岁}` : ''}${rest > 0 ? `${rest}${labels.月龄}` : ''}`;
}

/** Whole years of age; null without a birth date. */
export function getAges(birth: DateInput, at?: DateInput): number | null {
  const months = getAgeInMonths(birth, at);
  return months === null ? null : Math.trunc(months / 12);
}
