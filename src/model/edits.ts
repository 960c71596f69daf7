// The building blocks of the core's operations: each changes a record of the
// open document and writes the same change into the change set.
import { generateSeed } from '../utils/ids';
import { joinPath, type ChangeSet } from './changeSet';
import type { BookDocument } from './types';

export type AnyRecord = Record<string, unknown>;
export type RecordMap = Record<string, AnyRecord>;

/** What an operation hands to the save step; null when its target is missing. */
export type Built<D> = { data?: D } | null;

export function hasOwn(target: object | null | undefined, key: string): boolean {
  return !!target && Object.prototype.hasOwnProperty.call(target, key);
}

/** The map of a top-level field, created when the book has none. */
export function ensureMap(doc: BookDocument, field: string): RecordMap {
  const current = doc[field];
  if (typeof current !== 'object' || current === null || Array.isArray(current)) doc[field] = {};
  return doc[field] as RecordMap;
}

export function existingMap(doc: BookDocument, field: string): RecordMap | null {
  const current = doc[field];
  return typeof current === 'object' && current !== null && !Array.isArray(current) ? (current as RecordMap) : null;
}

/** A fresh key for the map: the prefix and random characters. */
export function newKey(map: object, prefix: string, length = 10): string {
  let key = prefix + generateSeed(length);
  while (hasOwn(map, key)) key = prefix + generateSeed(length);
  return key;
}

/** The path of a field under a record's path; an empty path is the book itself. */
function under(path: string, field: string): string {
  return path ? joinPath(path, field) : field;
}

/** Lists, objects and date values count as changed even when equal in content. */
function differs(stored: unknown, given: unknown): boolean {
  return (typeof given === 'object' && given !== null) || stored !== given;
}

/**
 * Stores each given field that differs from the stored one; a field given as
 * undefined is removed. Answers the names of the fields that changed.
 */
export function editChangedFields(record: AnyRecord, fields: AnyRecord, path: string, cs: ChangeSet): string[] {
  const changed: string[] = [];
  for (const [field, value] of Object.entries(fields)) {
    if (value === undefined) {
      delete record[field];
      cs.unset(under(path, field));
      changed.push(field);
    } else if (differs(record[field], value)) {
      record[field] = value;
      cs.set(under(path, field), value);
      changed.push(field);
    }
  }
  return changed;
}

/** Stores every given field without comparing; undefined removes the field. */
export function replaceFields(record: AnyRecord, fields: AnyRecord, path: string, cs: ChangeSet): void {
  for (const [field, value] of Object.entries(fields)) {
    if (value === undefined) {
      delete record[field];
      cs.unset(under(path, field));
    } else {
      record[field] = value;
      cs.set(under(path, field), value);
    }
  }
}

/** A shallow merge of the fields over the record; fields given as undefined are dropped. */
export function mergeFields(record: AnyRecord | null | undefined, fields: AnyRecord): AnyRecord {
  const merged: AnyRecord = { ...(record ?? {}) };
  for (const [field, value] of Object.entries(fields)) {
    if (value === undefined) delete merged[field];
    else merged[field] = value;
  }
  return merged;
}

export function addRecord<R extends object>(
  doc: BookDocument,
  cs: ChangeSet,
  field: string,
  record: R,
  prefix: string,
  length = 10,
): { id: string; record: R } {
  const map = ensureMap(doc, field);
  const id = newKey(map, prefix, length);
  map[id] = record as AnyRecord;
  cs.set(joinPath(field, id), record);
  return { id, record };
}

export function editRecord(doc: BookDocument, cs: ChangeSet, field: string, id: string, fields: AnyRecord): AnyRecord | null {
  const map = existingMap(doc, field);
  if (!map || !hasOwn(map, id)) return null;
  editChangedFields(map[id], fields, joinPath(field, id), cs);
  return map[id];
}

export function deleteRecord(doc: BookDocument, cs: ChangeSet, field: string, id: string): boolean {
  const map = existingMap(doc, field);
  if (!map || !hasOwn(map, id)) return false;
  delete map[id];
  cs.unset(joinPath(field, id));
  return true;
}

export function withId<R extends object>(record: R, id: string): R & { id: string } {
  return { ...record, id };
}
