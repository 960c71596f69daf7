// The latest record of a map: by calendar day, the earlier one in map order on a tie.
import type { EventRecord, HealthCheckRecord, RecordMap, VaccineRecord } from '../../model/types';
import { parseDate, type DateInput } from '../../utils/dates';

function dayValue(value: DateInput): number {
  return parseDate(value)?.startOf('day').valueOf() ?? -Infinity;
}

export function pickLatest<T>(map: RecordMap<T> | null | undefined, dayOf: (record: T) => DateInput, qualifies: (record: T) => boolean = () => true): T | null {
  let best: T | null = null;
  let bestDay = -Infinity;
  for (const record of Object.values(map ?? {})) {
    if (!record || !qualifies(record)) continue;
    const day = dayValue(dayOf(record));
    if (best === null || day > bestDay) {
      best = record;
      bestDay = day;
    }
  }
  return best;
}

export const latestEvent = (events: RecordMap<EventRecord> | undefined) => pickLatest(events, (e) => e.sd);

/** Only examinations count: check sheets and laboratory tests are left out. */
export const latestHealthcheck = (checks: RecordMap<HealthCheckRecord> | undefined) =>
  pickLatest(checks, (c) => c.date, (c) => c.type !== 'checklist' && c.type !== 'experiment');

export const latestVaccine = (vaccines: RecordMap<VaccineRecord> | undefined) => pickLatest(vaccines, (v) => v.date);
