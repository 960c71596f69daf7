/*
 * Checks the care charts by reading their option objects: slot labels, the value of each slot,
 * series names and tooltip text. A slot without a value holds "-", and `valued` drops those, so an
 * expectation names only the filled slots and thereby states that the others are empty. The last
 * test renders every chart kind to SVG, to show that ECharts accepts the options and draws a shape
 * for each filled slot.
 */
import type { EChartsOption } from 'echarts';
import { afterEach, describe, expect, it } from 'vitest';
import { setLocalStorage } from '../../utils/localMirror';
import { buildFeedingChartDaily, buildFeedingChartToday, buildNiaobuChartDaily, buildPumpChartDaily, buildSleepChartDaily } from './care';
import { renderHealthCharts } from './careHealth';
import { drawnItems, renderSvg } from './testing/renderSvg';

type Row = Record<string, unknown>;
const series = (o: EChartsOption) => o.series as Row[];
const data = (o: EChartsOption, k: number) => series(o)[k].data as (number | string)[];
const labels = (o: EChartsOption) => (o.xAxis as { data: string[] }).data;
/**
 * Calls the formatter with a list of one item that has only its index, so the text must come from
 * the chart's own data. Each coloured marker span is reduced to "●" to keep the expected texts
 * short.
 */
const tooltip = (o: EChartsOption, dataIndex: number) =>
  (o.tooltip as { formatter: (p: unknown) => string }).formatter([{ dataIndex }]).replace(/<span[^>]*><\/span>/g, '●');
/** The values of the slots that have one, by label. */
const valued = (o: EChartsOption, k: number) => Object.fromEntries(labels(o).flatMap((l, i) => (data(o, k)[i] === '-' ? [] : [[l, data(o, k)[i]]])));

// Some tests store a date format; without this it would change the dates expected by later ones.
afterEach(() => setLocalStorage('dateFormat', null));

describe('month slots', () => {
  it.each([
    ['2023/02/10', 28],
    ['2024/02/10', 29],
    ['2024/04/30', 30],
    ['2024/05/01', 31],
  ])('the month of %s has %d slots written YYYY/MM/DD in any user format', (date, days) => {
    // Stores a different user format to show that the month's slots don't follow it.
    setLocalStorage('dateFormat', 'MM/DD/YYYY');
    const l = labels(buildPumpChartDaily([], date));
    expect(l).toHaveLength(days);
    // The first eight characters are the year and month with their slashes, as in "2023/02/".
    expect(l[0]).toBe(`${date.slice(0, 8)}01`);
    expect(l.at(-1)).toBe(`${date.slice(0, 8)}${days}`);
  });
});

describe('the feeding charts', () => {
  // The first two entries lie one second apart on either side of 06:00, so they must fall into
  // different hours. Numbers come both as numbers and as text, and the empty amount adds nothing.
  // The feed of 04/30 and the diaper entry must not show up in the charts of May.
  const entries = [
    { t: 'qw', dt: '2024/05/01 05:59:59', lf: 10, rt: '5' },
    { t: 'mr', dt: '2024/05/01 06:00:00', c: '120' },
    { t: 'nf', dt: '2024/05/01 06:30:00', c: '' },
    { t: 'nf', dt: '2024/05/01 06:40:00', c: 60 },
    { t: 'qw', dt: '2024/04/30 23:59:00', lf: 30 },
    { t: 'nb', dt: '2024/05/01 07:00:00', st: 'xb' },
  ];

  it('sum each kind per hour of the chosen day', () => {
    const o = buildFeedingChartToday(entries, '2024/05/01');
    expect(labels(o)[0]).toBe('00:00');
    expect(labels(o)).toHaveLength(24);
    // Both sides of the direct feed make 15 minutes, which the default parameters turn into 150
    // ml, or 10 ml a minute.
    expect([valued(o, 0), valued(o, 1), valued(o, 2)]).toEqual([{ '05:00': 150 }, { '06:00': 120 }, { '06:00': 60 }]);
    expect(tooltip(o, 6)).toBe('2024/05/01 06:00<br/>● 亲喂: <small>-</small><br/>● 母乳瓶喂: 120 ml<br/>● 奶粉瓶喂: 60 ml');
  });

  it('count a direct feed as 0 ml when the full-feed duration is 0, and shows "-" in every line of an empty day', () => {
    // No amount per minute can be derived from a duration of 0, so the slot stays empty.
    expect(valued(buildFeedingChartDaily(entries, '2024/05/01', { feedDuration: 0 }), 0)).toEqual({});
    // Only one name is translated; the other two keep their own text.
    const empty = buildFeedingChartToday(entries, '2024/05/03', { texts: { 亲喂: 'Breastfeed' } });
    expect(tooltip(empty, 6)).toBe('2024/05/03 06:00<br/>● Breastfeed: <small>-</small><br/>● 母乳瓶喂: <small>-</small><br/>● 奶粉瓶喂: <small>-</small>');
  });

  it('sum per day of the month, with the book parameters', () => {
    const o = buildFeedingChartDaily(entries, '2024/05/20', { feedAmount: '600', feedDuration: '30' });
    // 600 ml in 30 minutes is 20 ml a minute, so 15 minutes give 300. The parameters come as text
    // here, and any day of May selects the whole month.
    expect([valued(o, 0), valued(o, 1), valued(o, 2)]).toEqual([{ '2024/05/01': 300 }, { '2024/05/01': 120 }, { '2024/05/01': 60 }]);
    expect(o.yAxis).toMatchObject({ min: 0, minInterval: 10, name: '喂奶量(ml)' });
    expect(series(o).map((s) => [s.name, (s.itemStyle as Row).color, s.stack])).toEqual([
      ['亲喂', '#eb78ab', 'total'],
      ['母乳瓶喂', '#ffc107', 'total'],
      ['奶粉瓶喂', '#5a58e0', 'total'],
    ]);
  });
});

