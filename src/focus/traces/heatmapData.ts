// The year-by-year illness comparison without the markup.
import type { MessageTable } from '../../i18n/lookup';
import type { EventRecord, RecordMap } from '../../model/types';
import type { CalendarPoint } from '../../rules/charts/calendars';
import { calcAgesTemplate } from '../../rules/hints';
import { getI18nmsg } from '../../i18n/lookup';
import { getAgeInMonths } from '../../utils/ages';
import { DAY, now } from '../../utils/dates';

export interface YearOption {
  label: string;
  value: number;
  description: string;
  selected: boolean;
  [member: string]: unknown;
}

const VISIT_KINDS = new Set(['病历', '看医生']);

/** The years of the person's age plus 2 (at least 1), counting down from this year. */
export function offeredYears(table: MessageTable, birth: string | undefined, chosen: number[]): YearOption[] {
  const months = birth ? getAgeInMonths(birth) : null;
  const count = Math.max(1, Math.trunc((months ?? 0) / 12) + 2);
  const year = now().year();
  return Array.from({ length: count }, (_, k) => {
    const y = year - k;
    return {
      label: getI18nmsg(table, '{year, string}年', { year: y }),
      value: y,
      description: calcAgesTemplate(table, birth, `${y}/12/31`),
      selected: chosen.includes(y),
    };
  });
}

/** The illnesses that colour days: type "ill", level not 0; with `visitsOnly`, only those with a visit item. */
export function filterIllnesses(events: RecordMap<EventRecord> | null | undefined, visitsOnly: boolean): RecordMap<EventRecord> {
  const kept: RecordMap<EventRecord> = {};
  for (const [id, event] of Object.entries(events ?? {})) {
    if (event?.type !== 'ill' || Number(event.level) === 0) continue;
    if (visitsOnly && !Object.values(event.list ?? {}).some((item) => VISIT_KINDS.has(item?.t))) continue;
    kept[id] = event;
  }
  return kept;
}

/** The day entries by calendar day. */
export function entriesByDay(data: CalendarPoint[]): Map<string, CalendarPoint[]> {
  const days = new Map<string, CalendarPoint[]>();
  for (const point of data) {
    const list = days.get(point.day);
    if (list) list.push(point);
    else days.set(point.day, [point]);
  }
  return days;
}

export interface MonthRow {
  /** Days in the month. */
  count: number;
  /** 0-based index of the first day after today; `count` when none is. */
  future: number;
  /** The days with an entry, with their 0-based index in the month. */
  filled: { day: string; index: number }[];
}

const pad = (n: number) => String(n).padStart(2, '0');

/** One year's row of a month (0-based): its length, where the future starts and its days with entries. */
export function monthRow(year: number, month: number, days: Map<string, unknown>, today = now().format(DAY)): MonthRow {
  const count = new Date(year, month + 1, 0).getDate();
  const prefix = `${year}/${pad(month + 1)}/`;
  let future = count;
  const filled: MonthRow['filled'] = [];
  for (let index = 0; index < count; index++) {
    const day = prefix + pad(index + 1);
    if (future === count && day > today) future = index;
    if (days.has(day)) filled.push({ day, index });
  }
  return { count, future, filled };
}
