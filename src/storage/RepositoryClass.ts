// The table-level front the screens use.
import type { PlatformBridge } from '../platform/types';
import { getDateTime } from '../utils/dates';
import { BOOK_CARD_PAYLOAD, BOOK_FOCUS_PAYLOAD, BOOK_LIST_PAYLOAD, BOOK_TRACES_PAYLOAD } from './bookList';
import { printOptions } from '../utils/print';
import type { BatchStatement } from '../platform/sqlite/plugin';
import { generateSeed } from '../utils/ids';
import { SQLiteClass, type CheckedRows, type StoredRecord } from './SQLiteClass';

export type { CheckedRows, StoredRecord };

export interface OutsideDriverReply {
  data?: unknown;
  errors?: unknown;
}

/** A driver for the non-SQLite modes: each call answers data or errors. */
export interface OutsideDriver {
  find(db: string, table: string, query?: unknown, options?: unknown): Promise<OutsideDriverReply>;
  count(db: string, table: string, query?: unknown): Promise<OutsideDriverReply>;
  save(db: string, table: string, record: unknown): Promise<OutsideDriverReply>;
  findOneById(db: string, table: string, id: string): Promise<OutsideDriverReply>;
  updateOneById(db: string, table: string, id: string, update: unknown): Promise<OutsideDriverReply>;
  findOneAndDeleteById(db: string, table: string, id: string): Promise<OutsideDriverReply>;
}

export interface RepositoryOptions {
  mode: string;
  databaseName: string;
  collectionName: string;
  SQLiteClass: typeof SQLiteClass;
  platform: PlatformBridge;
  localdbAPI?: OutsideDriver;
}

export interface Stamps {
  createdAt?: unknown;
  updatedAt?: unknown;
}


export class RepositoryClass<T extends StoredRecord = StoredRecord> {
  MODE_LIST = ['file', 'sqlite', 'mongodb'];
  mode: string;
  databaseName: string;
  collectionName: string;
  SQLiteClass: typeof SQLiteClass;
  platform: PlatformBridge;
  localdbAPI?: OutsideDriver;
  driver: SQLiteClass | OutsideDriver | null = null;

  constructor(options: RepositoryOptions) {
    this.mode = options.mode;
    this.databaseName = options.databaseName;
    this.collectionName = options.collectionName;
    this.SQLiteClass = options.SQLiteClass;
    this.platform = options.platform;
    this.localdbAPI = options.localdbAPI;
    if (this.mode === 'mongodb') throw new Error(`不支持的驱动模式: ${this.mode}`);
    if (this.mode === 'sqlite') {
      const driver = new this.SQLiteClass(this.platform, printOptions);
      driver.openDatabase(this.databaseName);
      this.driver = driver;
    } else {
      this.driver = this.localdbAPI ?? null;
    }
  }

  private get sql(): SQLiteClass | null {
    return this.mode === 'sqlite' ? (this.driver as SQLiteClass) : null;
  }

  private async outside<R>(call: (d: OutsideDriver) => Promise<OutsideDriverReply>): Promise<R> {
    if (!this.localdbAPI) throw new Error('no driver');
    const reply = await call(this.localdbAPI);
    if (reply.errors) throw new Error(JSON.stringify(reply.errors));
    return reply.data as R;
  }

  async dropTable(): Promise<unknown> {
    if (!this.sql) throw new Error('暂不支持');
    return this.sql.dropTable(this.collectionName);
  }

  /** Every row; a failed read throws (a `ReadError` in SQLite mode), a missing table reads as empty. */
  async find(query?: unknown, options?: unknown): Promise<T[]> {
    if (!this.sql) return this.outside((d) => d.find(this.databaseName, this.collectionName, query, options));
    return (await this.sql.find(this.collectionName)) as T[];
  }

  /** The part of every book the book list shows, without reading whole books into the page; fails as `find`. */
  async findBookList(): Promise<T[]> {
    if (!this.sql) return this.find();
    return (await this.sql.findProjected(this.collectionName, BOOK_LIST_PAYLOAD)) as T[];
  }

  /** The card fields of every book (see `BOOK_CARD_PAYLOAD`); fails as `find`. */
  async findBookCards(): Promise<T[]> {
    if (!this.sql) return this.find();
    return (await this.sql.findProjected(this.collectionName, BOOK_CARD_PAYLOAD)) as T[];
  }

  /** What the focus tab uses of every book (see `BOOK_FOCUS_PAYLOAD`); fails as `find`. */
  async findFocusBooks(): Promise<T[]> {
    if (!this.sql) return this.find();
    return (await this.sql.findProjected(this.collectionName, BOOK_FOCUS_PAYLOAD)) as T[];
  }

  /** What the traces timeline uses of every book (see `BOOK_TRACES_PAYLOAD`); fails as `find`. */
  async findTracesBooks(): Promise<T[]> {
    if (!this.sql) return this.find();
    return (await this.sql.findProjected(this.collectionName, BOOK_TRACES_PAYLOAD)) as T[];
  }

