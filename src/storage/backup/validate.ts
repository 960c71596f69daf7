// A deciphered backup is outside data: it is checked whole before anything
// is shown or written. Every list holds plain JSON objects with a text `_id`
// that the tables keep as it is, one row an id, and no key that holds "." or
// names a prototype link; books pass the outside-book check, reminders the
// reminder schema; settings rows hold only the keys of the settings record,
// in their value forms.
import * as z from 'zod/mini';
import { checkOutsideBook, plainJsonCopy } from '../../model/outsideBook';
import { FORBIDDEN_SEGMENTS } from '../../model/changeSet';
import { isStorableId } from '../../model/outsideIds';
import { isPlainObject } from '../../model/readFields';
import { todoSchema } from '../../model/recordSchemas';
import type { StoredRecord } from '../RepositoryClass';
import { settingsSchema, type SettingsRecord } from '../settingsSchema';
import { decryptData } from './cipher';
import type { BackupDocument } from './document';
import type { RestoreTaskId } from './restore';

const strictSettings = z.partial(z.strictObject(settingsSchema.shape));

/** Why a backup was refused, where one row is to blame: a damaged row, an id the table would change, or an id of two rows. */
export interface BackupFault {
  table: RestoreTaskId;
  kind: 'row' | 'id' | 'sameId';
  /** The row's id, or its place ("#3") when it has no text id. */
  row: string;
  /** The row's name, when it has one. */
  name?: string;
}

/** A plain copy of a row, or null. */
function checkRow(value: unknown): StoredRecord | null {
  const copy = plainJsonCopy(value);
  return isPlainObject(copy) ? (copy as StoredRecord) : null;
}

function checkTodoRow(value: unknown): StoredRecord | null {
  const row = checkRow(value);
  return row && todoSchema.safeParse(row).success ? row : null;
}

function checkSettingsRow(value: unknown): SettingsRecord | null {
  const row = checkRow(value);
  return row && strictSettings.safeParse(row).success ? (row as SettingsRecord) : null;
}

/**
 * Each row checked; null when the list is not a list or any row fails, the
 * first failing row then pushed to `faults`. A missing list is empty.
 */
function checkTable<T>(table: RestoreTaskId, value: unknown, check: (item: unknown) => T | null, faults?: BackupFault[]): T[] | null {
  if (value === undefined) return [];
  if (!Array.isArray(value)) return null;
  const out: T[] = [];
  const seen = new Set<string>();
  for (let i = 0; i < value.length; i++) {
    const item: unknown = value[i];
    const id = isPlainObject(item) ? item._id : undefined;
    const name = isPlainObject(item) && typeof item.name === 'string' && item.name ? item.name : undefined;
    const row = typeof id === 'string' && id ? id : `#${i + 1}`;
    const kind = !isPlainObject(item) ? 'row' : !isStorableId(id) ? 'id' : seen.has(id) ? 'sameId' : null;
    const checked = kind ? null : check(item);
    if (!checked) {
      faults?.push({ table, kind: kind ?? 'row', row, name });
      return null;
    }
    seen.add(id as string);
    out.push(checked);
  }
  return out;
}

const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** The backup as clean plain records, or null when any part of it fails (the row to blame pushed to `faults`); never throws. */
export function checkBackupDocument(value: unknown, faults?: BackupFault[]): BackupDocument | null {
  try {
    if (!isPlainObject(value)) return null;
    if (Object.keys(value).some((k) => k.includes('.') || FORBIDDEN_SEGMENTS.has(k))) return null;
    const books = checkTable('books', value.books, (b) => checkOutsideBook(b, { keepId: true }), faults);
    const settings = books && checkTable('settings', value.settings, checkSettingsRow, faults);
    const todos = settings && checkTable('todos', value.todos, checkTodoRow, faults);
    if (!books || !settings || !todos) return null;
    return { id: text(value.id), backupAt: text(value.backupAt), version: text(value.version), books, settings, todos };
  } catch {
    return null;
  }
}

/** The checked backup that a file's text holds, or null for a text that is no backup made with the key. */
export async function openBackup(text: unknown, secretKey: string, faults?: BackupFault[]): Promise<BackupDocument | null> {
  return checkBackupDocument(await decryptData(text, secretKey), faults);
}
