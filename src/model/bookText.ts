// The JSON text of a book, exactly what JSON.stringify gives, and its UTF-8
// bytes, assembled from the cached text or bytes of its records. Edits never
// change an object in place (they copy along the edited path), so a record is
// cached by the object's identity: after an edit only the copied records are
// written again and all others are joined as they are. While the app is
// idle, each map of records is joined into one part as well, kept while it
// holds the same keys and entries: a save then copies a few parts, and a map
// an edit copied is written from its records until the next idle step.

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

/** A map or list of records, joined whole, with the keys and entries it was joined from. */
interface JoinedMap {
  keys: string[];
  entries: unknown[];
  part: Part;
}

/** How the parts of one kind (texts or bytes) are made and kept. */
interface PartKind {
  record: RecordPart;
  join: (parts: Part[]) => Part;
  /** The maps kept joined; none for texts, which are joined as ropes anyway. */
  maps: WeakMap<object, JoinedMap> | null;
  /** Whether a map not kept is joined and kept now, or only written. */
  joinMaps: boolean;
}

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

/** Entries whose JSON their identity fixes: plain values, and records (never changed in place). */
function isFixed(entry: unknown): boolean {
  return entry === null || entry === undefined || typeof entry === 'string' || typeof entry === 'number' || typeof entry === 'boolean' || isRecord(entry);
}

function sameEntries(joined: JoinedMap, map: object, keys: string[]): boolean {
  const list = Array.isArray(map) ? (map as unknown[]) : null;
  const count = list ? list.length : keys.length;
  if (joined.keys.length !== keys.length || joined.entries.length !== count) return false;
  for (let i = 0; i < keys.length; i++) if (joined.keys[i] !== keys[i]) return false;
  for (let i = 0; i < count; i++) if (joined.entries[i] !== (list ? list[i] : (map as Record<string, unknown>)[keys[i]])) return false;
  return true;
}

/** Adds the map's parts: as kept, else joined into one and kept when that is asked for and every entry is fixed. */
function addMap(map: object, out: Part[], kind: PartKind): void {
  const maps = kind.maps;
  if (!maps) return addEntries(map, RECORD_DEPTH - 1, out, kind);
  const kept = maps.get(map);
  if (!kept && !kind.joinMaps) return addEntries(map, RECORD_DEPTH - 1, out, kind);
  const keys = Array.isArray(map) ? [] : Object.keys(map);
  if (kept && sameEntries(kept, map, keys)) return push(out, kept.part);
  const entries = kind.joinMaps ? (Array.isArray(map) ? Array.from(map as unknown[]) : keys.map((k) => (map as Record<string, unknown>)[k])) : null;
  if (!entries?.every(isFixed)) return addEntries(map, RECORD_DEPTH - 1, out, kind);
  const parts: Part[] = [];
  addEntries(map, RECORD_DEPTH - 1, parts, kind);
  const part = kind.join(parts);
  maps.set(map, { keys, entries, part });
  push(out, part);
}

/** Adds the parts of the value's JSON under the key; false where JSON leaves the entry out. */
function addParts(holder: unknown, key: string, depth: number, out: Part[], kind: PartKind): boolean {
  const value = hasToJSON(holder) ? holder.toJSON(key) : holder;
  if (typeof value !== 'object' || value === null || !isPlain(value) || depth >= RECORD_DEPTH) {
    const text = JSON.stringify(value) as string | undefined;
    if (text === undefined) return false;
    push(out, text);
    return true;
  }
  if (depth + 1 === RECORD_DEPTH) addMap(value, out, kind);
  else addEntries(value, depth, out, kind);
  return true;
}

/** Adds the parts of a plain object or list at the depth, from its entries. */
function addEntries(value: object, depth: number, out: Part[], kind: PartKind): void {
  const records = depth + 1 === RECORD_DEPTH;
  const record = kind.record;
  if (Array.isArray(value)) {
    push(out, '[');
    for (let i = 0; i < value.length; i++) {
      if (i) push(out, ',');
      if (records && isRecord(value[i])) push(out, record(value[i] as object, null));
      else if (!addParts(value[i], String(i), depth + 1, out, kind)) push(out, 'null');
    }
    push(out, ']');
    return;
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
    if (addParts(entry, k, depth + 1, out, kind)) sep = ',';
    else {
      // Left out: take back the key.
      out.length = at;
      if (at) out[at - 1] = before;
    }
  }
  push(out, sep === '{' ? '{}' : '}');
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

const texts: PartKind = {
  record: cachedParts((text) => text),
  join: (parts) => {
    let text = '';
    for (const part of parts) text += part as string;
    return text;
  },
  maps: null,
  joinMaps: false,
};

const bytes: PartKind = {
  record: cachedParts((text) => utf8.encode(text)),
  join: (parts) => joinBytes(parts, (n) => new Uint8Array(n)),
  maps: new WeakMap(),
  joinMaps: false,
};

function partsOf(doc: BookDocument, kind: PartKind): Part[] {
  const out: Part[] = [];
  addParts(doc, '', 0, out, kind);
  return out;
}

/** The parts' UTF-8 bytes, at the start of the room made for them. */
function joinBytes(parts: Part[], room: (bytes: number) => Uint8Array): Uint8Array {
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

/**
 * JSON.stringify(doc), byte for byte. The book and its maps are read anew on
 * every call; the records in the maps are cached by identity, so they must not
 * be changed in place once written.
 */
export function bookText(doc: BookDocument): string {
  // Joined with "+", so the text is a rope over the cached texts.
  return texts.join(partsOf(doc, texts)) as string;
}

/** Encodes the records and joins the maps of the book not done before, so that its next bookBytes copies a few parts. */
export function cacheBookBytes(doc: BookDocument): void {
  partsOf(doc, { ...bytes, joinMaps: true });
}

/**
 * The UTF-8 bytes of bookText(doc), at the start of a buffer of their own
 * that may be handed over (transferred) as it is. Only records not written
 * before are encoded; all others are copied from their cached bytes. `room`
 * gives a buffer of at least the bytes asked for, which need not be cleared.
 */
export function bookBytes(doc: BookDocument, room: (bytes: number) => Uint8Array = (bytes) => new Uint8Array(bytes)): Uint8Array {
  return joinBytes(partsOf(doc, bytes), room);
}
