// What the indicators tab derives for a day: its check items, calendar marks,
// completeness and the readings its popups show.
import type { BloodSugarReading, CustomCheckItem, HealthCheckRecord, IndicatorDay, NotedReading, RecordMap } from '../../model/types';
import { CheckItems } from '../../rules/options';
import { stepCalendar, type CalendarStep } from '../../rules/care';
import { bloodSugarThresholds } from '../../rules/valueRules';
import { DAY, parseDate, type DateInput, type Dayjs } from '../../utils/dates';
import { toNumber } from '../../utils/numbers';

export type Checks = RecordMap<HealthCheckRecord> | null | undefined;

export interface DayCheckItem {
  name: string;
  type: 'general' | 'others' | 'child';
  checkId: string;
  val?: unknown;
  [field: string]: unknown;
}

const holdsValue = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0;

const checksOf = (checks: Checks) => Object.entries(checks ?? {}).filter(([, c]) => c && typeof c === 'object');

/** The items of every check dated that day, one per name: a later check's item replaces an earlier one. */
export function dayCheckItems(checks: Checks, day: DateInput): Map<string, DayCheckItem> {
  const at = parseDate(day);
  const items = new Map<string, DayCheckItem>();
  if (!at) return items;
  for (const [checkId, check] of checksOf(checks)) {
    if (!parseDate(check.date)?.isSame(at, 'day')) continue;
    for (const [name, val] of Object.entries(check.normal ?? {})) if (holdsValue(val)) items.set(name, { name, type: 'general', checkId, val });
    for (const [name, entry] of Object.entries(check.others ?? {})) {
      const item: CustomCheckItem = entry && typeof entry === 'object' ? entry : { val: entry };
      if (holdsValue(item.val)) items.set(name, { ...item, name, type: 'others', checkId });
    }
    for (const [name, val] of Object.entries(check.baby ?? {})) if (holdsValue(val)) items.set(name, { name, type: 'child', checkId, val });
  }
  return items;
}

/** The message id of a general or child item's name; other items show their name. */
export function checkItemLabel(item: DayCheckItem): { id?: string; text: string } {
  const id = item.type === 'others' ? undefined : CheckItems[item.name];
  return { id, text: item.name };
}

export type DayMark = 'child' | 'flask';

/** Per day "YYYY/MM/DD": the child figure for a health check, else the flask for a check sheet. */
export function checkMarks(checks: Checks): Map<string, DayMark> {
  const marks = new Map<string, DayMark>();
  for (const [, check] of checksOf(checks)) {
    const key = parseDate(check.date)?.format(DAY);
    if (!key) continue;
    if (check.type !== 'checklist') marks.set(key, 'child');
    else if (!marks.has(key)) marks.set(key, 'flask');
  }
  return marks;
}

const STORED_KEYS_FULL = 7;

/** The bar's fill in percent: every stored key counts, drawn full above 100. */
export function completeness(day: IndicatorDay | null | undefined): number | null {
  if (!day || typeof day !== 'object') return null;
  return Math.min(100, (Object.keys(day).length / STORED_KEYS_FULL) * 100);
}

/** The reading the blood-sugar popup shows: the last one above its threshold, else the first. */
export function popupSugar(readings: RecordMap<BloodSugarReading> | null | undefined): { v: number | null; e?: string } | null {
  const list = Object.values(readings ?? {});
  if (!list.length) return null;
  const { before, after } = bloodSugarThresholds();
  let chosen = list[0];
  for (const r of list) {
    const v = toNumber(r?.v);
    if (v !== null && v > (r?.e === 'a' ? after : before)) chosen = r;
  }
  return { v: toNumber(chosen?.v), e: chosen?.e };
}

/** The stool or symptom entries by time key, as text. */
export function entriesByTime(entries: RecordMap<NotedReading> | null | undefined): [string, NotedReading][] {
  return Object.entries(entries ?? {}).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
}

/** The day after a calendar button; null when refused. Year forward stops at today. */
export function stepDay(day: Dayjs, step: CalendarStep, today: Dayjs): Dayjs | null {
  const next = stepCalendar(day, step, today);
  return next && next.isAfter(today, 'day') ? today.startOf('day') : next;
}
