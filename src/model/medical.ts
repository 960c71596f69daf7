// Readers of a medical chart. The two meanings once held by `tc`: the flag
// "includes traditional Chinese medicine" stays in `tc`; the pooled-fund total
// lives in `tcAmt`, and older charts that hold an amount in `tc` read it as
// that total while `tcAmt` is absent.
import { parseDate, type DateInput, type Dayjs } from '../utils/dates';
import { toNumber } from '../utils/numbers';
import type { MedicalChartRecord, NumberLike } from './types';

/** Whether the chart includes traditional Chinese medicine (only the flag true counts). */
export function hasTcm(chart: MedicalChartRecord | null | undefined): boolean {
  return chart?.tc === true;
}

/** The pooled-fund total as stored: `tcAmt` when present, else an amount held in `tc`, else nothing. */
export function readPooledFund(chart: MedicalChartRecord | null | undefined): NumberLike | undefined {
  if (!chart) return undefined;
  if (chart.tcAmt !== undefined && chart.tcAmt !== null) return chart.tcAmt;
  const { tc } = chart;
  return typeof tc === 'string' || typeof tc === 'number' ? tc : undefined;
}

/** The pooled-fund total as a number, or null when none is recorded. */
export function getPooledFundAmount(chart: MedicalChartRecord | null | undefined): number | null {
  return toNumber(readPooledFund(chart));
}

/** A chart's date-time in any stored form ("YYYY/MM/DD HH:mm[:ss]", the "-" forms, ISO-8601 UTC) as a local moment. */
export function readChartMoment(value: DateInput): Dayjs | null {
  return parseDate(value);
}

/** The lists and texts of a new chart, all empty (fresh lists at every call). */
export function emptyChartFields(): Pick<
  MedicalChartRecord,
  'lk' | 'hcs' | 'tcm' | 'cvtm' | 'med' | 'exp' | 'hsp' | 'apm' | 'dct' | 'isu' | 'cf' | 'hpi' | 'trt' | 'mdh' | 'tcmp' | 'att' | 'tt' | 'ins' | 'per'
> {
  return { lk: [], hcs: [], tcm: [], cvtm: [], med: [], exp: [], hsp: '', apm: '', dct: '', isu: '', cf: '', hpi: '', trt: '', mdh: '', tcmp: '', att: '', tt: '', ins: '', per: '' };
}
