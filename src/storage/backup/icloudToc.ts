// The table of contents of the iCloud backups, and the backup that adds a
// history document to it. The table is outside data: it is read loosely, and
// an entry whose file name is not a history document's is never used.
import { isPlainObject } from '../../model/readFields';
import { now, parseDate } from '../../utils/dates';
import { dumpData, BACKUP_VERSION, type BackupDocument, type BackupRepositories } from './document';
import { historyStamp, ICLoudConfig, type ICloudError, type ICloudWrappers } from './icloud';

export type BackupKind = 'm' | 'a';

export interface BackupTocEntry {
  fileId: string | null;
  fileName: string;
  backupAt: string;
  m: BackupKind;
  books: number;
  todos: number;
  settings: number;
}

export interface BackupToc {
  id: 'toc';
  genAt: string;
  version: string;
  currFileId: string | null;
  files: BackupTocEntry[];
  [more: string]: unknown;
}

/** An entry as the pages show it; `usable` is false for a name that is not a history document's. */
export interface TocEntryView extends BackupTocEntry {
  usable: boolean;
  /** Milliseconds of `backupAt`, NaN when unreadable. */
  at: number;
}

const MOMENT = 'YYYY/MM/DD HH:mm:ss';
const count = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) && v > 0 ? Math.floor(v) : 0);
const text = (v: unknown) => (typeof v === 'string' ? v : '');

export function entryView(raw: unknown): TocEntryView {
  const e = isPlainObject(raw) ? raw : {};
  const fileName = text(e.fileName);
  const backupAt = text(e.backupAt);
  return {
    fileId: typeof e.fileId === 'string' ? e.fileId : null,
    fileName,
    backupAt,
    m: e.m === 'a' ? 'a' : 'm',
    books: count(e.books),
    todos: count(e.todos),
    settings: count(e.settings),
    usable: historyStamp(fileName) !== null,
    at: parseDate(backupAt)?.valueOf() ?? NaN,
  };
}

/** The stored table as read: null for a value that is no table; `files` that is not a list becomes empty. */
export function readToc(value: unknown): BackupToc | null {
  if (!isPlainObject(value)) return null;
  return { ...(value as BackupToc), files: Array.isArray(value.files) ? (value.files as BackupTocEntry[]) : [] };
}

/** The entries, newest first, the first `maxFileCount` of them. */
export function listedEntries(toc: BackupToc | null): TocEntryView[] {
  if (!toc) return [];
  const views = toc.files.map(entryView);
  const key = (v: TocEntryView) => (Number.isNaN(v.at) ? -Infinity : v.at);
  return views.sort((a, b) => key(b) - key(a)).slice(0, ICLoudConfig.maxFileCount);
}

/** The entry that `currFileId` names, or null. */
export function currentEntry(toc: BackupToc | null): TocEntryView | null {
  if (!toc || typeof toc.currFileId !== 'string') return null;
  const found = toc.files.map(entryView).find((e) => e.fileId === toc.currFileId);
  return found ?? null;
}

export function historyFileName(record: BackupDocument): string {
  const at = parseDate(record.backupAt) ?? now();
  return `${ICLoudConfig.fileNamePrefix}_${at.format('YYYYMMDDHHmmss')}.json`;
}

export interface BackupQuestions {
  /** At the cap: may the earliest backup go? */
  dropEarliest(): Promise<boolean>;
  /** The earliest document could not be deleted: go on? */
  goOnAfterFailedDelete(): Promise<boolean>;
}

/** `kept`: the new backup was written and listed, then the user stopped after the earliest could not be deleted. */
export type BackupOutcome = { record: BackupDocument } | { declined: true } | { kept: BackupDocument } | { error: ICloudError };

/**
 * Dumps all data and writes it as a new history document listed in the table.
 * At the cap the earliest entry leaves the table, and its document is deleted
 * only once the new document and the table without it are written.
 */
export async function writeICloudBackup(cloud: ICloudWrappers, repos: BackupRepositories, questions: BackupQuestions, kind: BackupKind = 'm'): Promise<BackupOutcome> {
  let record: BackupDocument;
  try {
    record = await dumpData(repos);
  } catch {
    return { error: '保存失败' };
  }
  const stored = await cloud.getValueFromICloud(ICLoudConfig.kinwellDataTocKey);
  if (stored.error) return { error: stored.error };
  const toc: BackupToc | null =
    stored.data === null ? { id: 'toc', genAt: now().format(MOMENT), version: BACKUP_VERSION, currFileId: record.id, files: [] } : readToc(stored.data);
  if (!toc) return { error: '解密失败' };

  let earliest: BackupTocEntry | null = null;
  let files = toc.files;
  if (files.length >= ICLoudConfig.maxFileCount) {
    if (!(await questions.dropEarliest())) return { declined: true };
    [earliest, ...files] = files;
  }
  const fileName = historyFileName(record);
  const entry: BackupTocEntry = {
    fileId: record.id,
    fileName,
    backupAt: record.backupAt,
    m: kind,
    books: record.books.length,
    todos: record.todos.length,
    settings: record.settings.length,
  };
  const next: BackupToc = { ...toc, currFileId: record.id, files: [...files, entry] };

  const written = await cloud.saveICloudDocument(fileName, record);
  if (written.error) return { error: written.error };
  const listed = await cloud.setValueFromICloud(ICLoudConfig.kinwellDataTocKey, next);
  if (listed.error) return { error: listed.error };

  // The earliest name is outside data: only a history document's name is deleted.
  const gone = earliest ? entryView(earliest) : null;
  if (gone?.usable && gone.fileName !== fileName) {
    const deleted = await cloud.deleteADocument(gone.fileName);
    if (deleted.error && !(await questions.goOnAfterFailedDelete())) return { kept: record };
  }
  return { record };
}
