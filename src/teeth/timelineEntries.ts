// The entries of a tooth's timeline: its logs with their related teeth, and
// the cleanings and orthodontic records since the tooth erupted.
import type { BookDocument, TeethCareRecord, ToothLogRecord } from '../model/types';
import { parseDate, type Dayjs } from '../utils/dates';
import { teethOf, type TeethType } from './states';

export interface RelatedTooth {
  toothId: string;
  key: string;
  sts?: string;
}

export type TimelineEntry =
  | { kind: 'tooth'; id: string; at: Dayjs | null; log: ToothLogRecord; related: RelatedTooth[] }
  | { kind: 'cleanTeeth' | 'adjustTeeth'; id: string; at: Dayjs | null; record: TeethCareRecord };

/**
 * Whole seconds, so milliseconds never decide an order. A missing time becomes -Infinity: it sorts
 * last and is never later than any start.
 */
const second = (at: Dayjs | null) => (at ? Math.floor(at.valueOf() / 1000) : -Infinity);

export function relatedTeeth(book: BookDocument | null | undefined, type: TeethType, toothId: string, groupId: string | undefined): RelatedTooth[] {
  // Without this, an undefined group would match the first log without a group on every other
  // tooth.
  if (!groupId) return [];
  const found: RelatedTooth[] = [];
  for (const [id, record] of Object.entries(teethOf(book, type))) {
    if (id === toothId) continue;
    // Stops at the first match in stored order, so a tooth with two logs in the group is listed
    // once.
    const hit = Object.entries(record?.logs ?? {}).find(([, log]) => log?.groupId === groupId);
    if (hit) found.push({ toothId: id, key: hit[0], sts: hit[1].sts });
  }
  return found;
}

/** True when both lists name the same teeth, keys and statuses in order. */
export const sameRelated = (a: RelatedTooth[], b: RelatedTooth[]) =>
  a.length === b.length && a.every((r, i) => r.toothId === b[i].toothId && r.key === b[i].key && r.sts === b[i].sts);

/**
 * Turns each log into an entry, works out whether and when the tooth erupted, adds the care
 * records after that moment, and sorts everything newest first. An unknown tooth gives an empty
 * list.
 */
export function timelineEntries(book: BookDocument | null | undefined, type: TeethType, toothId: string): TimelineEntry[] {
  const record = teethOf(book, type)[toothId];
  if (!record) return [];
  const logs = Object.entries(record.logs ?? {});
  const entries: TimelineEntry[] = logs.map(([key, log]) => ({ kind: 'tooth', id: key, at: parseDate(key), log, related: relatedTeeth(book, type, toothId, log.groupId) }));
  const grownLogs = logs.filter(([, log]) => log.sts === 'grown').map(([key]) => second(parseDate(key)));
  // Either sign is enough: a tooth with the status "filled" and no grown log counts as erupted.
  const erupted = (!!record.sts && record.sts !== 'ungrown') || grownLogs.length > 0;
  if (erupted) {
    // With several grown logs the latest one counts. With none, -Infinity lets in every care
    // record that has a readable time.
    const since = grownLogs.length ? Math.max(...grownLogs) : -Infinity;
    for (const kind of ['cleanTeeth', 'adjustTeeth'] as const) {
      for (const [id, care] of Object.entries((book?.[kind] ?? {}) as Record<string, TeethCareRecord>)) {
        const at = parseDate(care?.dt);
        // Strictly later: a cleaning in the same second as the grown log is left out, and so is
        // one without a readable time.
        if (second(at) > since) entries.push({ kind, id, at, record: care });
      }
    }
  }
  // The sort is stable, so within one second logs stay ahead of cleanings, and cleanings ahead of
  // orthodontic records.
  return entries.sort((a, b) => second(b.at) - second(a.at));
}

/** This tooth and every related tooth of any of its logs. */
export function chooserDisabled(entries: TimelineEntry[], toothId: string): string[] {
  // The set drops repeats when a neighbour shares several logs with this tooth.
  const ids = new Set([toothId]);
  for (const e of entries) if (e.kind === 'tooth') for (const r of e.related) ids.add(r.toothId);
  return [...ids];
}
