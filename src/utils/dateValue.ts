// Stored dates as numbers, for comparing and sorting them.
import { parseDate, type DateInput } from './dates';

/** Milliseconds of a stored date in any form; null when it cannot be read. */
export function dateValue(value: DateInput): number | null {
  return parseDate(value)?.valueOf() ?? null;
}

/** Compares two stored dates by time; unreadable ones sort first. */
export function compareDates(a: DateInput, b: DateInput): number {
  return (dateValue(a) ?? -Infinity) - (dateValue(b) ?? -Infinity) || 0;
}
