// The rules of change-set paths, the same on the device and in the cloud
// service: a path is a list of keys joined by "."; every `$set` path
// replaces the value there (creating what is missing on the way; a list
// takes index keys), then every `$unset` path removes its key.
// Plain TypeScript without imports, so that both packages compile it.

/** Keys that could reach into an object's prototype. */
export const FORBIDDEN_SEGMENTS: ReadonlySet<string> = new Set(['__proto__', 'constructor', 'prototype']);

export class ChangeSetError extends Error {}

export type Path = readonly string[];
export type Container = Record<string, unknown> | unknown[];

export interface PathChanges {
  $set?: Record<string, unknown>;
  $unset?: Record<string, unknown>;
}

const INDEX = /^(0|[1-9]\d{0,8})$/;

/** Whether the key can stand in a path: not empty, without ".", no prototype name. */
export function isSafeSegment(segment: unknown): segment is string {
  return typeof segment === 'string' && segment !== '' && !segment.includes('.') && !FORBIDDEN_SEGMENTS.has(segment);
}

export function checkSegment(segment: string): string {
  if (!isSafeSegment(segment)) throw new ChangeSetError(`bad key: ${String(segment)}`);
  return segment;
}

/** The keys of a written-out path, each checked. */
export function segmentsOf(path: string): string[] {
  const segments = path.split('.');
  segments.forEach(checkSegment);
  return segments;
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
export function fits(value: unknown, key: string | undefined): value is Container {
  if (typeof value !== 'object' || value === null) return false;
  return !Array.isArray(value) || (key !== undefined && INDEX.test(key));
}

/**
 * The container at the path, for a write of `key` into it (or of fields,
 * without a key). On the way, what cannot take the next key (a missing
 * value, a text, a list given a key that is no index) becomes a new object.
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

const held: Take = (container) => container ?? {};

export function setAt(target: Container, path: string, value: unknown): void {
  const segments = segmentsOf(path);
  const key = segments[segments.length - 1];
  (containerAt(target, segments.slice(0, -1), held, key) as Record<string, unknown>)[key] = value;
}

export function unsetAt(target: Container, path: string): void {
  const segments = segmentsOf(path);
  let node: unknown = target;
  for (const segment of segments.slice(0, -1)) {
    if (typeof node !== 'object' || node === null || !hasOwn(node, segment)) return;
    node = (node as Record<string, unknown>)[segment];
  }
  if (isRecord(node)) delete node[segments[segments.length - 1]];
}

/**
 * Applies the change set to the document in place: its `$set` paths, then
 * its `$unset` paths. A path with an empty key or a prototype name throws
 * ChangeSetError. `copy` gives the value each `$set` stores.
 */
export function applyPaths(doc: Container, changes: PathChanges, copy: (value: unknown) => unknown = (v) => v): void {
  for (const [path, value] of Object.entries(changes.$set ?? {})) setAt(doc, path, copy(value));
  for (const path of Object.keys(changes.$unset ?? {})) unsetAt(doc, path);
}
