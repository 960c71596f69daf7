// The days a month grid shows: whole weeks around the month.
import { weekStartDay } from '../../utils/dateRanges';
import { DAY, formatUserDate, now, parseDate, type DateInput } from '../../utils/dates';

export interface CalendarPeriod {
  /** First shown day, "YYYY-MM-DD". */
  start: string;
  /** Last shown day, in the user's date format. */
  end: string;
  /** Every shown day as "YYYY/MM/DD". */
  dates: string[];
}

export function buildCalendarPeriod(value: DateInput, weekStartsOnSunday = true): CalendarPeriod {
  const date = parseDate(value);
  if (!date) {
    const today = formatUserDate(now());
    return { start: today, end: today, dates: [today] };
  }
  const first = weekStartDay(date.startOf('month'), weekStartsOnSunday);
  const last = weekStartDay(date.endOf('month'), weekStartsOnSunday).add(6, 'day');
  const count = last.diff(first, 'day') + 1;
  return { start: first.format('YYYY-MM-DD'), end: formatUserDate(last), dates: Array.from({ length: count }, (_, i) => first.add(i, 'day').format(DAY)) };
}

/** Whether weeks begin on Sunday: `weekstart` absent or "1" means Monday. */
export function weekStartsOnSunday(weekstart: unknown): boolean {
  return weekstart !== undefined && weekstart !== null && String(weekstart) !== '1';
}

/** Weekday numbers in heading order. */
export function weekdayOrder(sundayFirst: boolean): number[] {
  return sundayFirst ? [0, 1, 2, 3, 4, 5, 6] : [1, 2, 3, 4, 5, 6, 0];
}
