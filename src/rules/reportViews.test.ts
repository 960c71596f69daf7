/*
 * Checks the data behind three report views: the trend chart of one item, the table that compares
 * reports, and the child growth curves. The tests call the builder functions and inspect the plain
 * objects they return, so nothing is drawn. Small helpers fill in the input shape, leaving each
 * case to state just the values that matter to it. The date format is a stored setting shared
 * between tests, so the growth tests clear it after each run. Two tests also set time limits on
 * larger inputs.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { getChartOptions } from './charts';
import { buildComparisonRows, groupComparisonRows, type CompareReport } from './compareRows';
import { buildChildGrowthData } from './growth';
import { setLocalStorage } from '../utils/localMirror';
import { dayjs } from '../utils/dates';

/**
 * Local midnight of the day in milliseconds, the form in which the chart holds its x values.
 */
const at = (day: string) => dayjs(day, 'YYYY/MM/DD').valueOf();

describe('item trend chart options', () => {
  // Builds an item with one report per value, keyed r0, r1 and so on. Without dates, value k falls
  // on the first of month k + 1, a pattern that gives valid dates for up to nine values.
  const item = (vals: unknown[], low: unknown = '', high: unknown = '', dates?: string[]) => ({
    unit: 'g/L',
    low,
    high,
    reports: Object.fromEntries(vals.map((val, k) => [`r${k}`, { raw: { val, date: dates?.[k] ?? `2024/0${k + 1}/01` } }])),
  });
  // The first series is the line itself, and its data are [time, value] pairs.
  const points = (o: ReturnType<typeof getChartOptions>) => (o!.series as { data: [number, number][] }[])[0].data;

  // "Whole" refers to the text: all of it has to be a number, so 5.2 is drawn. The empty February
  // value leaves no point, and March keeps its own date.
  it('draws a point for each whole number only', () => {
    expect(points(getChartOptions(item(['5.2', '', '6.0'])))).toEqual([
      [at('2024/01/01'), 5.2],
      [at('2024/03/01'), 6],
    ]);
    expect(getChartOptions(item(['阴性', '阳性']))).toBeNull();
    // parseFloat would read 5.2 from this text; the case requires it to be refused, and with no
    // point left the result is null.
    expect(getChartOptions(item(['5.2x']))).toBeNull();
    expect(getChartOptions(null)).toBeNull();
  });

  it('joins dates of both stored forms in date order', () => {
    // The second date is a UTC timestamp and the others are plain days. It lies between the other
    // two in every time zone, so the expected order 3, 2, 1 does not depend on where the test
    // runs.
    const o = getChartOptions(item(['1', '2', '3'], '', '', ['2024/05/01', '2024-01-31T16:00:00.000Z', '2023/12/01']));
    expect(points(o).map(([, v]) => v)).toEqual([3, 2, 1]);
  });

  it('bands the range and colours values on either side', () => {
    const o = getChartOptions(item(['4'], '3.5', '9.5'), 'dark', '#123456')!;
    expect(o.backgroundColor).toBe('#1a1a1a');
    const vm = o.visualMap as { pieces: Record<string, unknown>[] };
    // The bounds go in as text and must come out as numbers.
    expect(vm.pieces).toEqual([
      { lte: 3.5, color: '#FBDB0F' },
      { gt: 3.5, lte: 9.5, color: '#34b368' },
      { gt: 9.5, color: '#EF0000' },
    ]);
    // The band hangs on a second series, apart from the measured line. Its colour is the given one
    // with 30 appended, the two hex digits for opacity.
    const band = (o.series as { markArea?: { itemStyle: { color: string }; data: unknown } }[])[1].markArea!;
    expect(band.itemStyle.color).toBe('#12345630');
    expect(band.data).toEqual([[{ yAxis: 3.5 }, { yAxis: 9.5 }]]);
  });

  // A range needs both ends: with one missing, the second series is left out altogether and not
  // drawn half open.
  it.each([
    ['', ''],
    ['3.5', ''],
    [undefined, '9'],
  ])('bounds %j and %j give no band and no colour pieces', (low, high) => {
    const o = getChartOptions(item(['4'], low, high))!;
    expect((o.series as unknown[]).length).toBe(1);
    expect((o.visualMap as { pieces: unknown[] }).pieces).toEqual([]);
  });

  it('shows the unit in the tooltip as text, never as markup', () => {
    const o = getChartOptions({ unit: '<img src=x onerror=alert(1)>', reports: { a: { raw: { val: 5, date: '2024/01/01' } } } })!;
    // Calls the formatter by hand with a list of points. What it returns is inserted as HTML, so
    // text from a record, such as the unit, has to be escaped: < becomes &#60;.
    const html = (o.tooltip as { formatter: (p: unknown) => string }).formatter([{ seriesType: 'line', marker: '', value: [at('2024/01/01'), 5] }]);
    expect(html).not.toContain('<img');
    expect(html).toContain('5 &#60;img');
  });
});

