// The figures of the event summary card: the summary of the rules layer and
// the one linked chart with its reports, looked up in the open book.
import type { BookDocument, EventRecord, HealthCheckRecord, MedicalChartRecord } from '../../model/types';
import { getEventSummary, type EventSummary } from '../../rules/eventSummary';

export interface EventCardLines {
  summary: EventSummary;
  /** The chart of the only visit item, when the book holds it. */
  chart?: MedicalChartRecord;
  /** The chart's reports that the book still holds, in the chart's order. */
  reports: HealthCheckRecord[];
}

const own = (map: object | undefined | null, key: unknown): boolean => !!map && typeof key === 'string' && Object.prototype.hasOwnProperty.call(map, key);

export function eventCardLines(event: EventRecord, book: Pick<BookDocument, 'medicals' | 'healthchecks'> | null | undefined): EventCardLines {
  const summary = getEventSummary(event);
  const visits = summary.doctorEvents;
  if (visits.length !== 1) return { summary, reports: [] };
  const chartId = visits[0].mc;
  const chart = own(book?.medicals, chartId) ? book!.medicals![chartId as string] : undefined;
  const checks = book?.healthchecks;
  const reports = chart && Array.isArray(chart.hcs) ? chart.hcs.filter((id) => own(checks, id)).map((id) => checks![id]) : [];
  return { summary, chart, reports };
}

export interface EventTypeLook {
  text: string;
  icon: string;
  /** A colour role, or a colour with its text colour. */
  color: string;
  textColor?: string;
}

const EVENT_TYPES: Record<string, EventTypeLook> = {
  ill: { text: '病情', icon: 'virus', color: 'danger' },
  care: { text: '看护', icon: 'hand-holding-heart', color: 'warning' },
  adjust: { text: '调理身体', icon: 'pills', color: 'warning' },
  hospital: { text: '住院', icon: 'hospital', color: '#ffda18', textColor: '#232323' },
};
const MILESTONE: EventTypeLook = { text: '里程碑', icon: 'gem', color: 'success' };

/** The card's type tag; any other type, or none, is a milestone. */
export function eventTypeLook(type: unknown): EventTypeLook {
  return typeof type === 'string' && own(EVENT_TYPES, type) ? EVENT_TYPES[type] : MILESTONE;
}

/** Red for levels 5 and 6, orange below. */
export function starColor(level: number): string {
  return level >= 5 ? '#EF0000' : '#ff9f18';
}
