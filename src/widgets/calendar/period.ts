// The days a month grid shows: whole weeks around the month.
import { getWeekEnd, getWeekStart } from '../../utils/dateRanges';
import { DAY, dayjs, formatUserDate, now, parseDate, type DateInput } from '../../utils/dates';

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
  const start = getWeekStart(date.startOf('month'), weekStartsOnSunday);
  const end = getWeekEnd(date.endOf('month'), weekStartsOnSunday);
  const first = dayjs(start, 'YYYY-MM-DD');
  const count = (parseDate(end)?.diff(first, 'day') ?? 0) + 1;
  return { start, end, dates: Array.from({ length: count }, (_, i) => first.add(i, 'day').format(DAY)) };
}

/** Whether weeks begin on Sunday: `weekstart` absent or "1" means Monday. */
export function weekStartsOnSunday(weekstart: unknown): boolean {
  return weekstart !== undefined && weekstart !== null && String(weekstart) !== '1';
}

/** Weekday numbers in heading order. */
export function weekdayOrder(sundayFirst: boolean): number[] {
  return sundayFirst ? [0, 1, 2, 3, 4, 5, 6] : [1, 2, 3, 4, 5, 6, 0];
}
