// Figures derived from an event and its items: duration, counts, the highest
// temperature, items by day, and a day's measurements as pseudo-items.
// Items handed out are copies carrying their own key in `eventId`.
import { getI18nmsg, type MessageTable } from '../i18n/lookup';
import { recordEntries } from '../model/readFields';
import type { BookDocument, EventItemRecord, EventRecord } from '../model/types';
import { DAY, getDateTime, now, parseDate, type DateInput } from '../utils/dates';
import { dateValue, localDayKey } from '../utils/dateValue';
import { toNumber } from '../utils/numbers';

export type ItemCopy = EventItemRecord & { eventId: string };
type ItemMap = Record<string, EventItemRecord> | null | undefined;

function copies(list: ItemMap): ItemCopy[] {
  return recordEntries<EventItemRecord>(list).map(([id, item]) => ({ ...item, eventId: id }));
}


/** The items by time, earliest first; each moment is read once. */
function sortByTime(items: ItemCopy[]): ItemCopy[] {
  const at = new Map(items.map((item) => [item, dateValue(item.dt) ?? -Infinity]));
  return items.sort((a, b) => at.get(a)! - at.get(b)! || 0);
}

export interface EventStats {
  doctors: number;
  doctorEvents: ItemCopy[];
  medicines: number;
  medicineEvents: ItemCopy[];
  temperatureEvents: ItemCopy[];
  /** The highest reading as stored, or 0 without readings. */
  temperature: number | string;
  temperatureEvent?: ItemCopy;
}

const statsOfLists = new WeakMap<object, EventStats>();

/** The counts and item lists of an event; kept per list object, which an edit of the event's other fields leaves as it is. Callers do not change them. */
export function getStats(list: ItemMap): EventStats {
  const kept = list && statsOfLists.get(list);
  if (kept) return kept;
  const doctorEvents: ItemCopy[] = [];
  const medicineEvents: ItemCopy[] = [];
  const temperatureEvents: ItemCopy[] = [];
  let temperatureEvent: ItemCopy | undefined;
  let highest = -Infinity;
  for (const item of copies(list)) {
    if (item.t === '看医生' || item.t === '病历') doctorEvents.push(item);
    else if (item.t === '吃药') medicineEvents.push(item);
    else if (item.t === '量体温') {
      temperatureEvents.push(item);
      const value = toNumber(item.c);
      if (value !== null && value > highest) {
        highest = value;
        temperatureEvent = item;
      }
    }
  }
  sortByTime(doctorEvents);
  sortByTime(medicineEvents);
  sortByTime(temperatureEvents);
  const stats = {
    doctors: doctorEvents.length,
    doctorEvents,
    medicines: medicineEvents.length,
    medicineEvents,
    temperatureEvents,
    temperature: temperatureEvent?.c ?? 0,
    temperatureEvent,
  };
  if (list) statsOfLists.set(list, stats);
  return stats;
}

/** The item with the latest time. */
const lastItems = new WeakMap<object, ItemCopy | undefined>();

/** The latest item; kept per list object like the stats. */
export function getLastEventItem(list: ItemMap): ItemCopy | undefined {
  if (list && lastItems.has(list)) return lastItems.get(list);
  let last: ItemCopy | undefined;
  let lastAt = -Infinity;
  for (const item of copies(list)) {
    const at = dateValue(item.dt) ?? -Infinity;
    if (!last || at > lastAt) {
      last = item;
      lastAt = at;
    }
  }
  if (list) lastItems.set(list, last);
  return last;
}

/** Days counting the start day and the end day; 0 when either cannot be read. */
function daysFrom(start: DateInput, end: DateInput): number {
  const from = parseDate(start);
  const to = parseDate(end);
  return from && to ? to.diff(from.startOf('day'), 'day') + 1 : 0;
}

export interface EventLast {
  startDate?: string;
  /** A stored date form; callers format it or count from it. */
  endDate?: string;
  last: number;
}

/** Start, end and length in days: an open event runs to now, a manual end to `ed`, else to its latest item. */
export function getEventLast(event: EventRecord): EventLast {
  const startDate = event.sd;
  if (event.status === 'opened') {
    const endDate = getDateTime(now());
    return { startDate, endDate, last: daysFrom(startDate, endDate) };
  }
  if ((event.endMode ?? 'auto') === 'auto' || !event.ed) {
    const latest = getLastEventItem(event.list);
    if (!latest) return { startDate, endDate: startDate, last: 1 };
    return { startDate, endDate: latest.dt, last: daysFrom(startDate, latest.dt) };
  }
  return { startDate, endDate: event.ed, last: daysFrom(startDate, event.ed) };
}

