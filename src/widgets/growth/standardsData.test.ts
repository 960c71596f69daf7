/*
 * Checks which months of the growth standards carry numbers and how they reach the page. Each case
 * builds a table from method, base and sex, then turns it into month rows or chart lines.
 * `filledMonths` reduces rows to the list of complete months, so one table of cases can compare
 * the bases. Row index and month are the same number throughout, which the picks such as
 * `rows[25]` rely on.
 */
import { describe, expect, it } from 'vitest';
import { hasUnknownMonths, monthRows, standardsChartData, standardsTable } from './standardsData';

// Months whose seven cells are filled.
function filledMonths(method: string, base: string, sex: 'male' | 'female', measure: 'height' | 'weight' = 'height'): number[] {
  // Slicing off the first value drops the month label, so `month` must stay the first property of
  // a row. One "-" among the levels is enough to discard the month.
  return monthRows(standardsTable(method, base, sex), measure)
    .map((row, m) => (Object.values(row).slice(1).every((v) => typeof v === 'number') ? m : -1))
    .filter((m) => m >= 0);
}

const upTo36 = Array.from({ length: 37 }, (_, m) => m);

describe('month rows', () => {
  it('lists months 0 to 81 with the month label first', () => {
    const rows = monthRows(standardsTable('百分位数', '新标准', 'male'), 'height');
    expect(rows).toHaveLength(82);
    expect(rows[0]).toEqual({ month: '0月龄', l0: 47.6, l1: 48.7, l2: 49.9, l3: 51.2, l4: 52.5, l5: 53.6, l6: 54.8 });
    // A month without known values keeps its row and shows "-" in all seven cells, so later rows
    // do not shift.
    expect(rows[25]).toEqual({ month: '25月龄', l0: '-', l1: '-', l2: '-', l3: '-', l4: '-', l5: '-', l6: '-' });
    expect(rows[81].month).toBe('81月龄');
  });

  it.each([
    // Percentiles: the rows held of WS/T 423-2022; null rows such as 25, 26, 28 ... 80 stay empty.
    ['百分位数', '新标准', 'male', 'height', [0, 12, 24, 27, 81]],
    ['百分位数', '原标准', 'male', 'weight', [0, 24, 27, 81]],
    // The guideline fills 0 to 36; from 37 on only held WS/T rows.
    ['标准差数值', '新标准', 'male', 'height', [...upTo36, 39, 81]],
    ['标准差数值', '新标准', 'female', 'weight', [...upTo36, 81]],
    ['标准差数值', '原标准', 'male', 'height', [0, 24, 27, 36, 39, 81]],
  ] as const)('%s / %s / %s / %s fills months %j', (method, base, sex, measure, months) => {
    expect(filledMonths(method, base, sex, measure)).toEqual(months);
  });

  it('tells whether some month has no known value', () => {
    expect(hasUnknownMonths(monthRows(standardsTable('百分位数', '新标准', 'female'), 'weight'))).toBe(true);
    // The first 37 rows are months 0 to 36, all filled by the guideline; over the full 82 rows the
    // answer would be true because of months such as 37.
    const known = monthRows(standardsTable('标准差数值', '新标准', 'male'), 'height').slice(0, 37);
    expect(hasUnknownMonths(known)).toBe(false);
  });

  it('takes other values under 原标准 for the months the guideline replaces', () => {
    const fresh = monthRows(standardsTable('标准差数值', '新标准', 'male'), 'height');
    const old = monthRows(standardsTable('标准差数值', '原标准', 'male'), 'height');
    // Whole rows are compared, so one differing cell satisfies the check. Month 81 lies past the
    // guideline's range and must be equal under both bases.
    for (const m of [0, 24, 36]) expect(old[m]).not.toEqual(fresh[m]);
    expect(old[81]).toEqual(fresh[81]);
  });
});

describe('chart data', () => {
  it('holds seven named lines per measure and no value of a child', () => {
    const data = standardsChartData('标准差数值', standardsTable('标准差数值', '新标准', 'female'));
    // Lines run from the lowest to the highest level, the order in which the table columns are
    // keyed.
    expect(data.heightSeries.map((s) => s.name)).toEqual(['-3SD', '-2SD', '-1SD', '中位数', '+1SD', '+2SD', '+3SD']);
    expect(data.weightSeries).toHaveLength(7);
    // The child's own line is still present, with one null for each of the 82 months, so it has
    // the full length but draws no point.
    expect(data.mineHeightSeries).toEqual(Array(82).fill(null));
    expect(data.lastOffset).toBe(12);
  });
});
