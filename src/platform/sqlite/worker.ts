// The SQLite engine of the app: one worker, one engine, every handle of the
// page on the same file. Data lives in OPFS through the "opfs-sahpool" VFS.
import sqlite3InitModule, { type Database } from '@sqlite.org/sqlite-wasm';
import { runStatement, toStatementError } from './engine';
import type { ExecRequest, ReadyMessage, Reply } from './protocol';

const scope = self as unknown as DedicatedWorkerGlobalScope;
const databases = new Map<string, Database>();
let openDb: ((file: string) => Database) | null = null;
const queue: ExecRequest[] = [];

function handle(req: ExecRequest): void {
  let reply: Reply;
  try {
    if (!openDb) throw new Error('database engine not ready');
    let db = databases.get(req.file);
    if (!db) {
      db = openDb(req.file);
      databases.set(req.file, db);
    }
    reply = { id: req.id, ok: true, result: runStatement(db, req.sql, req.params) };
  } catch (e) {
    reply = { id: req.id, ok: false, error: toStatementError(e) };
  }
  scope.postMessage(reply);
}

scope.onmessage = (ev: MessageEvent<ExecRequest>) => {
  if (openDb) handle(ev.data);
  else queue.push(ev.data);
};

async function start(): Promise<void> {
  let ready: ReadyMessage;
  try {
    const sqlite3 = await sqlite3InitModule();
    const pool = await sqlite3.installOpfsSAHPoolVfs({ name: 'kinwell-pool', initialCapacity: 6 });
    openDb = (file) => {
      const db = new pool.OpfsSAHPoolDb(`/${file}`);
      // Large pages make a cold read of big books a few reads instead of
      // thousands (takes effect on a new database); one tab holds the file,
      // so the lock and the page cache are kept between statements.
      db.exec('PRAGMA page_size=65536');
      db.exec('PRAGMA journal_mode=TRUNCATE');
      db.exec('PRAGMA locking_mode=EXCLUSIVE');
      return db;
    };
    ready = { kind: 'ready' };
  } catch (e) {
    const message = String((e as Error)?.message ?? e);
    const locked = /access handle|NoModificationAllowed|createSyncAccessHandle/i.test(message);
    ready = { kind: 'fatal', reason: locked ? 'locked' : 'unsupported', message };
  }
  scope.postMessage(ready);
  if (ready.kind === 'ready') queue.splice(0).forEach(handle);
  else queue.splice(0).forEach((req) => scope.postMessage({ id: req.id, ok: false, error: { message: 'database unavailable', code: 0 } }));
}

void start();