export type EventSummary = EventLast & EventStats;

export function getEventSummary(event: EventRecord): EventSummary {
  return { ...getEventLast(event), ...getStats(event.list) };
}

/** Item copies by day "YYYY/MM/DD", days and items latest first ("desc") or earliest first. */
export function groupItemsByDate(list: ItemMap, order: 'desc' | 'asc' | string = 'desc'): Record<string, ItemCopy[]> {
  const sign = order === 'desc' ? -1 : 1;
  const at = new Map(copies(list).map((item) => [item, dateValue(item.dt)]));
  const items = [...at.keys()].sort((a, b) => sign * ((at.get(a) ?? -Infinity) - (at.get(b) ?? -Infinity) || 0));
  const groups: Record<string, ItemCopy[]> = {};
  for (const item of items) {
    const value = at.get(item);
    (groups[value == null ? '' : localDayKey(value)] ??= []).push(item);
  }
  return groups;
}

export interface IndicatorPseudoItem {
  isIndicator: true;
  t: string;
  val: unknown;
  dt: string;
}

const SINGLE_VALUES = new Set(['w', 'h']);
const NOT_ITEMS = new Set(['hd', 'hdUnit']);

/** The day's measurements as items: weight and height at 23:59:59, each timed reading at its time. */
export function buildIndicators(day: DateInput, book: BookDocument): IndicatorPseudoItem[] {
  const key = parseDate(day)?.format(DAY);
  const values = key ? book.indicators?.[key] : undefined;
  if (!key || !values) return [];
  const out: IndicatorPseudoItem[] = [];
  for (const [field, value] of Object.entries(values)) {
    if (NOT_ITEMS.has(field) || value === undefined || value === null) continue;
    if (SINGLE_VALUES.has(field)) out.push({ isIndicator: true, t: field, val: value, dt: `${key} 23:59:59` });
    else if (typeof value === 'object' && !Array.isArray(value)) {
      for (const [time, reading] of Object.entries(value)) out.push({ isIndicator: true, t: field, val: reading, dt: `${key} ${time}` });
    }
  }
  return out;
}

export interface EventStatusTag {
  text: string;
  color: 'warning' | 'success';
  fill: 'solid' | 'outline';
}

/** The status tag of the event page; it counts to the latest item only, whatever the end mode. */
export function renderEventMainSubtitle(table: MessageTable, event: EventRecord | null | undefined): EventStatusTag | undefined {
  if (!event) return undefined;
  if (event.status === 'opened') {
    const day = daysFrom(event.sd, now());
    return { text: getI18nmsg(table, '进行中 · 已持续{day, string}天', { day }), color: 'warning', fill: 'solid' };
  }
  const latest = getLastEventItem(event.list);
  const day = latest ? daysFrom(event.sd, latest.dt) : 0;
  return { text: getI18nmsg(table, '已结束 · 共持续{day, string}天', { day }), color: 'success', fill: 'outline' };
}

function medicineNames(m: EventItemRecord['m']): string {
  return Array.isArray(m) ? m.join(',') : (m ?? '');
}

/** " 美林 5ml": the medicine and its dose, in ml for the two syrups. */
export function renderMedicineInfo(item: Pick<EventItemRecord, 'm' | 'c'>): string {
  const syrup = item.m === '泰诺林' || item.m === '美林';
  return ` ${medicineNames(item.m)} ${item.c ?? ''}${syrup ? 'ml' : ''}`;
}

/** The newest recorded weight with its day key. */
export function getLatestWeight(book: BookDocument): { v: unknown; dt: string } | null {
  let best: { v: unknown; dt: string } | null = null;
  let bestAt = -Infinity;
  for (const [dt, day] of Object.entries(book.indicators ?? {})) {
    if (day?.w === undefined || day.w === null || day.w === '') continue;
    const at = dateValue(dt) ?? -Infinity;
    if (!best || at > bestAt) {
      best = { v: day.w, dt };
      bestAt = at;
    }
  }
  return best;
}
