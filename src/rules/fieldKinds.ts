// What a typed value may be: a table of field kinds, each with its units and
// plausible bounds, and the checks of moments and spans. A check answers the
// text to store (as typed, trimmed) or a message id with its data. Only new
// input is checked: a value equal to the stored one passes as it is.
import { now, parseDate, type DateInput } from '../utils/dates';

export type FieldKind =
  | 'temperature'
  | 'heartRate'
  | 'bloodOxygen'
  | 'systolic'
  | 'diastolic'
  | 'bloodSugar'
  | 'weight'
  | 'height'
  | 'headSize'
  | 'jaundice'
  | 'volume'
  | 'mass'
  | 'money'
  | 'duration'
  | 'count';

export interface Bounds {
  min: number;
  max: number;
  /** The value must be above `min`, not equal to it. */
  above?: boolean;
}

export interface KindRule {
  /** Bounds by unit; the first unit is the default. */
  units: Record<string, Bounds>;
  /** Most decimals allowed; any when absent. */
  decimals?: number;
}

export const FIELD_KINDS: Record<FieldKind, KindRule> = {
  // Below 35 ℃ is hypothermia and above 41 ℃ hyperpyrexia (WHO, Thermal protection of the newborn, 1997);
  // 34 and 43 leave room for a cold or a very hot reading that still happened.
  temperature: { units: { '℃': { min: 34, max: 43 }, '℉': { min: 93.2, max: 109.4 } } },
  // Severe bradycardia under 40/min to neonatal supraventricular tachycardia near 300/min (AHA PALS 2020, heart rates).
  heartRate: { units: { bpm: { min: 30, max: 300 } } },
  // Pulse oximeters are specified from 70 % (ISO 80601-2-61); 50 % still reads in cyanotic heart disease.
  bloodOxygen: { units: { '%': { min: 50, max: 100 } } },
  // Preterm neonatal systolic pressures from about 40 mmHg to adult hypertensive crisis well above 180 (AHA/ACC 2017).
  systolic: { units: { mmHg: { min: 40, max: 300 } } },
  // Neonatal diastolic pressures from about 20 mmHg to hypertensive crisis above 120 (AHA/ACC 2017).
  diastolic: { units: { mmHg: { min: 20, max: 200 } } },
  // The measuring range of home glucose meters, 1.1 to 33.3 mmol/L (ISO 15197:2013); 1 mmol/L = 18 mg/dL.
  bloodSugar: { units: { 'mmol/l': { min: 1.1, max: 33.3 }, 'mg/dl': { min: 20, max: 600 } } },
  // From extremely preterm births near 0.3 kg (WHO, Born too soon, 2012) to severe adult obesity; 1 kg = 2 斤.
  weight: { units: { kg: { min: 0.3, max: 300 }, 斤: { min: 0.6, max: 600 } } },
  // Length of extremely preterm births near 25 cm (Fenton preterm growth charts, 2013) to the tallest adults.
  height: { units: { cm: { min: 20, max: 250 } } },
  // Head circumference from preterm births near 20 cm (Fenton 2013) to adult macrocephaly (WHO Child Growth Standards +3 SD is near 54 cm at 5 years).
  headSize: { units: { cm: { min: 20, max: 70 } } },
  // Total serum bilirubin; exchange transfusion is considered from about 25 mg/dL (AAP hyperbilirubinemia guideline, 2022);
  // 1 mmol/L = 58.466 mg/dL.
  jaundice: { units: { 'mg/dl': { min: 0, max: 40 }, 'mmol/l': { min: 0, max: 0.684 } } },
  // A bottle, a pumping from one breast: above 0, at most a litre (infant intake is about 150 ml/kg a day, WHO infant feeding).
  volume: { units: { ml: { min: 0, max: 1000, above: true } } },
  // A dose or a portion in grams: above 0, at most 5 kg.
  mass: { units: { g: { min: 0, max: 5000, above: true } } },
  // Money: never negative, at most two decimals.
  money: { units: { '': { min: 0, max: 100000000 } }, decimals: 2 },
  // Minutes of a feeding or a sleep: above 0, at most a day.
  duration: { units: { 分钟: { min: 0, max: 1440, above: true } } },
  count: { units: { '': { min: 0, max: 10000 } }, decimals: 0 },
};

