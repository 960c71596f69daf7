// Runs statements on one sqlite-wasm database. Shared by the worker and the
// in-memory engine of the Node tests.
import type { Database } from '@sqlite.org/sqlite-wasm';
import type { SqlValue, StatementError, StatementResult } from './protocol';

export function runStatement(db: Database, sql: string, params: SqlValue[]): StatementResult {
  const rows: Record<string, unknown>[] = [];
  db.exec({
    sql,
    bind: params.length ? params : undefined,
    rowMode: 'object',
    resultRows: rows as never[],
  });
  const rowsAffected = /^\s*(insert|update|delete|replace)\b/i.test(sql) ? Number(db.changes()) : 0;
  return { rows: rows.map((r) => ({ ...r })), rowsAffected };
}

export function toStatementError(e: unknown): StatementError {
  const err = e as { message?: string; resultCode?: number };
  return { message: String(err?.message ?? e), code: typeof err?.resultCode === 'number' ? err.resultCode : 0 };
}
