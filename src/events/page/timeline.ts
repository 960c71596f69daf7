// The days of an event page: its items grouped by local day, newest first,
// each day with its daily note and its other entries (the day's readings among them).
import { recordEntries } from '../../model/readFields';
import type { BookDocument, EventItemRecord, EventRecord, MedicalChartRecord } from '../../model/types';
import { buildIndicators, groupItemsByDate, type ItemCopy } from '../../rules/eventSummary';
import { DAY, dayjs, parseDate, type DateInput } from '../../utils/dates';
import { dateValue } from '../../utils/dateValue';
import type { DayEntry } from '../pieces/dailyStats';

export const DAILY_NOTE = '日结';
export const CHART_ITEM = '病历';

export interface TimelineDay {
  /** "YYYY/MM/DD" */
  day: string;
  /** Day 1 is the start day; the day before it is 0. */
  offset: number;
  /** The day's latest daily note, shown alone. */
  note?: ItemCopy;
  /** Items other than daily notes and the day's readings, latest first. */
  entries: DayEntry[];
}

/** A chart item stands on its chart's day when the chart exists and has a date. */
function placed(list: Record<string, EventItemRecord> | undefined, charts: Record<string, MedicalChartRecord>): Record<string, EventItemRecord> {
  const out: Record<string, EventItemRecord> = {};
  for (const [id, item] of recordEntries<EventItemRecord>(list)) {
    const chart = item.t === CHART_ITEM && item.mc && Object.hasOwn(charts, item.mc) ? charts[item.mc] : undefined;
    out[id] = chart?.dt && parseDate(chart.dt) ? { ...item, dt: chart.dt } : item;
  }
  return out;
}

/** Whole days from the start day to the day, plus one; both are read as local days. */
export function dayOffset(sd: DateInput, day: DateInput): number {
  const start = parseDate(sd)?.startOf('day');
  const at = parseDate(day)?.startOf('day');
  return start && at ? Math.round(at.diff(start, 'day', true)) + 1 : 1;
}

const seconds = (entry: DayEntry) => Math.floor((dateValue(entry.dt) ?? -Infinity) / 1000);

/** The newest `limit` days (all by default). */
export function buildTimeline(event: EventRecord, charts: Record<string, MedicalChartRecord>, book: BookDocument | null | undefined, limit = Infinity): TimelineDay[] {
  const groups = groupItemsByDate(placed(event.list, charts), 'desc');
  // The keys are zero-padded "YYYY/MM/DD": their text order is their date order.
  const days = Object.keys(groups)
    .filter((day) => day !== '')
    .sort((a, b) => (a < b ? 1 : a > b ? -1 : 0));
  return days.slice(0, limit).map((day) => {
    const items = groups[day];
    const note = items.find((item) => item.t === DAILY_NOTE);
    const readings = book ? buildIndicators(day, book) : [];
    const entries: DayEntry[] = [...items.filter((item) => item.t !== DAILY_NOTE), ...readings];
    const at = new Map(entries.map((e) => [e, seconds(e)]));
    entries.sort((a, b) => at.get(b)! - at.get(a)!);
    return { day, offset: dayOffset(event.sd, day), note, entries };
  });
}

/** The focus dates handed to new records: a day's start, or its daily note's moment. */
export const dayStart = (day: string) => `${dayjs(day, DAY).format('YYYY-MM-DD')} 00:00:00`;
export const dayEnd = (day: string) => `${dayjs(day, DAY).format('YYYY-MM-DD')} 23:59:59`;


/** Whether two records hold the same values field by field. */
export function shallowEqual(a: object | null | undefined, b: object | null | undefined): boolean {
  if (a === b) return true;
  if (!a || !b) return false;
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((k) => (a as Record<string, unknown>)[k] === (b as Record<string, unknown>)[k]);
}

const sameDay = (a: TimelineDay, b: TimelineDay) =>
  a.offset === b.offset && shallowEqual(a.note, b.note) && a.entries.length === b.entries.length && a.entries.every((e, i) => shallowEqual(e, b.entries[i]));

/** The new days, keeping each earlier day object whose entries are unchanged, so its drawing is kept. */
export function keepUnchangedDays(before: TimelineDay[], after: TimelineDay[]): TimelineDay[] {
  const old = new Map(before.map((d) => [d.day, d]));
  return after.map((d) => {
    const prev = old.get(d.day);
    return prev && sameDay(prev, d) ? prev : d;
  });
}
