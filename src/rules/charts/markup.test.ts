// @vitest-environment jsdom
// Record texts that look like markup stay text in every tooltip and label a
// chart builder writes: each formatter is run over every data item and its
// HTML parsed; it holds the same elements as with a plain text in its place.
import type { EChartsOption } from 'echarts';
import { afterEach, describe, expect, it } from 'vitest';
import type { EventRecord } from '../../model/types';
import { setNow } from '../../utils/dates';
import { getChilHeightWeightOptions } from '../growth/chartOptions';
import type { GrowthChartData } from '../growth/types';
import { buildFeedingChartDaily, buildFeedingChartToday, buildNiaobuChartDaily, buildPumpChartDaily, buildSleepChartDaily } from './care';
import { renderHealthCharts } from './careHealth';
import { getEventLastCalendarOptions, getEventsCalendarOptions } from './calendars';
import { getChartOptions } from './checkTrend';
import { getCommonIndicatorChartOpts } from './indicators';
import { getTemperatureChartOptions } from './temperature';

/**
 * Besides raw tags, the list has texts that are already entity-encoded, which would turn into
 * markup if a formatter decoded them, and one that first closes a quote and the surrounding
 * elements. Several set `window.__ran` so that running code leaves a trace.
 */
const PAYLOADS = [
  '<script>window.__ran = 1</script>',
  '<img src=x onerror="window.__ran = 1">',
  '<a href="javascript:window.__ran = 1">open</a>',
  '&lt;img src=x onerror=alert(1)&gt;',
  '&#60;script&#62;alert(1)&#60;/script&#62;',
  '<b>bold</b><svg onload="window.__ran = 1"><style>*{}</style>',
  '"><img src=x onerror=alert(1)></small></div><iframe src="javascript:alert(1)">',
];
/**
 * The baseline: whatever elements appear with this text come from the formatter itself.
 */
const PLAIN = 'plain text';

type Row = Record<string, unknown>;
type Formatter = (params: unknown) => unknown;

/** Every function under a `formatter` key of the option, with the place it was found. */
function formatters(option: unknown, at = ''): [string, Formatter][] {
  // Walks arrays and objects alike and returns the path of the object that holds the formatter,
  // such as `.tooltip` or `.series.0.markPoint.label`; `outputs` reads that path to choose the
  // arguments. Template strings under `formatter` are passed over, since only functions can be
  // run.
  if (!option || typeof option !== 'object') return [];
  return Object.entries(option).flatMap(([key, value]) =>
    key === 'formatter' && typeof value === 'function' ? [[at, value as Formatter]] : formatters(value, `${at}.${key}`),
  );
}

/** The params ECharts gives a formatter, for each data item of each series, as an item and as an axis list. */
function paramsOf(option: EChartsOption): unknown[] {
  // ECharts accepts one series or a list, so both are brought to a list here.
  const series = (Array.isArray(option.series) ? option.series : [option.series]) as Row[];
  // Labels are taken from the first x-axis only.
  const xAxis = (Array.isArray(option.xAxis) ? option.xAxis[0] : option.xAxis) as { data?: unknown[] } | undefined;
  const out: unknown[] = [];
  series.forEach((s, seriesIndex) => {
    ((s?.data as unknown[]) ?? []).forEach((data, dataIndex) => {
      // A data item is either the bare value or an object with a `value` field; formatters expect
      // the inner value in `value` and the whole item in `data`.
      const value = data && typeof data === 'object' && 'value' in data ? (data as Row).value : data;
      const name = xAxis?.data?.[dataIndex];
      // On an axis without its own labels `name` is undefined and `axisValue` falls back to the
      // index. The empty marker adds no elements to the output.
      const p = { seriesIndex, seriesName: s.name, seriesType: s.type, dataIndex, data, value, name, axisValue: name ?? dataIndex, marker: '' };
      out.push(p);
    });
  });
  return out;
}

