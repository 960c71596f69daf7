// The four counters of one day of an event.
import type { EventItemRecord } from '../../model/types';
import type { IndicatorPseudoItem } from '../../rules/eventSummary';
import { FEVER_FROM, toCelsius } from '../../rules/valueRules';
import { toNumber } from '../../utils/numbers';

/** One reading of the book's daily indicators, shown among a day's items. */
export type IndicatorTimelineItem = IndicatorPseudoItem;

export type DayEntry = EventItemRecord | IndicatorTimelineItem;

export interface DailyStats {
  visits: number;
  medicines: number;
  stool: number;
  /** The day's highest reading as a number, or null without readings. */
  temperature: number | null;
  /** Whether that reading, in ℃, is above the fever threshold. */
  fever: boolean;
}

const isIndicator = (entry: DayEntry): entry is IndicatorTimelineItem => (entry as IndicatorTimelineItem).isIndicator === true;

/** Counts the event items of a day; indicator readings never count, readings that are no number are skipped. */
export function dailyStats(entries: readonly DayEntry[], unit?: string): DailyStats {
  const stats: DailyStats = { visits: 0, medicines: 0, stool: 0, temperature: null, fever: false };
  let highest = -Infinity;
  for (const entry of entries) {
    if (isIndicator(entry)) continue;
    if (entry.t === '看医生' || entry.t === '病历') stats.visits++;
    else if (entry.t === '吃药') stats.medicines++;
    else if (entry.t === '大小便') stats.stool++;
    else if (entry.t === '量体温') {
      const value = toNumber(entry.c);
      if (value !== null && value > highest) highest = value;
    }
  }
  if (highest > 0) {
    stats.temperature = highest;
    stats.fever = (toCelsius(highest, unit) ?? 0) > FEVER_FROM;
  }
  return stats;
}