/** Units that are message ids, shown in the user's language; the others are symbols shown as they are. */
export const MESSAGE_UNITS: readonly string[] = ['分钟', '斤'];

export type FieldCheck = { ok: true; value: string } | { ok: false; message: string; data?: Record<string, string | number> };

export interface CheckOptions {
  /** One of the kind's units; its first when absent or unknown. */
  unit?: string;
  /** Empty text is refused. */
  required?: boolean;
  /** The stored value of the field: the same value passes unchecked. */
  stored?: unknown;
}

const NUMBER = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value).trim());

/** The kind's bounds in a unit, the first unit's when the unit is not the kind's. */
export function boundsOf(kind: FieldKind, unit?: string): { unit: string; bounds: Bounds } {
  const units = FIELD_KINDS[kind].units;
  const name = unit !== undefined && unit in units ? unit : Object.keys(units)[0];
  return { unit: name, bounds: units[name] };
}

/** Checks one typed value of a kind. */
export function checkField(kind: FieldKind, value: unknown, options: CheckOptions = {}): FieldCheck {
  const typed = text(value);
  if (options.stored !== undefined && options.stored !== null && typed === text(options.stored)) return { ok: true, value: typed };
  if (typed === '') return options.required ? { ok: false, message: '请填写此项' } : { ok: true, value: '' };
  if (!NUMBER.test(typed)) return { ok: false, message: '请输入数字' };
  const n = Number(typed);
  const { unit, bounds } = boundsOf(kind, options.unit);
  const decimals = FIELD_KINDS[kind].decimals;
  if ((bounds.above ? n <= bounds.min : n < bounds.min) || n > bounds.max) {
    const message = bounds.above ? '数值应大于{min}且不超过{max}{unit}' : '数值应在{min}至{max}{unit}之间';
    return { ok: false, message, data: { min: bounds.min, max: bounds.max, unit } };
  }
  if (decimals !== undefined && (typed.split('.')[1] ?? '').length > decimals) {
    return decimals === 0 ? { ok: false, message: '请输入整数' } : { ok: false, message: '最多两位小数' };
  }
  return { ok: true, value: typed };
}

/** A moment that happened: not later than now (a day: not after today). Null when it passes; a stored moment passes. */
export function checkPast(moment: DateInput, options: { day?: boolean; stored?: DateInput; at?: DateInput } = {}): string | null {
  const at = parseDate(moment);
  if (!at) return null;
  const stored = parseDate(options.stored);
  if (stored && stored.valueOf() === at.valueOf()) return null;
  const limit = parseDate(options.at) ?? now();
  if (options.day) return at.startOf('day').isAfter(limit.startOf('day')) ? '日期不能晚于今天' : null;
  // A moment picked in this minute is now, whatever its seconds.
  return at.isAfter(limit.endOf('minute')) ? '时间不能晚于现在' : null;
}

/** A span such as a sleep: ends after it starts, lasts at most a day. Null when it passes; the stored span passes. */
export function checkSpan(start: DateInput, end: DateInput, stored?: { start: DateInput; end: DateInput }): string | null {
  const from = parseDate(start);
  const to = parseDate(end);
  if (!from || !to) return null;
  if (stored && parseDate(stored.start)?.valueOf() === from.valueOf() && parseDate(stored.end)?.valueOf() === to.valueOf()) return null;
  if (!to.isAfter(from)) return '结束时间应晚于开始时间';
  return to.diff(from, 'minute', true) > 24 * 60 ? '时长不能超过24小时' : null;
}
