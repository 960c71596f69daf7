// The cleaning and orthodontic records as lists and heat-map rows, and what
// the care editor writes.
import type { HeatmapEntry } from '../events';
import type { EditResult, KinwellCoreClass } from '../model/KinwellCoreClass';
import type { BookDocument, TeethCareKind, TeethCareRecord } from '../model/types';
import { DAY, formatDateTime, parseDate, type Dayjs } from '../utils/dates';
import { addLinkedRecords, type NewChartForm, type NewEventForm } from './logSave';

export type CareRecord = TeethCareRecord & { id: string };

export const SUCCESS_COLOR = 'var(--adm-color-success)';
export const ADJUST_COLOR = '#1677ff';
export const careColor = (kind: TeethCareKind) => (kind === 'adjustTeeth' ? ADJUST_COLOR : SUCCESS_COLOR);
/** The tab's and the page's title, and the reminder's name. */
export const careTitle = (kind: TeethCareKind) => (kind === 'adjustTeeth' ? '矫正' : '洗牙');

/** The moment of a stored time, to the second; unreadable times sort last. */
export const secondOf = (dt: unknown) => {
  const at = parseDate(dt as string);
  return at ? Math.floor(at.valueOf() / 1000) : -Infinity;
};

export const newestFirst = <T extends { dt?: unknown }>(list: T[]): T[] => [...list].sort((a, b) => secondOf(b.dt) - secondOf(a.dt));

/** The records of the kind, each with its id, in stored order. */
export function careRecordsOf(book: BookDocument | null | undefined, kind: TeethCareKind): CareRecord[] {
  const map = book?.[kind];
  if (!map || typeof map !== 'object') return [];
  return Object.entries(map as Record<string, TeethCareRecord>)
    .filter(([, record]) => record && typeof record === 'object')
    .map(([id, record]) => ({ ...record, id }));
}

/** One heat-map row per record: its local day, level 2, id and colour. */
export function heatRows(list: { id: string; dt?: unknown; color?: string }[], color?: string): HeatmapEntry[] {
  const rows: HeatmapEntry[] = [];
  for (const item of list) {
    const at = parseDate(item.dt as string);
    if (at) rows.push([at.format(DAY), 2, item.id, item.color ?? color ?? null]);
  }
  return rows;
}

export interface CareAdd {
  kind: TeethCareKind;
  at: Dayjs;
  name: string;
  note: string;
  event?: NewEventForm | null;
  chart?: NewChartForm | null;
}

/** The event and chart first, then the record pointing at them. */
export async function addCareRecord(core: KinwellCoreClass, add: CareAdd): Promise<EditResult<unknown>[]> {
  const { results, eId, mId } = await addLinkedRecords(core, add);
  results.push(await core.addACleanTeethLog(add.kind, { dt: formatDateTime(add.at), name: add.name, note: add.note, eId, mId }));
  return results;
}
