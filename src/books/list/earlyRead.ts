// The first read of the book list is queued in the SQLite worker as the page
// starts, so it runs while the app's code loads and draws; the list takes its
// answer once.
import type { PlatformBridge } from '../../platform/types';
import type { BookSummary } from '../../shell/types';
import { conf } from '../../storage/conf';
import { RepositoryClass } from '../../storage/RepositoryClass';
import { SQLiteClass } from '../../storage/SQLiteClass';
import { readBookList } from '../bookStore';

let early: Promise<BookSummary[]> | null = null;

export function readBookListEarly(platform: PlatformBridge): void {
  early = readBookList(new RepositoryClass({ mode: conf.DB_MODE, databaseName: conf.DB_NAME, collectionName: conf.DB_TABLE_NAME_BOOKS, SQLiteClass, platform }));
  // A failure is answered to the list when it takes the read, not reported before.
  early.catch(() => {});
}

/** The books of the table; the first call answers the early read, when one was made. */
export function readBookListOnce(repo: RepositoryClass): Promise<BookSummary[]> {
  const taken = early;
  early = null;
  return taken ?? readBookList(repo);
}

/** The early read's books, leaving them to the first read; null when none was made or it failed. */
export function earlyBookList(): Promise<BookSummary[] | null> {
  return early ? early.catch(() => null) : Promise.resolve(null);
}
