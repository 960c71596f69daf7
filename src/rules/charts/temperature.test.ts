/*
 * Builds temperature charts from small made-up events and checks them in two ways: by reading the
 * returned option, and by rendering it to SVG where colours and labels only show once drawn. The
 * unit and the date format come from stored settings that the code under test reads when it runs.
 * A test therefore stores its setting before it builds the chart or calls the formatter, and the
 * hook below clears both after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { EventItemRecord, EventRecord } from '../../model/types';
import { setLocalStorage } from '../../utils/localMirror';
import { getTemperatureChartOptions } from './temperature';
import { drawnItems, renderSvg } from './testing/renderSvg';

// The settings outlive a single test; a ℉ left behind would change the axis and labels in the
// tests that follow.
afterEach(() => {
  setLocalStorage('temperaturUnit', null);
  setLocalStorage('dateFormat', null);
});

type Row = Record<string, unknown>;

/**
 * Items get the keys `ei0`, `ei1` and so on in argument order, which need not be time order. A
 * missing date or type becomes an empty string.
 */
function eventOf(...items: Partial<EventItemRecord>[]): EventRecord {
  return { type: 'ill', list: Object.fromEntries(items.map((item, k) => [`ei${k}`, { dt: '', t: '', ...item }])) };
}

/**
 * Readings are an hour apart from 08:00, so up to 16 of them stay within the day and in the given
 * order.
 */
function readingsAt(values: (number | string)[]): EventRecord {
  return eventOf(...values.map((c, k) => ({ dt: `2024/05/01 ${String(8 + k).padStart(2, '0')}:00:00`, t: '量体温', c })));
}

function series(o: ReturnType<typeof getTemperatureChartOptions>): Row[] {
  return o!.series as Row[];
}

// Fill colours of the drawn reading points, in time order.
function readingColors(event: EventRecord): string[] {
  // Shapes need not come out of the SVG in data order, hence the sort by index; the chart sorts
  // its data by time, so the index follows time.
  return drawnItems(renderSvg(getTemperatureChartOptions(event)!))
    .filter((x) => x.series === 0 && x.d.startsWith('M1 0A1 1'))
    .sort((a, b) => a.index - b.index)
    .map((x) => x.fill);
}

const MESSAGES = { 体温变化图: 'Temperature', 测量体温: 'Measured', 就医: 'Doctor', 用药: 'Medicine', 擦拭降温: 'Cooling' };

