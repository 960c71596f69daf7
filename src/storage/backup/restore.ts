// The writes of a restore, each one transaction: the one-click restore
// replaces the three tables; a custom restore adds copies of chosen books or
// replaces the books by them. Restored rows keep their own `createdAt` and
// `updatedAt`.
import type { BookDocument } from '../../model/types';
import type { BatchStatement } from '../../platform/sqlite/plugin';
import { generateSeed } from '../../utils/ids';
import { dropAllQueuedStatements } from '../pushQueue';
import type { RepositoryClass, StoredRecord } from '../RepositoryClass';
import { copyDefaultSettings } from '../settings';
import type { BackupRepositories } from './document';

/** Inserts of the rows, each under its own `_id` and with its own stamps. */
export function keptRowStatements(repo: RepositoryClass, rows: readonly StoredRecord[]): BatchStatement[] {
  const inserts = rows.flatMap((row) => repo.insertStatements([structuredClone(row)], { createdAt: row.createdAt, updatedAt: row.updatedAt }).slice(1));
  return [...repo.insertStatements([]), ...inserts];
}

/** The table emptied and filled with the rows. */
export function replaceTableStatements(repo: RepositoryClass, rows: readonly StoredRecord[]): BatchStatement[] {
  return [...repo.dropStatements(), ...keptRowStatements(repo, rows)];
}

export type RestoreTaskId = 'books' | 'todos' | 'settings';

export interface RestoreTask {
  pId: RestoreTaskId;
  /** The message id of its name. */
  name: string;
}

export const RESTORE_TASKS: readonly RestoreTask[] = [
  { pId: 'books', name: '手册' },
  { pId: 'todos', name: '提醒' },
  { pId: 'settings', name: '设置数据' },
];

export interface RestoreLists {
  books: BookDocument[];
  todos: StoredRecord[];
  settings: StoredRecord[];
}

/** The statements of one task of the one-click restore; no settings rows make one row of the defaults. */
export function restoreTaskStatements(repos: BackupRepositories, task: RestoreTaskId, lists: RestoreLists): BatchStatement[] {
  if (task === 'books') return replaceTableStatements(repos.repo, lists.books as StoredRecord[]);
  if (task === 'todos') return replaceTableStatements(repos.todoRepo, lists.todos);
  const rows = lists.settings.length ? lists.settings : [{ ...copyDefaultSettings(), _id: generateSeed() } as StoredRecord];
  return replaceTableStatements(repos.repoSetting, rows);
}

/**
 * Copies of the chosen books for an incremental import: new ids, no cloud
 * link, and no second marked book (the first marked copy keeps its mark only
 * when no stored book is marked).
 */
export function copiesToAdd(chosen: readonly BookDocument[], starTaken: boolean): BookDocument[] {
  let starred = starTaken;
  return chosen.map((book) => {
    const copy: BookDocument = { ...structuredClone(book), _id: generateSeed() };
    delete copy.bucket;
    if (copy.isStar === true) {
      if (starred) delete copy.isStar;
      starred = true;
    }
    return copy;
  });
}

/** How the chosen books of a custom restore are stored: as copies beside the books, or in place of all books. */
export type ImportMode = 'add' | 'replace';

/** Stores the chosen books of a backup; replacing every book drops every queued change set too. */
export async function importBooks(repo: RepositoryClass, chosen: readonly BookDocument[], mode: ImportMode): Promise<boolean> {
  if (mode === 'replace') return repo.runBatch(() => [...replaceTableStatements(repo, chosen as StoredRecord[]), ...dropAllQueuedStatements(repo)]);
  const starTaken = (await repo.findBookList()).some((b) => b.isStar === true);
  const copies = copiesToAdd(chosen, starTaken) as StoredRecord[];
  return repo.runBatch(() => keptRowStatements(repo, copies));
}

/** Follows the one-click restore: a task is being prepared, or was. */
export interface RestoreSteps {
  started?: (task: RestoreTask) => void;
  prepared?: (index: number) => void;
}

/** What a one-click restore achieved: nothing is stored unless every task was. */
export type RestoreResult = { stored: true } | { stored: false; failed?: { index: number; task: RestoreTask; error: unknown } };

/** Replaces books, reminders and settings by the lists and drops every queued change set, in one transaction. */
export async function restoreBackup(repos: BackupRepositories, lists: RestoreLists, steps: RestoreSteps = {}): Promise<RestoreResult> {
  const statements: BatchStatement[] = [];
  for (const [index, task] of RESTORE_TASKS.entries()) {
    steps.started?.(task);
    try {
      statements.push(...restoreTaskStatements(repos, task.pId, lists));
    } catch (error) {
      return { stored: false, failed: { index, task, error } };
    }
    steps.prepared?.(index);
  }
  statements.push(...dropAllQueuedStatements(repos.repo));
  return { stored: await repos.repo.runBatch(() => statements) };
}
