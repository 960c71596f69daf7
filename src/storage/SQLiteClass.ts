// The database driver: table operations as SQL statements, rows as records.
// Table names come from the configuration only; values always go in as
// parameters, ids as text, payloads as UTF-8 bytes handed to the engine.
import type { PlatformBridge } from '../platform/types';
import type { BatchStatement, SQLiteDatabase, SQLiteError, SQLiteResultSet } from '../platform/sqlite/plugin';
import { hasOwn, isSafeSegment } from '../../shared/changePaths';
import { generateSeed } from '../utils/ids';
import type { PrintOptions } from '../utils/print';
import { TABLE_NAMES } from './conf';
import { PrototypeClass } from './PrototypeClass';

export type StoredRecord = Record<string, unknown> & { _id?: string };
export type SQLResult = SQLiteResultSet | SQLiteError;
export type CheckedRows<T = StoredRecord> = { data: T[] } | { errors: SQLiteError };

/** A read that failed in the database (a damaged file, a changed table): not the same as no rows. */
export class ReadError extends Error {
  constructor(readonly result: SQLiteError) {
    super(`read failed: ${result.message}`);
  }
}

function rowsOrThrow(read: CheckedRows): StoredRecord[] {
  if ('errors' in read) throw new ReadError(read.errors);
  return read.data;
}

/** A field a row may take: a key of the path rules that shadows no built-in member of plain objects. */
const isFieldName = (s: string) => isSafeSegment(s) && !hasOwn(Object.prototype, s);

export function isResultSet(r: SQLResult | null | undefined): r is SQLiteResultSet {
  return !!r && typeof (r as SQLiteResultSet).rows === 'object' && (r as SQLiteResultSet).rows !== null;
}

export function isMissingTable(r: SQLResult | null | undefined): boolean {
  return !!r && !isResultSet(r) && /no such table/i.test(String(r.message));
}

function isPlainRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function checkTable(table: string): string {
  if (!TABLE_NAMES.includes(table)) throw new Error(`unknown table: ${table}`);
  return table;
}

const utf8 = new TextEncoder();

/** The text's UTF-8 bytes in a buffer of their own, to be handed to the engine (encoding into room made ahead is faster than `encode`). */
function utf8Bytes(text: string): Uint8Array {
  const room = new Uint8Array(text.length * 3);
  return room.subarray(0, utf8.encodeInto(text, room).written);
}

export class SQLiteClass extends PrototypeClass {
  sqlite: PlatformBridge['plugins']['sqlitePlugin'];
  dbInstance: SQLiteDatabase | null = null;

  constructor(platform: PlatformBridge, options: PrintOptions = {}) {
    super(platform, options);
    this.sqlite = platform.plugins.sqlitePlugin;
  }

  openDatabase(name: string): SQLiteDatabase {
    this.dbInstance = this.sqlite.openDatabase({
      name,
      location: 'default',
      androidDatabaseProvider: 'system',
      androidLockWorkaround: 1,
    });
    return this.dbInstance;
  }

  executeSQL(sql: string, params: unknown[] = []): Promise<SQLResult> {
    return new Promise((resolve) => {
      if (!this.dbInstance) {
        resolve({ message: 'database is not open', code: 0 });
        return;
      }
      try {
        this.dbInstance.executeSql(sql, params, resolve, (error) => resolve(error ?? { message: 'statement failed', code: 0 }));
      } catch (e) {
        resolve({ message: String((e as Error)?.message ?? e), code: 0 });
      }
    });
  }

  /**
   * Runs the statements built on checked table names in one transaction:
   * all are stored or none. Answers whether they were.
   */
  runBatch(build: () => BatchStatement[]): Promise<boolean> {
    return new Promise((resolve) => {
      const failed = (message: string) => {
        this.print('batch failed', message);
        resolve(false);
      };
      if (!this.dbInstance) return failed('database is not open');
      try {
        this.dbInstance.sqlBatch(build(), () => resolve(true), (error) => failed(String(error?.message)));
      } catch (e) {
        failed(String((e as Error)?.message ?? e));
      }
    });
  }

  createTableStatement(table: string): BatchStatement {
    return { sql: `CREATE TABLE IF NOT EXISTS ${checkTable(table)} (_id STRING, payload STRING)` };
  }

