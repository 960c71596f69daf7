// The same engine in memory, for Node tests: one database per file name.
import sqlite3InitModule, { type Database } from '@sqlite.org/sqlite-wasm';
import { runStatement, toStatementError } from './engine';
import type { Reply, Transport } from './protocol';

type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;
let engine: Promise<Sqlite3> | null = null;

export interface MemoryEngine {
  transport: Transport;
}

export function createMemoryEngine(): MemoryEngine {
  engine ??= sqlite3InitModule();
  const dbs = new Map<string, Database>();
  const transport: Transport = async (req) => {
    const sqlite3 = await engine!;
    let reply: Reply;
    try {
      let db = dbs.get(req.file);
      if (!db) {
        db = new sqlite3.oo1.DB(':memory:');
        dbs.set(req.file, db);
      }
      reply = { id: 0, ok: true, result: runStatement(db, req.sql, req.params) };
    } catch (e) {
      reply = { id: 0, ok: false, error: toStatementError(e) };
    }
    return reply;
  };
  return { transport };
}
