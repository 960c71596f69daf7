// The database plugin the app's driver expects: openDatabase, executeSql with
// numbered parameters, result sets with rows.length / rows.item(i) and
// rowsAffected, and errors as objects passed to the error callback.
import type { SqlValue, StatementError, StatementResult, Transport } from './protocol';

export interface SQLiteResultSet {
  rows: { length: number; item(i: number): Record<string, unknown> };
  rowsAffected: number;
  insertId?: number;
}

export type SQLiteError = StatementError;

export interface SQLiteDatabase {
  readonly name: string;
  executeSql(
    sql: string,
    params: unknown[] | undefined,
    success?: (rs: SQLiteResultSet) => void,
    failure?: (error: SQLiteError) => void,
  ): void;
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

function toResultSet(result: StatementResult): SQLiteResultSet {
  const rows = result.rows;
  return {
    rows: { length: rows.length, item: (i: number) => rows[i] },
    rowsAffected: result.rowsAffected,
    insertId: result.insertId,
  };
}

function toSqlValue(v: unknown): SqlValue {
  if (v === null || v === undefined) return null;
  if (typeof v === 'number') return v;
  if (typeof v === 'boolean') return v ? 1 : 0;
  return String(v);
}

export function createSQLitePlugin(transport: Transport): SQLitePlugin {
  return {
    openDatabase(options) {
      const file = options.name;
      return {
        name: file,
        executeSql(sql, params, success, failure) {
          transport({ kind: 'exec', file, sql, params: (params ?? []).map(toSqlValue) }).then(
            (reply) => {
              if (reply.ok) success?.(toResultSet(reply.result));
              else failure?.(reply.error);
            },
            (e: unknown) => failure?.({ message: String((e as Error)?.message ?? e), code: 0 }),
          );
        },
      };
    },
  };
}
