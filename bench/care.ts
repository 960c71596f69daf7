// Timing of the newborn-care module's pure work on the fixture of careBook.ts:
// the timeline, the six statistics charts, and one tick of both countdowns.
import { entryTime, getFullCareLogs, getCareParams, getFeedingSuggestion, getNiaobushiSuggestion, FEEDING_KINDS, type CareLogEntry } from '../src/rules/care';
import { buildFeedingChartDaily, buildFeedingChartToday, buildNiaobuChartDaily, buildPumpChartDaily, buildSleepChartDaily, renderHealthCharts } from '../src/rules/charts';
import { dayjs, setNow } from '../src/utils/dates';
import { timingOf, type Timing } from './common';
import { CARE_BIRTH, careBenchBook } from './careBook';

export interface CareFigures {
  timeline: Timing;
  charts: Timing;
  countdowns: Timing;
}

export function benchCare(runs = 40): CareFigures {
  const book = careBenchBook();
  // The afternoon of the book's last day.
  const day = dayjs(CARE_BIRTH).add(364, 'day').hour(15);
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
