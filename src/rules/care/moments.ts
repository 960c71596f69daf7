// The moment of a care entry, parsed once per entry object: the timeline
// parses every entry it builds, and the countdowns and charts read the cached
// value instead of parsing again.
import { now, parseTime } from '../../utils/dates';

const times = new WeakMap<object, number>();

/** Milliseconds of the entry's `dt`; an entry without a readable date counts as now. */
export function entryTime(entry: { dt?: unknown }): number {
  let at = times.get(entry);
  if (at === undefined) {
    at = parseTime(entry.dt as string) ?? now().valueOf();
    times.set(entry, at);
  }
  return at;
}

/** Whole units between two moments, cut toward zero (−59.9 s is 0 minutes). */
export const wholeMinutes = (from: number, to: number) => Math.trunc((to - from) / 60000) || 0;
export const wholeSeconds = (from: number, to: number) => Math.trunc((to - from) / 1000) || 0;

/** Rounded to `digits` decimals, halves away from zero, as text ("66.67", "-5.56"). */
export function fixedHalfAway(value: number, digits = 2): string {
  const scale = 10 ** digits;
  // toPrecision drops the binary noise of the scaled value (1.005 × 100 is 100.49999…).
  const scaled = Number((Math.abs(value) * scale).toPrecision(12));
  const rounded = (Math.sign(value) * Math.round(scaled)) / scale;
  return (rounded === 0 ? 0 : rounded).toFixed(digits);
}

/** Gives the entry the parsed moment of another one with the same date. */
export function shareTime<T extends object>(entry: T, source: { dt?: unknown }): T {
  times.set(entry, entryTime(source));
  return entry;
}
