// The measured items of several reports as rows across them, gathered into groups.
import type { CustomCheckItem, HealthCheckRecord } from '../model/types';

export type CompareReport = HealthCheckRecord & { id: string };

/** A report's own item, with the report's date added for the trend chart. */
export type RawCheckItem = CustomCheckItem & { date?: string; [field: string]: unknown };

export interface ComparisonRowData {
  key: string;
  /** The item of the first report, in column order, that holds it. */
  first: CustomCheckItem;
  low?: unknown;
  high?: unknown;
  unit?: unknown;
  group?: string[];
  /** By report id: that report's own item. */
  items: Record<string, RawCheckItem>;
}

export interface CompareGroup {
  key: string;
  codes: string[];
  rows: ComparisonRowData[];
}

/** A stored plain value stands as the item's result. */
export function asCheckItem(entry: CustomCheckItem | string | null | undefined): CustomCheckItem {
  if (entry && typeof entry === 'object') return entry;
  return { val: entry ?? '' };
}

const groupOf = (item: CustomCheckItem): string[] | undefined =>
  Array.isArray(item.group) && item.group.length && item.group.every((c) => typeof c === 'string') ? item.group : undefined;

/** One row per item name, in the order the names first occur walking the reports in column order. */
export function buildComparisonRows(reports: readonly CompareReport[]): ComparisonRowData[] {
  const rows = new Map<string, ComparisonRowData>();
  for (const report of reports) {
    for (const [name, entry] of Object.entries(report.others ?? {})) {
      const item = asCheckItem(entry);
      let row = rows.get(name);
      if (!row) {
        row = { key: name, first: item, low: item.low, high: item.high, unit: item.unit, items: {} };
        rows.set(name, row);
      }
      if (!row.group) row.group = groupOf(item);
      row.items[report.id] = { ...item, date: report.date };
    }
  }
  return [...rows.values()];
}

/** Rows by the key of their group's codes ("oth" without one), in first-row order with "oth" last. */
export function groupComparisonRows(rows: readonly ComparisonRowData[]): CompareGroup[] {
  const groups = new Map<string, CompareGroup>();
  for (const row of rows) {
    const key = row.group ? row.group.join('_') : 'oth';
    let g = groups.get(key);
    if (!g) {
      g = { key, codes: row.group ?? [], rows: [] };
      groups.set(key, g);
    }
    g.rows.push(row);
  }
  const list = [...groups.values()];
  const oth = list.findIndex((g) => g.key === 'oth');
  if (oth >= 0) list.push(...list.splice(oth, 1));
  return list;
}
