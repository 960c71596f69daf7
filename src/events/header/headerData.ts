// Orders and counts of the event header: items latest first, the doses of
// the last 24 hours, and the days of the readings page.
import { groupItemsByDate, type ItemCopy } from '../../rules/eventSummary';
import type { EventRecord } from '../../model/types';
import { now, parseDate } from '../../utils/dates';
import { dateValue } from '../../utils/dateValue';
import { eventDayOffset } from '../pieces/EventTimeInfo';

const ordered = new WeakMap<readonly ItemCopy[], ItemCopy[]>();

/** Items by moment, latest first; each moment read once, and the order kept for the same list. */
export function latestFirst(items: readonly ItemCopy[]): ItemCopy[] {
  let sorted = ordered.get(items);
  if (!sorted) {
    const at = new Map(items.map((item) => [item, dateValue(item.dt) ?? -Infinity]));
    ordered.set(items, (sorted = [...items].sort((a, b) => at.get(b)! - at.get(a)! || 0)));
  }
  return sorted;
}

export interface MedicineWindow {
  ordered: ItemCopy[];
  /** How many of the ordered items (a prefix) lie within the last 24 hours. */
  within: number;
  /** Whole hours and the minutes beyond them since the latest dose, when it is within 24 hours. */
  since: { hours: number; minutes: number } | null;
}

/** Fewer than 24 whole hours from the dose to now; a dose after now counts too. */
function isWithinDay(item: ItemCopy, at: ReturnType<typeof now>): boolean {
  const dt = parseDate(item.dt);
  return !!dt && Math.trunc(at.diff(dt, 'hour', true)) < 24;
}

export function medicineWindow(items: readonly ItemCopy[], at = now()): MedicineWindow {
  const ordered = latestFirst(items);
  let within = 0;
  while (within < ordered.length && isWithinDay(ordered[within], at)) within++;
  let since: MedicineWindow['since'] = null;
  if (within > 0) {
    const minutes = Math.trunc(at.diff(parseDate(ordered[0].dt)!, 'minute', true));
    since = { hours: Math.trunc(minutes / 60), minutes: minutes % 60 };
  }
  return { ordered, within, since };
}

export interface ItemDay {
  day: string;
  /** Day 1 is the start day. */
  offset: number | null;
  items: ItemCopy[];
}

const daysOf = new WeakMap<object, { sd: string | undefined; days: ItemDay[] }>();

/** The event's days with any item, oldest first, items earliest first; kept for the same list and start. */
export function eventDays(event: Pick<EventRecord, 'list' | 'sd'>): ItemDay[] {
  const list = event.list ?? {};
  const kept = daysOf.get(list);
  if (kept && kept.sd === event.sd) return kept.days;
  const days = Object.entries(groupItemsByDate(list, 'asc'))
    .filter(([day]) => day !== '')
    .map(([day, items]) => ({ day, offset: eventDayOffset(event.sd ?? '', day), items }));
  if (event.list) daysOf.set(event.list, { sd: event.sd, days });
  return days;
}
