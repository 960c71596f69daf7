// The chart page's list: keyword filter, the four orders, the seven groupings
// and the chart a new one starts from.
import type { MedicalChartRecord, RecordMap } from '../../model/types';
import { emptyChartFields, readChartMoment } from '../../model/medical';
import { MOMENT, now } from '../../utils/dates';
import { keywordsIsIncludeInArray } from '../../utils/text';

export type ListedChart = MedicalChartRecord & { id: string };

export const ORDERS = ['dtDesc', 'dtAsc', 'nDesc', 'nAsc'] as const;
export type ChartOrder = (typeof ORDERS)[number];

/** Shown in Chinese in every language. */
export const ORDER_LABELS: Record<ChartOrder, string> = {
  dtDesc: '按创建日期降序',
  dtAsc: '按创建日期升序',
  nDesc: '按名称降序',
  nAsc: '按名称升序',
};

type GroupKey = string | number | string[] | null | undefined;

export const GROUPINGS: { id: string; label: string; key?: (c: ListedChart) => GroupKey }[] = [
  { id: 'none', label: '不分组' },
  { id: 'hsp', label: '按医院分组', key: (c) => c.hsp },
  { id: 'dct', label: '按医生分组', key: (c) => c.dct },
  { id: 'tcm', label: '按中医诊断分组', key: (c) => c.tcm },
  { id: 'zh', label: '按中医证候分组', key: (c) => c.zh },
  { id: 'cvtm', label: '按西医诊断分组', key: (c) => c.cvtm },
  { id: 'year', label: '按年份分组', key: (c) => readChartMoment(c.dt)?.year() },
];

/** The book's charts, each with its key as `id`, in the order they were added. */
export function listCharts(medicals: RecordMap<MedicalChartRecord> | null | undefined): ListedChart[] {
  return Object.entries(medicals ?? {})
    .filter(([, c]) => c && typeof c === 'object')
    .map(([id, c]) => ({ ...c, id }));
}

/** Plain, case-sensitive substring tests over the names, doctor, hospital and diagnoses. */
export function matchesKeyword(chart: ListedChart, keyword: string): boolean {
  if (!keyword) return true;
  return [chart.n, chart.dct, chart.hsp, chart.tcm, chart.zh, chart.cvtm].some((v) => keywordsIsIncludeInArray(v, keyword));
}

const moment = (c: ListedChart) => readChartMoment(c.dt)?.valueOf() ?? Number.NEGATIVE_INFINITY;
const byCode = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);
const nameOf = (c: ListedChart) => (typeof c.n === 'string' ? c.n : '');

/** A stable sort: equal charts keep their order. */
export function sortCharts(charts: readonly ListedChart[], order: ChartOrder): ListedChart[] {
  const keyed = charts.map((c) => ({ c, t: moment(c), n: nameOf(c) }));
  const compare: Record<ChartOrder, (a: (typeof keyed)[number], b: (typeof keyed)[number]) => number> = {
    dtDesc: (a, b) => (a.t === b.t ? 0 : a.t > b.t ? -1 : 1),
    dtAsc: (a, b) => (a.t === b.t ? 0 : a.t < b.t ? -1 : 1),
    nDesc: (a, b) => byCode(b.n, a.n),
    nAsc: (a, b) => byCode(a.n, b.n),
  };
  return keyed.sort(compare[order]).map(({ c }) => c);
}

export interface ChartGroup<T> {
  name: string | number;
  list: T[];
}

export const OTHERS = 'others';

const isMissing = (key: GroupKey) =>
  key === undefined || key === null || key === '' || key === 0 || (typeof key === 'number' && !Number.isFinite(key));

/**
 * Splits a sorted list: a list of names puts a record in each name's group;
 * a missing, empty, zero or unreadable key sends it to "others", always last.
 * Number keys (years) come in ascending order, text keys as first met.
 */
export function groupFunc<T>(records: readonly T[], keyOf: (record: T) => GroupKey, othersName = '其他'): Map<string, ChartGroup<T>> {
  const groups = new Map<string, ChartGroup<T>>();
  const others: T[] = [];
  const put = (key: string | number, record: T) => {
    const id = String(key);
    const group = groups.get(id);
    if (group) group.list.push(record);
    else groups.set(id, { name: key, list: [record] });
  };
  for (const record of records) {
    const key = keyOf(record);
    const names = Array.isArray(key) ? key.filter((n) => typeof n === 'string' && n !== '') : null;
    if (names) {
      if (names.length) new Set(names).forEach((n) => put(n, record));
      else others.push(record);
    } else if (isMissing(key)) others.push(record);
    else put(key as string | number, record);
  }
  const entries = [...groups.entries()];
  const numbers = entries.filter(([, g]) => typeof g.name === 'number').sort(([, a], [, b]) => (a.name as number) - (b.name as number));
  const texts = entries.filter(([, g]) => typeof g.name !== 'number');
  const out = new Map([...numbers, ...texts]);
  if (others.length) out.set(OTHERS, { name: othersName, list: others });
  return out;
}

/** The chart the floating button stores; no other key. */
export function newChart(): MedicalChartRecord {
  return { n: '新病历', dt: now().format(MOMENT), tc: true, ...emptyChartFields() };
}
