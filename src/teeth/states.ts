// Reading the teeth maps of a book: kinds, ids, names and statuses.
import { MilkTeethName, PermanentTeethName, ToothStatuses } from '../model/teeth';
import type { BookDocument, ToothKind, ToothRecord, ToothStatus } from '../model/types';

/** The kind word the screens pass around. */
export type TeethType = 'milk' | 'permanent';
/** The map of a tooth id to its status, for the teeth that have a record with one. */
export type TeethStates = Record<string, string>;

export const fieldOf = (type: TeethType | undefined): ToothKind => (type === 'permanent' ? 'tooth' : 'milkTooth');
export const nameTableOf = (type: TeethType | undefined): Readonly<Record<string, string>> => (type === 'permanent' ? PermanentTeethName : MilkTeethName);
/** The tooth ids of a kind in table order (A1 first). */
export const teethIdsOf = (type: TeethType | undefined): string[] => Object.keys(nameTableOf(type));

export function teethOf(book: BookDocument | null | undefined, type: TeethType): Record<string, ToothRecord> {
  const map = book?.[fieldOf(type)];
  return map && typeof map === 'object' ? (map as Record<string, ToothRecord>) : {};
}

/** True when the book holds no tooth record of the kind. */
export const hasNoTeeth = (book: BookDocument | null | undefined, type: TeethType) => Object.keys(teethOf(book, type)).length === 0;

export function buildTeethStates(book: BookDocument | null | undefined, type: TeethType): TeethStates {
  const states: TeethStates = {};
  for (const [id, record] of Object.entries(teethOf(book, type))) if (record && typeof record.sts === 'string') states[id] = record.sts;
  return states;
}

export const statusIn = (states: TeethStates | undefined, toothId: string): string => states?.[toothId] || 'ungrown';
export const isUngrown = (status: string | undefined) => !status || status === 'ungrown';

/** The status's colour; undefined for an unknown key. */
export const statusColor = (status: string | undefined): string | undefined => ToothStatuses[status as ToothStatus]?.color;
/** The status's name (a message id); "未萌出" for none or an unknown key. */
export const statusName = (status: string | undefined): string => ToothStatuses[status as ToothStatus]?.name ?? '未萌出';

export function logCount(book: BookDocument | null | undefined, type: TeethType, toothId: string): number {
  const logs = teethOf(book, type)[toothId]?.logs;
  return logs && typeof logs === 'object' ? Object.keys(logs).length : 0;
}
