// How the care editors fill their forms from the given entry.
import type { GivenCareLog } from '../../model/careLog';
import { now, parseDate, type Dayjs } from '../../utils/dates';

/** The start of the form: the entry's `dt`, else the focus day, else now (seconds kept). */
export function startOf(given: GivenCareLog, focusDate: Dayjs | null | undefined): Dayjs {
  return parseDate(given?.dt) ?? parseDate(focusDate) ?? now();
}

/** A stored code as the picker's value: no option chosen when there is none. */
export function pick(code: unknown): string[] {
  if (Array.isArray(code)) return code.filter((c): c is string => typeof c === 'string' && c !== '').slice(0, 1);
  return typeof code === 'string' && code ? [code] : [];
}

/** A stored field as the form shows it; missing becomes empty text. */
export const text = (value: unknown): unknown => (value === undefined || value === null ? '' : value);
