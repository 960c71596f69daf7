// Counts of the records of a book, for the overview's tiles.
import type { BookDocument } from '../../model/types';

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

/** The entries of the `field` maps of `map`'s records, added up. */
function innerSize<T>(map: Record<string, T | null | undefined> | null | undefined, field: (record: T) => object | null | undefined): number {
  let n = 0;
  if (!map) return n;
  for (const key in map) {
    const record = map[key];
    if (record) n += size(field(record));
  }
  return n;
}

export function countBookStats(book: BookDocument): BookCounts {
  return {
    events: size(book.events),
    eventItems: innerSize(book.events, (event) => event.list),
    healthchecks: size(book.healthchecks),
    medicals: size(book.medicals),
    indicators: size(book.indicators),
    vaccines: size(book.vaccines),
    teeth: innerSize(book.milkTooth, (tooth) => tooth.logs) + innerSize(book.tooth, (tooth) => tooth.logs) + size(book.cleanTeeth) + size(book.adjustTeeth),
  };
}