/** Each formatter's output for each params, in one order. */
function outputs(option: EChartsOption | null | undefined): string[] {
  // A builder that gives no chart yields no outputs, which the first test below reports as a
  // failure.
  if (!option) return [];
  // The result runs formatter by formatter, then item by item, so the outputs of two runs of a
  // builder can be compared by index. One tooltip and one label formatter over 3 items give 6 + 3
  // = 9 strings, because a tooltip is called with the item and again with a list of it.
  const params = paramsOf(option);
  // Labels get one item; tooltips one item or, on an axis, a list.
  return formatters(option).flatMap(([at, run]) =>
    params.flatMap((p) => (at.includes('label') ? [p] : [p, [p]])).map((p) => String(run(p) ?? '')),
  );
}

/** The elements and attributes the HTML parses to. */
function shape(html: string): string[] {
  // The browser's parser decides what is an element, so the comparison does not depend on how the
  // text was escaped.
  const box = document.createElement('div');
  box.innerHTML = html;
  // Gives tag names with attribute names, for example `B[class]`. Attribute values and text are
  // left out, as they may differ between the plain and the crafted run.
  return [...box.querySelectorAll('*')].map((el) => `${el.tagName}[${el.getAttributeNames().join(',')}]`);
}

/**
 * Only the free texts vary; dates, level and readings stay fixed so that both runs draw the same
 * items. Item `d` even has the text as its type, which matches none of the known kinds.
 */
const event = (text: string): EventRecord => ({
  type: 'ill',
  status: 'closed',
  sd: '2024/05/01',
  level: 3,
  name: text,
  description: text,
  tags: [{ n: text }],
  list: {
    a: { dt: '2024/05/01 08:00:00', t: '量体温', c: '38.5', i: text, tool: text },
    b: { dt: '2024/05/01 09:00:00', t: '吃药', m: [text], i: text },
    c: { dt: '2024/05/02 09:00:00', t: '看医生', d: text, dpm: text },
    d: { dt: '2024/05/02 10:00:00', t: text, c: text },
  },
});

/**
 * Every entry carries the text as its note, one also as its unit, and the last one as its type and
 * amount. Numbers appear both as numbers and as strings.
 */
const careEntries = (text: string) => [
  { t: 'qw', dt: '2024/05/01 06:00:00', lf: 10, rt: '5', i: text },
  { t: 'mr', dt: '2024/05/01 07:00:00', c: '120', i: text },
  { t: 'nb', dt: '2024/05/01 08:00:00', st: ['s', 'u'], i: text },
  { t: 'xn', dt: '2024/05/01 09:00:00', lf: '30', rt: '20', i: text },
  { t: 'sm', dt: '2024/05/01 10:00:00', q: 'g', c: 60, i: text },
  { t: 'weight', dt: '2024/05/01 11:00:00', w: '3.5', i: text },
  { t: 'hd', dt: '2024/05/01 12:00:00', hd: '10', hdUnit: text, i: text },
  { t: text, dt: '2024/05/01 13:00:00', c: text, i: text },
];

/**
 * Each curve has 13 values, indexes 0 to 12. The text goes into the series names; the three curves
 * differ by `k` so that they do not coincide.
 */
const growth = (text: string): GrowthChartData =>
  ({
    heightSeries: [1, 2, 3].map((k) => ({ name: text, data: Array.from({ length: 13 }, (_, m) => 50 + m + k) })),
    weightSeries: [1, 2, 3].map((k) => ({ name: text, data: Array.from({ length: 13 }, (_, m) => 3 + m / 2 + k) })),
    mineHeightSeries: [51, 53, 55],
    mineWeightSeries: [3.4, 4.1, 5],
    lastOffset: 12,
  }) as GrowthChartData;

