// The table-level front the screens use.
import type { PlatformBridge } from '../platform/types';
import { getDateTime } from '../utils/dates';
import { BOOK_CARD_PAYLOAD, BOOK_FOCUS_PAYLOAD, BOOK_LIST_PAYLOAD, BOOK_TRACES_PAYLOAD } from './bookList';
import { printOptions } from '../utils/print';
import type { BatchStatement } from '../platform/sqlite/plugin';
import { generateSeed } from '../utils/ids';
import { SQLiteClass, type CheckedRows, type StoredRecord } from './SQLiteClass';

export type { CheckedRows, StoredRecord };

export interface RepositoryOptions {
  mode: string;
  databaseName: string;
  collectionName: string;
  SQLiteClass: typeof SQLiteClass;
  platform: PlatformBridge;
}

export interface Stamps {
  createdAt?: unknown;
  updatedAt?: unknown;
}

/** The one driver mode: every table is in the app's SQLite database. */
const MODE = 'sqlite';

export class RepositoryClass<T extends StoredRecord = StoredRecord> {
  mode: string;
  databaseName: string;
  collectionName: string;
  SQLiteClass: typeof SQLiteClass;
  platform: PlatformBridge;
  driver: SQLiteClass;

  constructor(options: RepositoryOptions) {
    this.mode = options.mode;
    this.databaseName = options.databaseName;
    this.collectionName = options.collectionName;
    this.SQLiteClass = options.SQLiteClass;
    this.platform = options.platform;
    if (this.mode !== MODE) throw new Error(`不支持的驱动模式: ${this.mode}`);
    this.driver = new this.SQLiteClass(this.platform, printOptions);
    this.driver.openDatabase(this.databaseName);
  }

  async dropTable(): Promise<unknown> {
    return this.driver.dropTable(this.collectionName);
  }

  /** Every row; a failed read throws (a `ReadError` in SQLite mode), a missing table reads as empty. */
  async find(): Promise<T[]> {
    return (await this.driver.find(this.collectionName)) as T[];
  }

  /** The part of every book the book list shows, without reading whole books into the page; fails as `find`. */
  async findBookList(): Promise<T[]> {
    return (await this.driver.findProjected(this.collectionName, BOOK_LIST_PAYLOAD)) as T[];
  }

  /** The card fields of every book (see `BOOK_CARD_PAYLOAD`); fails as `find`. */
  async findBookCards(): Promise<T[]> {
    return (await this.driver.findProjected(this.collectionName, BOOK_CARD_PAYLOAD)) as T[];
  }

  /** What the focus tab uses of every book (see `BOOK_FOCUS_PAYLOAD`); fails as `find`. */
  async findFocusBooks(): Promise<T[]> {
    return (await this.driver.findProjected(this.collectionName, BOOK_FOCUS_PAYLOAD)) as T[];
  }

  /** What the traces timeline uses of every book (see `BOOK_TRACES_PAYLOAD`); fails as `find`. */
  async findTracesBooks(): Promise<T[]> {
    return (await this.driver.findProjected(this.collectionName, BOOK_TRACES_PAYLOAD)) as T[];
  }

  /** Every row; a missing table reads as empty, any other failure is answered. */
  async findChecked(): Promise<CheckedRows<T>> {
    return (await this.driver.findChecked(this.collectionName)) as CheckedRows<T>;
  }

  /** The rows whose payload is not a JSON record, with their stored text (SQLite mode only). */
  async findUnreadable(): Promise<{ _id: string; payload: unknown }[]> {
    return this.driver.findUnreadable(this.collectionName);
  }

  private stamp(record: Record<string, unknown>, stamps: Stamps): void {
    const at = new Date();
    record.updatedAt = stamps.updatedAt ?? at;
    record.createdAt = stamps.createdAt ?? at;
  }

  async save(record: Record<string, unknown>, stamps: Stamps = {}): Promise<T | null> {
    this.stamp(record, stamps);
    await this.driver.createTable(this.collectionName);
    return (await this.driver.create(this.collectionName, record, (record._id as string | undefined) ?? null)) as T | null;
  }

  async findOneById(id: string): Promise<T | null> {
    return (await this.driver.findById(this.collectionName, id)) as T | null;
  }

  async updateOneById(id: string, update: Record<string, unknown>): Promise<T | null> {
    if (!('updatedAt' in update) || update.updatedAt === undefined) update.updatedAt = getDateTime();
    return (await this.driver.updateOneById(this.collectionName, id, update)) as T | null;
  }

  /** Writes the record as the row's whole payload and answers the re-read row. */
  async replaceOneById(id: string, record: Record<string, unknown>): Promise<T | null> {
    return (await this.driver.replaceById(this.collectionName, id, record)) as T | null;
  }

  /**
   * Writes the text, the record's JSON (or its UTF-8 bytes, handed over and
   * no longer usable here), as the row's whole payload; answers whether it was stored.
   */
  async writeText(id: string, text: string | Uint8Array): Promise<boolean> {
    return this.driver.writeText(this.collectionName, id, text);
  }

  // Statements for runBatch. Every repository of the app is on the same database file.

  /** New rows, stamped as `save` stamps them; the table is created when missing. */
  insertStatements(records: Record<string, unknown>[], stamps: Stamps = {}): BatchStatement[] {
    const sql = this.driver;
    const inserts = records.map((record) => {
      const copy = { ...record };
      this.stamp(copy, stamps);
      return sql.insertStatement(this.collectionName, copy._id ? String(copy._id) : generateSeed(), copy);
    });
    return [sql.createTableStatement(this.collectionName), ...inserts];
  }

  /** The record as the whole payload of its one row. */
  replaceStatements(id: string, record: unknown): BatchStatement[] {
    const sql = this.driver;
    return sql.payloadStatements(this.collectionName, id, sql.buildPayload(record));
  }

  /** The text (or its UTF-8 bytes) as the whole payload of its one row. */
  textStatements(id: string, text: string | Uint8Array): BatchStatement[] {
    return this.driver.payloadStatements(this.collectionName, id, text);
  }

  /** The table removed with all its rows. */
  dropStatements(): BatchStatement[] {
    return [this.driver.dropTableStatement(this.collectionName)];
  }

  deleteStatements(id: string): BatchStatement[] {
    return [this.driver.deleteStatement(this.collectionName, id)];
  }

  /** Runs the statements in one transaction, all or nothing; answers whether they were stored. */
  runBatch(build: () => BatchStatement[]): Promise<boolean> {
    return this.driver.runBatch(build);
  }

  /** Saves the records as new rows, every one or none. */
  saveAll(records: Record<string, unknown>[], stamps: Stamps = {}): Promise<boolean> {
    return this.runBatch(() => this.insertStatements(records, stamps));
  }

  async findOneAndDeleteById(id: string): Promise<null> {
    return this.driver.findOneAndDeleteById(this.collectionName, id);
  }
}