  /** Every row; a missing table reads as empty, any other failure is answered. */
  async findChecked(): Promise<CheckedRows<T>> {
    if (!this.sql) return { data: await this.find() };
    return (await this.sql.findChecked(this.collectionName)) as CheckedRows<T>;
  }

  /** The rows whose payload is not a JSON record, with their stored text (SQLite mode only). */
  async findUnreadable(): Promise<{ _id: string; payload: unknown }[]> {
    return this.sql ? this.sql.findUnreadable(this.collectionName) : [];
  }

  async count(query?: unknown): Promise<number> {
    if (this.sql) throw new Error('not support');
    return this.outside((d) => d.count(this.databaseName, this.collectionName, query));
  }

  private stamp(record: Record<string, unknown>, stamps: Stamps): void {
    const at = new Date();
    record.updatedAt = stamps.updatedAt ?? at;
    record.createdAt = stamps.createdAt ?? at;
  }

  private get batchDriver(): SQLiteClass {
    if (!this.sql) throw new Error('暂不支持');
    return this.sql;
  }

  async save(record: Record<string, unknown>, stamps: Stamps = {}): Promise<T | null> {
    this.stamp(record, stamps);
    if (!this.sql) return this.outside((d) => d.save(this.databaseName, this.collectionName, record));
    await this.sql.createTable(this.collectionName);
    return (await this.sql.create(this.collectionName, record, (record._id as string | undefined) ?? null)) as T | null;
  }

  async findOneById(id: string): Promise<T | null> {
    if (!this.sql) return this.outside((d) => d.findOneById(this.databaseName, this.collectionName, id));
    return (await this.sql.findById(this.collectionName, id)) as T | null;
  }

  async updateOneById(id: string, update: Record<string, unknown>): Promise<T | null> {
    if (!('updatedAt' in update) || update.updatedAt === undefined) update.updatedAt = getDateTime();
    if (!this.sql) return this.outside((d) => d.updateOneById(this.databaseName, this.collectionName, id, update));
    return (await this.sql.updateOneById(this.collectionName, id, update)) as T | null;
  }

  /** Writes the record as the row's whole payload and answers the re-read row. */
  async replaceOneById(id: string, record: Record<string, unknown>): Promise<T | null> {
    if (!this.sql) return this.outside((d) => d.updateOneById(this.databaseName, this.collectionName, id, record));
    return (await this.sql.replaceById(this.collectionName, id, record)) as T | null;
  }

  /**
   * Writes the text, the record's JSON (or its UTF-8 bytes, handed over and
   * no longer usable here), as the row's whole payload; answers whether it was stored.
   */
  async writeText(id: string, text: string | Uint8Array): Promise<boolean> {
    if (!this.sql) {
      const record = JSON.parse(typeof text === 'string' ? text : new TextDecoder().decode(text)) as Record<string, unknown>;
      return !!(await this.outside((d) => d.updateOneById(this.databaseName, this.collectionName, id, record)));
    }
    return this.sql.writeText(this.collectionName, id, text);
  }

  // Statements for runBatch. Every repository of the app is on the same database file.

  /** New rows, stamped as `save` stamps them; the table is created when missing. */
  insertStatements(records: Record<string, unknown>[], stamps: Stamps = {}): BatchStatement[] {
    const sql = this.batchDriver;
    const inserts = records.map((record) => {
      const copy = { ...record };
      this.stamp(copy, stamps);
      return sql.insertStatement(this.collectionName, copy._id ? String(copy._id) : generateSeed(), copy);
    });
    return [sql.createTableStatement(this.collectionName), ...inserts];
  }

  /** The record as the whole payload of its one row. */
  replaceStatements(id: string, record: unknown): BatchStatement[] {
    const sql = this.batchDriver;
    return sql.payloadStatements(this.collectionName, id, sql.buildPayload(record));
  }

  /** The text (or its UTF-8 bytes) as the whole payload of its one row. */
  textStatements(id: string, text: string | Uint8Array): BatchStatement[] {
    return this.batchDriver.payloadStatements(this.collectionName, id, text);
  }

  /** The table removed with all its rows. */
  dropStatements(): BatchStatement[] {
    return [this.batchDriver.dropTableStatement(this.collectionName)];
  }

  deleteStatements(id: string): BatchStatement[] {
    return [this.batchDriver.deleteStatement(this.collectionName, id)];
  }

  /** Runs the statements in one transaction, all or nothing; answers whether they were stored. */
  runBatch(build: () => BatchStatement[]): Promise<boolean> {
    return this.batchDriver.runBatch(build);
  }

  /** Saves the records as new rows, every one or none. */
  saveAll(records: Record<string, unknown>[], stamps: Stamps = {}): Promise<boolean> {
    return this.runBatch(() => this.insertStatements(records, stamps));
  }

  async findOneAndDeleteById(id: string): Promise<null> {
    if (!this.sql) return this.outside((d) => d.findOneAndDeleteById(this.databaseName, this.collectionName, id));
    return this.sql.findOneAndDeleteById(this.collectionName, id);
  }
}
