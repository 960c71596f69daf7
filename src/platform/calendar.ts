// The system calendar of the browser build: each new entry becomes a
// standard iCalendar (.ics) file that is handed to the user like any exported
// file, for their calendar app to import.
import { APPConstants } from '../config/constants';
import { generateSeed } from '../utils/ids';
import { getTimestamp, now, parseDate } from '../utils/dates';
import { saveToUser, type HandOff } from './files/handOff';
import type { CalendarDate, CalendarOptions, CalendarPlugin } from './files/types';

export interface CalendarEntry {
  title: string;
  /** Text values as the caller gives them; a number is written as text. */
  location?: unknown;
  notes?: unknown;
  start: Date;
  end: Date;
  options: Partial<CalendarOptions>;
  uid: string;
  stamp: Date;
}

const FREQUENCIES: Record<string, string> = { daily: 'DAILY', weekly: 'WEEKLY', monthly: 'MONTHLY', yearly: 'YEARLY' };

export function getCalendarOptions(): CalendarOptions {
  return {
    firstReminderMinutes: 60,
    secondReminderMinutes: null,
    recurrence: null,
    recurrenceInterval: 1,
    recurrenceEndDate: null,
    calendarName: null,
    url: null,
  };
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A moment in UTC, as iCalendar writes it. */
export function icsTime(d: Date): string {
  return `${d.getUTCFullYear()}${pad(d.getUTCMonth() + 1)}${pad(d.getUTCDate())}T${pad(d.getUTCHours())}${pad(d.getUTCMinutes())}${pad(d.getUTCSeconds())}Z`;
}

// Control characters other than tab and the line breaks, and the Unicode line and paragraph separators.
const CONTROLS = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f-\u009f\u2028\u2029]/g;

/**
 * A text value (a number or other value is written as its text): control characters
 * removed; backslash, ";", "," and line breaks escaped, so a value cannot start a new property.
 */
export function icsText(value: unknown): string {
  return String(value)
    .replace(CONTROLS, '')
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r\n|\r|\n/g, '\\n');
}

/** Folds a content line into pieces of at most 75 bytes, continuation lines starting with a blank. */
export function foldLine(line: string): string {
  const encoder = new TextEncoder();
  const pieces: string[] = [];
  let current = '';
  let bytes = 0;
  for (const ch of line) {
    const size = encoder.encode(ch).length;
    const limit = pieces.length ? 74 : 75;
    if (bytes + size > limit) {
      pieces.push(current);
      current = '';
      bytes = 0;
    }
    current += ch;
    bytes += size;
  }
  pieces.push(current);
  return pieces.join('\r\n ');
}

/** Whether a value gives a text to write: not absent and not empty. */
function present(value: unknown): boolean {
  return value !== null && value !== undefined && String(value) !== '';
}

function minutes(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? Math.round(value) : null;
}

function webAddress(value: unknown): string | null {
  if (typeof value !== 'string' || !value) return null;
  try {
    const url = new URL(value);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

function toDate(value: unknown): Date | null {
  const d = parseDate(value as CalendarDate);
  return d ? d.toDate() : null;
}

export function buildIcs(entry: CalendarEntry): string {
  const o = entry.options;
  const lines = ['BEGIN:VCALENDAR', 'VERSION:2.0', `PRODID:-//${APPConstants.appNameEn}//${APPConstants.product}//EN`, 'CALSCALE:GREGORIAN', 'METHOD:PUBLISH'];
  if (typeof o.calendarName === 'string' && o.calendarName) lines.push(`X-WR-CALNAME:${icsText(o.calendarName)}`);
  lines.push('BEGIN:VEVENT', `UID:${entry.uid}`, `DTSTAMP:${icsTime(entry.stamp)}`, `DTSTART:${icsTime(entry.start)}`, `DTEND:${icsTime(entry.end)}`);
  lines.push(`SUMMARY:${icsText(entry.title)}`);
  if (present(entry.location)) lines.push(`LOCATION:${icsText(entry.location)}`);
  if (present(entry.notes)) lines.push(`DESCRIPTION:${icsText(entry.notes)}`);
  const url = webAddress(o.url);
  if (url) lines.push(`URL:${url}`);
  const freq = typeof o.recurrence === 'string' ? FREQUENCIES[o.recurrence.toLowerCase()] : undefined;
  if (freq) {
    const interval = Math.max(1, Math.round(Number(o.recurrenceInterval) || 1));
    const until = o.recurrenceEndDate ? toDate(o.recurrenceEndDate) : null;
    lines.push(`RRULE:FREQ=${freq};INTERVAL=${interval}${until ? `;UNTIL=${icsTime(until)}` : ''}`);
  }
  for (const reminder of [minutes(o.firstReminderMinutes), minutes(o.secondReminderMinutes)]) {
    if (reminder === null) continue;
    lines.push('BEGIN:VALARM', 'ACTION:DISPLAY', `DESCRIPTION:${icsText(entry.title)}`, `TRIGGER:-PT${reminder}M`, 'END:VALARM');
  }
  lines.push('END:VEVENT', 'END:VCALENDAR');
  return lines.map(foldLine).join('\r\n') + '\r\n';
}

export function createCalendar(handOff: HandOff = saveToUser): CalendarPlugin {
  return {
    getCalendarOptions,
    createEventWithOptions(title, location, notes, startDate, endDate, options, success, error) {
      try {
        const start = toDate(startDate);
        const end = toDate(endDate);
        if (!start || !end) throw new Error('invalid date');
        const uid = `${generateSeed(20)}@${APPConstants.product}`;
        const ics = buildIcs({ title: String(title ?? ''), location, notes, start, end, options: options ?? {}, uid, stamp: now().toDate() });
        handOff(new Blob([ics], { type: 'text/calendar' }), `${APPConstants.product}_${getTimestamp(start)}.ics`);
        success(uid);
      } catch (e) {
        error(e instanceof Error ? e.message : String(e));
      }
    },
  };
}
