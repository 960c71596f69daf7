// The rows of a day editor and the time map stored from them.
import type { IndicatorDay } from '../../model/types';
import { DAY, now, parseDate, type DateInput } from '../../utils/dates';

/** [hour, minute] as two-digit texts. */
export type RowTime = [string, string] | [];

export interface DayRow {
  time: RowTime;
  [field: string]: unknown;
}

/** The fields of one kind of editor: how a row reads a stored entry, a blank row, and the entry stored. */
export interface RowKind<R extends DayRow> {
  fromEntry: (entry: unknown) => Omit<R, 'time'>;
  blank: (first: boolean) => Omit<R, 'time'>;
  toEntry: (row: R) => unknown;
}

export const currentTime = (): RowTime => {
  const at = now();
  return [at.format('HH'), at.format('mm')];
};

/** The day's key, "YYYY/MM/DD" whatever the date format, or null for an unreadable day. */
export function dayKey(value: DateInput): string | null {
  return parseDate(value)?.format(DAY) ?? null;
}

/** The rows of the stored map in stored order, or one blank row at the current time. */
export function rowsOf<R extends DayRow>(data: IndicatorDay | null | undefined, field: string, kind: RowKind<R>): R[] {
  const map = data?.[field];
  const entries = map && typeof map === 'object' && !Array.isArray(map) ? Object.entries(map as Record<string, unknown>) : [];
  if (!entries.length) return [{ time: currentTime(), ...kind.blank(true) } as R];
  return entries.map(([key, entry]) => {
    const [h = '', m = ''] = key.split(':');
    return { time: (h && m ? [h, m] : []) as RowTime, ...kind.fromEntry(entry) } as R;
  });
}

export const timeKey = (time: RowTime | undefined) => (time && time.length === 2 ? `${time[0]}:${time[1]}` : '');

/** The time map of the rows, in their order. */
export function mapOf<R extends DayRow>(rows: R[], kind: RowKind<R>): Record<string, unknown> {
  const map: Record<string, unknown> = {};
  for (const row of rows) map[timeKey(row.time)] = kind.toEntry(row);
  return map;
}

/** Whether an earlier row has the same minute. */
export function repeatsEarlierTime(rows: DayRow[] | undefined, index: number): boolean {
  const key = timeKey(rows?.[index]?.time);
  return !!key && (rows ?? []).slice(0, index).some((r) => timeKey(r?.time) === key);
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** Temperature, heart rate and blood oxygen: a number per minute. */
export const readingKind: RowKind<DayRow & { val: string }> = {
  fromEntry: (entry) => ({ val: text(entry) }),
  blank: () => ({ val: '' }),
  toEntry: (row) => Number(row.val),
};

/** Stool and symptoms: chosen codes or names with a note. */
export const notedKind: RowKind<DayRow & { val: string[]; info: string }> = {
  fromEntry: (entry) => {
    const e = (entry ?? {}) as { val?: unknown; info?: unknown };
    return { val: Array.isArray(e.val) ? e.val : e.val ? [String(e.val)] : [], info: text(e.info) };
  },
  blank: () => ({ val: [], info: '' }),
  toEntry: (row) => ({ val: row.val ?? [], info: row.info ?? '' }),
};

/** Blood pressure: systolic and diastolic as typed. */
export const pressureKind: RowKind<DayRow & { s: unknown; d: unknown }> = {
  fromEntry: (entry) => {
    const e = (entry ?? {}) as { s?: unknown; d?: unknown };
    return { s: e.s ?? '', d: e.d ?? '' };
  },
  blank: () => ({ s: '', d: '' }),
  toEntry: (row) => ({ s: row.s, d: row.d }),
};

/** Blood sugar: the value as typed and the meal timing; the first blank row is before a meal, added ones after. */
export const sugarKind: RowKind<DayRow & { v: unknown; e: string }> = {
  fromEntry: (entry) => {
    const e = (entry ?? {}) as { v?: unknown; e?: unknown };
    return { v: e.v ?? '', e: text(e.e) || 'b' };
  },
  blank: (first) => ({ v: '', e: first ? 'b' : 'a' }),
  toEntry: (row) => ({ v: row.v, e: row.e }),
};
