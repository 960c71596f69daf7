// The part of each stored book that the book list shows, read inside SQLite
// so that the page neither receives nor parses whole books; and the read of
// one whole book. Both go through the book schema.
import { readStoredBook } from '../model/bookSchema';
import type { RepositoryClass, StoredRecord } from './RepositoryClass';

const field = (name: string) => `'${name}', json(payload -> '$.${name}')`;

/**
 * The payload expression of the list read: the book's own fields, its blood
 * group and its ongoing events (name, level, status). Absent fields stay
 * absent (a merge patch drops nulls); a damaged payload reads as empty.
 */
export const BOOK_LIST_PAYLOAD = `CASE WHEN json_valid(payload) THEN json_patch('{}', json_object(
  ${['_id', 'createdAt', 'updatedAt', 'name', 'description', 'gender', 'birth', 'isStar', 'bucket'].map(field).join(',\n  ')},
  'basics', json_object('blood', json(payload -> '$.basics.blood')),
  'events', json((SELECT json_group_object(key, json_object('name', json(value -> '$.name'), 'level', json(value -> '$.level'), 'status', json(value -> '$.status')))
             FROM json_each(payload, '$.events') WHERE CASE WHEN type = 'object' THEN value ->> '$.status' END = 'opened'))
)) ELSE '{}' END`;

/**
 * The payload expression of the focus tab's read: the fields its ranking and
 * rows use of each book, as stored, with only its ongoing events. A damaged
 * or non-object payload reads as empty.
 */
export const BOOK_FOCUS_PAYLOAD = `CASE WHEN json_valid(payload) AND json_type(payload) = 'object' THEN (
  SELECT json_group_object(key, CASE WHEN key = 'events'
    THEN json((SELECT json_group_object(e.key, json(e.value)) FROM json_each(payload, '$.events') AS e
               WHERE CASE WHEN e.type = 'object' THEN e.value ->> '$.status' END = 'opened'))
    ELSE json(payload -> fullkey) END)
  FROM json_each(payload) WHERE key IN ('_id', 'name', 'gender', 'birth', 'healthchecks', 'indicators', 'events')
) ELSE '{}' END`;

/**
 * The payload expression of the traces timeline's read: the book's own fields
 * and its records, as stored; indicators, teeth and the rest stay behind.
 * A damaged or non-object payload reads as empty.
 */
export const BOOK_TRACES_PAYLOAD = `CASE WHEN json_valid(payload) AND json_type(payload) = 'object' THEN (
  SELECT json_group_object(key, json(payload -> fullkey))
  FROM json_each(payload) WHERE key IN ('_id', 'name', 'birth', 'gender', 'isStar', 'events', 'medicals', 'healthchecks', 'vaccines')
) ELSE '{}' END`;

/** The payload expression of a starred book's card: its own fields, nothing of its records. */
export const BOOK_CARD_PAYLOAD = `CASE WHEN json_valid(payload) THEN json_patch('{}', json_object(
  ${['_id', 'name', 'description', 'gender', 'birth', 'isStar'].map(field).join(',\n  ')}
)) ELSE '{}' END`;

/** Every book's list part, each read through the book schema; a failed read throws. */
export async function readBookSummaries(repo: RepositoryClass): Promise<StoredRecord[]> {
  return (await repo.findBookList()).map(readStoredBook);
}

/** The card fields of every book, each read through the book schema; a failed read throws. */
export async function readBookCards(repo: RepositoryClass): Promise<StoredRecord[]> {
  return (await repo.findBookCards()).map(readStoredBook);
}

/** The whole stored book, read through the book schema; null when there is none. */
export async function readBook(repo: RepositoryClass, id: string): Promise<StoredRecord | null> {
  const row = await repo.findOneById(id);
  return row ? readStoredBook(row) : null;
}
