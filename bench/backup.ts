// Timing of the export of all data (dump, encipher, file) and of the
// one-click restore (decipher, check, write in one transaction) with 10 books
// of 1 MB each, on the platform's database: the SQLite worker on OPFS in the
// page, or the engine in memory in Node.
import { backupConfig } from '../src/config/constants';
import type { PlatformBridge } from '../src/platform/types';
import { KDF_ITERATIONS, dumpData, encryptData, openBackup, restoreBackup } from '../src/storage/backup';
import { conf } from '../src/storage/conf';
import { RepositoryClass } from '../src/storage/RepositoryClass';
import { copyDefaultSettings } from '../src/storage/settings';
import { SQLiteClass } from '../src/storage/SQLiteClass';
import { timingOf, type Timing } from './common';
import { benchBook } from './coreEdit';

export interface BackupFigures {
  iterations: number;
  /** Enciphering an empty record: the key derivation, nearly all of it. */
  derivation: Timing;
  exportAll: Timing;
  restoreAll: Timing;
  fileBytes: number;
}

export async function backupFigures(platform: PlatformBridge, runs = 5): Promise<BackupFigures> {
  const open = (table: string) => new RepositoryClass({ mode: 'sqlite', databaseName: conf.DB_NAME, collectionName: table, SQLiteClass, platform });
  const repos = { repo: open(conf.DB_TABLE_NAME_BOOKS), repoSetting: open(conf.DB_TABLE_NAME_SETTINGS), todoRepo: open(conf.DB_TABLE_NAME_TODO) };
  const key = backupConfig.secretKey;
  await repos.repo.dropTable();
  for (let i = 0; i < 10; i++) await repos.repo.save({ ...benchBook(1024 * 1024), name: `book ${i}` });
  await repos.repoSetting.save(copyDefaultSettings());
  for (let i = 0; i < 20; i++) await repos.todoRepo.save({ name: `todo ${i}`, datetime: '2026/07/01 08:00:00' });

  const derivation: number[] = [];
  const exportAll: number[] = [];
  const restoreAll: number[] = [];
  let fileBytes = 0;
  for (let run = 0; run < runs; run++) {
    let start = performance.now();
    await encryptData({}, key);
    derivation.push(performance.now() - start);

    start = performance.now();
    const text = await encryptData(await dumpData(repos), key);
    if (!text) throw new Error('backup not enciphered');
    const file = new Blob([text], { type: 'application/json' });
    exportAll.push(performance.now() - start);
    fileBytes = file.size;

    start = performance.now();
    const doc = await openBackup(text, key);
    if (!doc) throw new Error('backup refused');
    const lists = { books: doc.books, todos: doc.todos, settings: doc.settings };
    if (!(await restoreBackup(repos, lists)).stored) throw new Error('restore not stored');
    restoreAll.push(performance.now() - start);
  }
  return { iterations: KDF_ITERATIONS, derivation: timingOf(derivation), exportAll: timingOf(exportAll), restoreAll: timingOf(restoreAll), fileBytes };
}
