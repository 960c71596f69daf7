// The backup record: every row of "books", "settings" and "todos" as the
// repositories read them, with a fresh id and the time of the dump.
import type { BookDocument } from '../../model/types';
import { now, type Dayjs } from '../../utils/dates';
import { generateSeed } from '../../utils/ids';
import type { RepositoryClass, StoredRecord } from '../RepositoryClass';
import type { SettingsRecord } from '../settingsSchema';

export const BACKUP_VERSION = '1.0.0';
/** The same in every language. */
export const BACKUP_FILE_PREFIX = 'Kinwellkinwell_bk_';

export interface BackupDocument {
  id: string;
  backupAt: string;
  version: string;
  books: BookDocument[];
  settings: SettingsRecord[];
  todos: StoredRecord[];
}

export interface BackupRepositories {
  repo: RepositoryClass;
  repoSetting: RepositoryClass;
  todoRepo: RepositoryClass;
}

/** All rows of the three tables, in table order; a failed read of any table throws (no part-backup). */
export async function dumpData({ repo, repoSetting, todoRepo }: BackupRepositories): Promise<BackupDocument> {
  const books = (await repo.find()) as BookDocument[];
  const settings = (await repoSetting.find()) as SettingsRecord[];
  const todos = await todoRepo.find();
  return { id: generateSeed(), backupAt: now().format('YYYY/MM/DD HH:mm:ss'), version: BACKUP_VERSION, books, settings, todos };
}

/** The name of an export of all data made at that moment. */
export function backupFileName(at: Dayjs = now()): string {
  return `${BACKUP_FILE_PREFIX}${at.format('YYYYMMDDHHmmss')}.json`;
}
