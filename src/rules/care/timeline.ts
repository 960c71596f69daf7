// The care timeline of a book: its care logs merged with the weights and
// jaundice readings of its indicator days, its events, vaccinations and child
// checks, newest first. Each entry's date is parsed once; the sorts compare
// the parsed moments.
import type { BookDocument, CareLogRecord, EventRecord, HealthCheckRecord, IndicatorDay, VaccineRecord } from '../../model/types';
import { entryTime, shareTime } from './moments';

type Merged<T, K extends string> = T & { t: K; dt: string; id: string };

export type CareLogEntry = CareLogRecord & { id: string };
export type WeightEntry = { t: 'weight'; dt: string; w: IndicatorDay['w']; h?: IndicatorDay['h'] };
export type JaundiceEntry = { t: 'hd'; dt: string; hd: IndicatorDay['hd']; hdUnit?: IndicatorDay['hdUnit'] };
export type EventEntry = Merged<EventRecord, 'event'>;
export type VaccineEntry = Merged<VaccineRecord, 'vaccine'>;
export type CheckEntry = Merged<HealthCheckRecord, 'healthcheck'>;

export type CareTimelineEntry = CareLogEntry | WeightEntry | JaundiceEntry | EventEntry | VaccineEntry | CheckEntry;

export interface CareTimeline {
  full: CareTimelineEntry[];
  sorted: CareLogEntry[];
  indicatorsArr: (WeightEntry | JaundiceEntry)[];
}

/** Present, not empty and not the number 0. */
const isSet = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== 0;

/** Newest first; entries of equal moments keep their order (the sort is stable). */
function newestFirst<T extends { dt?: unknown }>(entries: T[]): T[] {
  const at = entries.map(entryTime);
  const order = entries.map((_, i) => i).sort((a, b) => at[b] - at[a]);
  return order.map((i) => entries[i]);
}

function merged<T extends object, K extends string>(map: Record<string, T> | null | undefined, t: K, date: (record: T) => unknown, keep: (record: T) => boolean = () => true) {
  const list: (T & { t: K; dt: string; id: string })[] = [];
  for (const [id, record] of Object.entries(map ?? {})) {
    if (keep(record)) list.push({ ...record, t, dt: date(record) as string, id });
  }
  return newestFirst(list);
}

export function getFullCareLogs(book: BookDocument): CareTimeline {
  const sorted = newestFirst(Object.entries((book.feedings ?? {}) as Record<string, CareLogRecord>).map(([id, log]) => ({ ...log, id })));

  const days = newestFirst(Object.keys(book.indicators ?? {}).map((dt) => ({ dt })));
  const indicators = (book.indicators ?? {}) as Record<string, IndicatorDay>;
  const indicatorsArr: (WeightEntry | JaundiceEntry)[] = [];
  for (const key of days) {
    const { dt } = key;
    const day = indicators[dt];
    if (!day || typeof day !== 'object') continue;
    // The day's moment is parsed once; its entries share it.
    if (isSet(day.w)) indicatorsArr.push(shareTime<WeightEntry>({ t: 'weight', dt, w: day.w, h: day.h }, key));
    if (isSet(day.hd)) indicatorsArr.push(shareTime<JaundiceEntry>({ t: 'hd', dt, hd: day.hd, hdUnit: day.hdUnit }, key));
  }

  const events = merged(book.events as Record<string, EventRecord> | undefined, 'event', (e) => e.sd);
  const vaccines = merged(book.vaccines as Record<string, VaccineRecord> | undefined, 'vaccine', (v) => v.date);
  const checks = merged(book.healthchecks as Record<string, HealthCheckRecord> | undefined, 'healthcheck', (h) => h.date, (h) => h.type === 'child');

  const full = newestFirst<CareTimelineEntry>([...sorted, ...indicatorsArr, ...events, ...vaccines, ...checks]);
  return { full, sorted, indicatorsArr };
}
