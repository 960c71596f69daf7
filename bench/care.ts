// Timing of the newborn-care module's pure work on the fixture of careBook.ts:
// the timeline, the six statistics charts, and one tick of both countdowns.
import { entryTime, getFullCareLogs, getCareParams, getFeedingSuggestion, getNiaobushiSuggestion, FEEDING_KINDS, type CareLogEntry } from '../src/rules/care';
import { buildFeedingChartDaily, buildFeedingChartToday, buildNiaobuChartDaily, buildPumpChartDaily, buildSleepChartDaily, renderHealthCharts } from '../src/rules/charts';
import { dayjs, setNow } from '../src/utils/dates';
import { buildBridge } from '../src/platform/browser';
import { createMemoryEngine } from '../src/platform/sqlite/memoryEngine';
import { conf } from '../src/storage/conf';
import { RepositoryClass } from '../src/storage/RepositoryClass';
import { SQLiteClass } from '../src/storage/SQLiteClass';
import { careLogFields, saveCareLog } from '../src/model/careLog';
import type { BookDocument } from '../src/model/types';
import { timingOf, type Timing } from './common';
import { savingCore } from './coreEdit';
import { CARE_BIRTH, careBenchBook } from './careBook';

/**
 * Times the newborn-care rules and the saving of a new entry in plain code, with no page involved.
 * One function builds the year's timeline, feeds its output to the chart builders and then to the
 * two countdown suggestions, with a clock reading around each stage. The other stores the same
 * fixture in an in-memory SQLite engine and sends new feedings through the model's save. Both hand
 * raw millisecond samples to the shared timing helper.
 */
export interface CareFigures {
  timeline: Timing;
  charts: Timing;
  countdowns: Timing;
}

export function benchCare(runs = 40): CareFigures {
  const book = careBenchBook();
  // The afternoon of the book's last day.
  const day = dayjs(CARE_BIRTH).add(364, 'day').hour(15);
  // The rules' clock is pinned to the fixture's last afternoon, so that "now" falls inside the
  // data whatever day the bench runs. It stays pinned for the whole loop and must be released at
  // the end, or later benches in the same process would run on this date.
  setNow(day);
  const params = getCareParams(book);
  const timeline: number[] = [];
  const charts: number[] = [];
  const countdowns: number[] = [];
  for (let i = 0; i < runs; i++) {
    let start = performance.now();
    const { full, sorted } = getFullCareLogs(book);
    timeline.push(performance.now() - start);

    start = performance.now();
    buildFeedingChartToday(full, day, params);
    buildFeedingChartDaily(full, day, params);
    buildPumpChartDaily(full, day);
    buildSleepChartDaily(full, day);
    buildNiaobuChartDaily(full, day);
    renderHealthCharts(full);
    charts.push(performance.now() - start);

    // The overview's recent list: today and yesterday.
    const since = day.subtract(1, 'day').startOf('day').valueOf();
    const recent = full.filter((e) => entryTime(e) >= since);
    // Picked before the clock starts, so the search is not part of the countdown figure. The casts
    // hold because the fixture contains feedings and 'nb' entries; on a book without them `find`
    // would give undefined.
    const feeding = sorted.find((e) => FEEDING_KINDS.includes(e.t)) as CareLogEntry;
    const diaper = sorted.find((e) => e.t === 'nb') as CareLogEntry;
    start = performance.now();
    getFeedingSuggestion({ feedings: recent as CareLogEntry[], feeding, feedingMode: true, params });
    getNiaobushiSuggestion({ niaobushi: diaper, params });
    countdowns.push(performance.now() - start);
  }
  setNow(null);
  return { timeline: timingOf(timeline), charts: timingOf(charts), countdowns: timingOf(countdowns) };
}

/** One new feeding from the editor's form values to the saved row, on the stored fixture, `adds` times. */
export async function benchCareAdd(adds = 50): Promise<Timing> {
  const platform = buildBridge('browser', createMemoryEngine().transport, null);
  const repo = new RepositoryClass({ mode: 'sqlite', databaseName: conf.DB_NAME, collectionName: conf.DB_TABLE_NAME_BOOKS, SQLiteClass, platform });
  const stored = await repo.save(careBenchBook() as Record<string, unknown>);
  if (!stored?._id) throw new Error('care bench book not stored');
  const core = savingCore(repo, stored as BookDocument);
  // The fixture covers days 0 to 364, so day 365 puts the new feedings after its entries. At three
  // hours apart, the 50th lands 147 hours later.
  const start = dayjs(CARE_BIRTH).add(365, 'day');
  const times: number[] = [];
  for (let i = 0; i < adds; i++) {
    const form = { dt: start.add(i * 3, 'hour'), dr: '', t: ['nf'], i: '', lf: '', rt: '', c: '90' };
    const begin = performance.now();
    const { res } = await saveCareLog(core, null, careLogFields(form));
    times.push(performance.now() - begin);
    // Checked after the sample is taken, so a save that did not succeed ends the bench instead of
    // counting as a quick one.
    if (!res) throw new Error('care bench entry not saved');
  }
  return timingOf(times);
}
