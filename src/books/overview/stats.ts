// Counts of the records of a book, for the overview's tiles.
import type { BookDocument, ToothRecord } from '../../model/types';

export interface BookCounts {
  events: number;
  eventItems: number;
  healthchecks: number;
  medicals: number;
  indicators: number;
  vaccines: number;
  teeth: number;
}

/** The number of entries, counted without listing them (a book holds thousands; its maps are plain parsed records). */
function size(map: object | null | undefined): number {
  let n = 0;
  if (map) for (const _ in map) n++;
  return n;
}

/** How many entries `map` has, and how many the `field` maps of its records hold together: one walk of the map. */
function sizes<T>(map: Record<string, T | null | undefined> | null | undefined, field: (record: T) => object | null | undefined): { entries: number; inner: number } {
  let entries = 0;
  let inner = 0;
  if (map)
    for (const key in map) {
      entries++;
      const record = map[key];
      if (record) inner += size(field(record));
    }
  return { entries, inner };
}

const toothLogs = (teeth: Record<string, ToothRecord | null | undefined> | undefined) => sizes(teeth, (tooth) => tooth.logs).inner;

export function countBookStats(book: BookDocument): BookCounts {
  const events = sizes(book.events, (event) => event.list);
  return {
    events: events.entries,
    eventItems: events.inner,
    healthchecks: size(book.healthchecks),
    medicals: size(book.medicals),
    indicators: size(book.indicators),
    vaccines: size(book.vaccines),
    teeth: toothLogs(book.milkTooth) + toothLogs(book.tooth) + size(book.cleanTeeth) + size(book.adjustTeeth),
  };
}
