// What the chart card derives from the book: its linked reports and charts,
// its diagnosis names and its cost.
import type { BookDocument, HealthCheckRecord, MedicalChartRecord } from '../../model/types';
import { toNumber } from '../../utils/numbers';

/** A linked record with its id, or only the id of one that is gone. */
export type Linked<R> = { id: string; lost: false; record: R } | { id: string; lost: true };

function linked<R>(ids: unknown, records: Record<string, R> | undefined): Linked<R>[] {
  if (!Array.isArray(ids)) return [];
  return ids.map((raw) => {
    const id = String(raw);
    return records && Object.hasOwn(records, id) && records[id] ? { id, lost: false, record: records[id] } : { id, lost: true };
  });
}

export function linkedReports(book: BookDocument | null | undefined, chart: MedicalChartRecord | null | undefined): Linked<HealthCheckRecord>[] {
  return linked(chart?.hcs, book?.healthchecks as Record<string, HealthCheckRecord> | undefined);
}

export function linkedCharts(book: BookDocument | null | undefined, chart: MedicalChartRecord | null | undefined): Linked<MedicalChartRecord>[] {
  return linked(chart?.lk, book?.medicals);
}

const names = (list: unknown): string[] => (Array.isArray(list) ? list.filter((n) => typeof n === 'string' && n !== '') : []);

/** The names of the two diagnosis pairs; the first only for a chart that is marked as such. */
export function diagnosisNames(chart: MedicalChartRecord): { tcm: string[]; cvtm: string[] } {
  return { tcm: chart.tc === true ? names(chart.tcm) : [], cvtm: names(chart.cvtm) };
}

/** The total cost with two decimals, or null when there is none to show. */
export function costText(tt: unknown): string | null {
  const n = toNumber(tt);
  return n !== null && n > 0 ? n.toFixed(2) : null;
}
