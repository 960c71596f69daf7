// The vaccine list's choices, rows, groups and the dose series of a family.
import type { BookDocument, VaccineRecord } from '../model/types';
import { getAgeInMonths } from '../utils/ages';
import { parseDate, parseTime, type DateInput } from '../utils/dates';
import type { RuleOption } from './options';

export type VaccineGrouping = 'family' | 'year' | 'age' | 'none';
export type VaccineOrder = 'date-desc' | 'date-asc' | 'name-desc' | 'name-asc';

export const groupOpts: readonly RuleOption<VaccineGrouping>[] = [
  { label: '疫苗大类', value: 'family' },
  { label: '年度', value: 'year' },
  { label: '年龄', value: 'age' },
  { label: '不分组', value: 'none' },
];

export const sortOpts: readonly RuleOption<VaccineOrder>[] = [
  { label: '接种日期降序', value: 'date-desc' },
  { label: '接种日期升序', value: 'date-asc' },
  { label: '疫苗名称降序', value: 'name-desc' },
  { label: '疫苗名称升序', value: 'name-asc' },
];

export type VaccineCopy = VaccineRecord & { vaccineId: string };

export interface VaccineGroup {
  key: string;
  /** Shown as written; null for the one group of "none". */
  header: string | null;
  rows: VaccineCopy[];
}

// Plain texts of the headers and dose texts.
const PLAIN = { year: '年', to: '~', age: '岁', dose: '剂' };

export function vaccineCopies(book: BookDocument | null | undefined): VaccineCopy[] {
  return Object.entries(book?.vaccines ?? {}).map(([vaccineId, v]) => ({ ...(v as VaccineRecord), vaccineId }));
}

const timeOf = (v: VaccineRecord) => parseTime(v.date as DateInput) ?? 0;
const nameOf = (v: VaccineRecord) => (typeof v.name === 'string' ? v.name : '');
const byCodes = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

export function sortVaccines(rows: VaccineCopy[], order: string): VaccineCopy[] {
  const sorted = [...rows];
  if (order === 'date-asc') sorted.sort((a, b) => timeOf(a) - timeOf(b));
  else if (order === 'name-desc') sorted.sort((a, b) => byCodes(nameOf(b), nameOf(a)));
  else if (order === 'name-asc') sorted.sort((a, b) => byCodes(nameOf(a), nameOf(b)));
  else sorted.sort((a, b) => timeOf(b) - timeOf(a));
  return sorted;
}

function groupOf(v: VaccineRecord, by: string, birth: DateInput): [string, string | null] {
  if (by === 'family') return [`f:${v.family ?? ''}`, String(v.family ?? '')];
  if (by === 'year') {
    const year = parseDate(v.date as DateInput)?.year();
    return [`y:${year ?? ''}`, year === undefined ? '' : `${year}${PLAIN.year}`];
  }
  if (by === 'age') {
    const months = birth ? getAgeInMonths(birth, v.date as DateInput) : null;
    if (months === null) return ['a:', ''];
    const y = Math.floor(months / 12);
    return [`a:${y}`, `${y}${PLAIN.to}${y + 1}${PLAIN.age}`];
  }
  return ['none', null];
}

/** Groups in the order of their first row; rows keep their order inside a group. */
export function groupVaccines(rows: VaccineCopy[], by: string, birth: DateInput): VaccineGroup[] {
  const groups = new Map<string, VaccineGroup>();
  for (const row of rows) {
    const [key, header] = groupOf(row, by, birth);
    const group = groups.get(key) ?? { key, header, rows: [] };
    group.rows.push(row);
    groups.set(key, group);
  }
  return [...groups.values()];
}

export function buildVaccineGroups(book: BookDocument | null | undefined, by: string, order: string): VaccineGroup[] {
  return groupVaccines(sortVaccines(vaccineCopies(book), order), by, book?.birth as DateInput);
}

const positive = (n: unknown) => {
  const v = Number(n);
  return Number.isFinite(v) && v > 0 ? v : 0;
};

/** The family's record of the largest dose number; the first wins a tie, a missing or zero count never. */
export function latestOfFamily(book: BookDocument | null | undefined, family: string): VaccineRecord | null {
  let kept: VaccineRecord | null = null;
  for (const v of Object.values(book?.vaccines ?? {}) as VaccineRecord[]) {
    if (v?.family !== family) continue;
    const count = positive(v.count);
    if (count > 0 && count > positive(kept?.count)) kept = v;
  }
  return kept;
}

/** Whether the kept record leaves a dose of its series to record. */
export function seriesOpen(kept: VaccineRecord): boolean {
  return positive(kept.count) + 1 <= positive(kept.total);
}

/** "2/3剂"; the count on both sides without a total. */
export function doseText(v: VaccineRecord): string {
  const total = v.total === undefined || v.total === null || v.total === ('' as unknown) ? v.count : v.total;
  return `${v.count ?? ''}/${total ?? ''}${PLAIN.dose}`;
}

export function attrColor(attr: unknown): string {
  if (attr === '基础') return 'success';
  if (attr === '加强') return 'warning';
  if (attr === '紧急') return 'danger';
  return 'primary';
}

/** The family's records in the book's stored order. */
export function familyRecords(book: BookDocument | null | undefined, family: unknown): VaccineCopy[] {
  return vaccineCopies(book).filter((v) => v.family === family);
}

/** True while the next-dose moment is not earlier than now. */
export function nextDoseAhead(nextDate: unknown, at: number): boolean {
  const t = parseTime(nextDate as DateInput);
  return t !== null && t >= at;
}

// The reminder's prefilled texts, written alike in every language.
export function vaccineTodoTexts(v: VaccineRecord): { name: string; description: string } {
  return {
    name: `疫苗接种: ${v.name ?? ''}`,
    description: `第${positive(v.count) + 1}剂次，总${v.total ?? ''}剂`,
  };
}