describe('getTemperatureChartOptions', () => {
  // The last case has valid dates and even a numeric `c`, which must not count as a reading
  // because its item is a medicine.
  it.each([
    ['no event', undefined],
    ['an event without list', { type: 'ill' }],
    [
      'visits and medicines only',
      eventOf({ dt: '2024/05/01 08:00:00', t: '看医生' }, { dt: '2024/05/01 09:00:00', t: '吃药', m: ['美林'], c: '5' }),
    ],
  ])('gives no chart for %s', (_what, event) => {
    expect(getTemperatureChartOptions(event as EventRecord | undefined)).toBeUndefined();
  });

  it('draws 37.4 green, 37.5 yellow, 39.9 orange and 40.0 red', () => {
    // The values sit on the edges of the colour steps, whose upper bounds belong to the lower
    // step: 37.4 is still green and 39.9 still orange. Strings and numbers must be treated alike.
    expect(readingColors(readingsAt(['37.4', 37.5, '39.9', '40.0']))).toEqual(['#34b368', '#FBDB0F', '#FC7D02', '#ff4a58']);
  });

  it('under ℉ draws readings, bands and axis in ℉, coloured by their value in ℃', () => {
    setLocalStorage('temperaturUnit', '℉');
    // 99.32 ℉ is 37.4 ℃, 99.5 is 37.5, 103.8 is 39.89, 104 is 40.
    const event = readingsAt(['99.32', '99.5', '103.8', '104']);
    // The step at 39.9 ℃ becomes 103.82 ℉, so 103.8 stays orange and 104 turns red.
    expect(readingColors(event)).toEqual(['#34b368', '#FBDB0F', '#FC7D02', '#ff4a58']);
    const o = getTemperatureChartOptions(event)!;
    // The fixed axis ends are converted: 35 x 1.8 + 32 = 95 and 42 x 1.8 + 32 = 107.6.
    expect(o.yAxis).toMatchObject({ name: '℉', min: 95, max: 107.6 });
    // Readings are drawn as recorded; converting them too would move 99.5 to 211.1.
    expect((series(o)[0].data as [number, number][]).map(([, v]) => v)).toEqual([99.32, 99.5, 103.8, 104]);
    const bands = (series(o)[0].markArea as { data: [{ yAxis: number }, { yAxis: number }][] }).data;
    expect(bands.map(([from, to]) => [from.yAxis, to.yAxis])).toEqual([
      [104, 107.6],
      [101.3, 104],
      [99.32, 101.3],
      [95, 99.32],
    ]);
  });

  it('sorts items by their time, not their text, and sets markers at 36', () => {
    // As text, "05/02/2024" sorts before "2024/05/01" although it is the later day, so a sort by
    // text would put 38 first. 日结 has no marker and must add no point to any series.
    const event = eventOf(
      { dt: '05/02/2024 08:00:00', t: '量体温', c: '38' },
      { dt: '2024/05/01 20:00:00', t: '量体温', c: '39' },
      { dt: '2024/05/01 21:00:00', t: '看医生' },
      { dt: '2024/05/01 22:00:00', t: '吃药' },
      { dt: '2024/05/01 23:00:00', t: '擦拭降温' },
      { dt: '2024/05/01 23:30:00', t: '日结' },
    );
    const s = series(getTemperatureChartOptions(event));
    expect((s[0].data as [number, number][]).map(([, v]) => v)).toEqual([39, 38]);
    expect(s.map((x) => [x.name, (x.data as unknown[]).length])).toEqual([
      ['体温', 2],
      ['就医', 1],
      ['用药', 1],
      ['擦拭降温', 1],
    ]);
    expect(s.slice(1).map((x) => (x.data as [number, number][])[0][1])).toEqual([36, 36, 36]);
    // The sizes follow the fixed series order: visit, medicine, cooling.
    expect(s.slice(1).map((x) => x.symbolSize)).toEqual([18, 14, 10]);
  });

  it('marks the highest reading with its value and unit', () => {
    const svg = renderSvg(getTemperatureChartOptions(readingsAt(['38.2', '39.6', '37']))!);
    // The `>` ties the match to the start of a text element's content, so the label has to begin
    // with the reading.
    expect(svg).toContain('>39.6℃');
    expect(svg).toMatch(/fill="#EF0000"/);
  });

  it('shows the time in the user format, then the reading or the looked-up marker name', () => {
    setLocalStorage('dateFormat', 'MM/DD/YYYY');
    const o = getTemperatureChartOptions(readingsAt(['38.5']), 'dark', MESSAGES)!;
    const formatter = (o.tooltip as { formatter: (p: unknown) => string }).formatter;
    // Built from local time parts, month 4 being May, so that the expected text holds in whatever
    // time zone the test runs.
    const at = new Date(2024, 4, 1, 8, 30).valueOf();
    expect(formatter([{ seriesName: '体温', marker: '<i></i>', value: [at, 38.5] }])).toBe('05/01/2024 08:30:00<br/><i></i>Measured：38.5℃');
    // A marker's 36 is only its height in the chart, so the tooltip gives the name without a
    // number.
    expect(formatter([{ seriesName: '用药', marker: '<i></i>', value: [at, 36] }])).toBe('05/01/2024 08:30:00<br/><i></i>Medicine');
    expect(o.title).toMatchObject({ text: 'Temperature', left: 'center' });
    expect(o.backgroundColor).toBe('#1a1a1a');
  });
});
