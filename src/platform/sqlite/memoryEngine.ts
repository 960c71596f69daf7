// The same engine in memory, for Node tests: one database per file name.
import sqlite3InitModule, { type Database } from '@sqlite.org/sqlite-wasm';
import { runRequest, type Sqlite3 } from './engine';
import type { Transport } from './protocol';

let engine: Promise<Sqlite3> | null = null;

export interface MemoryEngine {
  transport: Transport;
}

export function createMemoryEngine(): MemoryEngine {
  // The module is loaded once and shared by all engines, while the databases belong to one engine.
  engine ??= sqlite3InitModule();
  const dbs = new Map<string, Database>();
  const transport: Transport = async (req) => {
    const sqlite3 = await engine!;
    // Nothing is awaited between this lookup and the set, so two first requests for a file cannot
    // each create a database.
    let db = dbs.get(req.file);
    if (!db) {
      db = new sqlite3.oo1.DB(':memory:');
      dbs.set(req.file, db);
    }
    // The caller awaits its own promise, so no id is needed to match replies and 0 serves for all.
    return runRequest(sqlite3, db, { ...req, id: 0 });
  };
  return { transport };
}
