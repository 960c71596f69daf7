// The health-check record as the editors read and write it: the basic
// checks, the stored date form and the fields each editor writes.
import type { HealthCheckRecord } from '../model/types';
import { parseDate, type DateInput, type Dayjs } from '../utils/dates';

export const COMMON_KEYS = ['w', 'h', 'hb', 's', 'd', 'bs'] as const;
export type CommonKey = (typeof COMMON_KEYS)[number];
export type CommonInputs = Record<CommonKey, string>;

export const BABY_TEXT_KEYS = ['face', 'skin', 'fontanelle', 'neckMass', 'oralCavity', 'chest', 'abdomen', 'navel', 'limbs', 'genital', 'outdoor', 'vD', 'rickets'] as const;
export const NORMAL_KEYS = ['ecg', 'chestXRay', 'blood', 'urine'] as const;

const shown = (v: unknown): string => (v === undefined || v === null || v === 0 || v === '' ? '' : String(v));

/** The inputs of the basic checks; the pressures also from an older "125/72" text. */
export function loadCommon(common: Record<string, unknown> | null | undefined): CommonInputs {
  const c = common ?? {};
  const bp = typeof c.bp === 'string' ? c.bp.split('/') : [];
  return {
    w: shown(c.w),
    h: shown(c.h),
    hb: shown(c.hb),
    s: shown(c.s) || (bp[0]?.trim() ?? ''),
    d: shown(c.d) || (bp[1]?.trim() ?? ''),
    bs: shown(c.bs),
  };
}

/** An input as a stored number: empty gives 0, a text that is no number gives null. */
export function inputNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  const text = String(value ?? '').trim();
  if (text === '') return 0;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

/** The keys whose input is not a number. */
export function badNumbers<K extends string>(inputs: Partial<Record<K, unknown>>, keys: readonly K[]): K[] {
  return keys.filter((k) => inputNumber(inputs[k]) === null);
}

/** Exactly the six stored numbers; call after `badNumbers` found none. */
export function saveCommon(inputs: Partial<CommonInputs>): Record<CommonKey, number> {
  return Object.fromEntries(COMMON_KEYS.map((k) => [k, inputNumber(inputs[k]) ?? 0])) as Record<CommonKey, number>;
}

/** The stored form of a picked or default moment: ISO-8601 in UTC. */
export function storedDate(value: DateInput): string {
  return (parseDate(value) ?? parseDate(new Date()))!.toDate().toISOString();
}

/** A picked day text as that day at 00:00 local time. */
export function pickedDay(day: string): Dayjs | null {
  return parseDate(day)?.startOf('day') ?? null;
}

/** A stored date as a value, or the fallback (now) when it has none or cannot be read. */
export function dateOr(value: unknown, fallback: () => Dayjs): Dayjs {
  return parseDate(value as DateInput) ?? fallback();
}

/** The report's type code, or the editor's default. */
export function typeOr(record: HealthCheckRecord | null | undefined, fallback: string): string {
  return typeof record?.type === 'string' && record.type ? record.type : fallback;
}

/** The distinct hospital names of the book's list, first occurrence first. */
export function hospitalOptions(hospitals: unknown): string[] {
  if (!Array.isArray(hospitals)) return [];
  const names = hospitals.map((e) => (e && typeof e === 'object' ? (e as { hospital?: unknown }).hospital : undefined));
  return [...new Set(names.filter((h): h is string => typeof h === 'string' && h !== ''))];
}
