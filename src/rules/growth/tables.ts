// The child growth reference tables and the choice of table for a method, base and gender.
import wst from './data/wst423-2022.json';
import guideline from './data/guideline-2025-02-08-sd.json';
import type { GrowthMethod, GrowthReferenceRow, GrowthTable, GrowthValues } from './types';

/** Last month of age covered by the tables and charts (6 years 9 months). */
export const MAX_MONNTH = 81;

export const PERCENTILE_METHOD = '百分位数';
export const SD_METHOD = '标准差数值';
export const NEW_SD_BASE = '新标准';
export const OLD_SD_BASE = '原标准';

export const PERCENTILE_LEVELS: readonly string[] = Object.freeze(['P3', 'P10', 'P25', 'P50', 'P75', 'P90', 'P97']);
export const SD_LEVELS: readonly string[] = Object.freeze(['-3SD', '-2SD', '-1SD', '中位数', '+1SD', '+2SD', '+3SD']);

/** Months that hold values in the 82-row tables: 0 to 24, then every third month up to 81. */
export function isFilledMonth(month: number): boolean {
  return month <= 24 || month % 3 === 0;
}

type RawRows = Readonly<Record<string, { h: number[] | null; w: number[] | null } | undefined>>;

const NULL_VALUES: GrowthValues = Object.freeze(Array<null>(7).fill(null));

function freezeRow(h: GrowthValues | null, w: GrowthValues | null): GrowthReferenceRow {
  return Object.freeze({ h: h && Object.freeze([...h]), w: w && Object.freeze([...w]) });
}

const NULL_ROW = freezeRow(NULL_VALUES, NULL_VALUES);

function buildTable(rows: RawRows, length: number, filled: (month: number) => boolean): GrowthTable {
  const table: GrowthReferenceRow[] = [];
  for (let m = 0; m < length; m++) {
    const raw = rows[String(m)];
    // A filled month missing from the data file counts as not available, never as a null row.
    table.push(filled(m) ? freezeRow(raw?.h ?? null, raw?.w ?? null) : NULL_ROW);
  }
  return Object.freeze(table);
}

const TABLE_LENGTH = MAX_MONNTH + 1;
const everyMonth = () => true;

export const BABY_WEIGHT_HEIGHT_MALE_WST423_2022 = buildTable(wst.percentile.male as RawRows, TABLE_LENGTH, isFilledMonth);
export const BABY_WEIGHT_HEIGHT_FEMALE_WST423_2022 = buildTable(wst.percentile.female as RawRows, TABLE_LENGTH, isFilledMonth);
export const BABY_WEIGHT_HEIGHT_MALE_WST423_2022_BIAOZHUNCHA = buildTable(wst.sd.male as RawRows, TABLE_LENGTH, isFilledMonth);
export const BABY_WEIGHT_HEIGHT_FEMALE_WST423_2022_BIAOZHUNCHA = buildTable(wst.sd.female as RawRows, TABLE_LENGTH, isFilledMonth);
export const BABY_WEIGHT_HEIGHT_MALE_20250208_BIAOZHUNCHA = buildTable(guideline.male as RawRows, 37, everyMonth);
export const BABY_WEIGHT_HEIGHT_FEMALE_20250208_BIAOZHUNCHA = buildTable(guideline.female as RawRows, 37, everyMonth);

/** A null row: a month between two filled months, evaluated by interpolation. */
export function isNullRow(row: GrowthReferenceRow): boolean {
  return row.h !== null && row.w !== null && row.h.every((v) => v === null) && row.w.every((v) => v === null);
}

/**
 * Under the base "新标准" a copy of the 82-row table with its first rows taken from
 * the replacement rows; under any other base the table itself. Neither input changes.
 */
export function replaceBy(table: GrowthTable, replacement: GrowthTable, sdBase?: string): GrowthTable {
  if (sdBase !== NEW_SD_BASE) return table;
  const merged = table.map((row, m) => {
    const source = m < replacement.length ? replacement[m] : row;
    return freezeRow(source.h, source.w);
  });
  return Object.freeze(merged);
}

const PERCENTILE_GROWTH: GrowthMethod = Object.freeze({
  name: '百分位数评价方法',
  levels: PERCENTILE_LEVELS,
  male: BABY_WEIGHT_HEIGHT_MALE_WST423_2022,
  female: BABY_WEIGHT_HEIGHT_FEMALE_WST423_2022,
});

function sdGrowth(sdBase: string | undefined): GrowthMethod {
  return Object.freeze({
    name: '标准差数值评价方法',
    levels: SD_LEVELS,
    male: replaceBy(BABY_WEIGHT_HEIGHT_MALE_WST423_2022_BIAOZHUNCHA, BABY_WEIGHT_HEIGHT_MALE_20250208_BIAOZHUNCHA, sdBase),
    female: replaceBy(BABY_WEIGHT_HEIGHT_FEMALE_WST423_2022_BIAOZHUNCHA, BABY_WEIGHT_HEIGHT_FEMALE_20250208_BIAOZHUNCHA, sdBase),
  });
}

// Built once: the tables are constants.
const SD_GROWTH_OLD = sdGrowth(OLD_SD_BASE);
let sdGrowthNew: GrowthMethod | null = null;

/** The descriptor of a method: "百分位数" gives percentiles, anything else standard deviations. */
export function getChildEsitByMethod(method?: string, sdBase?: string): GrowthMethod {
  if (method === PERCENTILE_METHOD) return PERCENTILE_GROWTH;
  if (sdBase !== NEW_SD_BASE) return SD_GROWTH_OLD;
  sdGrowthNew ??= sdGrowth(NEW_SD_BASE);
  return sdGrowthNew;
}

/** The table of a gender: "female" takes the girls' table, any other gender the boys'. */
export function tableForGender(growth: GrowthMethod, gender?: string | null): GrowthTable {
  return gender === 'female' ? growth.female : growth.male;
}
