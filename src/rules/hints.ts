// Health hints of a book (ongoing events, due checks, abnormal latest values)
// and the age and check texts they share. Texts are looked up in the message
// table handed in; the clock is now().
import { getI18nmsg, type MessageTable } from '../i18n/lookup';
import type { BookDocument, EventRecord, HealthCheckRecord, IndicatorDay } from '../model/types';
import { getAgeInMonths } from '../utils/ages';
import { formatUserDate, getTemperatureUnit, now, parseDate, type DateInput } from '../utils/dates';
import { dateValue } from '../utils/dateValue';
import { toNumber } from '../utils/numbers';
import { HEALTHCHECK_MONTH_OPTS } from './options';
import { FEVER_FROM, checkBloodSugar, getBMI, pressureReadings, toCelsius, type ColorRole } from './valueRules';
import { unitFor } from '../utils/units';

export interface HealthHintRecord {
  type: 'event' | 'indicator' | 'healthcheck';
  date?: string;
  name: string;
  value?: number | string;
  unit: string;
  result: string;
  color: ColorRole;
  raw?: EventRecord | HealthCheckRecord;
  eventId?: string;
  /** Check hints: the tag of the branch that made the hint, "儿童体检" or "年度体检". */
  tag?: '儿童体检' | '年度体检';
}

export type HealthHints = Record<string, HealthHintRecord>;

/** Key of the check hint of a book that holds no check. */
export const NO_CHECK_KEY = 'healthcheck-none';

// Texts

/** "3周岁 2个月", "5个月", "20 天", or "未知年龄" without a birth date. */
export function calcAgesTemplate(table: MessageTable, birth: DateInput, at?: DateInput): string {
  const months = birth ? getAgeInMonths(birth, at) : null;
  if (months === null) return getI18nmsg(table, '未知年龄');
  const years = Math.trunc(months / 12);
  const rest = months % 12;
  const parts: string[] = [];
  if (years > 0) parts.push(getI18nmsg(table, '{age, string}周岁', { age: years }));
  if (rest > 0) parts.push(getI18nmsg(table, '{m, string}个月', { m: rest }));
  if (parts.length) return parts.join(' ');
  const days = (at === undefined ? now() : parseDate(at)!).diff(parseDate(birth)!, 'day');
  return `${days} ${unitFor(days, getI18nmsg(table, '天'))}`;
}

/** Whole days from the birth date plus the scheduled months to the date. */
function inTimeOffset(date: DateInput, birth: DateInput, month: number): number | null {
  const at = parseDate(date);
  const from = parseDate(birth);
  if (!at || !from) return null;
  return at.diff(from.add(month, 'month'), 'day');
}

export interface InTimeTag {
  text: string;
  color: 'warning' | 'success';
}

/** Whether a child check on the date is late, on time or early against its scheduled month. */
export function getHealthCheckInTimeTag(table: MessageTable, date: DateInput, birth: DateInput, month: number): InTimeTag | null {
  const off = inTimeOffset(date, birth, month);
  if (off === null) return null;
  if (off > 0) return { text: getI18nmsg(table, '延期{off, string}天', { off }), color: 'warning' };
  if (off === 0) return { text: getI18nmsg(table, '按时体检'), color: 'success' };
  return { text: getI18nmsg(table, '提前{off, string}天', { off: -off }), color: 'success' };
}

export function getHealthCheckInTime(table: MessageTable, date: DateInput, birth: DateInput, month: number): string {
  return getHealthCheckInTimeTag(table, date, birth, month)?.text ?? '';
}

/** A child check is named by the age at its date; any other by its year. */
export function getHealthcheckName(table: MessageTable, birth: DateInput, check: HealthCheckRecord): string {
  if (check.type === 'child') return calcAgesTemplate(table, birth, check.date);
  return getI18nmsg(table, '{info, string}年体检', { info: parseDate(check.date)?.format('YYYY') ?? '' });
}

/** The report's own name, or the year message of its date. */
export function getReportShortName(table: MessageTable, report?: HealthCheckRecord | null): string | undefined {
  if (!report) return undefined;
  if (report.n) return report.n;
  return getI18nmsg(table, '{year, string}年体检', { year: parseDate(report.date)?.format('YYYY') ?? '' });
}

// Builders

export function getEventsResult(book: BookDocument, table: MessageTable): HealthHints {
  const hints: HealthHints = {};
  for (const [eventId, event] of Object.entries(book.events ?? {})) {
    if (event?.status !== 'opened') continue;
    hints[eventId] = {
      type: 'event',
      date: event.sd,
      name: event.name ?? '',
      unit: '',
      result: getI18nmsg(table, '事件正在进行'),
      color: 'warning',
      raw: event,
      eventId,
    };
  }
  return hints;
}

/** The key of the latest day of indicators, by date. */
function latestDay(indicators: Record<string, IndicatorDay>): string | null {
  let best: string | null = null;
  let bestAt = -Infinity;
  for (const key of Object.keys(indicators)) {
    const at = dateValue(key);
    if (at !== null && at > bestAt) {
      best = key;
      bestAt = at;
    }
  }
  return best;
}

function firstOf<T>(map: Record<string, T> | undefined, test: (value: T) => boolean): T | undefined {
  return Object.values(map ?? {}).find(test);
}

