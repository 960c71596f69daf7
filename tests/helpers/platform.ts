// A platform bridge over the real SQLite engine in memory.
import { buildBridge, type BrowserPlatform } from '../../src/platform/browser';
import { createMemoryEngine } from '../../src/platform/sqlite/memoryEngine';
import type { Reply, Transport } from '../../src/platform/sqlite/protocol';
import type { PlatformId } from '../../src/platform/types';
import { conf } from '../../src/storage/conf';
import { RepositoryClass } from '../../src/storage/RepositoryClass';
import { SQLiteClass } from '../../src/storage/SQLiteClass';

/** Holds or fails the writes of a test platform; reads always pass. */
export interface WriteGate {
  /** From now on every write waits until `release`. */
  hold(): void;
  /** Lets the held writes run and stops holding. */
  release(): void;
  /** How many writes are waiting. */
  waiting(): number;
  /** While on, writes answer the engine's "database or disk is full". */
  failWrites(on: boolean): void;
}

const READ = /^\s*(SELECT|CREATE|PRAGMA)\b/i;
const gates = new WeakMap<BrowserPlatform, WriteGate>();

function gated(inner: Transport): { transport: Transport; gate: WriteGate } {
  let held: (() => void)[] | null = null;
  let failing = false;
  const gate: WriteGate = {
    hold: () => {
      held ??= [];
    },
    release: () => {
      const waiting = held ?? [];
      held = null;
      for (const go of waiting) go();
    },
    waiting: () => held?.length ?? 0,
    failWrites: (on) => {
      failing = on;
    },
  };
  const transport: Transport = async (req) => {
    if (req.statements.every((s) => READ.test(s.sql))) return inner(req);
    if (held) await new Promise<void>((go) => held!.push(go));
    if (failing) return { id: 0, ok: false, error: { message: 'database or disk is full', code: 13 } } satisfies Reply;
    return inner(req);
  };
  return { transport, gate };
}

export function makeTestPlatform(platformId: PlatformId = 'browser'): BrowserPlatform {
  const { transport, gate } = gated(createMemoryEngine().transport);
  const platform = buildBridge(platformId, transport, null);
  gates.set(platform, gate);
  return platform;
}

/** The write gate of a test platform. */
export function writeGate(platform: BrowserPlatform): WriteGate {
  return gates.get(platform)!;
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
