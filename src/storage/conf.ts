import { APPConstants } from '../config/constants';

export const conf = {
  DB_MODE: 'sqlite',
  DB_NAME: `${APPConstants.dbName}.db`,
  DB_TABLE_NAME_BOOKS: 'books',
  DB_TABLE_NAME_RECYCLE: 'books_recycle',
  DB_TABLE_NAME_REPORT: 'reports',
  DB_TABLE_NAME_TODO: 'todos',
  DB_TABLE_NAME_SETTINGS: 'settings',
  /** Copies of settings rows that could not be read, kept before the row is replaced. */
  DB_TABLE_NAME_SETTINGS_KEPT: 'settings_damaged',
  /** Change sets of linked books not yet accepted by the cloud service. */
  DB_TABLE_NAME_CLOUD_QUEUE: 'cloud_queue',
} as const;

export type DatabaseConfiguration = typeof conf;

/** The only table names a statement may carry. */
export const TABLE_NAMES: readonly string[] = [
  conf.DB_TABLE_NAME_BOOKS,
  conf.DB_TABLE_NAME_RECYCLE,
  conf.DB_TABLE_NAME_REPORT,
  conf.DB_TABLE_NAME_TODO,
  conf.DB_TABLE_NAME_SETTINGS,
  conf.DB_TABLE_NAME_SETTINGS_KEPT,
  conf.DB_TABLE_NAME_CLOUD_QUEUE,
];
