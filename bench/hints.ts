// Timing of the hints of one book: five years of daily indicators and 300 events.
import type { BookDocument, EventRecord, HealthCheckRecord, IndicatorDay } from '../src/model/types';
import { DAY, dayjs } from '../src/utils/dates';
import { getEventsResult, getHealthchecksResult, getLatestIndicatorResult } from '../src/rules/hints';

export function benchHintsBook(): BookDocument {
  const indicators: Record<string, IndicatorDay> = {};
  const first = dayjs('2021/01/01', DAY);
  for (let i = 0; i < 5 * 365; i++) {
    indicators[first.add(i, 'day').format(DAY)] = {
      h: 170,
      w: 65 + (i % 7) / 10,
      t: { '08:00': 36.6, '20:00': 37 + (i % 10) / 10 },
      p: { '08:00': { s: 120 + (i % 30), d: 80 } },
      s: { '08:00': { v: 5.2, e: 'b' }, '12:00': { v: 7 + (i % 3) / 2, e: 'a' } },
      o: { '08:00': 97 },
    };
  }
  const events: Record<string, EventRecord> = {};
  for (let i = 0; i < 300; i++) events[`e${i}`] = { name: `event ${i}`, status: i % 10 ? 'closed' : 'opened', sd: first.add(i * 6, 'day').format(DAY) };
  const healthchecks: Record<string, HealthCheckRecord> = {};
  for (let i = 0; i < 5; i++) healthchecks[`h${i}`] = { type: 'annual', date: `202${i + 1}/03/01` };
  return { name: 'bench', birth: '1990/01/01', indicators, events, healthchecks };
}

export function benchHints(runs = 200): { median: number; p95: number } {
  const book = benchHintsBook();
  const table = {};
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    getEventsResult(book, table);
    getHealthchecksResult(book, table);
    getLatestIndicatorResult(book, table);
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return { median: times[Math.floor(times.length / 2)], p95: times[Math.ceil(times.length * 0.95) - 1] };
}
