// The rows and day cells of the calendar heat map.
import { now, parseDate, type DateInput } from '../../utils/dates';

/** [day, weight, record id, colour]; the weight is not drawn. */
export type HeatmapEntry = [day: DateInput, weight?: unknown, id?: string, color?: string | null];

export interface HeatmapCell {
  /** "YYYY/MM/DD" */
  day: string;
  /** The entries of the day, in the order of the data. */
  entries: HeatmapEntry[];
  future: boolean;
}

export interface HeatmapMonth {
  month: number;
  cells: HeatmapCell[];
}

export interface HeatmapYear {
  year: number;
  months: HeatmapMonth[];
}

const keyOf = (y: number, m: number, d: number) => y * 10000 + m * 100 + d;
const pad = (n: number) => (n < 10 ? `0${n}` : String(n));

/** The entries by calendar day, each day's in the order of the data. */
export function dayIndex(data: readonly HeatmapEntry[]): Map<number, HeatmapEntry[]> {
  const index = new Map<number, HeatmapEntry[]>();
  for (const entry of data) {
    const at = parseDate(entry?.[0]);
    if (!at) continue;
    const key = keyOf(at.year(), at.month() + 1, at.date());
    const list = index.get(key);
    if (list) list.push(entry);
    else index.set(key, [entry]);
  }
  return index;
}

/** The month of the end and the months before it, as many as whole months lie between start and end; newest first, grouped by year. */
export function heatmapRows(startMonth: DateInput, endMonth: DateInput, data: readonly HeatmapEntry[]): HeatmapYear[] {
  const end = parseDate(endMonth) ?? now();
  const start = parseDate(startMonth) ?? end.subtract(12, 'month');
  const count = Math.max(0, end.diff(start, 'month'));
  const index = dayIndex(data);
  const t = now();
  const today = keyOf(t.year(), t.month() + 1, t.date());
  const years: HeatmapYear[] = [];
  const first = end.startOf('month');
  for (let k = 0; k < count; k++) {
    const at = first.subtract(k, 'month');
    const year = at.year();
    const month = at.month() + 1;
    const cells: HeatmapCell[] = [];
    for (let d = 1, days = at.daysInMonth(); d <= days; d++) {
      const key = keyOf(year, month, d);
      cells.push({ day: `${year}/${pad(month)}/${pad(d)}`, entries: index.get(key) ?? [], future: key > today });
    }
    const last = years[years.length - 1];
    if (last?.year === year) last.months.push({ month, cells });
    else years.push({ year, months: [{ month, cells }] });
  }
  return years;
}
