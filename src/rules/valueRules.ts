// Judgements of single measurements: fever, BMI, blood pressure, blood sugar,
// and the age classes. Every rule works in ℃, kg, cm, mmHg, mmol/L and %;
// labels are message ids, colours are roles the widgets map to the UI kit.
import type { BloodPressReading, BloodSugarReading, EventItemRecord } from '../model/types';
import { getAgeInMonths } from '../utils/ages';
import { getTemperatureUnit, type DateInput } from '../utils/dates';
import { getLocalStorage } from '../utils/localMirror';
import { toNumber } from '../utils/numbers';

export type ColorRole = 'success' | 'warning' | 'danger' | 'primary' | 'weak' | 'blue' | 'orange' | `#${string}`;

export interface RuleLabel {
  /** Message id. */
  label: string;
  color: ColorRole;
}

// Temperature

export const FEVER_FROM = 37.4;

/** A reading in ℃: a reading typed while the unit is "℉" is converted first. */
export function toCelsius(value: unknown, unit: string = getTemperatureUnit()): number | null {
  const t = toNumber(value);
  if (t === null) return null;
  return unit === '℉' ? Math.round(((t - 32) * 5 * 1e6) / 9) / 1e6 : t;
}

/** Fever level 0 to 4 of a reading in ℃. */
export function feverLevelOf(celsius: number | null): number {
  if (celsius === null || celsius < FEVER_FROM) return 0;
  if (celsius < 38.5) return 1;
  if (celsius < 39) return 2;
  if (celsius < 40) return 3;
  return 4;
}

export interface FeverLevel {
  /** 0 to 4; the item shows that many fire icons. */
  feverLevel: number;
  /** Key of the cooling picture in the pictures table. */
  picture: 'feverCool';
}

export function getFeverLevel(item: Pick<EventItemRecord, 't' | 'c'> | null | undefined, unit?: string): FeverLevel {
  const level = item?.t === '量体温' ? feverLevelOf(toCelsius(item.c, unit)) : 0;
  return { feverLevel: level, picture: 'feverCool' };
}

/** The fever level of the day's highest reading; null when it is below fever or there is none. */
export function checkTempurature(readings: Record<string, unknown> | null | undefined, unit?: string): number | null {
  let highest = 0;
  for (const value of Object.values(readings ?? {})) {
    const t = toCelsius(value, unit);
    if (t !== null && t > highest) highest = t;
  }
  return feverLevelOf(highest) || null;
}

// Body-mass index

/** Weight in kg over the square of the height in metres, to one decimal; null without both values. */
export function calcBMI(weight: unknown, height: unknown): number | null {
  const w = toNumber(weight);
  const h = toNumber(height);
  if (!w || !h) return null;
  return Math.round((w / (h / 100) ** 2) * 10) / 10;
}

const BMI_BANDS: readonly [number, string, ColorRole][] = [
  [18.5, '偏瘦', 'warning'],
  [25, '正常', 'success'],
  [30, '超重', 'warning'],
  [35, '一度肥胖', 'warning'],
  [40, '二度肥胖', 'warning'],
  [Infinity, '三度肥胖', 'danger'],
];

export interface BMIResult {
  value: number;
  /** Message id of the band. */
  level: string;
  color: ColorRole;
}

export function getBMI(weight: unknown, height: unknown): BMIResult | null {
  const value = calcBMI(weight, height);
  if (value === null) return null;
  const [, level, color] = BMI_BANDS.find(([below]) => value < below)!;
  return { value, level, color };
}

// Blood pressure

export interface PressureReading {
  time: string;
  s: number;
  d: number;
}

/** The readings of a day whose two values are numbers, in stored order. */
export function pressureReadings(readings: Record<string, Partial<BloodPressReading>> | null | undefined): PressureReading[] {
  const out: PressureReading[] = [];
  for (const [time, r] of Object.entries(readings ?? {})) {
    const s = toNumber(r?.s);
    const d = toNumber(r?.d);
    if (s !== null && d !== null) out.push({ time, s, d });
  }
  return out;
}

/** The reading a day is labelled by: the one with the lowest systolic value. */
export function labelledPressure(readings: Record<string, Partial<BloodPressReading>> | null | undefined): PressureReading | null {
  let lowest: PressureReading | null = null;
  for (const r of pressureReadings(readings)) if (!lowest || r.s < lowest.s) lowest = r;
  return lowest;
}

export function pressureLabel(s: number, d: number): RuleLabel {
  if (s < 90 && d < 60) return { label: '低血压', color: 'weak' };
  if (s <= 140 && d <= 90) return { label: '正常', color: 'success' };
  return { label: '高血压', color: 'danger' };
}

/** The label of the day's reading with the lowest systolic value, with that reading. */
export function checkBloodPress(readings: Record<string, Partial<BloodPressReading>> | null | undefined): (RuleLabel & { reading: PressureReading }) | undefined {
  if (!readings) return undefined;
  const reading = labelledPressure(readings);
  return reading ? { ...pressureLabel(reading.s, reading.d), reading } : undefined;
}

// Blood sugar

export function bloodSugarThresholds(): { before: number; after: number } {
  return {
    before: toNumber(getLocalStorage('bloodSugarThresholdBeforeEat')) ?? 5.5,
    after: toNumber(getLocalStorage('bloodSugarThresholdAtferEat')) ?? 7.8,
  };
}

export interface BloodSugarResult extends RuleLabel {
  normal: boolean;
  /** For a reading above its threshold: "餐后" or "餐前" and the reading as stored. */
  value?: string;
}

/** The first reading above its threshold decides; an after-meal reading ("a") has its own threshold. */
export function checkBloodSugar(readings: Record<string, Partial<BloodSugarReading>> | null | undefined): BloodSugarResult | undefined {
  if (!readings) return undefined;
  const { before, after } = bloodSugarThresholds();
  for (const r of Object.values(readings)) {
    const v = toNumber(r?.v);
    const afterMeal = r?.e === 'a';
    if (v !== null && v > (afterMeal ? after : before)) {
      return { normal: false, color: 'warning', label: '高于警戒值', value: `${afterMeal ? '餐后' : '餐前'}${r.v}` };
    }
  }
  return { normal: true, color: 'success', label: '未超出警戒值' };
}

// Age classes, by whole calendar months from the birth date to now

function months(birth: DateInput): number | null {
  return birth ? getAgeInMonths(birth) : null;
}

export function isBaby(birth: DateInput): boolean {
  const m = months(birth);
  return m !== null && m <= 12;
}

export function isChild(birth: DateInput): boolean {
  const m = months(birth);
  return m !== null && m <= 72;
}

export function isAdult(birth: DateInput): boolean {
  const m = months(birth);
  return m !== null && m > 216;
}
