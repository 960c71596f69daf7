// Stored dates as numbers, for comparing and sorting them.
import { parseTime, type DateInput } from './dates';

/** Milliseconds of a stored date in any form; null when it cannot be read. */
export function dateValue(value: DateInput): number | null {
  return parseTime(value);
}

/** Compares two stored dates by time; unreadable ones sort first. */
export function compareDates(a: DateInput, b: DateInput): number {
  return (dateValue(a) ?? -Infinity) - (dateValue(b) ?? -Infinity) || 0;
}

const two = (n: number) => String(n).padStart(2, '0');

/** The local day "YYYY/MM/DD" of a moment in milliseconds. */
export function localDayKey(value: number): string {
  const d = new Date(value);
  return `${String(d.getFullYear()).padStart(4, '0')}/${two(d.getMonth() + 1)}/${two(d.getDate())}`;
}
