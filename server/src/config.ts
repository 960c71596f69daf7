// The service's settings, read from the environment once at start.
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ATTEMPTS_PER_MINUTE } from './attempts.js';

export type StoreKind = 'sqlite' | 'postgres';

export interface Config {
  host: string;
  port: number;
  store: StoreKind;
  /** The SQLite file (the embedded store). */
  sqliteFile: string;
  /** Connection text of the PostgreSQL store. */
  postgresUrl: string;
  /** Origins of the app whose pages may call the service. */
  origins: string[];
  tokenHours: number;
  /** Largest request body accepted, in bytes. */
  maxBody: number;
  /** Password attempts a minute per slot, login name and client address before a lock. */
  attemptsPerMinute: number;
}

/** The service's folder, the one with its package.json (above src/, or above the compiled dist/server/src/). */
function serviceFolder(): string {
  let dir = dirname(fileURLToPath(import.meta.url));
  while (!existsSync(join(dir, 'package.json')) && dirname(dir) !== dir) dir = dirname(dir);
  return dir;
}

const DEFAULT_FILE = join(serviceFolder(), 'data', 'nestcloud.db');
const DEFAULT_ORIGINS = 'http://127.0.0.1:5173,http://localhost:5173';
const MB = 1024 * 1024;

function wholeNumber(text: string | undefined, fallback: number, name: string): number {
  if (text === undefined || text === '') return fallback;
  if (!/^\d+$/.test(text)) throw new Error(`${name} must be a whole number`);
  return Number(text);
}

export function readConfig(env: NodeJS.ProcessEnv = process.env): Config {
  const store = env.NESTCLOUD_STORE ?? 'sqlite';
  if (store !== 'sqlite' && store !== 'postgres') throw new Error('NESTCLOUD_STORE must be "sqlite" or "postgres"');
  return {
    host: env.NESTCLOUD_HOST ?? '127.0.0.1',
    port: wholeNumber(env.NESTCLOUD_PORT, 8787, 'NESTCLOUD_PORT'),
    store,
    sqliteFile: env.NESTCLOUD_SQLITE_FILE || DEFAULT_FILE,
    postgresUrl: env.NESTCLOUD_POSTGRES_URL ?? '',
    origins: (env.NESTCLOUD_ORIGINS ?? DEFAULT_ORIGINS).split(',').map((o) => o.trim()).filter(Boolean),
    tokenHours: wholeNumber(env.NESTCLOUD_TOKEN_HOURS, 12, 'NESTCLOUD_TOKEN_HOURS'),
    maxBody: wholeNumber(env.NESTCLOUD_MAX_BODY_MB, 32, 'NESTCLOUD_MAX_BODY_MB') * MB,
    attemptsPerMinute: Math.max(1, wholeNumber(env.NESTCLOUD_ATTEMPTS_PER_MINUTE, ATTEMPTS_PER_MINUTE, 'NESTCLOUD_ATTEMPTS_PER_MINUTE')),
  };
}
