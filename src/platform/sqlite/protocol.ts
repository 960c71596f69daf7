// Messages between the page and the SQLite worker.

export type SqlValue = string | number | null;

export interface ExecRequest {
  id: number;
  kind: 'exec';
  file: string;
  sql: string;
  params: SqlValue[];
}

export interface StatementResult {
  rows: Record<string, unknown>[];
  rowsAffected: number;
  insertId?: number;
}

export interface StatementError {
  message: string;
  code: number;
}

export type Reply =
  | { id: number; ok: true; result: StatementResult }
  | { id: number; ok: false; error: StatementError };

/** Sent once by the worker: the engine is ready, or why it is not. */
export type ReadyMessage =
  | { kind: 'ready' }
  | { kind: 'fatal'; reason: 'locked' | 'unsupported'; message: string };

/** Runs one statement and answers its reply; the transport of a plugin. */
export type Transport = (request: Omit<ExecRequest, "id">) => Promise<Reply>;