describe('comparison rows', () => {
  // The reports differ on purpose: 白细胞 changes unit and bounds and gets a group only in b, 备注 is
  // bare text instead of an object, and c shares no item with the others.
  const reports: CompareReport[] = [
    { id: 'a', date: '2024/01/01', others: { 白细胞: { val: '5', unit: '10^9/L', low: 4, high: 10 }, 备注: '无' } },
    { id: 'b', date: '2024/02/01', others: { 白细胞: { val: '12', unit: 'G/L', low: 3, high: 11, group: ['lab', 'bld'] }, 胸片: { val: '<b>x</b>', group: ['img', 'xry'] } } },
    { id: 'c', date: '2024/03/01', others: { 尿蛋白: { val: '阴性', group: ['lab', 'urn'] } } },
  ];

  it('keeps the first report unit and bounds, takes a later group and holds each report item', () => {
    const rows = buildComparisonRows(reports);
    expect(rows.map((r) => r.key)).toEqual(['白细胞', '备注', '胸片', '尿蛋白']);
    const wbc = rows[0];
    // Unit and bounds come from a, where the item first appears. The group comes from b, because a
    // has none.
    expect(wbc).toMatchObject({ unit: '10^9/L', low: 4, high: 10, group: ['lab', 'bld'] });
    expect(Object.keys(wbc.items)).toEqual(['a', 'b']);
    // The row shows a's high of 10, but the cell of b keeps its own 11, so a value can be judged
    // by the limits of its own report.
    expect(wbc.items.b).toMatchObject({ val: '12', high: 11, date: '2024/02/01' });
    expect(rows[1].items.a).toMatchObject({ val: '无' });
  });

  it('groups by codes in first-row order with the ungrouped last', () => {
    // Report z comes first and its item 甲 has no group, so 'oth' would lead if first appearance
    // alone decided the order.
    const groups = groupComparisonRows(buildComparisonRows([{ id: 'z', others: { 甲: 'x' } }, ...reports]));
    expect(groups.map((g) => g.key)).toEqual(['lab_bld', 'img_xry', 'lab_urn', 'oth']);
    expect(groups.at(-1)!.rows.map((r) => r.key)).toEqual(['甲', '备注']);
  });

  it('builds the rows and groups of 40 reports of 60 items in under 20 ms', () => {
    const many: CompareReport[] = Array.from({ length: 40 }, (_, k) => ({
      id: `r${k}`,
      date: `2020/01/${String((k % 28) + 1).padStart(2, '0')}`,
      others: Object.fromEntries(Array.from({ length: 60 }, (_, i) => [`项${i}`, { val: String(i), low: 1, high: 50, group: ['lab', i % 2 ? 'bld' : 'urn'] }])),
    }));
    // Keeps the fastest of five runs, so a pause of the machine or a slow first run does not fail
    // the limit.
    let best = Infinity;
    for (let run = 0; run < 5; run++) {
      const start = performance.now();
      groupComparisonRows(buildComparisonRows(many));
      best = Math.min(best, performance.now() - start);
    }
    expect(best).toBeLessThan(20);
  });
});

