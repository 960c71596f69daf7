// The tooth logs that point at one event or medical chart.
import type { BookDocument } from '../model/types';
import { buildTeethStates, statusColor, teethOf, type TeethStates, type TeethType } from './states';

/**
 * One log as it sits on one tooth: a log saved on three teeth under a shared key gives three of
 * these, told apart by toothId.
 */
export interface LinkedLog {
  toothId: string;
  type: TeethType;
  key: string;
  sts?: string;
  color?: string;
}

export interface LinkedTeeth {
  logs: LinkedLog[];
  /**
   * Ids are kept apart by kind because both kinds use ids such as A1.
   */
  focus: Record<TeethType, string[]>;
  states: Record<TeethType, TeethStates>;
}

/** Milk teeth first, then permanent; teeth and logs in stored order. */
export function linkedTeeth(book: BookDocument | null | undefined, linkFieldName: string, linkId: string): LinkedTeeth {
  const logs: LinkedLog[] = [];
  const focus: Record<TeethType, string[]> = { milk: [], permanent: [] };
  for (const type of ['milk', 'permanent'] as const) {
    // With an empty id, logs and focus stay empty, while states is still built for both kinds.
    if (!linkId) continue;
    for (const [toothId, record] of Object.entries(teethOf(book, type))) {
      for (const [key, log] of Object.entries(record?.logs ?? {})) {
        if (!log || log[linkFieldName] !== linkId) continue;
        logs.push({ toothId, type, key, sts: log.sts, color: statusColor(log.sts) });
        // A tooth with two matching logs gives two entries in logs but appears once in focus.
        if (!focus[type].includes(toothId)) focus[type].push(toothId);
      }
    }
  }
  return { logs, focus, states: { milk: buildTeethStates(book, 'milk'), permanent: buildTeethStates(book, 'permanent') } };
}
