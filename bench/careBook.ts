// The one newborn-care fixture: a generated first year of a baby's book with
// 12,000 care entries of all nine kinds (some with notes), daily weights and
// jaundice readings for the first weeks, a few events, 30 vaccinations and the
// child checks. Every newborn-care figure runs on it.
import type { BookDocument, CareLogRecord, EventRecord, HealthCheckRecord, IndicatorDay, VaccineRecord } from '../src/model/types';
import { DAY, MOMENT, dayjs } from '../src/utils/dates';

export const CARE_BIRTH = '2024/01/01';
export const CARE_ENTRIES = 12000;

/**
 * `born`: the birth day ("YYYY/MM/DD"); the entries run for the `days` days
 * from it (a year, or a tenth of it with a tenth of the entries).
 */
export function careBenchBook(born = CARE_BIRTH, days = 365): BookDocument {
  const birth = dayjs(born, DAY);
  const minutes = (365 * 24 * 60) / CARE_ENTRIES;
  const entries = Math.round((CARE_ENTRIES * days) / 365);
  const feedings: Record<string, CareLogRecord> = {};
  const kinds = ['qw', 'nb', 'mr', 'nf', 'nb', 'qw', 'xn', 'sm', 'cr', 'xl', 'bj', 'nb'];
  for (let i = 0; i < entries; i++) {
    const at = birth.add(Math.round(i * minutes), 'minute');
    const t = kinds[i % kinds.length];
    const log: CareLogRecord = { dt: at.format(MOMENT), t, i: i % 7 === 0 ? `<p>note ${i}</p>` : '' };
    if (t === 'qw') Object.assign(log, { lf: 10 + (i % 8), rt: String(5 + (i % 5)), dr: 20, c: '' });
    if (t === 'mr' || t === 'nf') Object.assign(log, { c: String(60 + (i % 90)), dr: 15, lf: '', rt: '' });
    if (t === 'nb') Object.assign(log, { st: ['xb', 'db', 'dxb', 'gs'][i % 4], db: 'm', cl: 'h', dbzy: 'zc' });
    if (t === 'xn') Object.assign(log, { lf: '40.5', rt: 35 });
    if (t === 'sm') Object.assign(log, { ed: at.add(90, 'minute').format(MOMENT), q: i % 2 ? 'g' : 'b' });
    if (t === 'cr' || t === 'xl' || t === 'bj') log.ls = [{ n: 'item', i: '' }];
    feedings[`v${String(i).padStart(10, '0')}`] = log;
  }
  const indicators: Record<string, IndicatorDay> = {};
  for (let d = 0; d < 42; d++) indicators[birth.add(d, 'day').format(DAY)] = { w: 3.3 + d * 0.03, h: 50 + d * 0.1, hd: 8 + (d % 10), hdUnit: d % 3 ? 'mg/dl' : 'mmol/l' };
  const events: Record<string, EventRecord> = {};
  for (let i = 0; i < 6; i++) events[`e${i}`] = { name: `event ${i}`, type: 'ill', sd: birth.add(i * 50 + 20, 'day').format(DAY) } as EventRecord;
  const vaccines: Record<string, VaccineRecord> = {};
  for (let i = 0; i < 30; i++) vaccines[`v${i}`] = { date: birth.add(i * 12, 'day').toISOString(), name: `vaccine ${i}`, count: 1, total: 1 };
  const healthchecks: Record<string, HealthCheckRecord> = {};
  [1, 3, 6, 8, 9, 12].forEach((month) => (healthchecks[`h${month}`] = { type: 'child', month, date: birth.add(month, 'month').format(DAY) }));
  return { name: days === 365 ? 'newborn' : `newborn ${days} days`, gender: 'female', birth: born, feedings, indicators, events, vaccines, healthchecks };
}
