// The settings record: its keys, the complete default record, and the read
// that creates the row on an empty table.
import type { RepositoryClass, StoredRecord } from './RepositoryClass';

export const LANGUAGE_NAMES = ['简体中文', '繁體中文', 'English'] as const;
export type LanguageName = (typeof LANGUAGE_NAMES)[number];

/** The one settings row. Every key may be absent in a stored row; readers apply the defaults. */
export interface SettingsRecord extends StoredRecord {
  createdAt?: unknown;
  updatedAt?: unknown;
  privacy?: boolean;
  language?: LanguageName;
  theme?: 'light' | 'dark';
  themeFollowSystem?: 'yes' | 'no';
  font?: string;
  temperaturUnit?: '℃' | '℉';
  dateFormat?: 'YYYY/MM/DD' | 'MM/DD/YYYY';
  bottomNavbarOffset?: number;
  weekstart?: string;
  bookAttr?: string;
  showGoingEvents?: boolean;
  openEventIfHasEventGoing?: boolean;
  childEsitMethod?: '百分位数' | '标准差数值';
  sdBase?: '原标准' | '新标准';
  bloodSugarThresholdBeforeEat?: number | string;
  bloodSugarThresholdAtferEat?: number | string;
  teethDisplayName?: 'fdi' | 'abcd';
  teethView?: 'standard' | 'patient';
  useLunar?: boolean;
  remiderAlways?: boolean;
  enableBucket?: boolean;
  bucketId?: string;
  bucketKey?: string;
  bookOrder?: string[];
  needOfferDemo?: boolean;
}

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

/**
 * The settings row. An empty or missing table gets the default record as its
 * row; a read that fails for another reason is an error, never a second row.
 */
export async function getSettings(repo: RepositoryClass | null | undefined): Promise<SettingsRecord> {
  if (!repo) return {} as SettingsRecord;
  const read = await repo.findChecked();
  if ('errors' in read) throw new SettingsReadError(read.errors.message);
  if (read.data.length) return read.data[0] as SettingsRecord;
  const saved = await repo.save(copyDefaultSettings());
  if (!saved) throw new SettingsReadError('settings row could not be saved');
  return saved as SettingsRecord;
}
