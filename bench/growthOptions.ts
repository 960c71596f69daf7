// Timing of the growth chart options for a child with 80 measurements.
import { getChilHeightWeightOptions } from '../src/rules/growth/chartOptions';
import { buildSeriesFromRef } from '../src/rules/growth/series';
import { MAX_MONNTH, getChildEsitByMethod, tableForGender } from '../src/rules/growth/tables';
import { timingOf, type Timing } from './common';

interface Measurement {
  /**
   * Also the index of this measurement's slot in the series arrays, so it must be a whole number
   * from 0 to MAX_MONNTH.
   */
  month: number;
  h: number;
  w: number;
}

// 80 measurements over months 0 to 81, a few months measured twice.
function measurements(): Measurement[] {
  return Array.from({ length: 80 }, (_, i) => {
    // The last `i` is 79, and dividing by 85 keeps it below MAX_MONNTH, inside the arrays of
    // `buildOnce`.
    const month = Math.round((i * MAX_MONNTH) / 85);
    return { month, h: 50 + month * 0.9 + (i % 3) * 0.2, w: 3.3 + month * 0.25 + (i % 2) * 0.1 };
  });
}

/**
 * Does the table lookup and the series as well as the options, so the timing covers all three. The
 * options are dropped.
 */
function buildOnce(list: Measurement[]): void {
  const method = '标准差数值';
  const sdBase = '新标准';
  const table = tableForGender(getChildEsitByMethod(method, sdBase), 'male');
  // One slot per month, with month 0 and MAX_MONNTH both included, hence the + 1. A slot left null
  // is a month without a measurement.
  const mineHeightSeries: (number | null)[] = Array(MAX_MONNTH + 1).fill(null);
  const mineWeightSeries: (number | null)[] = Array(MAX_MONNTH + 1).fill(null);
  // The offset is the latest measured month but at least 12, even for an empty list.
  let lastOffset = 12;
  for (const { month, h, w } of list) {
    lastOffset = Math.max(lastOffset, month);
    // An empty slot counts as 0, so the first value goes in. A second one for the same month
    // replaces it only if larger: 60.4 after 60.2 gives 60.4.
    mineHeightSeries[month] = Math.max(mineHeightSeries[month] ?? 0, h);
    mineWeightSeries[month] = Math.max(mineWeightSeries[month] ?? 0, w);
  }
  getChilHeightWeightOptions(
    {
      lastOffset,
      heightSeries: buildSeriesFromRef(method, table, 'h'),
      weightSeries: buildSeriesFromRef(method, table, 'w'),
      mineHeightSeries,
      mineWeightSeries,
    },
    { method, sdBase, tab: 'height', zoom: 'latest', theme: 'light' },
  );
}

/** Builds the options `runs` times; milliseconds per build. */
export function benchGrowthOptions(runs = 200): Timing {
  // Built once, outside the clock.
  const list = measurements();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    buildOnce(list);
    times.push(performance.now() - start);
  }
  return timingOf(times);
}
