// Hooks for the end-to-end tests; only development and test builds load this.
import { APPConstants } from '../config/constants';
import { firePlatformEvent } from './events';
import type { BrowserPlatform } from './browser';
import type { PlatformEventName } from './types';

const TABLES = ['books', 'books_recycle', 'reports', 'todos', 'settings'];

export interface TestHooks {
  fire(name: PlatformEventName): void;
  /** A read-only look at the stored rows of one table. */
  rows(table: string): Promise<Record<string, unknown>[]>;
  platformId: string;
}

export function installTestHooks(bridge: BrowserPlatform): void {
  const db = bridge.plugins.sqlitePlugin.openDatabase({ name: `${APPConstants.dbName}.db` });
  const hooks: TestHooks = {
    fire: firePlatformEvent,
    platformId: bridge.platformId,
    rows: (table) =>
      new Promise((resolve, reject) => {
        if (!TABLES.includes(table)) {
          reject(new Error(`unknown table ${table}`));
          return;
        }
        db.executeSql(
          `SELECT * FROM ${table}`,
          [],
          (rs) => resolve(Array.from({ length: rs.rows.length }, (_, i) => rs.rows.item(i))),
          () => resolve([]),
        );
      }),
  };
  (window as unknown as { __kinwell: TestHooks }).__kinwell = hooks;
}
