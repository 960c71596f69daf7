// What the chart report reads and works out beside the chart's own fields:
// the book's related records, course stop dates, day counts, amounts, the
// medicine warnings and the reminder prefills.
import type { BookDocument, EventRecord, HealthCheckRecord, MedicalChartRecord } from '../../model/types';
import { readChartMoment } from '../../model/medical';
import { now, type DateInput, type Dayjs } from '../../utils/dates';
import { readWholeNumber } from '../../utils/numbers';
import { readLeadingNumber } from '../checks/numbers';

export type ChartWithId = MedicalChartRecord & { id: string };
export type EventWithId = EventRecord & { id: string };

export interface ReportBook {
  basics: Record<string, unknown>;
  medicals: Record<string, MedicalChartRecord>;
  healthchecks: Record<string, HealthCheckRecord>;
  events: EventWithId[];
}

/** The events with an item of any kind pointing at the chart, each once, in the book's order. */
export function findRelatedEvents(events: BookDocument['events'], chartId: string): EventWithId[] {
  const found: EventWithId[] = [];
  for (const [id, event] of Object.entries(events ?? {})) {
    const list = event?.list;
    if (!list) continue;
    for (const key in list) {
      if (list[key]?.mc === chartId) {
        found.push({ ...event, id });
        break;
      }
    }
  }
  return found;
}

export function readReportBook(book: BookDocument | null | undefined, chartId: string): ReportBook {
  return {
    basics: (book?.basics as Record<string, unknown> | undefined) ?? {},
    medicals: book?.medicals ?? {},
    healthchecks: book?.healthchecks ?? {},
    events: findRelatedEvents(book?.events, chartId),
  };
}

/** The days of a course as its leading whole number; 0 for none. */
export const courseDays = (value: unknown): number => Math.max(readWholeNumber(value), 0);

/** The day a course stops; the visit day counts as its first day. */
export function courseStopDate(visit: DateInput, days: number): Dayjs | null {
  const at = readChartMoment(visit);
  return at && days > 0 ? at.add(days - 1, 'day') : null;
}

/** Whole calendar days from now to the moment, truncated toward zero. */
export function daysUntil(moment: DateInput): number | null {
  const at = readChartMoment(moment);
  if (!at) return null;
  return at.diff(now(), 'day');
}

/** An amount with two decimals; null for a value that holds no number. */
export function formatAmount(value: unknown): string | null {
  const n = readLeadingNumber(value);
  return n === null ? null : n.toFixed(2);
}

export interface AllergyEntry {
  n?: unknown;
  lv?: unknown;
  ht?: unknown;
}

/** The first entry of a profile list named exactly as the medicine; a list that is not one matches nothing. */
export function findProfileEntry(list: unknown, name: unknown): AllergyEntry | null {
  if (!Array.isArray(list) || typeof name !== 'string' || name === '') return null;
  return (list.find((e) => e && typeof e === 'object' && (e as AllergyEntry).n === name) as AllergyEntry | undefined) ?? null;
}

/** The first severity word of an allergy entry. */
export function firstSeverity(entry: AllergyEntry): string | null {
  const { lv } = entry;
  const word = Array.isArray(lv) ? lv[0] : lv;
  return typeof word === 'string' && word !== '' ? word : null;
}

export type ReminderKind = 'fuzhen' | 'quhao';

export interface ReminderPrefill {
  [field: string]: unknown;
  type: ReminderKind;
  name: string;
  description: string;
  notes: string;
  datetime: Dayjs | string | null | undefined;
}

export interface PrefillTexts {
  /** The texts of the message ids in the active language. */
  t: (id: string) => string;
  appName: string;
  slogan: string;
  footer: string;
  /** The short form of a moment. */
  short: (moment: DateInput) => string;
}

const REMINDER = {
  fuzhen: { word: '复诊', timeLabel: '复诊时间', field: 'nx' },
  quhao: { word: '取号', timeLabel: '取号时间', field: 'rl' },
} as const;

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

export function reminderPrefill(kind: ReminderKind, chart: MedicalChartRecord, texts: PrefillTexts): ReminderPrefill {
  const { word, timeLabel, field } = REMINDER[kind];
  const moment = chart[field];
  const doctor = text(chart.dct);
  return {
    type: kind,
    name: `${texts.t(word)}: ${doctor}`,
    description: [`${texts.t('医生')}：${doctor}`, `${texts.t('医院')}: ${text(chart.hsp)}`, `${texts.t(timeLabel)}: ${texts.short(moment)}`].join('\n'),
    notes: [`【${text(chart.n)}】`, `${texts.appName} · ${texts.slogan}`, texts.footer].join('\n'),
    datetime: readChartMoment(moment) ?? moment,
  };
}
