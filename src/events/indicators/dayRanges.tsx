// Short range texts of one day's readings for the rows of the indicators tab.
import type { ReactNode } from 'react';
import type { BloodPressReading, BloodSugarReading, RecordMap } from '../../model/types';
import { getTemperatureUnit } from '../../utils/dates';
import { toNumber } from '../../utils/numbers';
import { UnitSpaced } from '../../widgets/i18n';

type Readings<T> = RecordMap<T> | null | undefined;

/** The readings ordered by their number, lowest first (stable for equal ones). */
function byValue<T>(readings: Readings<T>, pick: (r: T) => unknown): T[] {
  // Object.values builds a new array, so the in-place sort below leaves the stored map in its own
  // order.
  const list = Object.values(readings ?? {});
  // A reading that gives no number counts as infinity and goes behind the numeric ones. Numeric
  // comparison also puts '5.6' before '10.2', which text order would reverse.
  const num = (r: T) => toNumber(pick(r)) ?? Number.POSITIVE_INFINITY;
  return list.sort((a, b) => num(a) - num(b));
}

const shown = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/**
 * Ends are printed as stored, not as parsed. With unitOnce false, two readings give "36.8℃ ~
 * 38.5℃"; with true, "5.6 ~ 10.2mmol". A single reading prints its value and unit without a tilde.
 */
function span<T>(readings: Readings<T>, pick: (r: T) => unknown, unit: ReactNode, unitOnce = false): ReactNode {
  const list = byValue(readings, pick);
  if (!list.length) return null;
  const low = shown(pick(list[0]));
  const high = shown(pick(list[list.length - 1]));
  return (
    <span className="kw-day-range">
      {low}
      {list.length > 1 && (
        <>
          {!unitOnce && unit}
          {' ~ '}
          {high}
        </>
      )}
      {unit}
    </span>
  );
}

const same = (r: unknown) => r;

export function getTemperatureRange(readings: Readings<number | string>): ReactNode {
  return span(readings, same, getTemperatureUnit());
}

export function getHeartBeatsRange(readings: Readings<number | string>): ReactNode {
  return span(readings, same, <UnitSpaced id="次/分" />);
}

/**
 * Sugar readings are objects, so the value is picked from v; the meal timing in e plays no part
 * here.
 */
export function getBloodSugarRange(readings: Readings<BloodSugarReading>): ReactNode {
  return span(readings, (r) => r?.v, 'mmol', true);
}

export function getBloodOxRange(readings: Readings<number | string>): ReactNode {
  return span(readings, same, '%');
}

/** The day's reading with the lowest systolic value, the first in stored order of equal ones. */
export function lowestPressure(readings: Readings<BloodPressReading>): BloodPressReading | undefined {
  return byValue(readings, (r) => r?.s)[0];
}

/**
 * Shows one real measurement instead of a range, so both numbers belong together: 130/85 and
 * 118/76 give "118 / 76 mmHg". Mixing the lowest of each could show a pair that was never
 * measured.
 */
export function getBloodPressRange(readings: Readings<BloodPressReading>): ReactNode {
  const reading = lowestPressure(readings);
  if (!reading) return null;
  return (
    <span className="kw-day-range">
      {shown(reading.s)}
      {' / '}
      {shown(reading.d)} <small>{'mmHg'}</small>
    </span>
  );
}
