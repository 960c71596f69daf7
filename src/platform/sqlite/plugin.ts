// The database plugin the app's driver expects: openDatabase, executeSql with
// numbered parameters, result sets with rows.length / rows.item(i) and
// rowsAffected, and errors as objects passed to the error callback. sqlBatch
// runs several statements in one transaction, all or nothing.
import type { Expectation, Reply, SqlRequest, SqlValue, StatementError, StatementResult, Transport } from './protocol';

export interface SQLiteResultSet {
  rows: { length: number; item(i: number): Record<string, unknown> };
  rowsAffected: number;
  insertId?: number;
}

export type SQLiteError = StatementError;

/** One statement of a batch; a Uint8Array parameter is UTF-8 text, handed over to the engine. */
export interface BatchStatement {
  sql: string;
  params?: unknown[];
  expect?: Expectation;
}

export interface SQLiteDatabase {
  readonly name: string;
  executeSql(
    sql: string,
    params: unknown[] | undefined,
    success?: (rs: SQLiteResultSet) => void,
    failure?: (error: SQLiteError) => void,
  ): void;
  sqlBatch(statements: BatchStatement[], success?: (results: SQLiteResultSet[]) => void, failure?: (error: SQLiteError) => void): void;
}

export interface OpenOptions {
  name: string;
  location?: string;
  androidDatabaseProvider?: string;
  androidLockWorkaround?: number;
}

export interface SQLitePlugin {
  openDatabase(options: OpenOptions): SQLiteDatabase;
}

const utf8 = new TextDecoder();

/**
 * Rebuilds each row as a plain object with Uint8Array values decoded from UTF-8, so a caller gets
 * a string whichever way a text travelled. `item(i)` reads this finished array, so repeated calls
 * give the same object, and an index past the end gives undefined.
 */
function toResultSet(result: StatementResult): SQLiteResultSet {
  const rows = result.rows.map((row) => {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(row)) out[k] = v instanceof Uint8Array ? utf8.decode(v) : v;
    return out;
  });
  return {
    rows: { length: rows.length, item: (i: number) => rows[i] },
    rowsAffected: result.rowsAffected,
    insertId: result.insertId,
  };
}

/**
 * Missing values become null and booleans become 1 or 0. Whatever is left goes through String, so
 * an object must be serialised by the caller beforehand: a plain one would arrive as "[object
 * Object]".
 */
function toSqlValue(v: unknown): SqlValue {
  if (v === null || v === undefined) return null;
  // The array itself goes on, not a copy, so the caller should treat its bytes as given away once
  // the call is made.
  if (typeof v === 'number' || v instanceof Uint8Array) return v;
  if (typeof v === 'boolean') return v ? 1 : 0;
  return String(v);
}

export function createSQLitePlugin(transport: Transport): SQLitePlugin {
  return {
    openDatabase(options) {
      const file = options.name;
      // The common path of both calls: it binds the file name, converts the parameters and sorts
      // the outcome. Both handlers sit in one `then`, so `failure` hears of a rejected transport
      // but not of an exception thrown inside `success`.
      const send = (kind: SqlRequest['kind'], statements: BatchStatement[], success: (r: Reply & { ok: true }) => void, failure?: (e: SQLiteError) => void) =>
        transport({ kind, file, statements: statements.map((s) => ({ sql: s.sql, params: (s.params ?? []).map(toSqlValue), expect: s.expect })) }).then(
          (reply) => {
            // A failed statement still arrives as a resolved reply and keeps the engine's code; a
            // rejected transport is reported with code 0.
            if (reply.ok) success(reply);
            else failure?.(reply.error);
          },
          (e: unknown) => failure?.({ message: String((e as Error)?.message ?? e), code: 0 }),
        );
      return {
        name: file,
        executeSql(sql, params, success, failure) {
          // One statement goes out, so its result is the first and only one read.
          void send('exec', [{ sql, params }], (reply) => success?.(toResultSet(reply.results[0])), failure);
        },
        sqlBatch(statements, success, failure) {
          void send('batch', statements, (reply) => success?.(reply.results.map(toResultSet)), failure);
        },
      };
    },
  };
}