describe('the pump, sleep and diaper charts', () => {
  it('cut each pumped side to whole ml before adding', () => {
    const o = buildPumpChartDaily(
      [
        { t: 'xn', dt: '2024/05/02 08:00:00', lf: '12.5', rt: '' },
        { t: 'xn', dt: '2024/05/02 14:00:00', lf: 7, rt: '30' },
      ],
      '2024/05/02',
    );
    // 12.5 is cut to 12 before 7 is added, giving 19; the empty right side adds nothing to 30.
    expect([valued(o, 0), valued(o, 1)]).toEqual([{ '2024/05/02': 19 }, { '2024/05/02': 30 }]);
    expect(tooltip(o, 1)).toBe('2024/05/02<br/>● 左侧: 19 ml<br/>● 右侧: 30 ml');
  });

  it('count a sleep on the day it started, and skip one that ends before it starts', () => {
    const o = buildSleepChartDaily(
      [
        { t: 'sm', dt: '2024/05/01 23:00:00', ed: '2024/05/02 01:30:00', q: 'g' },
        { t: 'sm', dt: '2024/05/02 10:00:00', ed: '2024/05/02 09:00:00', q: 'g' },
        { t: 'sm', dt: '2024/05/02 13:00:00', ed: '2024/05/02 13:45:30', q: 'b' },
        { t: 'sm', dt: '2024/05/02 15:00:00', ed: '2024/05/02 16:00:00' },
      ],
      '2024/05/01',
    );
    // The first sleep runs past midnight, yet all its 150 minutes stay on 05/01. The 45 minutes
    // and 30 seconds of the third count as 45. The last has no quality and so belongs to neither
    // series.
    expect([valued(o, 0), valued(o, 1)]).toEqual([{ '2024/05/01': 150 }, { '2024/05/02': 45 }]);
    expect(tooltip(o, 1)).toBe('2024/05/02<br/>● 质量良好: <small>-</small><br/>● 质量一般: 45 min');
  });

  it('count a dxb diaper in both series and a dry one in neither', () => {
    const o = buildNiaobuChartDaily(
      [
        { t: 'nb', dt: '2024/05/01 08:00:00', st: 'dxb' },
        { t: 'nb', dt: '2024/05/01 09:00:00', st: 'xb' },
        { t: 'nb', dt: '2024/05/02 09:00:00', st: 'gs' },
      ],
      '2024/05/01',
    );
    // The dxb entry adds one to each series, and xb adds one to the second, hence 1 and 2. The gs
    // entry leaves 05/02 without a value.
    expect([valued(o, 0), valued(o, 1)]).toEqual([{ '2024/05/01': 1 }, { '2024/05/01': 2 }]);
    // The legend lists the two names in the reverse of the series order, which the tooltip
    // follows.
    expect(o.legend).toMatchObject({ data: ['小便', '大便'] });
    expect(o.yAxis).toMatchObject({ minInterval: 1, name: '次数' });
    expect(tooltip(o, 0)).toBe('2024/05/01<br/>● 大便: 1<br/>● 小便: 2');
  });
});

