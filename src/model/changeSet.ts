// Change sets: building them beside an edit, and applying them to a copy of
// a document (what the cloud copy of a book does with every push).
import type { UpdateDocument } from './types';

const FORBIDDEN_SEGMENTS = new Set(['__proto__', 'prototype', 'constructor']);

export class ChangeSetError extends Error {}

export function joinPath(...segments: string[]): string {
  return segments.join('.');
}

/** Collects the paths of one edit. */
export class ChangeSet {
  readonly $set: Record<string, unknown> = {};
  readonly $unset: Record<string, true> = {};

  set(path: string, value: unknown): void {
    delete this.$unset[path];
    this.$set[path] = value;
  }

  unset(path: string): void {
    delete this.$set[path];
    this.$unset[path] = true;
  }

  toUpdate(): UpdateDocument {
    return Object.keys(this.$unset).length ? { $set: this.$set, $unset: this.$unset } : { $set: this.$set };
  }
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function segmentsOf(path: string): string[] {
  const segments = path.split('.');
  if (segments.some((s) => s === '' || FORBIDDEN_SEGMENTS.has(s))) throw new ChangeSetError(`bad path: ${path}`);
  return segments;
}

function setAt(target: Record<string, unknown>, path: string, value: unknown): void {
  const segments = segmentsOf(path);
  let node = target;
  for (const segment of segments.slice(0, -1)) {
    const next = Object.prototype.hasOwnProperty.call(node, segment) ? node[segment] : undefined;
    if (!isPlainObject(next)) node[segment] = {};
    node = node[segment] as Record<string, unknown>;
  }
  node[segments[segments.length - 1]] = structuredClone(value);
}

function unsetAt(target: Record<string, unknown>, path: string): void {
  const segments = segmentsOf(path);
  let node: unknown = target;
  for (const segment of segments.slice(0, -1)) {
    if (!isPlainObject(node) || !Object.prototype.hasOwnProperty.call(node, segment)) return;
    node = node[segment];
  }
  if (isPlainObject(node)) delete node[segments[segments.length - 1]];
}

/**
 * A copy of the document with the change set applied: every `$set` path
 * replaces its value (creating missing objects on the way), then every
 * `$unset` path removes its key. The document itself is not changed. Paths
 * with an empty segment or a prototype name are refused with ChangeSetError.
 */
export function applyUpdateDocument<T extends object>(doc: T, updates: Partial<UpdateDocument>): T {
  const copy = structuredClone(doc) as Record<string, unknown>;
  for (const [path, value] of Object.entries(updates.$set ?? {})) setAt(copy, path, value);
  for (const path of Object.keys(updates.$unset ?? {})) unsetAt(copy, path);
  return copy as T;
}
