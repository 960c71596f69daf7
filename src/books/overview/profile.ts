// The profile fields of a book as the overview and the emergency card read them.
import type { BookDocument, TabooRecord } from '../../model/types';
import type { BookProfile } from '../profile';

export type { AllergyEntry, BookProfile as Profile, ChronicDiseaseEntry, ContactEntry, HospitalEntry } from '../profile';

/** An entry shown by its name and note. */
export type NamedEntry = { n?: string; ht?: string };

/** The profile, or nothing for a book without one. */
export function readProfile(book: BookDocument): BookProfile | null {
  const basics = book.basics;
  return basics && typeof basics === 'object' ? (basics as BookProfile) : null;
}

/**
 * A list field, which older books may hold as one text: its entries (missing
 * ones skipped), an empty list, a text shown as it stands, or nothing.
 */
export type ProfileValue<T> = { kind: 'list'; entries: T[] } | { kind: 'empty' } | { kind: 'text'; text: string } | { kind: 'absent' };

export function profileValue<T>(value: unknown): ProfileValue<T> {
  if (Array.isArray(value)) {
    const entries = value.filter((e): e is T => e !== null && e !== undefined);
    return entries.length ? { kind: 'list', entries } : { kind: 'empty' };
  }
  if (value === null || value === undefined || value === '') return { kind: 'absent' };
  return { kind: 'text', text: String(value) };
}

/** The entries of a list, missing ones skipped; nothing for another value. */
export function entriesOf<T>(value: readonly (T | null | undefined)[] | null | undefined): T[] {
  return Array.isArray(value) ? value.filter((e): e is T => e !== null && e !== undefined) : [];
}

export const bookTaboos = (book: BookDocument): TabooRecord[] => entriesOf(book.taboos);

/** Rh drawn in the danger colour: a negative factor ("阴性"). */
export const isRhNegative = (rh: unknown) => typeof rh === 'string' && rh.startsWith('阴');
