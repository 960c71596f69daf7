/*
 * Chooses the store by configuration: PostgreSQL for 'postgres', refusing to start on a missing or
 * empty URL, and the SQLite file for any other value.
 */
import type { Config } from '../config.js';
import { openPostgresStore } from './postgres.js';
import { openSqliteStore } from './sqlite.js';
import type { Store } from './types.js';

export type { BucketRow, SlotRow, Store } from './types.js';

export async function openStore(config: Pick<Config, 'store' | 'sqliteFile' | 'postgresUrl'>): Promise<Store> {
  if (config.store === 'postgres') {
    if (!config.postgresUrl) throw new Error('NESTCLOUD_POSTGRES_URL is not set');
    return openPostgresStore(config.postgresUrl);
  }
  return openSqliteStore(config.sqliteFile);
}
