// Reference lines of the growth chart, named by the method's levels.
import { getChildEsitByMethod, PERCENTILE_METHOD } from './tables';
import type { GrowthKey, GrowthSeries, GrowthTable } from './types';

/** The seven level names of a method, "百分位数" when none is given. */
export function getSeriesNames(method: string = PERCENTILE_METHOD): readonly string[] {
  return getChildEsitByMethod(method).levels;
}

/** Seven series, one per level, each holding that level's value of every month. */
export function buildSeriesFromRef(method: string | undefined, rows: GrowthTable, key: GrowthKey = 'w'): GrowthSeries[] {
  const missing: number[] = [];
  rows.forEach((row, m) => {
    if (row[key] === null) missing.push(m);
  });
  return getSeriesNames(method).map((name, k) => ({
    name,
    data: rows.map((row) => row[key]?.[k] ?? null),
    ...(missing.length ? { missing: [...missing] } : {}),
  }));
}