/** Alerts of the latest day of measurements; earlier days are never judged. */
export function getLatestIndicatorResult(book: BookDocument, table: MessageTable): HealthHints {
  const indicators = book.indicators ?? {};
  const day = latestDay(indicators);
  if (!day) return {};
  const values = indicators[day] ?? {};
  const hints: HealthHints = {};
  const hint = (key: string, fields: Omit<HealthHintRecord, 'type' | 'date'>) => (hints[key] = { type: 'indicator', date: day, ...fields });

  const bmi = values.w !== undefined && values.h !== undefined ? getBMI(values.w, values.h) : null;
  if (bmi && (bmi.value >= 25 || bmi.value < 18.5)) {
    hint('bmi', { name: 'BMI', value: bmi.value, unit: 'kg/m²', result: getI18nmsg(table, bmi.level), color: bmi.color });
  }

  const unit = getTemperatureUnit();
  const fever = firstOf(values.t, (t) => (toCelsius(t, unit) ?? 0) >= FEVER_FROM);
  if (fever !== undefined) {
    hint('temperature', {
      name: getI18nmsg(table, '体温'),
      value: fever,
      unit,
      result: getI18nmsg(table, '体温高于{temp, string}{unit, string}', { temp: FEVER_FROM, unit: '℃' }),
      color: toCelsius(fever, unit)! < 38.5 ? 'warning' : 'danger',
    });
  }

  const oxygen = firstOf(values.o, (o) => {
    const n = toNumber(o);
    return n !== null && (n < 95 || n > 100);
  });
  if (oxygen !== undefined) {
    hint('oxygen', {
      name: getI18nmsg(table, '血氧饱和度'),
      value: oxygen,
      unit: '%',
      result: getI18nmsg(table, toNumber(oxygen)! < 95 ? '血氧饱和度低于95%' : '血氧饱和度高于100%'),
      color: 'danger',
    });
  }

  const pressure = pressureReadings(values.p).find(({ s, d }) => s > 140 || d > 90 || s < 90 || d < 60);
  if (pressure) {
    const stored = values.p![pressure.time];
    const high = pressure.s > 140 || pressure.d > 90;
    hint('bloodPress', {
      name: getI18nmsg(table, '血压'),
      value: `${stored.s}/${stored.d}`,
      unit: 'mmHg',
      result: getI18nmsg(table, high ? '血压过高' : '血压过低'),
      color: high ? 'danger' : 'blue',
    });
  }

  for (const [time, reading] of Object.entries(values.s ?? {})) {
    const sugar = checkBloodSugar({ [time]: reading });
    if (sugar && !sugar.normal) {
      hint('bloodSugar', { name: getI18nmsg(table, '血糖'), value: sugar.value, unit: 'mmol', result: getI18nmsg(table, '血糖值高于警戒值'), color: sugar.color });
      break;
    }
  }
  return hints;
}

/** The latest of the checks that count, by date. */
function latestCheck(checks: Record<string, HealthCheckRecord>, childOnly: boolean): [string, HealthCheckRecord] | null {
  let best: [string, HealthCheckRecord] | null = null;
  let bestAt = -Infinity;
  for (const [id, check] of Object.entries(checks)) {
    if (!check || (childOnly && check.type !== 'child')) continue;
    const at = dateValue(check.date) ?? -Infinity;
    if (!best || at > bestAt) {
      best = [id, check];
      bestAt = at;
    }
  }
  return best;
}

/** At most one hint: a child check that is due, or an adult check more than a year old. */
export function getHealthchecksResult(book: BookDocument, table: MessageTable): HealthHints {
  const months = book.birth ? getAgeInMonths(book.birth) : null;
  const child = months === null || Math.trunc(months / 12) <= 6;
  if (child) {
    if (months === null) return {};
    const due = HEALTHCHECK_MONTH_OPTS.map((o) => o.value).filter((m) => m < months).pop();
    if (due === undefined) return {};
    const latest = latestCheck(book.healthchecks ?? {}, true);
    if (latest && (toNumber(latest[1].month) ?? -Infinity) >= due) return {};
    return {
      [latest?.[0] ?? NO_CHECK_KEY]: {
        type: 'healthcheck',
        date: latest?.[1].date,
        name: calcAgesTemplate(table, book.birth),
        value: due,
        unit: '',
        result: getHealthCheckInTime(table, now(), book.birth, due),
        color: 'warning',
        raw: latest?.[1],
        tag: '儿童体检',
      },
    };
  }
  const latest = latestCheck(book.healthchecks ?? {}, false);
  const checkedAt = latest ? parseDate(latest[1].date) : null;
  const dueAt = checkedAt?.add(12, 'month') ?? null;
  if (checkedAt && now().diff(checkedAt, 'month') < 13) return {};
  return {
    [latest?.[0] ?? NO_CHECK_KEY]: {
      type: 'healthcheck',
      date: latest?.[1].date,
      name: getI18nmsg(table, '{info, string}年体检', { info: now().year() }),
      value: formatUserDate(dueAt ?? now()),
      unit: '',
      result: dueAt ? getI18nmsg(table, '已延期{day, string}天', { day: now().diff(dueAt, 'day') }) : getI18nmsg(table, '尽快体检'),
      color: 'warning',
      raw: latest?.[1],
      tag: '年度体检',
    },
  };
}
