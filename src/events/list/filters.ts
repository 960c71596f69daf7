// What the events tab lists: the filter test and the year groups.
import type { EventRecord, EventType, RecordMap } from '../../model/types';
import { now, parseDate } from '../../utils/dates';
import { toNumber } from '../../utils/numbers';
import type { EventCopy } from '../editors/eventForm';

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

/** The values of the type and star options, kept free of their labels. */
export const TYPE_CODES: readonly EventType[] = ['ill', 'care', 'adjust', 'milestone'];
export const STAR_VALUES: readonly number[] = [-1, 0, 1, 2, 3, 4, 5, 6];

export const defaultFilters = (): EventFilters => ({ types: [...TYPE_CODES], stars: [...STAR_VALUES], keyword: '', tag: ALL_TAGS });

const KNOWN_TYPES = new Set<string>(TYPE_CODES);

export function matchEventFilters({ event, ...filters }: EventFilters & { event: EventRecord }): boolean {
  const { types, stars, keyword, tag } = filters;
  const type = event.type;
  if (typeof type === 'string' && KNOWN_TYPES.has(type) && !types.includes(type)) return false;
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
