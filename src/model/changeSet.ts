// Change sets: building them beside an edit, and applying them to a copy of
// a document (what the cloud copy of a book does with every push). A path is
// a list of keys; written out, its keys are joined by ".".
import { applyPaths, pathText, type Container, type Path } from '../../shared/changePaths';
import type { UpdateDocument } from './types';

export { ChangeSetError, FORBIDDEN_SEGMENTS, checkSegment, containerAt, hasOwn, isRecord, pathText, type Container, type Path, type Take } from '../../shared/changePaths';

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

/**
 * A copy of the document with the change set applied: every `$set` path
 * replaces its value (creating missing objects on the way; an index key of
 * a list sets that element), then every `$unset` path removes its key. The
 * document itself is not changed. Paths with an empty key or a key that is
 * a prototype name are refused with ChangeSetError.
 */
export function applyUpdateDocument<T extends object>(doc: T, updates: Partial<UpdateDocument>): T {
  const copy = structuredClone(doc) as Container;
  applyPaths(copy, updates, (value) => structuredClone(value));
  return copy as T;
}
