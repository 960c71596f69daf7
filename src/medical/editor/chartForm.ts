// The chart editor's forms without the markup: what each tab's form holds,
// which of its fields a save takes, and the date values the forms keep.
import { readPooledFund } from '../../model/medical';
import type { MedicalChartRecord } from '../../model/types';
import { now, parseDate, type DateInput } from '../../utils/dates';

export type ChartCopy = MedicalChartRecord & { id: string };
export type FormValues = Record<string, unknown>;

export type TabKey = 'basic' | 'checks' | 'treat' | 'medicine' | 'duration' | 'exit' | 'expense';

/** The tabs in the order a save merges them (a later tab's value over an earlier one's). */
export const TAB_ORDER: readonly TabKey[] = ['basic', 'checks', 'treat', 'medicine', 'duration', 'exit', 'expense'];

export const TAB_TITLES: Record<TabKey, string> = {
  basic: '病情',
  checks: '检查',
  treat: '诊治',
  medicine: '用药',
  duration: '住院记录',
  exit: '出院记录',
  expense: '结算',
};

/** The tabs that exist only while the chart is a hospital stay. */
export const STAY_TABS: readonly TabKey[] = ['duration', 'exit'];

const DATE_FIELDS = ['dt', 'nx', 'rl', 'extDt'];

type Forms = Record<TabKey, FormValues>;

/**
 * The fields of a shown tab that a save takes, given every form's values:
 * fields a switch takes away keep their stored values.
 */
export function tabFields(tab: TabKey, forms: Forms): string[] {
  const tcOn = forms.treat.tc === true;
  const stay = forms.basic.isZY === true;
  switch (tab) {
    case 'basic':
      return ['n', 'dt', 'hsp', 'dct', 'dpm', 'nts', 'isZY', 'sympt', 'cf', 'hpi'];
    case 'checks':
      return ['tj'];
    case 'treat':
      return ['tc', 'cvtm', 'lczd', 'trt', 'i', 'nx', 'rl', ...(tcOn ? ['tcm', 'zh'] : [])];
    case 'medicine':
      return ['mdh', 'sgDur', 'med', ...(forms.medicine.sgDur === true ? [] : ['medDur']), ...(tcOn ? ['tcmp', 'tcmdh'] : [])];
    case 'duration':
      return stay ? ['dur'] : [];
    case 'exit':
      return stay ? ['extDt', 'extDiag', 'extInfo', 'extDct'] : [];
    case 'expense':
      return ['tt', 'expht', 'useIns', 'tcAmt', 'ins', 'per', 'exp'];
  }
}

/** A stored date-time as a date value; null when unset or unreadable. */
export function toDateValue(value: DateInput): Date | null {
  return parseDate(value)?.toDate() ?? null;
}

/** What every form starts from: the whole chart, its date-times as date values. */
export function formValues(chart: MedicalChartRecord): FormValues {
  const values: FormValues = { ...chart };
  delete values.id;
  for (const field of DATE_FIELDS) {
    if (field === 'dt') values.dt = toDateValue(chart.dt) ?? now().toDate();
    else if (chart[field]) values[field] = toDateValue(chart[field] as DateInput);
  }
  values.dur = Array.isArray(chart.dur) ? chart.dur.map((note) => (note?.dt ? { ...note, dt: toDateValue(note.dt) } : note)) : [];
  values.tcAmt = readPooledFund(chart);
  return values;
}

/** A form value as the core stores it: date values become ISO-8601 UTC text, also inside list lines. */
export function storedValue(value: unknown): unknown {
  if (value instanceof Date) return value.toISOString();
  if (Array.isArray(value)) return value.map((line) => (line && typeof line === 'object' && !Array.isArray(line) ? storedLine(line as FormValues) : line));
  return value;
}

function storedLine(line: FormValues): FormValues {
  return Object.fromEntries(Object.entries(line).map(([k, v]) => [k, v instanceof Date ? v.toISOString() : v]));
}

/** One change from the shown tabs' fields; undefined values stay out (the core would unset them). */
export function mergeChange(shown: readonly TabKey[], forms: Forms): FormValues {
  const change: FormValues = {};
  for (const tab of TAB_ORDER) {
    if (!shown.includes(tab)) continue;
    for (const field of tabFields(tab, forms)) {
      const value = forms[tab][field];
      if (value !== undefined) change[field] = storedValue(value);
    }
  }
  return change;
}

/** The picked day at the time of day of the moment, seconds included. */
export function withDay(moment: Date | null | undefined, day: DateInput): Date | null {
  const picked = parseDate(day);
  if (!picked) return moment ?? null;
  const at = moment ?? now().toDate();
  const d = new Date(picked.year(), picked.month(), picked.date(), at.getHours(), at.getMinutes(), at.getSeconds());
  return d;
}

/** The day of the moment at the typed "HH:mm", seconds 0; an empty time gives midnight. */
export function withTime(moment: Date | null | undefined, time: string): Date {
  const at = moment ?? now().toDate();
  const m = /^(\d{1,2}):(\d{2})/.exec(time);
  const [h, mi] = m ? [Math.min(+m[1], 23), Math.min(+m[2], 59)] : [0, 0];
  return new Date(at.getFullYear(), at.getMonth(), at.getDate(), h, mi, 0);
}

/** Two form values are the same: dates by their instant, lists and lines by their content. */
export function sameValue(a: unknown, b: unknown): boolean {
  if (a instanceof Date || b instanceof Date) return a instanceof Date && b instanceof Date && a.getTime() === b.getTime();
  if (a && b && typeof a === 'object' && typeof b === 'object') return JSON.stringify(storedValue(a)) === JSON.stringify(storedValue(b));
  return a === b;
}
