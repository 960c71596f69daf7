import type { Config } from '../config';
import { openPostgresStore } from './postgres';
import { openSqliteStore } from './sqlite';
import type { Store } from './types';

export type { BucketRow, SlotRow, Store } from './types';

export async function openStore(config: Pick<Config, 'store' | 'sqliteFile' | 'postgresUrl'>): Promise<Store> {
  if (config.store === 'postgres') {
    if (!config.postgresUrl) throw new Error('NESTCLOUD_POSTGRES_URL is not set');
    return openPostgresStore(config.postgresUrl);
  }
  return openSqliteStore(config.sqliteFile);
}
