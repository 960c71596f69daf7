// The JSON text of a book, exactly what JSON.stringify gives, and its UTF-8
// bytes, assembled from the cached text or bytes of its records. Edits never
// change an object in place (they copy along the edited path), so a record is
// cached by the object's identity: after an edit only the copied records are
// written again and all others are joined as they are.

import type { BookDocument } from './types';

/**
 * The book (depth 0) and its maps and lists (1) are assembled from their
 * entries; the records in them (2) and all below are written whole by
 * JSON.stringify and cached.
 */
const RECORD_DEPTH = 2;

type Part = string | Uint8Array;

/** The cached part of a record entry: `"key":` and the record's JSON, or the JSON alone in a list. */
type RecordPart = (value: object, key: string | null) => Part;

/** Plain objects and lists: the only values whose text depends on nothing but their entries. */
function isPlain(value: object): boolean {
  const proto = Object.getPrototypeOf(value);
  return Array.isArray(value) ? proto === Array.prototype : proto === Object.prototype || proto === null;
}

function hasToJSON(value: unknown): value is { toJSON: (key: string) => unknown } {
  return (typeof value === 'object' || typeof value === 'bigint') && value !== null && typeof (value as { toJSON?: unknown }).toJSON === 'function';
}

/** A value written whole and cached: a plain object or list that JSON takes as it is (a toJSON answer may be new on every call). */
function isRecord(value: unknown): value is object {
  return typeof value === 'object' && value !== null && isPlain(value) && !hasToJSON(value);
}

/** Adds the part, joined to the text before it when both are texts. */
function push(out: Part[], part: Part): void {
  const last = out.length - 1;
  if (typeof part === 'string' && typeof out[last] === 'string') out[last] += part;
  else out.push(part);
}

/** Adds the parts of the value's JSON under the key; false where JSON leaves the entry out. */
function addParts(holder: unknown, key: string, depth: number, out: Part[], record: RecordPart): boolean {
  const value = hasToJSON(holder) ? holder.toJSON(key) : holder;
  if (typeof value !== 'object' || value === null || !isPlain(value) || depth >= RECORD_DEPTH) {
    const text = JSON.stringify(value) as string | undefined;
    if (text === undefined) return false;
    push(out, text);
    return true;
  }
  const records = depth + 1 === RECORD_DEPTH;
  if (Array.isArray(value)) {
    push(out, '[');
    for (let i = 0; i < value.length; i++) {
      if (i) push(out, ',');
      if (records && isRecord(value[i])) push(out, record(value[i] as object, null));
      else if (!addParts(value[i], String(i), depth + 1, out, record)) push(out, 'null');
    }
    push(out, ']');
    return true;
  }
  const entries = value as Record<string, unknown>;
  let sep = '{';
  for (const k of Object.keys(entries)) {
    const entry = entries[k];
    if (records && isRecord(entry)) {
      push(out, sep);
      push(out, record(entry, k));
      sep = ',';
      continue;
    }
    const at = out.length;
    const before = out[at - 1];
    push(out, `${sep}${JSON.stringify(k)}:`);
    if (addParts(entry, k, depth + 1, out, record)) sep = ',';
    else {
      // Left out: take back the key.
      out.length = at;
      if (at) out[at - 1] = before;
    }
  }
  push(out, sep === '{' ? '{}' : '}');
  return true;
}

/**
 * Record parts cached by the record, with the key they were written under: a
 * record kept under another key, or moved into a list, is written again.
 */
function cachedParts<P extends Part>(make: (text: string) => P): RecordPart {
  const cache = new WeakMap<object, { key: string | null; part: P }>();
  return (value, key) => {
    const hit = cache.get(value);
    if (hit && hit.key === key) return hit.part;
    const json = JSON.stringify(value);
    const part = make(key === null ? json : `${JSON.stringify(key)}:${json}`);
    cache.set(value, { key, part });
    return part;
  };
}

const utf8 = new TextEncoder();
const recordText = cachedParts((text) => text);
const recordBytes = cachedParts((text) => utf8.encode(text));

function partsOf(doc: BookDocument, record: RecordPart): Part[] {
  const out: Part[] = [];
  addParts(doc, '', 0, out, record);
  return out;
}

/**
 * JSON.stringify(doc), byte for byte. The book and its maps are read anew on
 * every call; the records in the maps are cached by identity, so they must not
 * be changed in place once written.
 */
export function bookText(doc: BookDocument): string {
  let text = '';
  // Joined with "+", so the text is a rope over the cached texts.
  for (const part of partsOf(doc, recordText)) text += part as string;
  return text;
}

/**
 * The UTF-8 bytes of bookText(doc), at the start of a buffer of their own
 * that may be handed over (transferred) as it is. Only records not written
 * before are encoded; all others are copied from their cached bytes. `room`
 * gives a buffer of at least the bytes asked for, which need not be cleared.
 */
export function bookBytes(doc: BookDocument, room: (bytes: number) => Uint8Array = (bytes) => new Uint8Array(bytes)): Uint8Array {
  const parts = partsOf(doc, recordBytes);
  let most = 0;
  for (const part of parts) most += typeof part === 'string' ? part.length * 3 : part.byteLength;
  const out = room(most);
  let at = 0;
  for (const part of parts) {
    if (typeof part !== 'string') {
      out.set(part, at);
      at += part.byteLength;
    } else if (part.length === 1 && part.charCodeAt(0) < 0x80) out[at++] = part.charCodeAt(0);
    else at += utf8.encodeInto(part, out.subarray(at)).written;
  }
  return out.subarray(0, at);
}
