// Shared pieces of the Node-side benchmarks.
import type { BloodSugarReading, IndicatorDay } from '../src/model/types';
import { DAY, type Dayjs } from '../src/utils/dates';

export interface Timing {
  median: number;
  p95: number;
}

/** Median and 95th percentile of the measured times, in ms. */
export function timingOf(times: number[]): Timing {
  const sorted = [...times].sort((a, b) => a - b);
  return { median: sorted[Math.floor(sorted.length / 2)], p95: sorted[Math.ceil(sorted.length * 0.95) - 1] };
}

/** One indicator day a day from `first` on: height, weight, temperatures, blood pressure, sugar and oxygen. */
export function dailyIndicators(first: Dayjs, days: number, sugar: (i: number) => Record<string, BloodSugarReading>): Record<string, IndicatorDay> {
  const indicators: Record<string, IndicatorDay> = {};
  for (let i = 0; i < days; i++) {
    indicators[first.add(i, 'day').format(DAY)] = {
      h: 170,
      w: 65 + (i % 7) / 10,
      t: { '08:00': 36.6, '20:00': 37 + (i % 10) / 10 },
      p: { '08:00': { s: 120 + (i % 30), d: 80 } },
      s: sugar(i),
      o: { '08:00': 97 },
    };
  }
  return indicators;
}
