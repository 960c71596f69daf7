import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import isoWeek from 'dayjs/plugin/isoWeek';
import { getLocalStorage } from './localMirror';

dayjs.extend(customParseFormat);
dayjs.extend(isoWeek);

export { dayjs };
export type { Dayjs };

export const DAY = 'YYYY/MM/DD';
export const MONTH = 'YYYY/MM';
export const MOMENT = 'YYYY/MM/DD HH:mm:ss';
export const STAMP = 'YYYYMMDDHHmmss';

export type DateInput = Dayjs | Date | string | number | null | undefined;

// Stored forms, tried in order; ISO-8601 and other forms fall through to dayjs itself.
const STORED_FORMS = [
  'YYYY-MM-DD HH:mm:ss',
  'YYYY-MM-DD HH:mm',
  'YYYY-MM-DD',
  'YYYY/MM',
];

/** The clock of the app; tests fix it with setNow. */
let fixedNow: number | null = null;
export function setNow(at: DateInput | null): void {
  fixedNow = at === null ? null : parseDate(at)?.valueOf() ?? null;
}
export function now(): Dayjs {
  return fixedNow === null ? dayjs() : dayjs(fixedNow);
}

// The app's own forms, read without trying format after format:
// "YYYY/MM/DD", "MM/DD/YYYY", each with " HH:mm" or " HH:mm:ss" (or the
// time written without the blank, as some daily summaries hold it).
const YMD = /^(\d{4})\/(\d{2})\/(\d{2})(?: ?(\d{2}):(\d{2})(?::(\d{2}))?)?$/;
const MDY = /^(\d{2})\/(\d{2})\/(\d{4})(?: (\d{2}):(\d{2})(?::(\d{2}))?)?$/;

function fromParts(y: number, mo: number, d: number, h: number, mi: number, sec: number): Date | null {
  if (h > 23 || mi > 59 || sec > 59) return null;
  const date = new Date(y, mo - 1, d, h, mi, sec);
  if (date.getFullYear() !== y || date.getMonth() !== mo - 1 || date.getDate() !== d) return null;
  return date;
}

/** A date, null for an impossible date, undefined for a text of another form. */
function fastParse(text: string): Date | null | undefined {
  let m = YMD.exec(text);
  if (m) return fromParts(+m[1], +m[2], +m[3], +(m[4] ?? 0), +(m[5] ?? 0), +(m[6] ?? 0));
  m = MDY.exec(text);
  if (m) return fromParts(+m[3], +m[1], +m[2], +(m[4] ?? 0), +(m[5] ?? 0), +(m[6] ?? 0));
  return undefined;
}

/** Reads every stored date form into a dayjs value; null when it cannot be read. */
export function parseDate(value: DateInput): Dayjs | null {
  if (value === null || value === undefined || value === '') return null;
  if (dayjs.isDayjs(value)) return value.isValid() ? value : null;
  if (value instanceof Date || typeof value === 'number') {
    const d = dayjs(value);
    return d.isValid() ? d : null;
  }
  const text = String(value).trim();
  const fast = fastParse(text);
  if (fast !== undefined) return fast && dayjs(fast);
  if (/^\d{4}-\d{2}-\d{2}T/.test(text)) {
    const d = dayjs(text);
    return d.isValid() ? d : null;
  }
  for (const form of STORED_FORMS) {
    const d = dayjs(text, form, true);
    if (d.isValid()) return d;
  }
  return null;
}

/** The milliseconds of what parseDate reads, without building a dayjs value for the app's own forms; null when unreadable. */
export function parseTime(value: DateInput): number | null {
  if (typeof value === 'string') {
    const fast = fastParse(value.trim());
    if (fast !== undefined) return fast && fast.valueOf();
  }
  return parseDate(value)?.valueOf() ?? null;
}

function at(value?: DateInput): Dayjs | null {
  return value === undefined ? now() : parseDate(value);
}

/** The user's date format from the local mirror. */
export function getDateFormat(): string {
  const f = getLocalStorage('dateFormat');
  return f === 'MM/DD/YYYY' || f === 'YYYY/MM/DD' ? f : DAY;
}

export function getTemperatureUnit(): string {
  return getLocalStorage('temperaturUnit') === '℉' ? '℉' : '℃';
}

export function formatUserDate(value?: DateInput): string {
  return at(value)?.format(getDateFormat()) ?? '';
}

export function formatDateTime(value?: DateInput): string {
  return at(value)?.format(`${getDateFormat()} HH:mm:ss`) ?? '';
}

export function getDateTime(value?: DateInput): string {
  return at(value)?.format(MOMENT) ?? '';
}

export function getTimestamp(value?: DateInput): string {
  return at(value)?.format(STAMP) ?? '';
}
