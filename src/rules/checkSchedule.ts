// The child check schedule and the report lists of the health-check tab.
import { getI18nmsg, type MessageTable } from '../i18n/lookup';
import type { BookDocument, HealthCheckRecord } from '../model/types';
import { getAgeInMonths } from '../utils/ages';
import { parseDate, parseTime, type DateInput, type Dayjs } from '../utils/dates';

export type ListedReport = HealthCheckRecord & { healthcheckId: string; id?: string };

export interface ScheduleSlot {
  month: number;
  label: string;
  from: number;
}

export interface ScheduleGroup {
  header: string;
  from: number;
  slots: ScheduleSlot[];
}

/** Latest group and slot first. */
export const CHILD_SCHEDULE: readonly ScheduleGroup[] = [
  {
    header: '4~6岁体检记录',
    from: 36,
    slots: [
      { month: 72, label: '6周岁体检', from: 60 },
      { month: 60, label: '5周岁体检', from: 48 },
      { month: 48, label: '4周岁体检', from: 36 },
    ],
  },
  {
    header: '2~3岁体检记录',
    from: 12,
    slots: [
      { month: 36, label: '3周岁体检', from: 30 },
      { month: 30, label: '2岁6个月体检', from: 24 },
      { month: 24, label: '2周岁体检', from: 18 },
      { month: 18, label: '1岁6个月体检', from: 12 },
    ],
  },
  {
    header: '0~1岁体检记录',
    from: 0,
    slots: [
      { month: 12, label: '1周岁体检', from: 9 },
      { month: 9, label: '9月龄体检', from: 8 },
      { month: 8, label: '8月龄体检', from: 6 },
      { month: 6, label: '6月龄体检', from: 3 },
      { month: 3, label: '3月龄体检', from: 1 },
      { month: 1, label: '1月龄体检', from: 0 },
    ],
  },
];

/** The groups and slots shown at an age in months. */
export function visibleSchedule(ageMonths: number): ScheduleGroup[] {
  return CHILD_SCHEDULE.filter((g) => ageMonths >= g.from).map((g) => ({ ...g, slots: g.slots.filter((s) => ageMonths >= s.from) }));
}

/** Whole months from the birth date to now; a book without one counts as born now. */
export function ageInMonths(birth: DateInput): number {
  return (birth ? getAgeInMonths(birth) : 0) ?? 0;
}

export function firstTab(ageMonths: number): 'checklist' | 'ertong' {
  return ageMonths / 12 > 18 ? 'checklist' : 'ertong';
}

export interface CheckLists {
  /** Child reports by "m" + month; a later stored report of a month replaces an earlier one. */
  child: Record<string, ListedReport>;
  checklist: ListedReport[];
  /** Every other report, and child reports that no slot shows. */
  linian: ListedReport[];
}

const SLOT_MONTHS = new Set(CHILD_SCHEDULE.flatMap((g) => g.slots.map((s) => s.month)));
const newestFirst = (a: ListedReport, b: ListedReport) => (parseTime(b.date as DateInput) ?? 0) - (parseTime(a.date as DateInput) ?? 0);

export function buildCheckLists(book: BookDocument | null | undefined): CheckLists {
  const child: Record<string, ListedReport> = {};
  const spare: ListedReport[] = [];
  const general: ListedReport[] = [];
  for (const [healthcheckId, r] of Object.entries(book?.healthchecks ?? {})) {
    const copy = { ...(r as HealthCheckRecord), healthcheckId };
    if (copy.type !== 'child') {
      general.push(copy);
      continue;
    }
    const key = `m${copy.month}`;
    if (child[key]) spare.push(child[key]);
    child[key] = copy;
  }
  general.sort(newestFirst);
  spare.sort(newestFirst);
  return {
    child,
    checklist: general.filter((r) => r.type === 'checklist'),
    linian: [...general.filter((r) => r.type !== 'checklist'), ...spare.filter((r) => SLOT_MONTHS.has(Number(r.month)))].sort(newestFirst),
  };
}

/** The suggested day of a slot and the whole calendar days from it to now (positive when overdue). */
export function slotDue(birth: DateInput, month: number, at: Dayjs): { day: Dayjs; days: number } | null {
  const from = parseDate(birth) ?? at;
  const day = from.add(month, 'month');
  return { day, days: at.diff(day, 'day') };
}

/** The title of a report without a name. */
export function computedReportName(table: MessageTable, r: HealthCheckRecord): string {
  if (r.type === 'child') {
    const m = Number(r.month) || 0;
    const year = Math.floor(m / 12);
    const month = m % 12;
    if (year > 0 && month === 0) return getI18nmsg(table, '{year, string}周岁体检', { year });
    if (year > 0) return getI18nmsg(table, '{year, string}岁{month, string}个月体检', { year, month });
    return getI18nmsg(table, '{month, string}月龄体检', { month });
  }
  return getI18nmsg(table, '{year, string}年体检', { year: parseDate(r.date as DateInput)?.format('YYYY') ?? '' });
}
