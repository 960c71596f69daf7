// What the medicine editor works out from the book: the medicines the linked
// charts prescribe with their course state, the profile's flags, the last dose
// of a medicine and the lines that fill the dose text.
import type { BookDocument, EventItemRecord, MedicalChartRecord, MedicationEntry, NumberLike } from '../../model/types';
import { readChartMoment } from '../../model/medical';
import { now, parseDate, type Dayjs } from '../../utils/dates';

/** The two syrups dosed in ml, which get a fixed warning. */
export const SYRUPS = ['美林', '泰诺林'];
export const isSyrup = (name: string | undefined) => !!name && SYRUPS.includes(name);

export interface AllergyEntry {
  n?: string;
  lv?: string[];
  ht?: string;
}

/** One prescription line of a linked chart, as the editor offers it. */
export interface ChartMedicine {
  value: string;
  medical: MedicalChartRecord;
  medicine: MedicationEntry;
  date: string | undefined;
  allergy?: AllergyEntry;
  sens?: AllergyEntry;
  /** past its last course day (and not yet 7 days past) */
  over: boolean;
}

type ItemList = Record<string, EventItemRecord> | null | undefined;

function entries(value: unknown): AllergyEntry[] {
  return Array.isArray(value) ? value.filter((e): e is AllergyEntry => !!e && typeof e === 'object') : [];
}

/** The profile's entries named exactly so. */
export function medicineFlags(book: BookDocument | null | undefined, name: string): { allergy?: AllergyEntry; sens?: AllergyEntry } {
  const basics = book?.basics;
  return {
    allergy: entries(basics?.allergies).find((e) => e.n === name),
    sens: entries(basics?.sensMedicines).find((e) => e.n === name),
  };
}

/** The whole days at the start of a course length; none for an empty, zero or non-numeric one. */
export function courseDays(value: NumberLike | null | undefined): number | null {
  if (value === undefined || value === null) return null;
  const m = /^\s*(\d+)/.exec(String(value));
  const days = m ? Number(m[1]) : 0;
  return days > 0 ? days : null;
}

/** "offered", "over" (past the course) or "gone" (more than 7 days past it). */
function courseState(start: Dayjs | null, days: number | null, today: Dayjs): 'offered' | 'over' | 'gone' {
  if (days === null || !start) return 'offered';
  const last = start.startOf('day').add(days - 1, 'day');
  if (today.isAfter(last.add(7, 'day'), 'day')) return 'gone';
  return today.isAfter(last, 'day') ? 'over' : 'offered';
}

/** The medicines of the charts the event's items link, ordered by chart date, earliest first. */
export function chartMedicines(book: BookDocument | null | undefined, list: ItemList, today: Dayjs = now()): ChartMedicine[] {
  const charts = (book?.medicals ?? {}) as Record<string, MedicalChartRecord>;
  const out: { at: number; option: ChartMedicine }[] = [];
  for (const item of Object.values(list ?? {})) {
    const chart = item?.mc ? charts[item.mc] : undefined;
    if (!chart || !Array.isArray(chart.med) || !chart.med.length) continue;
    const start = readChartMoment(chart.dt);
    const chartDays = courseDays(chart.medDur);
    for (const medicine of chart.med) {
      if (!medicine?.n) continue;
      const days = chart.sgDur === true ? courseDays(medicine.medDur) : chartDays;
      const state = courseState(start, days, today);
      if (state === 'gone') continue;
      out.push({
        at: start?.valueOf() ?? Infinity,
        option: { value: medicine.n, medical: chart, medicine, date: chart.dt, ...medicineFlags(book, medicine.n), over: state === 'over' },
      });
    }
  }
  return out.sort((a, b) => a.at - b.at).map((o) => o.option);
}

const gives = (m: EventItemRecord['m'], name: string) => (Array.isArray(m) ? m.includes(name) : typeof m === 'string' && m.includes(name));

/** Whole hours (0 to 3) since the latest dose of the medicine, other than the item edited and not after now; null when none was given within 4 hours. */
export function hoursSinceLastDose(list: ItemList, name: string, currItemId?: string | null, at: Dayjs = now()): number | null {
  let latest: number | null = null;
  for (const [id, item] of Object.entries(list ?? {})) {
    if (id === currItemId || item?.t !== '吃药' || !gives(item.m, name)) continue;
    const given = parseDate(item.dt)?.valueOf();
    if (given === undefined || given > at.valueOf()) continue;
    if (latest === null || given > latest) latest = given;
  }
  if (latest === null) return null;
  const hours = Math.floor((at.valueOf() - latest) / 3_600_000);
  return hours < 4 ? hours : null;
}

/** The line of one medicine that fills the dose text. */
export function fillLine(name: string, chartMedicine?: ChartMedicine): string {
  if (isSyrup(name)) return `${name}: ml`;
  if (chartMedicine) return `${chartMedicine.medicine.n}: ${chartMedicine.medicine.qn ?? ''}`;
  return `${name}: 1`;
}

/** The content with the text appended on a new line. */
export function appendLines(content: string | undefined, text: string): string {
  return content ? `${content}\n${text}` : text;
}

/** The stored names as a list: a single text becomes a one-element list. */
export function medicineNames(m: EventItemRecord['m']): string[] {
  if (Array.isArray(m)) return m.filter((n) => typeof n === 'string');
  return typeof m === 'string' && m ? [m] : [];
}
