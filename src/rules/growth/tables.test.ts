/*
 * Guards the reference tables and the functions that choose between them. It checks the shape of
 * each table, compares selected rows number by number, and then follows method, base and gender to
 * the table they lead to. Two kinds of emptiness are kept apart throughout: a row of seven nulls
 * is a gap that evaluation may interpolate, while a bare null in place of the seven values means
 * they are not available. Several checks compare by identity, because an unmerged table is handed
 * out as the shared object itself.
 */
import { describe, expect, it } from 'vitest';
import wst from './data/wst423-2022.json';
import {
  BABY_WEIGHT_HEIGHT_FEMALE_20250208_BIAOZHUNCHA,
  BABY_WEIGHT_HEIGHT_FEMALE_WST423_2022,
  BABY_WEIGHT_HEIGHT_FEMALE_WST423_2022_BIAOZHUNCHA,
  BABY_WEIGHT_HEIGHT_MALE_20250208_BIAOZHUNCHA,
  BABY_WEIGHT_HEIGHT_MALE_WST423_2022,
  BABY_WEIGHT_HEIGHT_MALE_WST423_2022_BIAOZHUNCHA,
  MAX_MONNTH,
  getChildEsitByMethod,
  isNullRow,
  replaceBy,
  tableForGender,
} from './tables';
import type { GrowthTable } from './types';

/**
 * Up to month 24 each month has its own row; after that only multiples of 3 do. Of the 57 months
 * from 25 to 81, 19 are multiples of 3, which leaves 38 gaps and, with months 0 to 24, 44 filled
 * months.
 */
const NULL_MONTHS = Array.from({ length: 82 }, (_, m) => m).filter((m) => m > 24 && m % 3 !== 0);
const FILLED_MONTHS = Array.from({ length: 82 }, (_, m) => m).filter((m) => !NULL_MONTHS.includes(m));

const WST_TABLES: [string, GrowthTable][] = [
  ['boys percentiles', BABY_WEIGHT_HEIGHT_MALE_WST423_2022],
  ['girls percentiles', BABY_WEIGHT_HEIGHT_FEMALE_WST423_2022],
  ['boys SD', BABY_WEIGHT_HEIGHT_MALE_WST423_2022_BIAOZHUNCHA],
  ['girls SD', BABY_WEIGHT_HEIGHT_FEMALE_WST423_2022_BIAOZHUNCHA],
];
/**
 * Kept apart from the list above because these tables stop at month 36 and have no gaps, so the
 * tests for 82 rows and null rows do not apply to them.
 */
const GUIDELINE_TABLES: [string, GrowthTable][] = [
  ['boys guideline', BABY_WEIGHT_HEIGHT_MALE_20250208_BIAOZHUNCHA],
  ['girls guideline', BABY_WEIGHT_HEIGHT_FEMALE_20250208_BIAOZHUNCHA],
];

/**
 * Lists the months whose seven values are all numbers for one key. A bare null and a row of nulls
 * both contribute nothing, so height and weight can give different lists for the same table.
 */
function availableMonths(table: GrowthTable, key: 'h' | 'w'): number[] {
  return table.flatMap((row, m) => (row[key] && row[key].every((v) => typeof v === 'number') ? [m] : []));
}

/**
 * Equal neighbours fail as well. Evaluation walks the references upwards and stops at the first
 * match, so with two equal references the name of the second could not be reached. The casts hide
 * nulls from the type checker; pass only rows that are fully numeric.
 */
function strictlyRising(values: readonly (number | null)[]): boolean {
  return values.every((v, k) => k === 0 || (v as number) > (values[k - 1] as number));
}

