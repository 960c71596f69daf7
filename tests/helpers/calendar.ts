// A calendar plugin that records the entries it is handed, and answers as told.
import type { BrowserPlatform } from '../../src/platform/browser';
import { getCalendarOptions } from '../../src/platform/calendar';
import type { CalendarPlugin } from '../../src/platform/files/types';

export type CalendarCall = Parameters<CalendarPlugin['createEventWithOptions']>;

export interface CalendarRecorder {
  calls: CalendarCall[];
  /** While on, every entry is refused. */
  refuse(on: boolean): void;
}

/** Puts a recording calendar on the platform. */
export function recordCalendar(platform: BrowserPlatform): CalendarRecorder {
  const calls: CalendarCall[] = [];
  let refusing = false;
  const calendar: CalendarPlugin = {
    getCalendarOptions,
    createEventWithOptions: (...args: CalendarCall) => {
      calls.push(args);
      if (refusing) args[7]('denied');
      else args[6](`entry-${calls.length}`);
    },
  };
  (platform.plugins as unknown as Record<string, unknown>).calendar = calendar;
  return { calls, refuse: (on) => void (refusing = on) };
}
