// What the events tab lists: the filter test and the year groups.
import type { EventRecord, RecordMap } from '../../model/types';
import { now, parseDate } from '../../utils/dates';
import { toNumber } from '../../utils/numbers';
import type { EventCopy } from '../editors/eventForm';
import { starOpts, typeOpts } from '../pieces/options';

export const ALL_TAGS = 'all';

export interface EventFilters {
  /** Chosen type codes. */
  types: readonly string[];
  /** Chosen star values: -1 for events that are not illnesses, 0 to 6 for levels. */
  stars: readonly number[];
  keyword: string;
  /** "all" or a tag name. */
  tag: string;
}

export const defaultFilters = (): EventFilters => ({
  types: typeOpts.map((o) => o.value),
  stars: starOpts.map((o) => o.value),
  keyword: '',
  tag: ALL_TAGS,
});

const TYPE_CODES = new Set(typeOpts.map((o) => o.value));

export function matchEventFilters({ event, ...filters }: EventFilters & { event: EventRecord }): boolean {
  const { types, stars, keyword, tag } = filters;
  const type = event.type;
  if (typeof type === 'string' && TYPE_CODES.has(type) && !types.includes(type)) return false;
  if (type !== 'ill') {
    if (!stars.includes(-1)) return false;
  } else if (!stars.includes(toNumber(event.level) ?? 0)) return false;
  // A plain substring: the keyword is never read as a pattern.
  if (keyword && !(event.name ?? '').includes(keyword) && !(event.description ?? '').includes(keyword)) return false;
  if (tag !== ALL_TAGS && !(Array.isArray(event.tags) && event.tags.some((t) => t?.n === tag))) return false;
  return true;
}

export interface YearGroup {
  year: string;
  items: EventCopy[];
}

/** The listed events by the year of their start day, latest first; an unreadable start day counts as today. */
export function groupEventsByYear(events: RecordMap<EventRecord> | null | undefined, filters: EventFilters): YearGroup[] {
  const today = now().valueOf();
  const years = new Map<number, { at: number; item: EventCopy }[]>();
  for (const [eventId, event] of Object.entries(events ?? {})) {
    if (!event || !matchEventFilters({ event, ...filters })) continue;
    const start = parseDate(event.sd);
    const year = (start ?? now()).year();
    const entries = years.get(year) ?? [];
    entries.push({ at: start?.valueOf() ?? today, item: { ...event, eventId } });
    years.set(year, entries);
  }
  return [...years.entries()]
    .sort(([a], [b]) => b - a)
    .map(([year, entries]) => ({ year: String(year), items: entries.sort((a, b) => b.at - a.at).map((e) => e.item) }));
}
