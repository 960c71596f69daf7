// Timing of the hints of one book: five years of daily indicators and 300 events.
import type { BookDocument, EventRecord, HealthCheckRecord } from '../src/model/types';
import { DAY, dayjs } from '../src/utils/dates';
import { getEventsResult, getHealthchecksResult, getLatestIndicatorResult } from '../src/rules/hints';
import { dailyIndicators, timingOf, type Timing } from './common';

export function benchHintsBook(): BookDocument {
  const first = dayjs('2021/01/01', DAY);
  // The value before the meal stays the same, while the one after it cycles through 7, 7.5 and 8.
  const indicators = dailyIndicators(first, 5 * 365, (i) => ({ '08:00': { v: 5.2, e: 'b' }, '12:00': { v: 7 + (i % 3) / 2, e: 'a' } }));
  const events: Record<string, EventRecord> = {};
  // Every tenth event is open, 30 in all. The last starts 1,794 days in, still within the 1,825
  // days of indicators.
  for (let i = 0; i < 300; i++) events[`e${i}`] = { name: `event ${i}`, status: i % 10 ? 'closed' : 'opened', sd: first.add(i * 6, 'day').format(DAY) };
  const healthchecks: Record<string, HealthCheckRecord> = {};
  // The year is `202` plus one digit, giving 2021 to 2025, so this form holds for at most nine
  // reports.
  for (let i = 0; i < 5; i++) healthchecks[`h${i}`] = { type: 'annual', date: `202${i + 1}/03/01` };
  return { name: 'bench', birth: '1990/01/01', indicators, events, healthchecks };
}

export function benchHints(runs = 200): Timing {
  const book = benchHintsBook();
  // The three rules get this same object in each run.
  const table = {};
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    // One sample is the sum of the three rules, not a time for each.
    const start = performance.now();
    getEventsResult(book, table);
    getHealthchecksResult(book, table);
    getLatestIndicatorResult(book, table);
    times.push(performance.now() - start);
  }
  return timingOf(times);
}
