// Change sets: building them beside an edit, and applying them to a copy of
// a document (what the cloud copy of a book does with every push). A path is
// a list of keys; written out, its keys are joined by ".".
import type { UpdateDocument } from './types';

/** Keys that could reach into an object's prototype. */
export const FORBIDDEN_SEGMENTS: ReadonlySet<string> = new Set(['__proto__', 'prototype', 'constructor']);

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

/** Makes the container to write into: the one held (or a copy of it), or a new object for null. */
export type Take = (held: Container | null) => Container;

/**
 * Whether the value can take the key: an object any key, a list only an
 * index. Without a key, only an object (a record to write fields into).
 */
function fits(value: unknown, key: string | undefined): value is Container {
  if (typeof value !== 'object' || value === null) return false;
  return !Array.isArray(value) || (key !== undefined && /^(0|[1-9]\d{0,8})$/.test(key));
}

/**
 * The container at the path, for a write of `key` into it (or of fields,
 * without a key). On the way, what cannot take the next key (a missing
 * value, a text, a list given a key that is no index) becomes a new object.
 * Both sides of a change set walk with this, so the device and the cloud
 * copy agree on every path.
 */
export function containerAt(root: Container, path: Path, take: Take, key?: string): Container {
  if (key !== undefined) checkSegment(key);
  if (!fits(root, path.length ? path[0] : key)) throw new ChangeSetError('no object to write into');
  let node = root;
  path.forEach((segment, i) => {
    const slot = node as Record<string, unknown>;
    const current = hasOwn(node, checkSegment(segment)) ? slot[segment] : undefined;
    const child = take(fits(current, i + 1 < path.length ? path[i + 1] : key) ? current : null);
    if (child !== current) slot[segment] = child;
    node = child;
  });
  return node;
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

const held: Take = (container) => container ?? {};

function setAt(target: Container, path: string, value: unknown): void {
  const segments = segmentsOf(path);
  const key = segments[segments.length - 1];
  (containerAt(target, segments.slice(0, -1), held, key) as Record<string, unknown>)[key] = structuredClone(value);
}

function unsetAt(target: Container, path: string): void {
  const segments = segmentsOf(path);
  let node: unknown = target;
  for (const segment of segments.slice(0, -1)) {
    if (typeof node !== 'object' || node === null || !hasOwn(node, segment)) return;
    node = (node as Record<string, unknown>)[segment];
  }
  if (isRecord(node)) delete node[segments[segments.length - 1]];
}

/**
 * A copy of the document with the change set applied: every `$set` path
 * replaces its value (creating missing objects on the way; an index key of
 * a list sets that element), then every `$unset` path removes its key. The
 * document itself is not changed. Paths with an empty key or a key that is
 * a prototype name are refused with ChangeSetError.
 */
export function applyUpdateDocument<T extends object>(doc: T, updates: Partial<UpdateDocument>): T {
  const copy = structuredClone(doc) as Container;
  for (const [path, value] of Object.entries(updates.$set ?? {})) setAt(copy, path, value);
  for (const path of Object.keys(updates.$unset ?? {})) unsetAt(copy, path);
  return copy as T;
}
