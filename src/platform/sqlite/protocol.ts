// Messages between the page and the SQLite worker.

/**
 * A bound or answered value. Text travels as a string, or as its UTF-8 bytes
 * in a Uint8Array whose buffer is transferred, never copied: large texts go
 * that way in both directions.
 */
export type SqlValue = string | number | null | Uint8Array;

/** What a statement of a batch must give, or the whole batch is undone. */
export type Expectation =
  /** exactly this many rows changed */
  | { changes: number }
  /** the first column of the first row */
  | { value: string | number | null };

export interface Statement {
  sql: string;
  params: SqlValue[];
  expect?: Expectation;
}

/** `exec` runs its one statement; `batch` runs every statement in one transaction, all or nothing. */
export interface SqlRequest {
  id: number;
  kind: 'exec' | 'batch';
  file: string;
  statements: Statement[];
}

export interface StatementResult {
  rows: Record<string, SqlValue>[];
  rowsAffected: number;
  insertId?: number;
}

export interface StatementError {
  message: string;
  code: number;
}

export type Reply = (
  | { id: number; ok: true; results: StatementResult[] }
  | { id: number; ok: false; error: StatementError }
) & {
  /** The buffers of the request's byte values, handed back once the engine has copied them. */
  spare?: ArrayBuffer[];
};

/** Sent once by the worker: the engine is ready, or why it is not. */
export type ReadyMessage =
  | { kind: 'ready' }
  | { kind: 'fatal'; reason: 'locked' | 'full' | 'unsupported'; message: string };

/** Runs one request and answers its reply; the transport of a plugin. */
export type Transport = (request: Omit<SqlRequest, 'id'>) => Promise<Reply>;

/** The buffers of the byte values among these, to transfer with the message. */
export function transfersOf(values: Iterable<SqlValue>): ArrayBuffer[] {
  const out: ArrayBuffer[] = [];
  for (const v of values) if (v instanceof Uint8Array && v.buffer instanceof ArrayBuffer && !out.includes(v.buffer)) out.push(v.buffer);
  return out;
}
