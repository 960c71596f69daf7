// The food-taboo list and the rows of its two tabs.
import type { TabooRecord } from '../../model/types';
import { formatUserDate, now, parseDate, type DateInput } from '../../utils/dates';

/** A row of a tab; a temporary row holds its deadline as a date. */
export type TabooRow = Omit<TabooRecord, 'ddl' | 'ls'> & { ls?: string; ddl?: Date | null };

/** Splits the stored list, in order, into long-term and temporary rows. */
export function splitTaboos(list: TabooRecord[]): { longTerm: TabooRow[]; temporary: TabooRow[] } {
  const longTerm: TabooRow[] = [];
  const temporary: TabooRow[] = [];
  for (const entry of list) {
    if (entry.ddl) temporary.push({ n: entry.n, ls: entry.ls as string | undefined, ddl: parseDate(entry.ddl)?.toDate() ?? null });
    else longTerm.push(entry as TabooRow);
  }
  return { longTerm, temporary };
}

/** The list to store: the saved tab's rows first; deadlines in the user's date format, none as null. */
export function buildTaboos(first: TabooRow[], second: TabooRow[]): TabooRecord[] {
  return [...first, ...second].map((row) => ({ ...row, ddl: row.ddl ? formatUserDate(row.ddl) : null }) as TabooRecord);
}

/** Whole days from now to the deadline, truncated towards zero. */
export function daysToDeadline(ddl: DateInput): number | null {
  const day = parseDate(ddl);
  return day ? day.diff(now(), 'day') : null;
}