describe('child growth data', () => {
  // The format is kept in storage and would otherwise carry over into the following tests.
  afterEach(() => setLocalStorage('dateFormat', null));
  const birth = '2018/01/15';
  const build = (indicators: Record<string, { h?: unknown; w?: unknown }>, healthchecks = {}) =>
    buildChildGrowthData({ indicators, healthchecks, birthdate: birth, gender: 'male', method: '百分位数', sdBase: '新标准' });

  // From 2018/01/15 to 2024/10/15 are 6 × 12 + 9 = 81 months, and one month later 82. The series
  // is indexed by month from 0, so month 81 as the last gives a length of 82.
  it('lists and plots 81 months and drops 82', () => {
    const d = build({ '2024/10/15': { w: 30 }, '2024/11/15': { w: 31 } });
    expect(d.dataSource.map((r) => r.month)).toEqual([81]);
    expect(d.mineWeightSeries[81]).toBe(30);
    expect(d.mineWeightSeries.length).toBe(82);
    expect(d.lastOffset).toBe(81);
  });

  // The three days lie between 2018/09/15 and 2018/10/14, so they share month 8. The curve has one
  // slot per month and takes 70.6, while the table keeps a row per day, newest first, with null
  // for what was not measured.
  it('plots the largest height of a month and lists every day', () => {
    const d = build({ '2018/09/16': { h: 70.1 }, '2018/09/20': { h: 70.6 }, '2018/09/25': { w: 8 } });
    expect(d.mineHeightSeries[8]).toBe(70.6);
    expect(d.dataSource.map((r) => [r.date, r.height, r.weight])).toEqual([
      ['2018/09/25', null, 8],
      ['2018/09/20', 70.6, null],
      ['2018/09/16', 70.1, null],
    ]);
  });

  it.each(['YYYY/MM/DD', 'MM/DD/YYYY'])('gives a report and an indicator of one day one row with the report values (%s)', (format) => {
    setLocalStorage('dateFormat', format);
    // Three sources meet on one day: the indicator with 70 and 9, h1 with 0 and '9.5', and h2 with
    // 75 and 9.8. The values of h2 have to win. Its date is local midnight written in UTC, which
    // east of Greenwich names the day before, so it must be turned back to local time to join the
    // same row.
    const d = build({ '2019/01/15': { h: 70, w: 9 } }, { h1: { date: '2019/01/15', common: { h: 0, w: '9.5' } }, h2: { date: dayjs('2019/01/15', 'YYYY/MM/DD').toISOString(), common: { w: 9.8, h: 75 } } });
    expect(d.dataSource).toHaveLength(1);
    expect(d.dataSource[0]).toMatchObject({ height: 75, weight: 9.8, month: 12 });
    // Stored days stay in YYYY/MM/DD under both settings; just the date shown in the row follows
    // the chosen format.
    expect(d.dataSource[0].date).toBe(format === 'YYYY/MM/DD' ? '2019/01/15' : '01/15/2019');
  });

  it('with no data has an empty table and a latest window of 12 months', () => {
    const d = build({});
    expect(d.dataSource).toEqual([]);
    // An empty record still opens on the first year, so the window does not shrink to nothing.
    expect(d.lastOffset).toBe(12);
    expect(d.heightSeries.map((s) => s.name)).toEqual(['P3', 'P10', 'P25', 'P50', 'P75', 'P90', 'P97']);
  });

  it('builds the data of 80 measurements in under 10 ms', () => {
    // Steps of 24 days place the last measurement 79 × 24 = 1896 days after the first, in month
    // 62. That is within the 81 months, so none of the 80 is dropped for age.
    const indicators = Object.fromEntries(
      Array.from({ length: 80 }, (_, k) => [dayjs('2018/02/01', 'YYYY/MM/DD').add(k * 24, 'day').format('YYYY/MM/DD'), { h: 50 + k / 2, w: 3 + k / 10 }]),
    );
    let best = Infinity;
    for (let run = 0; run < 5; run++) {
      const start = performance.now();
      build(indicators);
      best = Math.min(best, performance.now() - start);
    }
    expect(best).toBeLessThan(10);
  });
});