describe('table shapes', () => {
  it.each(WST_TABLES)('%s: 82 months, 44 filled and 38 null', (_name, table) => {
    // A bare null is not an array and so does not count as a null row. Month 12 of the boys'
    // percentiles, with heights but no weights, is therefore among the 44 filled rows.
    const allNull = (row: GrowthTable[number]) => [row.h, row.w].every((v) => Array.isArray(v) && v.every((x) => x === null));
    expect(table).toHaveLength(82);
    expect(MAX_MONNTH).toBe(table.length - 1);
    expect(table.filter((row) => !allNull(row))).toHaveLength(44);
    expect(table.filter(allNull)).toHaveLength(38);
  });

  it.each(WST_TABLES)('%s: null rows exactly at the months between filled ones', (_name, table) => {
    expect(table).toHaveLength(82);
    expect(table.flatMap((row, m) => (isNullRow(row) ? [m] : []))).toEqual(NULL_MONTHS);
    for (const m of NULL_MONTHS) {
      // Seven nulls, not a bare null: evaluation interpolates only across such rows and gives up
      // when it meets a bare null.
      expect(table[m].h).toEqual(Array(7).fill(null));
      expect(table[m].w).toEqual(Array(7).fill(null));
    }
  });

  it.each([...WST_TABLES, ...GUIDELINE_TABLES])('%s: every available row rises strictly', (_name, table) => {
    for (const row of table) {
      for (const values of [row.h, row.w]) {
        // Gaps and unavailable cells are passed over, so this test says nothing about how many
        // rows are held; the lists of available months do that.
        if (values && values.every((v) => typeof v === 'number')) expect(strictlyRising(values)).toBe(true);
      }
    }
  });

  it.each(GUIDELINE_TABLES)('%s: 37 months, all available', (_name, table) => {
    expect(table).toHaveLength(37);
    expect(availableMonths(table, 'h')).toEqual(Array.from({ length: 37 }, (_, m) => m));
    expect(availableMonths(table, 'w')).toEqual(Array.from({ length: 37 }, (_, m) => m));
  });

  // Only the rows we hold are available; every other filled month is marked, never guessed.
  it.each([
    ['boys percentiles', BABY_WEIGHT_HEIGHT_MALE_WST423_2022, [0, 12, 24, 27, 81], [0, 24, 27, 81]],
    ['girls percentiles', BABY_WEIGHT_HEIGHT_FEMALE_WST423_2022, [0, 24, 27, 81], [0, 24, 27, 81]],
    ['boys SD', BABY_WEIGHT_HEIGHT_MALE_WST423_2022_BIAOZHUNCHA, [0, 24, 27, 36, 39, 81], [0, 24, 27, 36, 39, 81]],
    ['girls SD', BABY_WEIGHT_HEIGHT_FEMALE_WST423_2022_BIAOZHUNCHA, [0, 24, 27, 81], [0, 24, 27, 81]],
  ] as const)('%s: available months and not-available filled months', (_name, table, hMonths, wMonths) => {
    expect(availableMonths(table, 'h')).toEqual(hMonths);
    expect(availableMonths(table, 'w')).toEqual(wMonths);
    for (const m of FILLED_MONTHS) {
      // A filled month without values must be a bare null. Seven nulls would make it look like a
      // gap, and evaluation would interpolate across it instead of giving no evaluation.
      if (!(hMonths as readonly number[]).includes(m)) expect(table[m].h).toBeNull();
      if (!(wMonths as readonly number[]).includes(m)) expect(table[m].w).toBeNull();
    }
  });

  it('lists every filled month in the data file, ready to be entered', () => {
    const keys = FILLED_MONTHS.map(String);
    for (const sex of ['male', 'female'] as const) {
      // JavaScript lists integer-like keys in ascending order, so this compares which months
      // exist, not the order in which the file writes them.
      expect(Object.keys(wst.percentile[sex])).toEqual(keys);
      expect(Object.keys(wst.sd[sex])).toEqual(keys);
    }
  });

  it('keeps the constant tables frozen', () => {
    const row = BABY_WEIGHT_HEIGHT_MALE_WST423_2022[0];
    expect(Object.isFrozen(BABY_WEIGHT_HEIGHT_MALE_WST423_2022)).toBe(true);
    // Object.isFrozen looks only at the outer array, so the write tries the innermost one. Modules
    // run in strict mode, where assigning to a frozen element throws; the cast merely gets the
    // write past the readonly type.
    expect(() => {
      (row.h as number[])[0] = 1;
    }).toThrow();
  });
});

