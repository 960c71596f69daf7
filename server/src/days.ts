// Days as the service keeps them, in the service's own time zone.

const pad = (n: number) => String(n).padStart(2, '0');

/** The local day of a time as "YYYY/MM/DD". */
export function dayOf(time: Date): string {
  return `${time.getFullYear()}/${pad(time.getMonth() + 1)}/${pad(time.getDate())}`;
}

export const today = (): string => dayOf(new Date());

/**
 * A day given as "YYYY/MM/DD" or "YYYY-MM-DD" (a time after it is ignored),
 * or as ISO text with a time zone, to "YYYY/MM/DD"; undefined when it names
 * no real day.
 */
export function readDay(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const plain = /^(\d{4})[/-](\d{2})[/-](\d{2})(?:[ T]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?)?$/.exec(value);
  if (plain) {
    const [, y, m, d] = plain.map(Number);
    const date = new Date(y, m - 1, d);
    return date.getFullYear() === y && date.getMonth() === m - 1 && date.getDate() === d ? dayOf(date) : undefined;
  }
  if (!/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:\d{2})$/.test(value)) return undefined;
  const time = new Date(value);
  return Number.isNaN(time.getTime()) ? undefined : dayOf(time);
}

/** Whether the day (any form readDay takes) is over. */
export const isPast = (day: string): boolean => (readDay(day) ?? '0000/00/00') < today();

let lastStamp = 0;

/** The time of a new row as ISO text, later than the one before, so rows keep the order they were made in. */
export function newStamp(): string {
  lastStamp = Math.max(Date.now(), lastStamp + 1);
  return new Date(lastStamp).toISOString();
}
