// The JSON text of a book, exactly what JSON.stringify gives, assembled from
// the cached text of its parts. Edits never change an object in place (they
// copy along the edited path), so a text is cached by the object's identity:
// after an edit only the copied objects are written again and the texts of
// all other records are joined as they are.

import type { BookDocument } from './types';

const cache = new WeakMap<object, string>();

/**
 * The book (depth 0) and its maps and lists (1) are assembled from their
 * entries; the records in them (2) and all below are written whole by
 * JSON.stringify. Texts are cached from depth 1 on.
 */
const ASSEMBLED_DEPTH = 2;

/** Plain objects and lists: the only values whose text depends on nothing but their entries. */
function isPlain(value: object): boolean {
  const proto = Object.getPrototypeOf(value);
  return Array.isArray(value) ? proto === Array.prototype : proto === Object.prototype || proto === null;
}

function hasToJSON(value: unknown): value is { toJSON: (key: string) => unknown } {
  return (typeof value === 'object' || typeof value === 'bigint') && value !== null && typeof (value as { toJSON?: unknown }).toJSON === 'function';
}

/** The text of the value under the key; undefined where JSON leaves the entry out. */
function textOf(holder: unknown, key: string, depth: number): string | undefined {
  let value = holder;
  if (hasToJSON(value)) value = value.toJSON(key);
  if (typeof value !== 'object' || value === null) return JSON.stringify(value);
  const cached = cache.get(value);
  if (cached !== undefined) return cached;
  if (!isPlain(value)) return JSON.stringify(value);
  const text = depth >= ASSEMBLED_DEPTH ? JSON.stringify(value) : assembled(value, depth);
  // A toJSON answer may be made anew on every call: only the object itself is cached.
  if (depth > 0 && value === holder) cache.set(value, text);
  return text;
}

// Joined with "+", so a text is a rope over the cached texts: nothing is
// copied until the whole book text is read once.
function assembled(value: object, depth: number): string {
  let text = '';
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) text += `${i ? ',' : ''}${textOf(value[i], String(i), depth + 1) ?? 'null'}`;
    return `[${text}]`;
  }
  const record = value as Record<string, unknown>;
  for (const key of Object.keys(record)) {
    const entry = textOf(record[key], key, depth + 1);
    if (entry !== undefined) text += `${text ? ',' : ''}${JSON.stringify(key)}:${entry}`;
  }
  return `{${text}}`;
}

/**
 * JSON.stringify(doc), byte for byte. The book object itself is never cached
 * (its top-level fields may still be set after a save); its maps and records
 * are, by identity, so they must not be changed in place once written.
 */
export function bookText(doc: BookDocument): string {
  return textOf(doc, '', 0) as string;
}
