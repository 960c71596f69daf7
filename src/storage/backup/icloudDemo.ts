// The in-memory substitute of iCloud outside iOS: a table of contents that
// starts empty, and a sample listing of the documents folder.
import type { CloudFileInfo } from '../../platform/icloud';
import { ICLOUD_CONTAINER } from '../../platform/icloud';
import { now } from '../../utils/dates';
import { generateSeed } from '../../utils/ids';
import { isPlainObject } from '../../model/readFields';
import { BACKUP_VERSION } from './document';

const moment = () => now().format('YYYY/MM/DD HH:mm:ss');

export const tocDemoData: Record<string, unknown> = { id: 'toc', backupAt: moment(), version: BACKUP_VERSION, files: [] };

/** Copies the record's fields into the substitute's table. */
export function saveDemoRecord(record: unknown): void {
  if (isPlainObject(record)) Object.assign(tocDemoData, structuredClone(record));
}

/** The table for its own name; an empty backup for any other. */
export function readDemoDocument(isToc: boolean): unknown {
  return isToc ? tocDemoData : { id: generateSeed(), backupAt: moment(), version: BACKUP_VERSION, books: [], settings: [], todos: [] };
}

/** Back to an empty table, for tests. */
export function resetICloudDemo(): void {
  for (const key of Object.keys(tocDemoData)) delete tocDemoData[key];
  Object.assign(tocDemoData, { id: 'toc', backupAt: moment(), version: BACKUP_VERSION, files: [] });
}

const sample = (name: string, size: number, isUploadedToCloud: boolean): CloudFileInfo => ({
  path: `file:///${ICLOUD_CONTAINER}/Documents/${name}`,
  size,
  device: 'iPhone',
  name,
  isUbiquitous: true,
  isUploadedToCloud,
});

const HISTORY: [string, number, boolean][] = [
  ['20251204083012', 626988, true],
  ['20251204201544', 627416, true],
  ['20251205093307', 628120, true],
  ['20251205214820', 629004, true],
  ['20251206101135', 630212, true],
  ['20251206190402', 631320, false],
  ['20251207074459', 632876, false],
  ['20251207152238', 634508, false],
  ['20251207223016', 636044, false],
  ['20251208081947', 637692, false],
  ['20251208133521', 639360, false],
  ['20251208211803', 641280, false],
];

export const localFilesDemo: CloudFileInfo[] = [
  ...HISTORY.map(([at, size, up]) => sample(`kinwellData_${at}.json`, size, up)),
  sample('kinwellData.json', 641280, false),
  sample('kinwellDataToc.json', 2240, false),
];
