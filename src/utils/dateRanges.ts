// Lists of days and months for charts and calendars, and the current week.
import { DAY, MONTH, formatUserDate, now, parseDate, type DateInput, type Dayjs } from './dates';

/** The given date, now when left out; null when it cannot be read. */
function dateOf(value?: DateInput): Dayjs | null {
  return value === undefined ? now() : parseDate(value);
}

function days(first: Dayjs, count: number, unit: 'day' | 'month' = 'day'): string[] {
  const form = unit === 'day' ? DAY : MONTH;
  return Array.from({ length: count }, (_, i) => first.add(i, unit).format(form));
}

/** The first day of the date's week, at its start; throws for an unreadable date. */
export function weekStartDay(value?: DateInput, weekStartsOnSunday = true): Dayjs {
  const d = dateOf(value);
  if (!d) throw new Error('Invalid date format');
  const weekday = d.day();
  const back = weekStartsOnSunday ? weekday : (weekday === 0 ? 7 : weekday) - 1;
  return d.startOf('day').subtract(back, 'day');
}

/** The first day of the date's week as "YYYY-MM-DD"; throws for an unreadable date. */
export function getWeekStart(value?: DateInput, weekStartsOnSunday = true): string {
  return weekStartDay(value, weekStartsOnSunday).format('YYYY-MM-DD');
}

/** The last day of the date's week, in the user's date format. */
export function getWeekEnd(value?: DateInput, weekStartsOnSunday = true): string {
  return formatUserDate(weekStartDay(value, weekStartsOnSunday).add(6, 'day'));
}

export function isInThisWeek(value: DateInput, weekStartsOnSunday = true): boolean {
  const d = parseDate(value);
  if (!d) return false;
  const start = weekStartDay(undefined, weekStartsOnSunday);
  const day = d.startOf('day');
  return !day.isBefore(start) && !day.isAfter(start.add(6, 'day'));
}

/** The 7 days of the date's week, from its Sunday. */
export function getWeekDateArr(value?: DateInput): string[] {
  const d = dateOf(value);
  return d ? days(d.startOf('day').subtract(d.day(), 'day'), 7) : [];
}

export function getRecentWeekDateArr(value?: DateInput): string[] {
  const d = dateOf(value);
  return d ? days(d.startOf('day').subtract(6, 'day'), 7) : [];
}

export function getMonthDateArr(value?: DateInput): string[] {
  const d = dateOf(value);
  return d ? days(d.startOf('month'), d.daysInMonth()) : [];
}

export function getRecentMonthDateArr(value?: DateInput): string[] {
  const d = dateOf(value);
  return d ? days(d.startOf('day').subtract(29, 'day'), 30) : [];
}

/** The 12 months of the date's year as "YYYY/MM". */
export function getYearDateArr(value?: DateInput): string[] {
  const d = dateOf(value);
  return d ? days(d.startOf('year'), 12, 'month') : [];
}

export function getRecentYearDateArr(value?: DateInput): string[] {
  const d = dateOf(value);
  return d ? days(d.startOf('month').subtract(11, 'month'), 12, 'month') : [];
}

/** The dates of the list that fall in the month "YYYY/MM" (this month by default), in list order. */
export function getDateArrByMonth(dates: DateInput[], month?: string): string[] {
  const m = month === undefined ? now() : parseDate(month);
  if (!m) return [];
  const out: string[] = [];
  for (const value of dates) {
    const d = parseDate(value);
    if (d && d.isSame(m, 'month')) out.push(d.format(DAY));
  }
  return out;
}
