// The figures of the statistics tab: teeth with logs, record counts, and
// one list of every tooth log, cleaning and orthodontic record.
import type { HeatmapEntry } from '../events';
import type { BookDocument, TeethCareRecord, ToothLogRecord } from '../model/types';
import { careColor, careRecordsOf, heatRows, newestFirst } from './careRecords';
import { statusColor, teethOf, type TeethType } from './states';

export type StatsEntry =
  | (ToothLogRecord & { id: string; logType: 'tooth'; teethId: string; toothType: TeethType; color?: string; dt: string })
  | (TeethCareRecord & { id: string; logType: 'cleanTeeth' | 'adjustTeeth'; color: string });

export interface TeethStatsData {
  teethInvolved: number;
  cleanCount: number;
  adjustCount: number;
  toothEntries: StatsEntry[];
  cleanEntries: StatsEntry[];
  adjustEntries: StatsEntry[];
  /** Newest first. */
  all: StatsEntry[];
  rows: HeatmapEntry[];
  source: Record<string, StatsEntry>;
}

/**
 * Missing logs give an empty list, and entries that are not objects are dropped, so the caller can
 * read log.sts without a check.
 */
const logsOf = (logs: unknown): [string, ToothLogRecord][] =>
  logs && typeof logs === 'object' ? Object.entries(logs as Record<string, ToothLogRecord>).filter(([, log]) => log && typeof log === 'object') : [];

/**
 * Collects the tooth logs, milk before permanent, then the two kinds of care records, and merges
 * them into one sorted list that feeds both the heat rows and the lookup by id.
 */
export function teethStats(book: BookDocument | null | undefined): TeethStatsData {
  let teethInvolved = 0;
  const toothEntries: StatsEntry[] = [];
  for (const toothType of ['milk', 'permanent'] as const) {
    for (const [teethId, record] of Object.entries(teethOf(book, toothType))) {
      const logs = logsOf(record?.logs);
      // Adds one per tooth however many logs it has; a status without logs adds nothing.
      if (logs.length) teethInvolved++;
      // The added fields follow the spread, so they win over fields of the same name in the log.
      // The key serves as the time: milk tooth A1 with key "2026/01/05 09:00:00" gets the id
      // "milk_A1_2026/01/05 09:00:00".
      for (const [key, log] of logs) toothEntries.push({ ...log, id: `${toothType}_${teethId}_${key}`, teethId, toothType, logType: 'tooth', color: statusColor(log.sts), dt: key });
    }
  }
  const cleanEntries: StatsEntry[] = careRecordsOf(book, 'cleanTeeth').map((r) => ({ ...r, logType: 'cleanTeeth', color: careColor('cleanTeeth') }));
  const adjustEntries: StatsEntry[] = careRecordsOf(book, 'adjustTeeth').map((r) => ({ ...r, logType: 'adjustTeeth', color: careColor('adjustTeeth') }));
  // Sorts a fresh array, so the three lists above keep their own order for the tile pages.
  const all = newestFirst([...cleanEntries, ...adjustEntries, ...toothEntries]);
  return {
    teethInvolved,
    cleanCount: cleanEntries.length,
    adjustCount: adjustEntries.length,
    toothEntries,
    cleanEntries,
    adjustEntries,
    all,
    rows: heatRows(all),
    source: Object.fromEntries(all.map((entry) => [entry.id, entry])),
  };
}