describe('printed rows', () => {
  const M = BABY_WEIGHT_HEIGHT_MALE_WST423_2022;
  const F = BABY_WEIGHT_HEIGHT_FEMALE_WST423_2022;
  const MS = BABY_WEIGHT_HEIGHT_MALE_WST423_2022_BIAOZHUNCHA;
  const FS = BABY_WEIGHT_HEIGHT_FEMALE_WST423_2022_BIAOZHUNCHA;
  const MG = BABY_WEIGHT_HEIGHT_MALE_20250208_BIAOZHUNCHA;
  const FG = BABY_WEIGHT_HEIGHT_FEMALE_20250208_BIAOZHUNCHA;
  // Months 24 and 27 enclose the gap at 25 and 26, and 36 and 39 the one at 37 and 38, so a wrong
  // digit in these rows would also shift interpolated results. Months 0, 36 and 81 are the ends of
  // the tables.
  it.each([
    ['M', M, 0, [47.6, 48.7, 49.9, 51.2, 52.5, 53.6, 54.8], [2.8, 3, 3.2, 3.5, 3.7, 4, 4.2]],
    ['M', M, 24, [82.4, 84.2, 86.1, 88.2, 90.3, 92.2, 94], [10.4, 11, 11.7, 12.6, 13.5, 14.4, 15.4]],
    ['M', M, 27, [84.8, 86.7, 88.6, 90.8, 93, 94.9, 96.8], [10.8, 11.5, 12.2, 13.1, 14.1, 15.1, 16.1]],
    ['M', M, 81, [114.5, 117.4, 120.3, 123.5, 126.7, 129.6, 132.5], [18.2, 19.7, 21.3, 23.4, 25.7, 28, 30.6]],
    ['F', F, 0, [46.8, 47.9, 49.1, 50.3, 51.6, 52.7, 53.8], [2.7, 2.9, 3.1, 3.3, 3.6, 3.8, 4.1]],
    ['F', F, 24, [81.2, 83, 84.9, 87, 89.1, 90.9, 92.8], [9.8, 10.4, 11.1, 11.9, 12.9, 13.8, 14.8]],
    ['F', F, 27, [83.6, 85.5, 87.4, 89.5, 91.7, 93.6, 95.5], [10.3, 10.9, 11.6, 12.5, 13.5, 14.4, 15.5]],
    ['F', F, 81, [113.2, 116, 118.9, 122.1, 125.3, 128.2, 131], [17.4, 18.8, 20.4, 22.4, 24.6, 26.8, 29.3]],
    ['MS', MS, 0, [45.4, 47.3, 49.2, 51.2, 53.1, 55, 56.9], [2.4, 2.7, 3.1, 3.5, 3.9, 4.3, 4.7]],
    ['MS', MS, 24, [78.9, 82, 85.1, 88.2, 91.3, 94.4, 97.5], [9.3, 10.2, 11.3, 12.6, 14, 15.6, 17.4]],
    ['MS', MS, 27, [81.2, 84.4, 87.6, 90.8, 94, 97.2, 100.4], [9.7, 10.7, 11.8, 13.1, 14.6, 16.3, 18.2]],
    ['MS', MS, 36, [87, 90.5, 94, 97.5, 101, 104.5, 108], [10.8, 11.9, 13.2, 14.6, 16.3, 18.3, 20.5]],
    ['MS', MS, 39, [88.6, 92.2, 95.9, 99.5, 103.1, 106.7, 110.3], [11.1, 12.3, 13.6, 15.2, 16.9, 19, 21.3]],
    ['MS', MS, 81, [109.2, 113.9, 118.7, 123.5, 128.3, 133.1, 137.9], [15.8, 17.9, 20.4, 23.4, 26.9, 31.2, 36.4]],
    ['FS', FS, 0, [44.7, 46.6, 48.4, 50.3, 52.2, 54.1, 55.9], [2.3, 2.6, 3, 3.3, 3.7, 4.1, 4.6]],
    ['FS', FS, 24, [77.8, 80.8, 83.9, 87, 90.1, 93.1, 96.2], [8.8, 9.7, 10.7, 11.9, 13.3, 15, 17]],
    ['FS', FS, 27, [80, 83.2, 86.4, 89.5, 92.7, 95.9, 99.1], [9.2, 10.1, 11.2, 12.5, 14, 15.8, 17.9]],
    ['FS', FS, 81, [107.9, 112.6, 117.3, 122.1, 126.8, 131.6, 136.3], [15, 17.1, 19.5, 22.4, 25.8, 29.8, 34.6]],
    ['MG', MG, 0, [44.2, 46.1, 48, 49.9, 51.8, 53.7, 55.6], [2.1, 2.5, 2.9, 3.3, 3.9, 4.4, 5]],
    ['MG', MG, 3, [55.3, 57.3, 59.4, 61.4, 63.5, 65.5, 67.62], [4.4, 5, 5.7, 6.4, 7.2, 8, 9]],
    ['MG', MG, 36, [85, 88.7, 92.4, 96.1, 99.8, 103.5, 107.2], [10, 11.3, 12.7, 14.3, 16.2, 18.3, 20.7]],
    ['FG', FG, 0, [43.6, 45.4, 47.3, 49.1, 51, 52.9, 54.7], [2, 2.4, 2.8, 3.2, 3.7, 4.2, 4.8]],
    ['FG', FG, 3, [53.5, 55.6, 57.7, 59.8, 61.9, 64, 66.1], [4, 4.5, 5.2, 5.8, 6.6, 7.5, 8.5]],
    ['FG', FG, 36, [83.6, 87.4, 91.2, 95.1, 98.9, 102.7, 106.5], [9.6, 10.8, 12.2, 13.9, 15.8, 18.1, 20.9]],
  ])('%s month %i', (_t, table, month, h, w) => {
    // The whole row is compared, so heights and weights entered under each other's key fail too.
    expect(table[month]).toEqual({ h, w });
  });

  it('holds the boys percentile heights of month 12, without weights', () => {
    // The bare null for w lets heights of this month be evaluated while weights get no evaluation.
    expect(M[12]).toEqual({ h: [71.7, 73.3, 74.9, 76.7, 78.5, 80.1, 81.6], w: null });
  });
});

