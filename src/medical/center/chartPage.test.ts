/*
 * Checks how stored charts become the list on screen: filtered by keyword, sorted and split into
 * groups. Four records pass through listCharts once, and the cases on filtering, order and
 * grouping share the result. The functions must therefore leave their input as it is; sortCharts
 * does so by sorting its own keyed array. The last case sets the clock first, because newChart
 * takes its date from it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setNow } from '../../utils/dates';
import { GROUPINGS, groupFunc, listCharts, matchesKeyword, newChart, sortCharts, type ListedChart } from './chartPage';

afterEach(() => setNow(null));

/**
 * The last two share one moment, to show that sorting is stable. The second has an ISO date, an
 * empty hospital and an empty diagnosis list, and the first has three diagnoses.
 */
const charts = listCharts({
  m1: { n: 'b胃炎', dt: '2025/03/01 10:00:00', hsp: '市医院', tcm: ['脾虚', '湿热', '气滞'], cvtm: ['Gastritis'] },
  m2: { n: 'A感冒', dt: '2024-05-01T02:00:00.000Z', hsp: '', tcm: [] },
  m3: { n: '咳嗽', dt: '2025/01/10 09:00', hsp: '区医院', dct: '王医生' },
  m4: { n: '同时', dt: '2025/01/10 09:00', hsp: '市医院' },
});
const names = (list: ListedChart[]) => list.map((c) => c.n);
/**
 * Only for groupings that have a key function; "none" has none, and the assertion would hide that.
 */
const keyOf = (id: string) => GROUPINGS.find((g) => g.id === id)!.key!;

describe('chart page list', () => {
  it.each([
    ['Gastr', ['b胃炎']],
    ['gastr', []],
    ['weiyan', []],
    ['医院', ['b胃炎', '咳嗽', '同时']],
    ['湿热', ['b胃炎']],
    ['王医', ['咳嗽']],
  ])('keyword %s', (keyword, found) => {
    expect(names(charts.filter((c) => matchesKeyword(c, keyword)))).toEqual(found);
  });

  it('sorts by parsed date, stable for equal moments, and names by character code', () => {
    // The two equal charts keep their order in both directions, so descending is not simply
    // ascending reversed.
    expect(names(sortCharts(charts, 'dtDesc'))).toEqual(['b胃炎', '咳嗽', '同时', 'A感冒']);
    expect(names(sortCharts(charts, 'dtAsc'))).toEqual(['A感冒', '咳嗽', '同时', 'b胃炎']);
    // "A" has code 65 and "b" 98, and the Chinese names come after both.
    expect(names(sortCharts(charts, 'nAsc')).slice(0, 2)).toEqual(['A感冒', 'b胃炎']);
    expect(names(sortCharts(charts, 'nDesc')).at(-1)).toBe('A感冒');
  });

  it('groups years ascending with the latest chart first inside', () => {
    const groups = groupFunc(sortCharts(charts, 'dtDesc'), keyOf('year'));
    expect([...groups.values()].map((g) => [g.name, names(g.list)])).toEqual([
      [2024, ['A感冒']],
      [2025, ['b胃炎', '咳嗽', '同时']],
    ]);
  });

  it('lists a chart once per diagnosis and sends missing keys to 其他, last', () => {
    // An empty list and an absent field both count as missing, so three charts end in "others".
    const tcm = groupFunc(charts, keyOf('tcm'));
    expect([...tcm.keys()]).toEqual(['脾虚', '湿热', '气滞', 'others']);
    expect(names(tcm.get('others')!.list)).toEqual(['A感冒', '咳嗽', '同时']);
    expect(tcm.get('others')!.name).toBe('其他');
    const hsp = groupFunc(charts, keyOf('hsp'));
    expect([...hsp.keys()]).toEqual(['市医院', '区医院', 'others']);
    expect(names(hsp.get('others')!.list)).toEqual(['A感冒']);
  });

  // The inner brackets are the argument list, so the last row passes an empty array as the key.
  it.each([[undefined], [''], [0], [Number.NaN], [[]]])('a key of %j goes to others', (key) => {
    expect([...groupFunc([1], () => key as never).keys()]).toEqual(['others']);
  });

  it('a new chart holds exactly the default keys', () => {
    setNow('2026/03/15 08:09:10');
    expect(newChart()).toEqual({
      n: '新病历', dt: '2026/03/15 08:09:10', tc: true,
      lk: [], hcs: [], tcm: [], cvtm: [], med: [], exp: [],
      hsp: '', apm: '', dct: '', isu: '', cf: '', hpi: '', trt: '', mdh: '', tcmp: '', att: '', tt: '', ins: '', per: '',
    });
  });
});
