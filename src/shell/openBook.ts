// The open book as screens read it: one store that the core fills. A screen
// picks what it shows with a selector; since an edit copies only the records
// along its path, the selector's answer stays the same object until its own
// record changes, and the screen redraws only then.
import { useCallback, useSyncExternalStore } from 'react';
import type { BookDocument, MedicalChartRecord } from '../model/types';
import type { BookRow } from './types';

export type BookUpdate = BookRow | null | ((book: BookRow | null) => BookRow | null);

export interface OpenBookStore {
  /** The open book (the core's document), or null. */
  get(): BookRow | null;
  /** How many times the store has handed on the core's book since the app started. */
  edits(): number;
  subscribe(listener: () => void): () => void;
  /** Opens a book read from storage (or read anew after a pull or a restore): the core takes it as it is; null closes. */
  open(book: BookRow | null): void;
  /** Hands on the core's book after a save. */
  publish(): void;
  /**
   * A screen's copy of the book: another book (or none) opens; a copy of the
   * open book hands on the core's instead, so no copy made before a newer edit
   * can go back into the core.
   */
  offer(next: BookUpdate): void;
}

/**
 * What the selector picks of the open book, redrawn when that changes. The
 * selector picks (`(b) => b?.events?.[id]`); one that builds a new object on
 * each call would redraw on every change of the store.
 */
export function useBookSelector<T>(store: OpenBookStore, select: (book: BookRow | null) => T): T {
  const snapshot = useCallback(() => select(store.get()), [store, select]);
  return useSyncExternalStore(store.subscribe, snapshot);
}

/** The selector of a reader that needs the whole book. */
export const wholeBook = (book: BookRow | null) => book;

const NO_MEDICALS: Record<string, MedicalChartRecord> = Object.freeze({}) as Record<string, MedicalChartRecord>;

/** The selector of the book's charts (read by the event, chart and report screens). */
export const pickMedicals = (book: BookRow | null): Record<string, MedicalChartRecord> => (book as BookDocument | null)?.medicals ?? NO_MEDICALS;

/** The selector of the symptom names the book offers. */
export const pickSymptoms = (book: BookRow | null) => (book as BookDocument | null)?.basics?.symptoms;

/** The selector of the book's taboos. */
export const pickTaboos = (book: BookRow | null) => (book as BookDocument | null)?.taboos;

/** The selector of the book's lab reports and check sheets. */
export const pickHealthchecks = (book: BookRow | null) => (book as BookDocument | null)?.healthchecks;
