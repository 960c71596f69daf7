// Entries in the phone's calendar, through the platform's calendar plugin.
import { getPlatform } from '../platform/browser';
import type { CalendarOptions, CalendarPlugin } from '../platform/files/types';
import { parseDate, type DateInput } from '../utils/dates';

/**
 * The dates may be in whatever form `parseDate` takes; one that does not parse is answered with an
 * error before the plugin is called.
 */
export interface ScheduleEntry {
  title: string;
  startDate: DateInput;
  endDate: DateInput;
  notes?: string | null;
  eventLocation?: string | null;
}

export type ScheduleOptions = Partial<Pick<CalendarOptions,
  'firstReminderMinutes' | 'secondReminderMinutes' | 'recurrence' | 'recurrenceEndDate' | 'recurrenceInterval' | 'url' | 'calendarName'>>;

/**
 * Callers tell success from failure by which key is present, since plugin failures resolve rather
 * than reject.
 */
export type ScheduleResult = { data: unknown } | { errors: unknown };

function platformCalendar(): CalendarPlugin | undefined {
  return getPlatform()?.plugins.calendar as CalendarPlugin | undefined;
}

/** Creates a calendar entry; completes with the plugin's answer (true when it gives none) or its error. */
export function insertASchedule(
  entry: ScheduleEntry,
  options: ScheduleOptions = {},
  calendar: CalendarPlugin | undefined = platformCalendar(),
): Promise<ScheduleResult> {
  // Both dates are parsed before the checks, but a missing calendar is reported first, even when a
  // date is invalid as well.
  const start = parseDate(entry.startDate);
  const end = parseDate(entry.endDate);
  if (!calendar) return Promise.resolve({ errors: 'no calendar' });
  if (!start || !end) return Promise.resolve({ errors: 'invalid date' });
  // The plugin answers through callbacks, so the promise settles when one of them runs.
  return new Promise((resolve) => {
    try {
      // Spreading copies the plugin's defaults, so the assignments below leave its own object
      // unchanged. A plugin without `getCalendarOptions` starts from an empty object.
      const chosen: Partial<CalendarOptions> = { ...(calendar.getCalendarOptions?.() ?? {}) };
      // An option left out becomes null instead of keeping the plugin's default; otherwise a
      // plugin default of 60 minutes would add a reminder nobody asked for. A reminder of 0 is
      // kept, because `??` replaces only null and undefined.
      chosen.firstReminderMinutes = options.firstReminderMinutes ?? null;
      chosen.secondReminderMinutes = options.secondReminderMinutes ?? null;
      chosen.recurrence = options.recurrence ?? null;
      chosen.recurrenceEndDate = options.recurrenceEndDate ?? null;
      chosen.recurrenceInterval = options.recurrenceInterval ?? 1;
      chosen.url = options.url ?? null;
      // Unlike the other options, an absent or empty name keeps the plugin's default calendar.
      if (options.calendarName) chosen.calendarName = options.calendarName;
      calendar.createEventWithOptions(
        entry.title,
        entry.eventLocation,
        entry.notes,
        start.toDate(),
        end.toDate(),
        chosen,
        (answer) => resolve({ data: answer ?? true }),
        (error) => resolve({ errors: error }),
      );
    } catch (error) {
      // A plugin that throws at once would otherwise reject the promise, and callers expect an
      // `errors` result.
      resolve({ errors: error });
    }
  });
}

export interface StandardSchedule {
  title: string;
  notes?: string | null;
  nextTime: DateInput;
  /** Minutes, or their text; 20 when left out. */
  duration?: number | string;
  /** 20 when left out. */
  firstReminderMinutes?: number | string;
}

/** An entry from `nextTime` lasting `duration` minutes, reminding `firstReminderMinutes` before. */
export function addAStandardSchedule(
  { title, notes, nextTime, duration = 20, firstReminderMinutes = 20 }: StandardSchedule,
  calendar?: CalendarPlugin,
): Promise<ScheduleResult> {
  const start = parseDate(nextTime);
  // Text has to become a number before it is added: '45' from 10:00 ends at 10:45. A start that
  // did not parse leaves the end null.
  const end = start?.add(Number(duration), 'minute') ?? null;
  // When `calendar` is undefined, the default parameter of `insertASchedule` looks up the
  // platform's calendar.
  return insertASchedule({ title, notes, startDate: start, endDate: end }, { firstReminderMinutes: Number(firstReminderMinutes) }, calendar);
}
