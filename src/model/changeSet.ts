// Change sets: building them beside an edit, and applying them to a copy of
// a document (what the cloud copy of a book does with every push). A path is
// a list of keys; written out, its keys are joined by ".".
import type { UpdateDocument } from './types';

const FORBIDDEN_SEGMENTS = new Set(['__proto__', 'prototype', 'constructor']);

export class ChangeSetError extends Error {}

export type Path = readonly string[];
export type Container = Record<string, unknown> | unknown[];

/** A key that can stand in a path: not empty, without ".", no prototype name. */
export function checkSegment(segment: string): string {
  if (typeof segment !== 'string' || segment === '' || segment.includes('.') || FORBIDDEN_SEGMENTS.has(segment)) {
    throw new ChangeSetError(`bad key: ${String(segment)}`);
  }
  return segment;
}

export function pathText(path: Path): string {
  return path.map(checkSegment).join('.');
}

export function hasOwn(target: object | null | undefined, key: string): boolean {
  return !!target && Object.prototype.hasOwnProperty.call(target, key);
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isContainer(value: unknown): value is Container {
  return typeof value === 'object' && value !== null;
}

/**
 * The key of a container to write under: any key of an object; of a list
 * only an index, since a list does not keep other keys.
 */
function writableKey(node: Container, key: string): string {
  if (Array.isArray(node) && !/^(0|[1-9]\d{0,8})$/.test(key)) throw new ChangeSetError(`not a list index: ${key}`);
  return key;
}

/**
 * The container under the key, for a write: the `copy` of it, or a new
 * object where the key holds none. Both sides of a change set walk paths
 * with this, so the device and the cloud copy agree on every path.
 */
export function childForWrite(node: Container, key: string, copy: (child: Container) => Container): Container {
  const slot = writableKey(node, checkSegment(key));
  const current = hasOwn(node, slot) ? (node as Record<string, unknown>)[slot] : undefined;
  const next = isContainer(current) ? copy(current) : {};
  if (next !== current) (node as Record<string, unknown>)[slot] = next;
  return next;
}

/** Stores the value under the key of the container. */
export function putChild(node: Container, key: string, value: unknown): void {
  (node as Record<string, unknown>)[writableKey(node, checkSegment(key))] = value;
}

/** Collects the paths of one edit. */
export class ChangeSet {
  readonly $set: Record<string, unknown> = {};
  readonly $unset: Record<string, true> = {};

  set(path: Path, value: unknown): void {
    const key = pathText(path);
    delete this.$unset[key];
    this.$set[key] = value;
  }

  unset(path: Path): void {
    const key = pathText(path);
    delete this.$set[key];
    this.$unset[key] = true;
  }

  toUpdate(): UpdateDocument {
    return Object.keys(this.$unset).length ? { $set: this.$set, $unset: this.$unset } : { $set: this.$set };
  }
}

function segmentsOf(path: string): string[] {
  const segments = path.split('.');
  segments.forEach(checkSegment);
  return segments;
}

const same = (child: Container) => child;

function setAt(target: Container, path: string, value: unknown): void {
  const segments = segmentsOf(path);
  let node = target;
  for (const segment of segments.slice(0, -1)) node = childForWrite(node, segment, same);
  putChild(node, segments[segments.length - 1], structuredClone(value));
}

function unsetAt(target: Container, path: string): void {
  const segments = segmentsOf(path);
  let node: unknown = target;
  for (const segment of segments.slice(0, -1)) {
    if (!isContainer(node) || !hasOwn(node, segment)) return;
    node = (node as Record<string, unknown>)[segment];
  }
  if (isRecord(node)) delete node[segments[segments.length - 1]];
}

/**
 * A copy of the document with the change set applied: every `$set` path
 * replaces its value (creating missing objects on the way, and setting an
 * element where the path goes through a list), then every `$unset` path
 * removes its key. The document itself is not changed. Paths with an empty
 * key, a key that is a prototype name, or a key other than an index of a
 * list are refused with ChangeSetError.
 */
export function applyUpdateDocument<T extends object>(doc: T, updates: Partial<UpdateDocument>): T {
  const copy = structuredClone(doc) as Container;
  for (const [path, value] of Object.entries(updates.$set ?? {})) setAt(copy, path, value);
  for (const path of Object.keys(updates.$unset ?? {})) unsetAt(copy, path);
  return copy as T;
}
