// The books the focus tab lists: those with an ongoing event or a health
// alert, the most pressing first.
import type { MessageTable } from '../i18n/lookup';
import type { BookDocument, EventRecord } from '../model/types';
import { getHealthchecksResult, getLatestIndicatorResult, type HealthHints } from '../rules/hints';
import { getAges } from '../utils/ages';
import { now, type Dayjs } from '../utils/dates';

export interface FocusEntry {
  /** The book's `_id`. */
  id: string;
  book: BookDocument;
  /** The ongoing events by id. */
  events: Record<string, EventRecord>;
  hints: HealthHints;
  /** Larger comes first. */
  weight: number;
}

export function openedEvents(book: BookDocument): Record<string, EventRecord> {
  const opened: Record<string, EventRecord> = {};
  for (const [id, event] of Object.entries(book.events ?? {})) if (event?.status === 'opened') opened[id] = event;
  return opened;
}

/** 10 for the old and the young, 10 for a woman, 20 for each ongoing event; no birth date counts as age 0. */
export function focusWeight(book: BookDocument, openedCount: number, at: Dayjs = now()): number {
  const age = getAges(book.birth, at) ?? 0;
  return (age > 60 || age < 7 ? 10 : 0) + (book.gender === 'female' ? 10 : 0) + 20 * openedCount;
}

/** The entries in descending weight; books of equal weight keep the given order. */
export function buildFocusEntries(books: BookDocument[], table: MessageTable, at: Dayjs = now()): FocusEntry[] {
  const entries: FocusEntry[] = [];
  for (const book of books) {
    const events = openedEvents(book);
    const hints = { ...getHealthchecksResult(book, table), ...getLatestIndicatorResult(book, table) };
    const count = Object.keys(events).length;
    if (!count && !Object.keys(hints).length) continue;
    entries.push({ id: String(book._id ?? ''), book, events, hints, weight: focusWeight(book, count, at) });
  }
  // Array sort is stable.
  return entries.sort((a, b) => b.weight - a.weight);
}
