// The SQLite engine of the app: one worker, one engine, every handle of the
// page on the same file. Data lives in OPFS through the "opfs-sahpool" VFS.
import sqlite3InitModule, { type Database } from '@sqlite.org/sqlite-wasm';
import { replyValues, runRequest, type Sqlite3 } from './engine';
import { joinWrites } from './joinedWrites';
import { transfersOf, type ReadyMessage, type Reply, type SqlRequest } from './protocol';

const scope = self as unknown as DedicatedWorkerGlobalScope;
const databases = new Map<string, Database>();
let engine: { sqlite3: Sqlite3; open: (file: string) => Database } | null = null;
const queue: SqlRequest[] = [];

/** Posts the reply; the request's buffers go back with it, for the page to reuse. */
function answer(reply: Reply, req?: SqlRequest): void {
  const spare = req ? transfersOf(req.statements.flatMap((s) => s.params)) : [];
  scope.postMessage(spare.length ? { ...reply, spare } : reply, [...transfersOf(replyValues(reply)), ...spare]);
}

// Result codes after which the open database may no longer match its file
// (a write that found no room, a torn journal): disk I/O error, corrupt,
// full, cannot open. The extended codes share the low byte.
const STORAGE_FAULTS = new Set([10, 11, 13, 14]);

/**
 * Closes the database and opens it again, so that its pages are read anew
 * and a journal left by the failed write is rolled back; then checks it.
 * When it cannot be opened now, the next request opens it.
 */
function recover(file: string): void {
  const db = databases.get(file);
  databases.delete(file);
  try {
    db?.close();
  } catch {
    // Closing a database in error still lets it go.
  }
  try {
    const fresh = engine!.open(file);
    const check = fresh.selectValue('PRAGMA quick_check');
    if (check !== 'ok') console.warn('kinwell-pool: integrity check after a failed write:', check);
    databases.set(file, fresh);
  } catch (e) {
    console.warn('kinwell-pool: reopening after a failed write failed:', String((e as Error)?.message ?? e));
  }
}

function handle(req: SqlRequest): void {
  if (!engine) {
    answer({ id: req.id, ok: false, error: { message: 'database engine not ready', code: 0 } });
    return;
  }
  let db = databases.get(req.file);
  if (!db) {
    try {
      db = engine.open(req.file);
    } catch (e) {
      answer({ id: req.id, ok: false, error: { message: String((e as Error)?.message ?? e), code: 0 } });
      return;
    }
    databases.set(req.file, db);
  }
  const reply = runRequest(engine.sqlite3, db, req);
  if (!reply.ok && STORAGE_FAULTS.has(reply.error.code & 0xff)) recover(req.file);
  answer(reply, req);
}

scope.onmessage = (ev: MessageEvent<SqlRequest>) => {
  if (engine) handle(ev.data);
  else queue.push(ev.data);
};

/** Free room below this is a full store. */
const ROOM_NEEDED = 1024 * 1024;

/** Whether the failure to open came from a store without room. */
async function storageFull(e: unknown): Promise<boolean> {
  if ((e as { name?: unknown })?.name === 'QuotaExceededError') return true;
  try {
    const { usage, quota } = await navigator.storage.estimate();
    return typeof usage === 'number' && typeof quota === 'number' && quota - usage < ROOM_NEEDED;
  } catch {
    return false;
  }
}

async function start(): Promise<void> {
  let ready: ReadyMessage;
  try {
    const sqlite3 = await sqlite3InitModule();
    if (typeof FileSystemSyncAccessHandle === 'function') joinWrites(FileSystemSyncAccessHandle.prototype);
    const pool = await sqlite3.installOpfsSAHPoolVfs({ name: 'kinwell-pool', initialCapacity: 6 });
    const open = (file: string) => {
      const db = new pool.OpfsSAHPoolDb(`/${file}`);
      // Large pages make a cold read of big books a few reads instead of
      // thousands, and a write a few calls (takes effect on a new database);
      // one tab holds the file, so the lock and the page cache are kept
      // between statements. The rollback journal beats WAL here: WAL makes
      // two write calls a page and its checkpoints stall large saves. Joined
      // writes are safe only while every commit syncs, so the full sync is
      // set here rather than left to the build's default.
      db.exec('PRAGMA page_size=65536');
      db.exec('PRAGMA journal_mode=TRUNCATE');
      db.exec('PRAGMA locking_mode=EXCLUSIVE');
      db.exec('PRAGMA synchronous=FULL');
      return db;
    };
    engine = { sqlite3, open };
    ready = { kind: 'ready' };
  } catch (e) {
    const message = String((e as Error)?.message ?? e);
    const locked = /access handle|NoModificationAllowed|createSyncAccessHandle/i.test(message);
    ready = { kind: 'fatal', reason: locked ? 'locked' : (await storageFull(e)) ? 'full' : 'unsupported', message };
  }
  scope.postMessage(ready);
  if (ready.kind === 'ready') queue.splice(0).forEach(handle);
  else queue.splice(0).forEach((req) => answer({ id: req.id, ok: false, error: { message: 'database unavailable', code: 0 } }));
}

void start();