describe('the weight and jaundice chart', () => {
  it('spans the days of weights and readings, drawing mmol/l readings in mg/dl', () => {
    setLocalStorage('dateFormat', 'MM/DD/YYYY');
    // Entries come newest first, as the timeline delivers them, and one unit is wrapped in a list.
    // The feeding of 04/20 is there to show that other kinds don't widen the span of days.
    const o = renderHealthCharts([
      { t: 'hd', dt: '2024/05/05', hd: '0.2', hdUnit: ['mmol/l'] },
      { t: 'weight', dt: '2024/05/03', w: 3.6 },
      { t: 'hd', dt: '2024/05/02', hd: 12, hdUnit: 'mg/dl' },
      { t: 'weight', dt: '2024/05/02', w: '3.4' },
      { t: 'hd', dt: '2024/05/01', hd: 10 },
      { t: 'qw', dt: '2024/04/20 10:00:00' },
    ]);
    // 05/04 has no entry but keeps its slot, so the axis runs without gaps. Unlike the month
    // slots, these labels follow the user's format.
    expect(labels(o)).toEqual(['05/01/2024', '05/02/2024', '05/03/2024', '05/04/2024', '05/05/2024']);
    expect(data(o, 0)).toEqual(['-', 3.4, 3.6, '-', '-']);
    // 0.2 mmol/l is drawn as 11.69 so that both units share one axis; the tooltip still shows the
    // stored value and unit. A reading without a unit is drawn as mg/dl.
    expect(data(o, 1)).toEqual([10, 12, '-', '-', 11.69]);
    expect(tooltip(o, 4)).toBe('05/05/2024<br/>● 体重-kg<br/>● 黄疸0.2mmol/l');
    expect(tooltip(o, 1)).toBe('05/02/2024<br/>● 体重3.4kg<br/>● 黄疸12mg/dl');
    expect(o.yAxis).toMatchObject([{ name: '体重(kg)' }, { name: '黄疸(mg/dl)' }]);
  });

  // Eight and nine days are the two sides of the limit at which the bars become round.
  it.each([
    [9, 200],
    [8, 0],
  ])('rounds the bars of %d days by %d', (days, radius) => {
    const entries = Array.from({ length: days }, (_, i) => ({ t: 'weight', dt: `2024/05/${String(i + 1).padStart(2, '0')}`, w: 3 + i / 10 }));
    expect((series(renderHealthCharts(entries))[0].itemStyle as Row).borderRadius).toBe(radius);
  });

  it('shows the current day alone without entries, and never the stored text of a reading', () => {
    // The tooltip is HTML, so text stored in place of a weight must not reach it as markup. The
    // entry's day still gets its slot.
    const o = renderHealthCharts([{ t: 'weight', dt: '2024/05/01', w: '<img src=x onerror=alert(1)>' }]);
    expect(labels(o)).toEqual(['2024/05/01']);
    expect(tooltip(o, 0)).not.toContain('<img');
    // An empty list still gives one slot, so the chart has an axis to draw.
    expect(labels(renderHealthCharts([]))).toHaveLength(1);
  });
});

describe('the option objects', () => {
  it('render to SVG in Node with their bars and points', () => {
    // One entry or more for each chart kind, all on the first of the month, so the daily charts
    // fill only slot 0.
    const entries = [
      { t: 'qw', dt: '2024/05/01 05:10:00', lf: 10, rt: 5 },
      { t: 'nf', dt: '2024/05/01 05:40:00', c: 90 },
      { t: 'xn', dt: '2024/05/01 06:00:00', lf: 40 },
      { t: 'sm', dt: '2024/05/01 07:00:00', ed: '2024/05/01 08:00:00', q: 'g' },
      { t: 'nb', dt: '2024/05/01 09:00:00', st: 'dxb' },
    ];
    const options = [
      buildFeedingChartToday(entries, '2024/05/01'),
      buildFeedingChartDaily(entries, '2024/05/01'),
      buildPumpChartDaily(entries, '2024/05/01'),
      buildSleepChartDaily(entries, '2024/05/01'),
      buildNiaobuChartDaily(entries, '2024/05/01'),
      renderHealthCharts([
        { t: 'weight', dt: '2024/05/01', w: 3.5 },
        { t: 'hd', dt: '2024/05/02', hd: 11 },
      ]),
    ];
    // Without the legend, whose symbols carry series marks too.
    const drawn = options.map((o) => drawnItems(renderSvg({ ...o, legend: { show: false } })).map((d) => `${d.series}:${d.index}`));
    // Each mark reads "series:slot". Both feeds fall into the hour 05:00, hence slot 5 in the
    // first chart and slot 0 in the second. The dxb entry draws in both diaper series, and the
    // jaundice reading sits in slot 1, a day after the weight.
    expect(drawn).toEqual([['0:5', '2:5'], ['0:0', '2:0'], ['0:0'], ['0:0'], ['0:0', '1:0'], ['0:0', '1:1']]);
  });
});