  dropTableStatement(table: string): BatchStatement {
    return { sql: `DROP TABLE IF EXISTS ${checkTable(table)}` };
  }

  insertStatement(table: string, id: string, record: unknown): BatchStatement {
    return { sql: `INSERT INTO ${checkTable(table)} VALUES (?1,?2)`, params: [id, utf8Bytes(this.buildPayload(record))], expect: { changes: 1 } };
  }

  /** Removes exactly one row. */
  deleteStatement(table: string, id: string): BatchStatement {
    return { sql: `DELETE FROM ${checkTable(table)} WHERE _id = ?1`, params: [String(id)], expect: { changes: 1 } };
  }

  /**
   * Statements that replace the payload of exactly one row with the text (or
   * its UTF-8 bytes, handed over to the engine) and check that the row holds
   * all of it.
   */
  payloadStatements(table: string, id: string, text: string | Uint8Array): BatchStatement[] {
    const t = checkTable(table);
    const bytes = typeof text === 'string' ? utf8Bytes(text) : text;
    return [
      { sql: `UPDATE ${t} SET payload = ?1 WHERE _id = ?2`, params: [bytes, String(id)], expect: { changes: 1 } },
      { sql: `SELECT octet_length(payload) FROM ${t} WHERE _id = ?1`, params: [String(id)], expect: { value: bytes.byteLength } },
    ];
  }

  /** Writes the text as the row's whole payload in one checked transaction; answers whether it was stored. */
  writeText(table: string, id: string, text: string | Uint8Array): Promise<boolean> {
    return this.runBatch(() => this.payloadStatements(table, id, text));
  }

  /** Runs a statement on a checked table name; an unknown name fails like a statement. */
  private async run(table: string, build: (t: string) => string, params: unknown[] = []): Promise<SQLResult> {
    let sql: string;
    try {
      sql = build(checkTable(table));
    } catch (e) {
      this.print('refused statement', (e as Error).message);
      return { message: (e as Error).message, code: 0 };
    }
    const r = await this.executeSQL(sql, params);
    if (!isResultSet(r)) this.print('statement failed', r.message);
    return r;
  }

  readRows(result: SQLResult | null | undefined): StoredRecord[] {
    if (!isResultSet(result) || !result.rows.length) return [];
    const out: StoredRecord[] = [];
    for (let i = 0; i < result.rows.length; i++) {
      const row = result.rows.item(i);
      const record: StoredRecord = { ...this.parsePayload(row.payload) };
      for (const [col, value] of Object.entries(row)) {
        if (col === 'payload') continue;
        record[col] = col === '_id' && value !== null && value !== undefined ? String(value) : value;
      }
      out.push(record);
    }
    return out;
  }

  dropTable(table: string): Promise<SQLResult> {
    return this.run(table, (t) => `DROP TABLE IF EXISTS ${t}`);
  }

  createTable(table: string): Promise<SQLResult> {
    return this.run(table, (t) => `CREATE TABLE IF NOT EXISTS ${t} (_id STRING, payload STRING)`);
  }

  async create(table: string, record: unknown, id?: string | null): Promise<StoredRecord | null> {
    const rowId = id ? String(id) : generateSeed();
    const r = await this.run(table, (t) => `INSERT INTO ${t} VALUES (?1,?2)`, [rowId, utf8Bytes(this.buildPayload(record))]);
    if (!isResultSet(r) || r.rowsAffected !== 1) return null;
    return this.findById(table, rowId);
  }

  async createWithId(table: string, record: StoredRecord): Promise<SQLResult> {
    const rowId = record._id ? String(record._id) : generateSeed();
    return this.run(table, (t) => `INSERT INTO ${t} VALUES (?1,?2)`, [rowId, utf8Bytes(this.buildPayload(record))]);
  }

  /** Every row; a missing table reads as empty, any other failure is answered as the error. */
  async findChecked(table: string): Promise<CheckedRows> {
    return this.checkedRows(await this.run(table, (t) => `SELECT _id, payload FROM ${t}`));
  }

  /** Every row; a failed read (a missing table aside) throws a `ReadError`. */
  async find(table: string): Promise<StoredRecord[]> {
    return rowsOrThrow(await this.findChecked(table));
  }