describe('getChildEsitByMethod and replaceBy', () => {
  // Under percentiles the base makes no difference. An empty or absent method leads to standard
  // deviations, and a base that is absent or unknown leaves the WS/T 423-2022 table in place.
  it.each([
    ['百分位数', '新标准', '百分位数评价方法', 'P3', BABY_WEIGHT_HEIGHT_MALE_WST423_2022],
    ['百分位数', '原标准', '百分位数评价方法', 'P3', BABY_WEIGHT_HEIGHT_MALE_WST423_2022],
    ['标准差数值', '原标准', '标准差数值评价方法', '-3SD', BABY_WEIGHT_HEIGHT_MALE_WST423_2022_BIAOZHUNCHA],
    ['标准差数值', undefined, '标准差数值评价方法', '-3SD', BABY_WEIGHT_HEIGHT_MALE_WST423_2022_BIAOZHUNCHA],
    ['', '其他', '标准差数值评价方法', '-3SD', BABY_WEIGHT_HEIGHT_MALE_WST423_2022_BIAOZHUNCHA],
    [undefined, undefined, '标准差数值评价方法', '-3SD', BABY_WEIGHT_HEIGHT_MALE_WST423_2022_BIAOZHUNCHA],
  ])('method %s, base %s', (method, base, name, first, male) => {
    const g = getChildEsitByMethod(method, base);
    expect(g.name).toBe(name);
    expect(g.levels[0]).toBe(first);
    // Identity, not equality: for these settings the constant table is returned without a copy,
    // which is one reason the tables have to be frozen.
    expect(g.male).toBe(male);
  });

  // Level k names column k of each row. Evaluation and the chart series both pair them by index
  // alone, so a changed order would mislabel results without any error.
  it('gives the levels in column order', () => {
    expect(getChildEsitByMethod('百分位数').levels).toEqual(['P3', 'P10', 'P25', 'P50', 'P75', 'P90', 'P97']);
    expect(getChildEsitByMethod('标准差数值').levels).toEqual(['-3SD', '-2SD', '-1SD', '中位数', '+1SD', '+2SD', '+3SD']);
  });

  it.each(['male', 'female'] as const)('新标准 (%s): guideline rows 0 to 36, WS/T 423-2022 rows from 37', (sex) => {
    const merged = tableForGender(getChildEsitByMethod('标准差数值', '新标准'), sex);
    const old = tableForGender(getChildEsitByMethod('标准差数值', '原标准'), sex);
    const guide = sex === 'male' ? BABY_WEIGHT_HEIGHT_MALE_20250208_BIAOZHUNCHA : BABY_WEIGHT_HEIGHT_FEMALE_20250208_BIAOZHUNCHA;
    expect(merged).toHaveLength(82);
    // slice(0, 37) covers months 0 to 36, the full length of the guideline; month 37 is the first
    // row kept from the older table.
    expect(merged.slice(0, 37)).toEqual(guide);
    expect(merged.slice(37)).toEqual(old.slice(37));
    expect(isNullRow(merged[25])).toBe(false);
    expect(isNullRow(old[25])).toBe(true);
    // The merge does not fill these two gaps. They are interpolated later, between month 36 of the
    // guideline and month 39 of WS/T 423-2022.
    expect([37, 38].map((m) => isNullRow(merged[m]))).toEqual([true, true]);
  });

  it('never changes the 82-row tables when merging', () => {
    // A deep copy is needed here, since a second reference to the same table would change along
    // with it and the comparison would pass whatever happened.
    const before = structuredClone(BABY_WEIGHT_HEIGHT_MALE_WST423_2022_BIAOZHUNCHA);
    const merged = replaceBy(BABY_WEIGHT_HEIGHT_MALE_WST423_2022_BIAOZHUNCHA, BABY_WEIGHT_HEIGHT_MALE_20250208_BIAOZHUNCHA, '新标准');
    expect(merged).not.toBe(BABY_WEIGHT_HEIGHT_MALE_WST423_2022_BIAOZHUNCHA);
    expect(BABY_WEIGHT_HEIGHT_MALE_WST423_2022_BIAOZHUNCHA).toEqual(before);
    // The guideline's row for month 0 starts at 44.2, so 45.4 shows that an earlier merge has not
    // leaked into 原标准.
    expect(getChildEsitByMethod('标准差数值', '原标准').male[0].h).toEqual([45.4, 47.3, 49.2, 51.2, 53.1, 55, 56.9]);
  });

  it.each(['原标准', undefined, 'other'])('answers the table itself under base %s', (base) => {
    const t = BABY_WEIGHT_HEIGHT_FEMALE_WST423_2022_BIAOZHUNCHA;
    expect(replaceBy(t, BABY_WEIGHT_HEIGHT_FEMALE_20250208_BIAOZHUNCHA, base)).toBe(t);
  });

  it.each([
    ['female', '百分位数', BABY_WEIGHT_HEIGHT_FEMALE_WST423_2022],
    ['male', '百分位数', BABY_WEIGHT_HEIGHT_MALE_WST423_2022],
    [undefined, '百分位数', BABY_WEIGHT_HEIGHT_MALE_WST423_2022],
    ['', '标准差数值', BABY_WEIGHT_HEIGHT_MALE_WST423_2022_BIAOZHUNCHA],
    [null, '标准差数值', BABY_WEIGHT_HEIGHT_MALE_WST423_2022_BIAOZHUNCHA],
  ])('gender %s under %s takes the table of the same method', (gender, method, table) => {
    // The base is fixed to 原标准 because only an unmerged table can pass the identity check under
    // the SD method. An absent or empty gender gets the boys' table.
    expect(tableForGender(getChildEsitByMethod(method, '原标准'), gender)).toBe(table);
  });

  it('has month 3 of the boys 新标准 table with +3SD height 67.62', () => {
    // WS/T 423-2022 has no boys' SD heights available for month 3, so this number can come only
    // from the guideline row. It is also the one value with two decimals among the rows checked
    // above, and must not be rounded to 67.6.
    expect(getChildEsitByMethod('标准差数值', '新标准').male[3].h?.[6]).toBe(67.62);
  });
});
