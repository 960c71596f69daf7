// Judges a child's length/height or weight against the growth reference tables.
import type { SettingsRecord } from '../../storage/settings';
import { resolveGrowthSettings } from '../growthSettings';
import { getChildEsitByMethod, tableForGender } from './tables';
import type { GrowthEstimate, GrowthEvaluationSettings, GrowthKey, GrowthTable, GrowthValues } from './types';

function noEstimate(): GrowthEstimate {
  return { name: '-', level: '-' };
}

/** A number, or a non-empty text that reads as a finite number; null otherwise. */
export function toGrowthNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

// Level of the band at or above reference k (k = 0..5).
const BAND_LEVELS = ['中下', '中下', '中', '中', '中上', '中上'];

/** Names the band of a value among seven rising references. */
export function getWHEstimation(
  value: unknown,
  references: GrowthValues | null | undefined,
  method?: string,
  sdBase?: string,
): GrowthEstimate {
  const v = toGrowthNumber(value);
  if (v === null || !references || references.length !== 7) return noEstimate();
  const c: number[] = [];
  for (const r of references) {
    if (typeof r !== 'number' || !Number.isFinite(r)) return noEstimate();
    c.push(r);
  }
  const L = getChildEsitByMethod(method, sdBase).levels;
  if (v < c[0]) return { name: `＜${L[0]}`, level: '下' };
  for (let k = 0; k < 6; k++) {
    if (v === c[k]) return { name: L[k], level: BAND_LEVELS[k] };
    if (v < c[k + 1]) return { name: `${L[k]}~${L[k + 1]}`, level: BAND_LEVELS[k] };
  }
  return { name: `≥${L[6]}`, level: '上' };
}

function isGap(values: GrowthValues | null): boolean {
  return values !== null && values.every((x) => x === null);
}

function allNumbers(values: GrowthValues | null): values is readonly number[] {
  return values !== null && values.length === 7 && values.every((x) => typeof x === 'number');
}

/**
 * The seven references of a month: the row itself, or for a null row the linear
 * interpolation between the nearest filled months. Null when the month has no row
 * or the row (or a neighbour) is not available.
 */
export function referenceValuesAt(table: GrowthTable, month: number, key: GrowthKey): readonly number[] | null {
  if (!Number.isInteger(month) || month < 0 || month >= table.length) return null;
  const values = table[month][key];
  if (allNumbers(values)) return values;
  if (!isGap(values)) return null;
  let p = month - 1;
  while (p >= 0 && isGap(table[p][key])) p--;
  let n = month + 1;
  while (n < table.length && isGap(table[n][key])) n++;
  if (p < 0 || n >= table.length) return null;
  const P = table[p][key];
  const N = table[n][key];
  if (!allNumbers(P) || !allNumbers(N)) return null;
  return P.map((pk, k) => ((N[k] - pk) / (n - p)) * (month - p) + pk);
}

/** Evaluates a value at a month of age with the settings' method and base. */
export function getWHEstimationByMonth(
  kind: string = 'h',
  value: unknown,
  month: number,
  gender?: string | null,
  settings: GrowthEvaluationSettings | null = {},
): GrowthEstimate {
  // The resolver checks the texts; the stored record's narrower types are not needed here.
  const { method, sdBase } = resolveGrowthSettings(settings as Partial<SettingsRecord> | null);
  const table = tableForGender(getChildEsitByMethod(method, sdBase), gender);
  const refs = referenceValuesAt(table, month, kind === 'w' ? 'w' : 'h');
  return refs ? getWHEstimation(value, refs, method, sdBase) : noEstimate();
}
