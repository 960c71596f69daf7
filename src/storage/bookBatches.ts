// The writes that change several rows at once, each one transaction, all or
// nothing: deleting books, moving them into the recycle bin and back, and
// resetting the settings. A book's link ends with it, so its change sets not
// yet sent go in the same transaction.
import { generateSeed } from '../utils/ids';
import { dropAllQueuedStatements, dropQueuedStatements } from './pushQueue';
import type { RepositoryClass, StoredRecord } from './RepositoryClass';
import { copyDefaultSettings } from './settings';

/** A row of the recycle table: the book under a new id, `originalId` its id in the books. */
export type RecycledRow = StoredRecord & { originalId?: string };

/** Removes the books for good; answers whether every one is gone (none is, when one fails). */
export async function deleteBooks(repo: RepositoryClass, ids: readonly string[]): Promise<boolean> {
  const queued = await dropQueuedStatements(repo, ids);
  return repo.runBatch(() => [...ids.flatMap((id) => repo.deleteStatements(id)), ...queued]);
}

/** Removes every book; answers whether the books table was then read empty. */
export async function deleteAllBooks(repo: RepositoryClass): Promise<boolean> {
  if (!(await repo.runBatch(() => [...repo.dropStatements(), ...dropAllQueuedStatements(repo)]))) return false;
  const left = await repo.findBookList().catch(() => null);
  return !!left && !left.length;
}

/**
 * Moves the stored book into the recycle table (new id, `originalId` the
 * old one) and removes it from the books.
 */
export async function moveToRecycle(repo: RepositoryClass, repoRecycle: RepositoryClass, id: string): Promise<boolean> {
  const stored = await repo.findOneById(id);
  if (!stored) return false;
  const { _id: _dropped, ...rest } = structuredClone(stored);
  const queued = await dropQueuedStatements(repo, [id]);
  return repo.runBatch(() => [...repoRecycle.insertStatements([{ ...rest, originalId: id }]), ...repo.deleteStatements(id), ...queued]);
}

/** Puts the recycled book back under its old id, which must be free, and removes its recycle row. */
export async function restoreRecycled(repo: RepositoryClass, repoRecycle: RepositoryClass, row: RecycledRow): Promise<boolean> {
  const { _id: rowId, originalId, ...rest } = structuredClone(row);
  if (!originalId || !rowId || (await repo.findOneById(originalId))) return false;
  return repo.runBatch(() => [...repo.insertStatements([{ ...rest, _id: originalId }]), ...repoRecycle.deleteStatements(rowId)]);
}

/** Removes a recycled book for good. */
export function deleteRecycled(repoRecycle: RepositoryClass, rowId: string): Promise<boolean> {
  return repoRecycle.runBatch(() => repoRecycle.deleteStatements(rowId));
}

/** Removes every recycled book. */
export function emptyRecycle(repoRecycle: RepositoryClass): Promise<boolean> {
  return repoRecycle.runBatch(() => repoRecycle.dropStatements());
}

/** Replaces every settings row by one row of the defaults. */
export function resetAllSettings(repoSetting: RepositoryClass): Promise<boolean> {
  const fresh = { ...copyDefaultSettings(), _id: generateSeed() };
  return repoSetting.runBatch(() => [...repoSetting.dropStatements(), ...repoSetting.insertStatements([fresh])]);
}
