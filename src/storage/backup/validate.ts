// A deciphered backup is outside data: it is checked whole before anything
// is shown or written. Every list holds plain JSON objects with a text `_id`
// and no key that holds "." or names a prototype link; books pass the
// outside-book check; settings rows hold only the keys of the settings
// record, in their value forms.
import * as z from 'zod/mini';
import { checkOutsideBook, plainJsonCopy } from '../../model/outsideBook';
import { FORBIDDEN_SEGMENTS } from '../../model/changeSet';
import { isPlainObject } from '../../model/readFields';
import type { StoredRecord } from '../RepositoryClass';
import { settingsSchema, type SettingsRecord } from '../settingsSchema';
import { decryptData } from './cipher';
import type { BackupDocument } from './document';

const strictSettings = z.partial(z.strictObject(settingsSchema.shape));

const hasTextId = (row: Record<string, unknown>) => typeof row._id === 'string' && row._id.length > 0;

/** A plain copy of a row with a text `_id`, or null. */
function checkRow(value: unknown): StoredRecord | null {
  const copy = plainJsonCopy(value);
  return isPlainObject(copy) && hasTextId(copy) ? (copy as StoredRecord) : null;
}

function checkSettingsRow(value: unknown): SettingsRecord | null {
  const row = checkRow(value);
  return row && strictSettings.safeParse(row).success ? (row as SettingsRecord) : null;
}

/** Each item checked; null when the list is not a list or any item fails. A missing list is empty. */
function checkList<T>(value: unknown, check: (item: unknown) => T | null): T[] | null {
  if (value === undefined) return [];
  if (!Array.isArray(value)) return null;
  const out: T[] = [];
  for (const item of value) {
    const checked = check(item);
    if (!checked) return null;
    out.push(checked);
  }
  return out;
}

const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** The backup as clean plain records, or null when any part of it fails; never throws. */
export function checkBackupDocument(value: unknown): BackupDocument | null {
  try {
    if (!isPlainObject(value)) return null;
    if (Object.keys(value).some((k) => k.includes('.') || FORBIDDEN_SEGMENTS.has(k))) return null;
    const books = checkList(value.books, (b) => {
      const book = checkOutsideBook(b, { keepId: true });
      return book && hasTextId(book as Record<string, unknown>) ? book : null;
    });
    const settings = checkList(value.settings, checkSettingsRow);
    const todos = checkList(value.todos, checkRow);
    if (!books || !settings || !todos) return null;
    return { id: text(value.id), backupAt: text(value.backupAt), version: text(value.version), books, settings, todos };
  } catch {
    return null;
  }
}

/** The checked backup that a file's text holds, or null for a text that is no backup made with the key. */
export async function openBackup(text: unknown, secretKey: string): Promise<BackupDocument | null> {
  return checkBackupDocument(await decryptData(text, secretKey));
}
