// Counts of the records of a book, for the overview's tiles.
import type { BookDocument, RecordMap, ToothRecord } from '../../model/types';

export interface BookCounts {
  events: number;
  eventItems: number;
  healthchecks: number;
  medicals: number;
  indicators: number;
  vaccines: number;
  teeth: number;
}

const size = (map: object | null | undefined) => (map ? Object.keys(map).length : 0);

function toothLogs(teeth: RecordMap<ToothRecord> | undefined): number {
  let n = 0;
  for (const tooth of Object.values(teeth ?? {})) n += size(tooth?.logs);
  return n;
}

export function countBookStats(book: BookDocument): BookCounts {
  let eventItems = 0;
  for (const event of Object.values(book.events ?? {})) eventItems += size(event?.list);
  return {
    events: size(book.events),
    eventItems,
    healthchecks: size(book.healthchecks),
    medicals: size(book.medicals),
    indicators: size(book.indicators),
    vaccines: size(book.vaccines),
    teeth: toothLogs(book.milkTooth) + toothLogs(book.tooth) + size(book.cleanTeeth) + size(book.adjustTeeth),
  };
}
