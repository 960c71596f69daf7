// Runs requests on one sqlite-wasm database. Shared by the worker and the
// in-memory engine of the Node tests.
import type sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { Database, PreparedStatement } from '@sqlite.org/sqlite-wasm';
import type { Reply, SqlRequest, SqlValue, Statement, StatementError, StatementResult } from './protocol';

export type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;

/** Texts from this many UTF-8 bytes on are answered as bytes. */
export const BYTES_FROM = 1024;

const WRITE = /^\s*(insert|update|delete|replace)\b/i;

function bind(sqlite3: Sqlite3, db: Database, stmt: PreparedStatement, params: SqlValue[]): void {
  const { capi } = sqlite3;
  params.forEach((v, i) => {
    if (v instanceof Uint8Array) {
      // Bound as TEXT straight from the bytes: no string is made in the worker.
      const rc = capi.sqlite3_bind_text(stmt.pointer!, i + 1, v, v.byteLength, capi.SQLITE_WASM_DEALLOC);
      if (rc) db.checkRc(rc);
    } else stmt.bind(i + 1, v);
  });
}

function column(sqlite3: Sqlite3, stmt: PreparedStatement, i: number): SqlValue {
  const { capi, wasm } = sqlite3;
  const p = stmt.pointer!;
  if (capi.sqlite3_column_type(p, i) === capi.SQLITE_TEXT) {
    // The stored UTF-8 bytes, copied once out of the engine's memory.
    const n = capi.sqlite3_column_bytes(p, i);
    if (n >= BYTES_FROM) {
      const at = Number(capi.sqlite3_column_blob(p, i));
      return wasm.heap8u().slice(at, at + n);
    }
  }
  return stmt.get(i) as SqlValue;
}

export function runStatement(sqlite3: Sqlite3, db: Database, { sql, params }: Statement): StatementResult {
  const stmt = db.prepare(sql);
  const rows: Record<string, SqlValue>[] = [];
  try {
    if (params.length) bind(sqlite3, db, stmt, params);
    const names = stmt.columnCount ? stmt.getColumnNames() : [];
    while (stmt.step()) {
      const row: Record<string, SqlValue> = {};
      names.forEach((name, i) => (row[name] = column(sqlite3, stmt, i)));
      rows.push(row);
    }
  } finally {
    stmt.finalize();
  }
  return { rows, rowsAffected: WRITE.test(sql) ? Number(db.changes()) : 0 };
}

function unmet(result: StatementResult, expect: Statement['expect']): string | null {
  if (!expect) return null;
  if ('changes' in expect) return result.rowsAffected === expect.changes ? null : `${result.rowsAffected} rows changed, ${expect.changes} expected`;
  const first = result.rows[0];
  const got = first ? Object.values(first)[0] : undefined;
  return got === expect.value ? null : `answered ${String(got)}, ${String(expect.value)} expected`;
}

/** Every statement in one transaction; any failure or unmet expectation undoes them all. */
export function runBatch(sqlite3: Sqlite3, db: Database, statements: Statement[]): StatementResult[] {
  db.exec('BEGIN IMMEDIATE');
  try {
    const results = statements.map((s, i) => {
      const result = runStatement(sqlite3, db, s);
      const problem = unmet(result, s.expect);
      if (problem) throw new Error(`statement ${i + 1} of the batch: ${problem}`);
      return result;
    });
    db.exec('COMMIT');
    return results;
  } catch (e) {
    // Some failures end the transaction themselves.
    if (!sqlite3.capi.sqlite3_get_autocommit(db.pointer!)) db.exec('ROLLBACK');
    throw e;
  }
}

export function toStatementError(e: unknown): StatementError {
  const err = e as { message?: string; resultCode?: number };
  return { message: String(err?.message ?? e), code: typeof err?.resultCode === 'number' ? err.resultCode : 0 };
}

export function runRequest(sqlite3: Sqlite3, db: Database, req: SqlRequest): Reply {
  try {
    const results = req.kind === 'batch' ? runBatch(sqlite3, db, req.statements) : [runStatement(sqlite3, db, req.statements[0])];
    return { id: req.id, ok: true, results };
  } catch (e) {
    return { id: req.id, ok: false, error: toStatementError(e) };
  }
}

/** The byte values of a reply, whose buffers go with it. */
export function replyValues(reply: Reply): SqlValue[] {
  return reply.ok ? reply.results.flatMap((r) => r.rows.flatMap((row) => Object.values(row))) : [];
}
