// The writes of whole books that go to the books table directly, without the
// core and without a change set: marking, creating, cloning.
import { type MessageTable } from '../i18n/lookup';
import type { BookDocument } from '../model/types';
import { isBaby } from '../rules/valueRules';
import type { BookRow, BookSummary } from '../shell/types';
import type { RepositoryClass } from '../storage/RepositoryClass';
import { readBookSummaries } from '../storage/bookList';
import { getSettings, type SettingsRecord } from '../storage/settings';
import { getDateTime } from '../utils/dates';
import { toListBook } from './bookSummary';
import { DEFAULT_SYMPTOM_IDS } from './profile';

/** Every book of the table as the list holds it; a failed read throws. */
export async function readBookList(repo: RepositoryClass): Promise<BookSummary[]> {
  return (await readBookSummaries(repo)).map(toListBook);
}

/**
 * Unmarks every marked book and gives the book the opposite of `wasStar`, in
 * one transaction; so at most one book stays marked. Answers whether it was stored.
 */
export async function toggleStar(repo: RepositoryClass, books: readonly BookSummary[], id: string, wasStar: boolean): Promise<boolean> {
  const changes = new Map<string, boolean>();
  for (const b of books) if (b.isStar === true && b._id && b._id !== id) changes.set(b._id, false);
  changes.set(id, !wasStar);
  const rows: [string, Record<string, unknown>][] = [];
  for (const [bookId, isStar] of changes) {
    const stored = await repo.findOneById(bookId);
    if (!stored) return false;
    rows.push([bookId, { ...stored, isStar, updatedAt: getDateTime() }]);
  }
  return repo.runBatch(() => rows.flatMap(([bookId, record]) => repo.replaceStatements(bookId, record)));
}

/** A copy under a new id: no link, not marked, every record kept. */
export async function cloneBook(repo: RepositoryClass, book: BookDocument): Promise<BookRow | null> {
  const copy: Record<string, unknown> = structuredClone(book);
  delete copy._id;
  delete copy.id;
  delete copy.bucket;
  copy.isStar = false;
  return repo.save(copy);
}

export interface BookFormValues {
  name: string;
  description: string;
  gender: string;
  /** "YYYY/MM/DD" */
  birth: string;
}

/**
 * A new book: the form's fields and a starting profile. The symptoms are
 * stored in the active language (an id the table lacks is stored as itself).
 */
export function newBookRecord(values: BookFormValues, table: MessageTable): BookDocument {
  const { name, description, gender, birth } = values;
  return {
    name,
    description,
    gender,
    birth,
    basics: {
      partsSwitch: { kinwell: isBaby(birth) },
      symptoms: DEFAULT_SYMPTOM_IDS.map((id) => ({ n: table[id] || id })),
    },
  };
}

/** Writes keys into the settings row; answers the stored row, or null. */
export async function writeSettingsRow(repoSetting: RepositoryClass, changes: Partial<SettingsRecord>): Promise<SettingsRecord | null> {
  const row = await getSettings(repoSetting);
  if (!row._id) return null;
  return (await repoSetting.updateOneById(row._id, { ...changes })) as SettingsRecord | null;
}
