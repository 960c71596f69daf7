// The browser of all care entries: which entries are listed, the count of
// each day, the day groups of the tile view, the calendar's month steps and
// the note of a row as HTML.
import { now, type Dayjs } from '../../utils/dates';
import { entryTime } from './moments';
import type { CareTimelineEntry } from './timeline';

export type LogFilter = (full: CareTimelineEntry[]) => CareTimelineEntry[];

const pad = (n: number) => (n < 10 ? `0${n}` : String(n));

/** The local day of a moment as "YYYY-MM-DD". */
export function dayKeyOf(at: number): string {
  const d = new Date(at);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

const entryDay = (entry: CareTimelineEntry) => dayKeyOf(entryTime(entry));

/** The entries to list: the custom filter's, else those of the kind ("all" keeps every one). */
export function filterLogs(full: CareTimelineEntry[], kind: string, logFilter?: LogFilter | null): CareTimelineEntry[] {
  if (logFilter) return logFilter(full);
  if (!kind || kind === 'all') return full;
  return full.filter((entry) => entry.t === kind);
}

/** The entries of one day, in list order. */
export function entriesOfDay(entries: CareTimelineEntry[], day: Dayjs): CareTimelineEntry[] {
  const from = day.startOf('day').valueOf();
  const to = day.startOf('day').add(1, 'day').valueOf();
  return entries.filter((entry) => {
    const at = entryTime(entry);
    return at >= from && at < to;
  });
}

/** How many entries each day holds, keyed "YYYY-MM-DD". */
export function countByDay(entries: CareTimelineEntry[]): Map<string, number> {
  const counts = new Map<string, number>();
  for (const entry of entries) {
    const key = entryDay(entry);
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return counts;
}

export interface DayGroup {
  /** "YYYY-MM-DD" */
  day: string;
  entries: CareTimelineEntry[];
}

/** The entries by day, in the order in which each day first comes in the list. */
export function groupByDay(entries: CareTimelineEntry[]): DayGroup[] {
  const groups = new Map<string, DayGroup>();
  for (const entry of entries) {
    const day = entryDay(entry);
    let group = groups.get(day);
    if (!group) groups.set(day, (group = { day, entries: [] }));
    group.entries.push(entry);
  }
  return [...groups.values()];
}

/** The first and last day that the calendar of the chosen day's month lets the user pick. */
export function calendarBounds(chosen: Dayjs, today: Dayjs = now()): { min: Dayjs; max: Dayjs } {
  const min = chosen.startOf('month');
  const max = chosen.isSame(today, 'month') ? today.startOf('day') : chosen.endOf('month').startOf('day');
  return { min, max };
}

export type CalendarStep = 'prevYear' | 'prevMonth' | 'nextMonth' | 'nextYear';

/**
 * The chosen day after a step, or null when the step is refused: a month
 * forward past the current month, a year forward past the current year.
 * A step into the current month never lands after today.
 */
export function stepCalendar(chosen: Dayjs, step: CalendarStep, today: Dayjs = now()): Dayjs | null {
  let next: Dayjs;
  if (step === 'prevYear') next = chosen.subtract(1, 'year');
  else if (step === 'prevMonth') next = chosen.subtract(1, 'month');
  else if (step === 'nextMonth') {
    next = chosen.add(1, 'month');
    if (next.startOf('month').isAfter(today, 'month')) return null;
  } else {
    next = chosen.add(1, 'year');
    if (next.year() > today.year()) return null;
  }
  return next.isSame(today, 'month') && next.isAfter(today, 'day') ? today.startOf('day') : next;
}

/** A note as HTML for the sanitising viewer: each stored line break becomes "<br>". */
export function noteHtml(note: unknown): string {
  if (note === undefined || note === null) return '';
  return String(note).replace(/\r\n|\r|\n/g, '<br>');
}

/** Today's date as the charts' default, "YYYY-MM-DD". */
export const todayKey = () => now().format('YYYY-MM-DD');
