// Hooks for the end-to-end tests; only development and test builds load this.
import { APPConstants } from '../config/constants';
import { firePlatformEvent } from './events';
import type { BrowserPlatform } from './browser';
import type { ICloudStandIn } from './icloud';
import type { PlatformEventName } from './types';

const TABLES = ['books', 'books_recycle', 'reports', 'todos', 'settings', 'settings_damaged'];

export interface TestHooks {
  fire(name: PlatformEventName): void;
  /** A read-only look at the stored rows of one table. */
  rows(table: string): Promise<Record<string, unknown>[]>;
  /** Runs one statement, for stored states the app itself never makes (damaged rows and tables); answers its rows. */
  sql(statement: string, params?: unknown[]): Promise<Record<string, unknown>[]>;
  platformId: string;
  /** The iCloud stand-in with its controls; only under "ios". */
  icloud: ICloudStandIn | null;
}

export function installTestHooks(bridge: BrowserPlatform): void {
  const db = bridge.plugins.sqlitePlugin.openDatabase({ name: `${APPConstants.dbName}.db` });
  const sql: TestHooks['sql'] = (statement, params = []) =>
    new Promise((resolve, reject) =>
      db.executeSql(
        statement,
        params,
        (rs) => resolve(Array.from({ length: rs.rows.length }, (_, i) => rs.rows.item(i))),
        (e) => reject(new Error(e?.message ?? 'statement failed')),
      ),
    );
  const hooks: TestHooks = {
    fire: firePlatformEvent,
    platformId: bridge.platformId,
    rows: (table) => (TABLES.includes(table) ? sql(`SELECT * FROM ${table}`).catch(() => []) : Promise.reject(new Error(`unknown table ${table}`))),
    sql,
    icloud: (bridge.plugins.iCloud as ICloudStandIn | undefined) ?? null,
  };
  (window as unknown as { __kinwell: TestHooks }).__kinwell = hooks;
}