  /** Every row with its payload computed by a fixed expression of the app's own (never outside text); fails as `find`. */
  async findProjected(table: string, payloadExpression: string): Promise<StoredRecord[]> {
    return rowsOrThrow(this.checkedRows(await this.run(table, (t) => `SELECT _id, ${payloadExpression} AS payload FROM ${t}`)));
  }

  /** The rows whose payload is not a JSON record, with their stored text. */
  async findUnreadable(table: string): Promise<{ _id: string; payload: unknown }[]> {
    const r = await this.run(table, (t) => `SELECT _id, payload FROM ${t} WHERE CASE WHEN json_valid(payload) THEN json_type(payload) <> 'object' ELSE 1 END`);
    if (!isResultSet(r)) return [];
    return Array.from({ length: r.rows.length }, (_, i) => {
      const row = r.rows.item(i);
      return { _id: String(row._id), payload: row.payload };
    });
  }

  private checkedRows(result: SQLResult): CheckedRows {
    if (isResultSet(result)) return { data: this.readRows(result) };
    if (isMissingTable(result)) return { data: [] };
    return { errors: result };
  }

  async findById(table: string, id: string): Promise<StoredRecord | null> {
    const r = await this.run(table, (t) => `SELECT * FROM ${t} WHERE _id = ?`, [String(id)]);
    return this.readRows(r)[0] ?? null;
  }

  /** Writes the record as the payload of its one row; answers whether it was stored. */
  writePayload(table: string, id: string, record: unknown): Promise<boolean> {
    return this.writeText(table, id, this.buildPayload(record));
  }

  async updatePayloadById(table: string, id: string, record: unknown): Promise<null> {
    await this.writePayload(table, id, record);
    return null;
  }

  async updateOneById(table: string, id: string, update: Record<string, unknown>): Promise<StoredRecord | null> {
    const found = await this.findById(table, id);
    if (!found) return null;
    for (const key of Object.keys(update)) this.setValueByPath(found, key, update[key]);
    if (!(await this.writePayload(table, id, found))) return null;
    return this.findById(table, id);
  }

  /** Replaces the whole payload and re-reads the row; null when no row was written. */
  async replaceById(table: string, id: string, record: unknown): Promise<StoredRecord | null> {
    if (!(await this.writePayload(table, id, record))) return null;
    return this.findById(table, id);
  }

  async findOneAndDeleteById(table: string, id: string): Promise<null> {
    await this.run(table, (t) => `DELETE FROM ${t} WHERE _id = ?`, [String(id)]);
    return null;
  }

  readField(path: string): { field: string; rest: string | null } {
    const at = path.indexOf('.');
    return at < 0 ? { field: path, rest: null } : { field: path.slice(0, at), rest: path.slice(at + 1) };
  }

  /**
   * Sets (or, for an absent value, removes) the field at a dotted path.
   * Refuses empty segments ("a..b", ".a", "a."), "prototype" and the names of
   * built-in object members ("__proto__", "constructor", "toString", ...), and
   * walks own properties only.
   */
  setValueByPath<T extends Record<string, unknown>>(record: T, path: string, value?: unknown, noCreate = false): T {
    if (!path || !isPlainRecord(record)) return record;
    const segments = path.split('.');
    if (!segments.every(isFieldName)) {
      this.print('refused path', path);
      return record;
    }
    let node: Record<string, unknown> = record;
    for (let i = 0; i < segments.length - 1; i++) {
      const key = segments[i];
      const own = Object.prototype.hasOwnProperty.call(node, key);
      if (!own) {
        if (noCreate) return record;
        node[key] = {};
      } else if (!isPlainRecord(node[key])) {
        if (noCreate) return record;
        node[key] = {};
      }
      node = node[key] as Record<string, unknown>;
    }
    const last = segments[segments.length - 1];
    if (value === undefined) delete node[last];
    else node[last] = value;
    return record;
  }

  buildPayload(record: unknown): string {
    return JSON.stringify(record);
  }

  parsePayload(text: unknown): Record<string, unknown> {
    if (typeof text !== 'string') return {};
    try {
      const v: unknown = JSON.parse(text);
      return isPlainRecord(v) ? v : {};
    } catch {
      return {};
    }
  }
}
