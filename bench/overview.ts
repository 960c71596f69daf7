// Timing of the overview's own work when a book opens: counts, heat-map
// options, the three latest records and the alerts, for five years of records.
import type { BookDocument, EventItemRecord, EventRecord, HealthCheckRecord, VaccineRecord } from '../src/model/types';
import { getEventsCalendarOptions } from '../src/rules/charts';
import { DAY, MOMENT, dayjs } from '../src/utils/dates';
import { computeAlerts } from '../src/books/overview/alerts';
import { latestEvent, latestHealthcheck, latestVaccine } from '../src/books/overview/latest';
import { countBookStats } from '../src/books/overview/stats';
import { dailyIndicators, timingOf, type Timing } from './common';

export function benchOverviewBook(): BookDocument {
  const first = dayjs('2021/06/01', DAY);
  // One reading a day with the same value throughout, so the indicators add bulk but no variety.
  const indicators = dailyIndicators(first, 5 * 365, () => ({ '08:00': { v: 5.2, e: 'b' } }));
  const events: Record<string, EventRecord> = {};
  for (let i = 0; i < 300; i++) {
    const start = first.add(i * 6, 'day');
    const list: Record<string, EventItemRecord> = {};
    // Twelve items six hours apart cover 66 hours, less than the six days to the next event, so
    // events don't overlap. The temperatures cycle from 37 to 39 in steps of 0.5.
    for (let k = 0; k < 12; k++) list[`ei${i}x${k}`] = { dt: start.add(k * 6, 'hour').format(MOMENT), t: '量体温', c: 37 + (k % 5) / 2, i: '<p>note</p>' };
    // Only event 299, the latest, is open. Its start is 1,794 days after the first.
    events[`e${i}`] = { name: `event ${i}`, type: 'ill', level: i % 6, status: i === 299 ? 'opened' : 'closed', sd: start.format(DAY), endMode: 'auto', list };
  }
  const healthchecks: Record<string, HealthCheckRecord> = {};
  // Reports 0, 3, 6 and so on are annual, which makes 14 of them against 26 experiments.
  for (let i = 0; i < 40; i++) healthchecks[`h${i}`] = { type: i % 3 ? 'experiment' : 'annual', date: first.add(i * 45, 'day').format(DAY) };
  const vaccines: Record<string, VaccineRecord> = {};
  // Each vaccine has its own name and is complete with one dose, so no series is left half done.
  for (let i = 0; i < 30; i++) vaccines[`v${i}`] = { date: first.add(i * 60, 'day').format(DAY), name: `vaccine ${i}`, count: 1, total: 1 };
  return { name: 'bench', gender: 'male', birth: '1990/01/01', events, indicators, healthchecks, vaccines };
}

export function benchOverview(runs = 50): Timing {
  // Built once before the clock starts, and the same book serves all runs.
  const book = benchOverviewBook();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    // One sample is the sum of the six calls below, so a slower figure doesn't tell which of them
    // grew.
    const start = performance.now();
    countBookStats(book);
    getEventsCalendarOptions(book.events, 5, { spread: true, cellSize: 12, gender: book.gender, backgroundColor: '#fff' });
    latestEvent(book.events);
    latestHealthcheck(book.healthchecks);
    latestVaccine(book.vaccines);
    // A new empty object for each run, so nothing put into it can speed up the next one.
    computeAlerts(book, {});
    times.push(performance.now() - start);
  }
  return timingOf(times);
}
