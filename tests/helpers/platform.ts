// A platform bridge over the real SQLite engine in memory.
import { buildBridge, type BrowserPlatform } from '../../src/platform/browser';
import { createMemoryEngine } from '../../src/platform/sqlite/memoryEngine';
import type { PlatformId } from '../../src/platform/types';
import { conf } from '../../src/storage/conf';
import { RepositoryClass } from '../../src/storage/RepositoryClass';
import { SQLiteClass } from '../../src/storage/SQLiteClass';

export function makeTestPlatform(platformId: PlatformId = 'browser'): BrowserPlatform {
  return buildBridge(platformId, createMemoryEngine().transport, null);
}

export function makeRepo(platform: BrowserPlatform, table: string = conf.DB_TABLE_NAME_BOOKS): RepositoryClass {
  return new RepositoryClass({
    mode: 'sqlite',
    databaseName: conf.DB_NAME,
    collectionName: table,
    SQLiteClass,
    platform,
  });
}

/** Runs raw SQL on the test database, for set-ups the app itself never makes. */
export function rawSql(platform: BrowserPlatform, sql: string, params: unknown[] = []): Promise<unknown> {
  const db = platform.plugins.sqlitePlugin.openDatabase({ name: conf.DB_NAME });
  return new Promise((resolve) => db.executeSql(sql, params, resolve, resolve));
}
