// A cloud copy is kept in parts, so that a push reads and writes only what it
// touches: each top-level field of the book is one part, except a field that
// holds a non-empty object (a record map), which is one part per entry.
import { applyChangeSet, isPlainObject, type ChangeSet } from './changeSet';
import { MESSAGES, refuse } from './refusal';

/** `key` is "" for a whole field and ":" + the entry's key for an entry. */
export interface Part {
  field: string;
  key: string;
  value: string;
}

export const WHOLE = '';
export const entryKey = (key: string) => `:${key}`;

/** Longest field name and entry key, in UTF-16 units: both are in the key of the parts' index, whose size PostgreSQL bounds. */
export const MAX_KEY = 200;

/** A part to write; its field and key checked. */
function part(field: string, key: string, value: string): Part {
  if (field.length > MAX_KEY || key.length > MAX_KEY + 1) refuse(400, MESSAGES.longKey);
  return { field, key, value };
}

function partsOf(field: string, value: unknown): Part[] {
  if (isPlainObject(value) && Object.keys(value).length) return Object.entries(value).map(([k, v]) => part(field, entryKey(k), JSON.stringify(v)));
  return [part(field, WHOLE, JSON.stringify(value))];
}

export const splitBook = (book: Record<string, unknown>): Part[] => Object.entries(book).flatMap(([field, value]) => (value === undefined ? [] : partsOf(field, value)));

/** The book's JSON text from its parts, ordered by field (the parts of one field together). */
export function joinParts(parts: Part[]): string {
  const out: string[] = [];
  let field: string | undefined;
  let entries: string[] = [];
  const flush = () => field !== undefined && entries.length && out.push(`${JSON.stringify(field)}:{${entries.join(',')}}`);
  for (const part of parts) {
    if (part.key === WHOLE) {
      out.push(`${JSON.stringify(part.field)}:${part.value}`);
      continue;
    }
    if (part.field !== field) {
      flush();
      field = part.field;
      entries = [];
    }
    entries.push(`${JSON.stringify(part.key.slice(1))}:${part.value}`);
  }
  flush();
  return `{${out.join(',')}}`;
}

/** The entries a change set reaches in each field; "all" for a field it sets or removes whole. */
export type Need = Map<string, Set<string> | 'all'>;

export function partsNeeded(change: ChangeSet): Need {
  const need: Need = new Map();
  for (const path of [...Object.keys(change.$set), ...Object.keys(change.$unset)]) {
    const [field, key] = path.split('.');
    const held = need.get(field);
    if (key === undefined) need.set(field, 'all');
    else if (held !== 'all') need.set(field, (held ?? new Set()).add(key));
  }
  return need;
}

/** What the store loads for a push: the parts asked for, and how many parts each field has. */
export interface Loaded {
  parts: Part[];
  counts: Map<string, number>;
}

export interface PartsWrite {
  /** Fields whose parts are all removed before `put`. */
  clear: string[];
  remove: { field: string; key: string }[];
  put: Part[];
}

/** Applies the change set to the loaded parts and answers the parts to write. */
export function changeParts(need: Need, loaded: Loaded, change: ChangeSet): PartsWrite {
  const doc: Record<string, unknown> = {};
  const whole = new Set<string>();
  for (const [field, keys] of need) {
    const parts = loaded.parts.filter((p) => p.field === field);
    const one = parts.find((p) => p.key === WHOLE);
    if (keys === 'all' || one) whole.add(field);
    if (one) doc[field] = JSON.parse(one.value);
    else if (parts.length || keys !== 'all') doc[field] = Object.fromEntries(parts.map((p) => [p.key.slice(1), JSON.parse(p.value)]));
    if (keys === 'all' && !parts.length) delete doc[field];
  }
  applyChangeSet(doc, change);
  const out: PartsWrite = { clear: [], remove: [], put: [] };
  for (const [field, keys] of need) {
    const value = doc[field];
    if (whole.has(field)) {
      out.clear.push(field);
      if (value !== undefined) out.put.push(...partsOf(field, value));
      continue;
    }
    const map = value as Record<string, unknown>;
    const before = loaded.counts.get(field) ?? 0;
    const held = new Set(loaded.parts.filter((p) => p.field === field).map((p) => p.key));
    let after = before;
    for (const key of keys as Set<string>) {
      const k = entryKey(key);
      if (Object.prototype.hasOwnProperty.call(map, key) && map[key] !== undefined) {
        out.put.push(part(field, k, JSON.stringify(map[key])));
        if (!held.has(k)) after += 1;
      } else if (held.has(k)) {
        out.remove.push({ field, key: k });
        after -= 1;
      }
    }
    // A record map emptied by the push stays as an empty object.
    if (before > 0 && after === 0) out.put.push({ field, key: WHOLE, value: '{}' });
  }
  return out;
}
