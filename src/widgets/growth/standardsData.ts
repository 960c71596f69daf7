// What the growth standards page shows: the reference table of a choice,
// its chart data and its month rows.
import { buildSeriesFromRef, getChildEsitByMethod, tableForGender, type GrowthChartData, type GrowthTable } from '../../rules/growth';

export type StandardsSex = 'male' | 'female';
export type StandardsMeasure = 'height' | 'weight';

/** Window keys of the chart with their tab titles (message ids). */
export const STANDARD_WINDOWS: readonly [string, string][] = [
  ['full', '全部'],
  ['12', '0~1岁'],
  ['24', '1~2岁'],
  ['36', '2~3岁'],
  ['48', '3~4岁'],
  ['60', '4~5岁'],
  ['72', '5~6岁'],
  ['81', '6~6岁9个月'],
];

export function standardsTable(method: string, sdBase: string, sex: StandardsSex): GrowthTable {
  return tableForGender(getChildEsitByMethod(method, sdBase), sex);
}

/** The reference lines of a table, with no child's values. */
export function standardsChartData(method: string, table: GrowthTable): GrowthChartData {
  const noChild = table.map(() => null);
  return {
    lastOffset: 12,
    heightSeries: buildSeriesFromRef(method, table, 'h'),
    weightSeries: buildSeriesFromRef(method, table, 'w'),
    mineHeightSeries: noChild,
    mineWeightSeries: noChild,
  };
}

/** The table column of the k-th level. */
export function levelKey(k: number): string {
  return `l${k}`;
}

/** The text of a cell whose month has no known value. */
export const UNKNOWN_CELL = '-';

/** One row per month: "0月龄" ... "81月龄", then the seven levels' values, "-" where none is known. */
export function monthRows(table: GrowthTable, measure: StandardsMeasure): Record<string, number | string>[] {
  return table.map((row, m) => {
    const values = (measure === 'height' ? row.h : row.w) ?? [];
    const cells: Record<string, number | string> = { month: `${m}月龄` };
    for (let k = 0; k < 7; k++) cells[levelKey(k)] = values[k] ?? UNKNOWN_CELL;
    return cells;
  });
}

/** Whether some month of the rows has no known value. */
export function hasUnknownMonths(rows: Record<string, number | string>[]): boolean {
  return rows.some((row) => Object.values(row).includes(UNKNOWN_CELL));
}
