// The doctor-visit card's figures: visit places, dose lines, danger readings
// and the day counts of an ongoing event.
import type { EventRecord, MedicalChartRecord } from '../../model/types';
import type { ItemCopy } from '../../rules/eventSummary';
import { toCelsius } from '../../rules/valueRules';
import { now, parseDate } from '../../utils/dates';
import { eventDayOffset } from '../pieces/EventTimeInfo';

const DANGER_FROM = 40;

/** Hospital, doctor and department, from the linked chart when it is there. */
export function visitPlace(item: ItemCopy, charts: Record<string, MedicalChartRecord>): string {
  const chart = item.t === '病历' && item.mc && Object.hasOwn(charts, item.mc) ? charts[item.mc] : undefined;
  const parts = chart ? [chart.hsp, chart.dct, chart.dpm] : [item.c, item.d, item.dpm];
  return parts.map((p) => (p === undefined || p === null ? '' : String(p))).join(' ');
}

/** "美林 5ml": the older single-name syrups take "ml", a list never does. */
export function doseLine(item: Pick<ItemCopy, 'm' | 'c'>): string {
  const names = Array.isArray(item.m) ? item.m.join(',') : (item.m ?? '');
  const ml = item.m === '泰诺林' || item.m === '美林';
  return `${names} ${item.c ?? ''}${ml ? 'ml' : ''}`;
}

/** Readings of 40 ℃ or more, compared in ℃ whatever the unit. */
export function dangerReadings(items: readonly ItemCopy[], unit: string): ItemCopy[] {
  return items.filter((item) => (toCelsius(item.c, unit) ?? -Infinity) >= DANGER_FROM);
}

export const isOngoing = (event: Pick<EventRecord, 'status'>) => event.status === 'opened';

/** Whole days from the start to now, and today's day counted from the start day. */
export function ongoingDays(sd: string | undefined, at = now()): { ago: number; today: number } {
  const start = parseDate(sd);
  if (!start) return { ago: 0, today: 0 };
  return { ago: Math.trunc(at.diff(start.startOf('day'), 'day', true)), today: eventDayOffset(sd ?? '', at.format('YYYY/MM/DD HH:mm:ss')) ?? 0 };
}

export const dayText = (value: string | undefined) => parseDate(value)?.format('YYYY/MM/DD') ?? '';
