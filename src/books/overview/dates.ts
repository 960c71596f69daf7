// Years since a date, on the app's clock.
import { now, parseDate, type DateInput } from '../../utils/dates';

/** Whole years from the date to now; null without a readable date. */
export function wholeYearsSince(date: DateInput): number | null {
  const from = parseDate(date);
  return from ? now().diff(from, 'year') : null;
}
