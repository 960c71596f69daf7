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

/** Plain objects and lists: the only values whose text depends on nothing but their entries. */
function isPlain(value: object): boolean {
  const proto = Object.getPrototypeOf(value);
  return Array.isArray(value) ? proto === Array.prototype : proto === Object.prototype || proto === null;
}

function hasToJSON(value: unknown): value is { toJSON: (key: string) => unknown } {
  return (typeof value === 'object' || typeof value === 'bigint') && value !== null && typeof (value as { toJSON?: unknown }).toJSON === 'function';
}

/** Adds the part, joined to the text before it when both are texts. */
function push(out: Part[], part: Part): void {
  const last = out.length - 1;
  if (typeof part === 'string' && typeof out[last] === 'string') out[last] += part;
  else out.push(part);
}

/**
 * Adds the parts of the value's JSON under the key; false where JSON leaves
 * the entry out. `record` gives the cached part of a record.
 */
function addParts(holder: unknown, key: string, depth: number, out: Part[], record: (value: object) => Part): boolean {
  const value = hasToJSON(holder) ? holder.toJSON(key) : holder;
  if (typeof value !== 'object' || value === null || !isPlain(value)) {
    const text = JSON.stringify(value) as string | undefined;
    if (text === undefined) return false;
    push(out, text);
    return true;
  }
  // A toJSON answer may be made anew on every call: only the object itself is cached.
  if (depth >= RECORD_DEPTH) {
    push(out, value === holder ? record(value) : JSON.stringify(value));
    return true;
  }
  if (Array.isArray(value)) {
    push(out, '[');
    for (let i = 0; i < value.length; i++) {
      if (i) push(out, ',');
      if (!addParts(value[i], String(i), depth + 1, out, record)) push(out, 'null');
    }
    push(out, ']');
    return true;
  }
  const entries = value as Record<string, unknown>;
  let sep = '{';
  for (const k of Object.keys(entries)) {
    const at = out.length;
    const before = out[at - 1];
    push(out, `${sep}${JSON.stringify(k)}:`);
    if (addParts(entries[k], k, depth + 1, out, record)) sep = ',';
    else {
      // Left out: take back the key.
      out.length = at;
      if (at) out[at - 1] = before;
    }
  }
  push(out, sep === '{' ? '{}' : '}');
  return true;
}

const texts = new WeakMap<object, string>();
const bytes = new WeakMap<object, Uint8Array>();
const utf8 = new TextEncoder();

function recordText(value: object): string {
  let text = texts.get(value);
  if (text === undefined) texts.set(value, (text = JSON.stringify(value)));
  return text;
}

function recordBytes(value: object): Uint8Array {
  let out = bytes.get(value);
  if (out === undefined) bytes.set(value, (out = utf8.encode(JSON.stringify(value))));
  return out;
}

function partsOf(doc: BookDocument, record: (value: object) => Part): Part[] {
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
 * The UTF-8 bytes of bookText(doc), in a buffer of their own that may be
 * handed over (transferred) as it is. Only records not written before are
 * encoded; all others are copied from their cached bytes.
 */
export function bookBytes(doc: BookDocument): Uint8Array {
  const parts = partsOf(doc, recordBytes);
  let room = 0;
  for (const part of parts) room += typeof part === 'string' ? part.length * 3 : part.byteLength;
  const out = new Uint8Array(room);
  let at = 0;
  for (const part of parts) {
    if (typeof part === 'string') at += utf8.encodeInto(part, out.subarray(at)).written;
    else {
      out.set(part, at);
      at += part.byteLength;
    }
  }
  return out.subarray(0, at);
}
