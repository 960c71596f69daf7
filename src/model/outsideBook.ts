// A book that arrives from outside (an imported share, a cloud copy, a
// restored backup) is checked before it is stored: a plain JSON object of a
// bounded depth and size, with the known top-level fields of a book, and no
// key that could reach into an object's prototype or be read as a dotted path.
// Item names of a health-check report (the keys of its `others` map) may hold
// a dot: that map is always set whole, never addressed by a path.
import { outsideBookSchema } from './bookSchema';
import { FORBIDDEN_SEGMENTS } from './changeSet';
import { isStorableId } from './outsideIds';
import { isPlainObject } from './readFields';
import type { BookDocument } from './types';

/** Levels of objects and lists, the book itself one of them; the app's records are a few levels deep. */
export const MAX_BOOK_DEPTH = 64;
/** Characters of the book's JSON text; a family book holds a few MB. */
export const MAX_BOOK_SIZE = 64 * 1024 * 1024;

/** Where a plain object sits in the book, as far as dotted keys care. */
type Place = 'book' | 'checks' | 'check' | 'items' | undefined;

/** The place of the object under `key` of an object at `place`. */
function placeOf(place: Place, key: string): Place {
  if (place === 'book') return key === 'healthchecks' ? 'checks' : undefined;
  if (place === 'checks') return 'check';
  if (place === 'check') return key === 'others' ? 'items' : undefined;
  return undefined;
}

/**
 * A plain copy of a JSON value, each property read once; null when the value
 * holds anything JSON cannot, a forbidden key, a dotted key outside the item
 * maps of health-check reports, or nests too deep.
 * Getters, proxies and their traps run here, inside the caller's try.
 */
export function plainJsonCopy(value: unknown): unknown {
  const root: { v?: unknown } = {};
  const pending: { from: unknown; into: Record<string, unknown> | unknown[]; key: string | number; depth: number; place: Place }[] = [{ from: value, into: root as Record<string, unknown>, key: 'v', depth: 0, place: 'book' }];
  while (pending.length) {
    const { from, into, key, depth, place } = pending.pop()!;
    let copy: unknown;
    if (from === null || typeof from === 'string' || typeof from === 'boolean') copy = from;
    else if (typeof from === 'number') {
      if (!Number.isFinite(from)) return null;
      copy = from;
    } else if (depth >= MAX_BOOK_DEPTH) return null;
    else if (Array.isArray(from)) {
      const items: unknown[] = [];
      const length = from.length;
      for (let i = 0; i < length; i++) pending.push({ from: from[i], into: items, key: i, depth: depth + 1, place: undefined });
      copy = items;
    } else if (isPlainObject(from)) {
      const fields: Record<string, unknown> = {};
      for (const k of Object.keys(from)) {
        if ((k.includes('.') && place !== 'items') || FORBIDDEN_SEGMENTS.has(k)) return null;
        pending.push({ from: from[k], into: fields, key: k, depth: depth + 1, place: placeOf(place, k) });
      }
      copy = fields;
    } else return null;
    (into as Record<string | number, unknown>)[key] = copy;
  }
  return root.v;
}

/**
 * The book with its known top-level fields, or null when it is not a clean
 * book; never throws. The book's `_id` is dropped unless `keepId` is set;
 * a kept `_id` must be one the table keeps as it is.
 */
export function checkOutsideBook(value: unknown, { keepId = false }: { keepId?: boolean } = {}): BookDocument | null {
  let copy: unknown;
  try {
    copy = plainJsonCopy(value);
    if (!isPlainObject(copy) || JSON.stringify(copy).length > MAX_BOOK_SIZE) return null;
  } catch {
    return null;
  }
  const parsed = outsideBookSchema.safeParse(copy);
  if (!parsed.success) return null;
  const book = parsed.data as BookDocument;
  if (!keepId) delete book._id;
  else if (book._id !== undefined && !isStorableId(book._id)) return null;
  return book;
}
