// The building blocks of the core's operations. An edit never changes an
// object that the document before it holds: it copies the objects along each
// path it writes (once per edit) and keeps every other object as it is, and
// it writes the same change into its change set.
import { generateSeed } from '../utils/ids';
import { ChangeSet, checkSegment, containerAt, hasOwn, isRecord, type Path, type Take } from './changeSet';
import type { BookDocument } from './types';

export { hasOwn, isRecord };

export type AnyRecord = Record<string, unknown>;

/** What an operation hands to the save step; null when its target is missing. */
export type Built<D> = { data?: D } | null;

/** One edit of a book: the new document, built by copying along the edited paths, and its change set. */
export class BookEdit {
  readonly doc: BookDocument;
  readonly changes = new ChangeSet();
  /** Objects made by this edit, which it may still change. */
  private readonly own = new WeakSet<object>();

  constructor(base: BookDocument) {
    this.doc = this.made({ ...base });
  }

  private made<T extends object>(value: T): T {
    this.own.add(value);
    return value;
  }

  /** What the edit writes into: an object it made, else a copy of the one held, else a new object. */
  private readonly take: Take = (held) => {
    if (held && this.own.has(held)) return held;
    return this.made(held ? (Array.isArray(held) ? [...held] : { ...held }) : {});
  };

  /** The value at the path as this edit sees it. */
  get(path: Path): unknown {
    let node: unknown = this.doc;
    for (const key of path) {
      if (typeof node !== 'object' || node === null || !hasOwn(node, key)) return undefined;
      node = (node as AnyRecord)[key];
    }
    return node;
  }

  /** The record at the path, or null where there is none. */
  record(path: Path): AnyRecord | null {
    const value = this.get(path);
    return isRecord(value) ? value : null;
  }

  /**
   * The record at the path made writable in the new document: the objects
   * along the path are copied once per edit; missing ones (and values that
   * are no object) are created empty.
   */
  writable(path: Path): AnyRecord {
    return containerAt(this.doc, path, this.take) as AnyRecord;
  }

  /** The record at the path, created (with the objects on the way) when the book has none. */
  ensure(path: Path): AnyRecord {
    return this.record(path) ?? this.writable(path);
  }

  /** Sets the path in the change set and stores the value (copying nothing when the record already holds it). */
  set(path: Path, value: unknown): void {
    this.changes.set(path, value);
    const parent = path.slice(0, -1);
    const key = path[path.length - 1];
    const held = this.record(parent);
    if (held && hasOwn(held, key) && held[key] === value) return;
    (containerAt(this.doc, parent, this.take, key) as AnyRecord)[key] = value;
  }

  /** Removes the key at the path (when held) and unsets the path. */
  unset(path: Path): void {
    this.changes.unset(path);
    const parent = path.slice(0, -1);
    const key = path[path.length - 1];
    if (hasOwn(this.record(parent), key)) delete this.writable(parent)[key];
  }
}

/** A fresh key for the map: the prefix and random characters. */
export function newKey(map: object | null, prefix: string, length = 10): string {
  let key = prefix + generateSeed(length);
  while (hasOwn(map, key)) key = prefix + generateSeed(length);
  return key;
}

/** Lists, objects and date values count as changed even when equal in content. */
function differs(stored: unknown, given: unknown): boolean {
  return (typeof given === 'object' && given !== null) || stored !== given;
}

/**
 * Stores each given field of the record at the path that differs from the
 * stored one; a field given as undefined is removed. With `compare` false
 * every given field is stored. The record is copied only when a field changes.
 */
export function editFields(edit: BookEdit, path: Path, fields: AnyRecord, compare = true): void {
  Object.keys(fields).forEach(checkSegment);
  for (const [field, value] of Object.entries(fields)) {
    if (value === undefined) edit.unset([...path, field]);
    else if (!compare || differs(edit.record(path)?.[field], value)) edit.set([...path, field], value);
  }
}

/** A shallow merge of the fields over the record; fields given as undefined are dropped. */
export function mergeFields(record: unknown, fields: AnyRecord): AnyRecord {
  const merged: AnyRecord = { ...(isRecord(record) ? record : {}) };
  for (const [field, value] of Object.entries(fields)) {
    if (value === undefined) delete merged[checkSegment(field)];
    else merged[checkSegment(field)] = value;
  }
  return merged;
}

/** Stores the record under a new key in the map at the path (created when missing); answers the key. */
export function addRecord(edit: BookEdit, map: Path, record: object, prefix: string, length = 10): string {
  const id = newKey(edit.record(map), prefix, length);
  edit.set([...map, id], record);
  return id;
}

/** Edits the changed fields of the record at the path; null when there is no record. */
export function editRecord(edit: BookEdit, path: Path, fields: AnyRecord): AnyRecord | null {
  if (!edit.record(path)) return null;
  editFields(edit, path, fields);
  return edit.record(path);
}

/** Removes the record at the path; false when the book does not hold it. */
export function deleteRecord(edit: BookEdit, path: Path): boolean {
  if (!hasOwn(edit.record(path.slice(0, -1)), path[path.length - 1])) return false;
  edit.unset(path);
  return true;
}

export function withId<R extends object>(record: R, id: string): R & { id: string } {
  return { ...record, id };
}
