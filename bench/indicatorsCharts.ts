// Timing of the month-axis trend points of one measure over five years of
// daily indicators, and of the chart page's rebuild with 300 charts.
import { indicatorTrend } from '../src/events/indicators/indicatorTrend';
import { GROUPINGS, groupFunc, listCharts, matchesKeyword, sortCharts } from '../src/medical/center/chartPage';
import type { MedicalChartRecord } from '../src/model/types';
import { DAY, dayjs, MOMENT } from '../src/utils/dates';
import { dailyIndicators, timingOf, type Timing } from './common';

/**
 * Calls `run` afresh for each sample and drops its result, so state that `run` keeps outside
 * itself carries over from sample to sample.
 */
function timed(run: () => unknown, runs: number): Timing {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  return timingOf(times);
}

export function benchCharts(): Record<string, MedicalChartRecord> {
  const first = dayjs('2021/01/01 09:00:00', MOMENT);
  const charts: Record<string, MedicalChartRecord> = {};
  for (let i = 0; i < 300; i++) {
    // The cycles have different lengths, so groups differ in size and overlap. Chart 9 is `Visit
    // 9` with 医院9, 医生9, 中医2 and 中医3, 证候4 and 西医0. Two `tcm` entries put a chart under two values
    // of that field.
    charts[`m${i}`] = {
      n: `${i % 3 ? '复诊' : 'Visit'} ${i}`,
      dt: first.add(i * 5, 'day').format(MOMENT),
      hsp: `医院${i % 12}`,
      dct: `医生${i % 20}`,
      tcm: [`中医${i % 7}`, `中医${(i + 1) % 7}`],
      zh: [`证候${i % 5}`],
      cvtm: [`西医${i % 9}`],
      tc: true,
    };
  }
  return charts;
}

/** Each grouping in turn under the default order, with a keyword most charts hold. */
export function benchIndicatorsCharts(runs = 100): { trend: Timing; chartPage: Timing } {
  const first = dayjs('2021/01/01', DAY);
  const indicators = dailyIndicators(first, 5 * 365, (i) => ({ '07:00': { v: 5 + (i % 9) / 10, e: 'b' }, '12:00': { v: 7, e: 'a' } }));
  // The first day counts as day 0, so the last of the 1,825 days is 1,824 days later, 2025/12/30.
  const last = first.add(5 * 365 - 1, 'day').format(DAY);
  const medicals = benchCharts();
  // Kept outside the timed function, so it moves on by one with each run. With fewer runs than
  // groupings, the later groupings are not timed.
  let g = 0;
  return {
    trend: timed(() => indicatorTrend(indicators, 't', 'recentyear', last), runs),
    chartPage: timed(() => {
      const grouping = GROUPINGS[g++ % GROUPINGS.length];
      const list = sortCharts(listCharts(medicals).filter((c) => matchesKeyword(c, '医')), 'dtDesc');
      // A grouping without a key leaves the sorted list flat, so that run costs only listing,
      // filtering and sorting.
      return grouping.key ? groupFunc(list, grouping.key) : list;
    }, runs),
  };
}
