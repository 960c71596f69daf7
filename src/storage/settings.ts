// The settings record: the complete default record, and the read that
// creates the row on an empty table and reads a stored row through the schema.
import { readFields } from '../model/readFields';
import { print } from '../utils/print';
import { conf } from './conf';
import { RepositoryClass } from './RepositoryClass';
import { settingsSchema, type SettingsRecord } from './settingsSchema';

export { LANGUAGE_NAMES, type LanguageName, type SettingsRecord } from './settingsSchema';

/** The first row of a new or emptied settings table; every key has its value. */
export const defaultSettings = {
  privacy: false,
  language: '简体中文',
  theme: 'light',
  themeFollowSystem: 'no',
  font: 'font-default',
  temperaturUnit: '℃',
  dateFormat: 'YYYY/MM/DD',
  bottomNavbarOffset: 0,
  weekstart: '1',
  bookAttr: '年龄',
  showGoingEvents: false,
  openEventIfHasEventGoing: true,
  childEsitMethod: '标准差数值',
  sdBase: '新标准',
  bloodSugarThresholdBeforeEat: 5.5,
  bloodSugarThresholdAtferEat: 7.8,
  teethDisplayName: 'fdi',
  teethView: 'standard',
  useLunar: false,
  remiderAlways: false,
  enableBucket: false,
  bucketId: '',
  bucketKey: '',
  bookOrder: [],
  needOfferDemo: true,
} as const satisfies SettingsRecord;

export function copyDefaultSettings(): SettingsRecord {
  return structuredClone(defaultSettings) as unknown as SettingsRecord;
}

export class SettingsReadError extends Error {}

const reported = new Set<string>();

/** A stored row as the app may use it: a key of the wrong type reads as its default (reported once per key); the row is not rewritten. */
export function readSettingsRow(row: Record<string, unknown>): SettingsRecord {
  const damaged: string[] = [];
  const fallback = (key: string) => structuredClone((defaultSettings as Record<string, unknown>)[key]);
  const read = readFields(settingsSchema.shape, row, fallback, damaged);
  const fresh = damaged.filter((key) => !reported.has(key));
  if (fresh.length) print('settings keys of the wrong type read as their defaults', fresh);
  for (const key of fresh) reported.add(key);
  return read as SettingsRecord;
}

export interface SettingsReadOptions {
  /** Called when the row could not be read and its stored text was just kept aside: the user's settings are reset. */
  onReset?: () => void;
}

/**
 * The settings row. An empty or missing table gets the default record as its
 * row; a read that fails for another reason is an error, never a second row.
 * A row whose payload is not a JSON record reads as its `_id` only; its text
 * is first copied into a row of the kept-settings table.
 */
export async function getSettings(repo: RepositoryClass | null | undefined, options: SettingsReadOptions = {}): Promise<SettingsRecord> {
  if (!repo) return {} as SettingsRecord;
  const read = await repo.findChecked();
  if ('errors' in read) throw new SettingsReadError(read.errors.message);
  const [row] = read.data;
  if (row) {
    if (Object.keys(row).length === 1 && (await keepUnreadableRow(repo, String(row._id)))) options.onReset?.();
    return readSettingsRow(row);
  }
  const saved = await repo.save(copyDefaultSettings());
  if (!saved) throw new SettingsReadError('settings row could not be saved');
  return saved as SettingsRecord;
}

/** Copies the stored text of an unreadable settings row aside, once; answers whether it copied now. */
async function keepUnreadableRow(repo: RepositoryClass, id: string): Promise<boolean> {
  const unreadable = (await repo.findUnreadable()).find((r) => r._id === id);
  if (!unreadable) return false;
  const { mode, databaseName, SQLiteClass, platform } = repo;
  const kept = new RepositoryClass({ mode, databaseName, SQLiteClass, platform, collectionName: conf.DB_TABLE_NAME_SETTINGS_KEPT });
  const copies = await kept.findChecked();
  if ('errors' in copies) throw new SettingsReadError(copies.errors.message);
  if (copies.data.some((c) => c.settingsId === id && c.payload === unreadable.payload)) return false;
  const saved = await kept.save({ settingsId: id, payload: unreadable.payload });
  if (!saved) throw new SettingsReadError('unreadable settings row could not be kept');
  return true;
}
