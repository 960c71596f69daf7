// The two meanings once held by a chart's `tc`: the flag "includes
// traditional Chinese medicine" stays in `tc`; the pooled-fund amount lives in
// `tcAmt`, and older charts that hold a number in `tc` read it as the amount.
import { toNumber } from '../utils/numbers';
import type { MedicalChartRecord } from './types';

/** Whether the chart includes traditional Chinese medicine (only the flag true counts). */
export function hasTcm(chart: MedicalChartRecord | null | undefined): boolean {
  return chart?.tc === true;
}

/** The part paid by the pooled insurance fund, or null when none is recorded. */
export function getPooledFundAmount(chart: MedicalChartRecord | null | undefined): number | null {
  if (!chart) return null;
  return toNumber(chart.tcAmt) ?? toNumber(chart.tc);
}