// Each builder fed the text as every record text it reads, and as the texts of its messages.
const BUILDERS: [string, (text: string) => EChartsOption | null | undefined][] = [
  ['the events calendar', (text) => getEventsCalendarOptions({ e1: event(text), e2: { ...event(text), sd: '2024/05/10' } }, 3, { endDay: '2024/05/20' })],
  ['the spread events calendar', (text) => getEventsCalendarOptions({ e1: event(text) }, 3, { endDay: '2024/05/20', spread: true })],
  ['an event\'s activity calendar', (text) => getEventLastCalendarOptions(event(text))],
  ['the temperature chart', (text) => getTemperatureChartOptions(event(text), 'light', { 测量体温: text, 就医: text, 用药: text })],
  ['a measurement trend', (text) => getCommonIndicatorChartOpts([text, '2024/05/02'], [[[36, 37], [text, text] as unknown as [number, number]]], { unit: text, hint: text })],
  ['a single-value measurement trend', (text) => getCommonIndicatorChartOpts([text], [[text, 5]], { single: true, unit: text })],
  ['a check item trend', (text) => getChartOptions({ unit: text, low: text, high: '9', reports: { r1: { n: text, raw: { val: '5', date: '2024/05/01' } }, r2: { raw: { val: '6', date: '2024/05/02' } } } })],
  ['the feeding chart of a day', (text) => buildFeedingChartToday(careEntries(text), '2024/05/01', { texts: { 亲喂: text } })],
  ['the feeding chart of a month', (text) => buildFeedingChartDaily(careEntries(text), '2024/05/01', { texts: { 亲喂: text } })],
  ['the diaper chart', (text) => buildNiaobuChartDaily(careEntries(text), '2024/05/01', { texts: { 大便: text } })],
  ['the pumping chart', (text) => buildPumpChartDaily(careEntries(text), '2024/05/01', { texts: { 左侧: text } })],
  ['the sleep chart', (text) => buildSleepChartDaily(careEntries(text), '2024/05/01', { texts: { 质量良好: text } })],
  ['the weight and jaundice chart', (text) => renderHealthCharts(careEntries(text), { texts: { 体重: text, 黄疸: text } })],
  ['the growth chart', (text) => getChilHeightWeightOptions(growth(text), { zoom: 'full' })],
];

afterEach(() => {
  // The flag lives on the shared window; left set, it would fail every later test as well.
  delete (window as { __ran?: number }).__ran;
});

describe('record texts in chart tooltips and labels', () => {
  // Guards the comparison below: a builder without a chart, data or formatter would give two empty
  // lists, which are equal and prove nothing.
  it('every builder has a formatter that the check runs', () => {
    setNow('2024/05/20 12:00:00');
    // `what` becomes the failure message, so the builder at fault is named.
    for (const [what, build] of BUILDERS) expect(outputs(build(PLAIN)).some(Boolean), what).toBe(true);
  });

  // The two tables multiply: 7 payloads with 14 builders make 98 tests.
  describe.each(PAYLOADS)('the text %s', (payload) => {
    it.each(BUILDERS)('in %s gives no element of its own', (_what, build) => {
      // Set before both builds so that neither run depends on the real clock.
      setNow('2024/05/20 12:00:00');
      const plain = outputs(build(PLAIN));
      const crafted = outputs(build(payload));
      // Equal lengths come first, so that `plain[k]` exists for each crafted output.
      expect(crafted).toHaveLength(plain.length);
      crafted.forEach((html, k) => expect(shape(html)).toEqual(shape(plain[k])));
      expect((window as { __ran?: number }).__ran).toBeUndefined();
    });
  });

  // The shape check would also pass if the text were dropped or altered. Here the parsed text must
  // contain the payload character for character, including the entity-encoded ones, which must not
  // be shown decoded.
  it.each(PAYLOADS)('the events calendar shows the event name %s as its text', (payload) => {
    const option = getEventsCalendarOptions({ e1: event(payload) }, 3, { endDay: '2024/05/20' });
    const box = document.createElement('div');
    // 评级 picks out the output wanted among all formatter results; if none has it, the empty box
    // makes the expectation fail.
    box.innerHTML = outputs(option).find((html) => html.includes('评级')) ?? '';
    expect(box.textContent).toContain(payload);
  });
});
