/*
 * Checks the two calendar charts at three depths: the points computed from events, the fields of
 * the option objects, and the shapes that ECharts really draws from them. Events come from the
 * small builders `ill` and `items`; THREE_DAYS is shared by several tests and is only read.
 * Colours and sizes are tested on rendered SVG, because the visual map applies them while drawing
 * and the options alone don't show the result. Tests that depend on the current day set the clock
 * themselves.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { EventRecord } from '../../model/types';
import { setNow } from '../../utils/dates';
import { setLocalStorage } from '../../utils/localMirror';
import { buildEventCalendarDatas, getEventLastCalendarOptions, getEventsCalendarOptions } from './calendars';
import { drawnItems, renderSvg } from './testing/renderSvg';

// The tooltip test stores a date format, which would otherwise carry over into the tests after it.
afterEach(() => setLocalStorage('dateFormat', null));

type Row = Record<string, unknown>;

/**
 * `fields` is spread last, so a test can override any default, even the level with null.
 */
function ill(sd: string, fields: Partial<EventRecord> = {}): EventRecord {
  return { type: 'ill', status: 'closed', sd, level: 3, name: `ill ${sd}`, ...fields };
}

// A closed illness from 05/01 whose latest item is on 05/03.
const THREE_DAYS = ill('2024/05/01', { list: { a: { dt: '2024/05/03 10:00:00', t: '量体温', c: '38' }, b: { dt: '2024/05/01 09:00:00', t: '吃药' } } });

describe('buildEventCalendarDatas', () => {
  // The latest item, on 05/03, ends the event. That is two days after the start, so spreading
  // gives 05/01 and 05/02 and leaves out the end day.
  it.each([
    ['spread over every day but the last', true, ['2024/05/01', '2024/05/02']],
    ['the start day alone', false, ['2024/05/01']],
  ])('a closed event of three days gives %s', (_what, spread, days) => {
    expect(buildEventCalendarDatas({ e1: THREE_DAYS }, spread)).toEqual(days.map((day) => ({ day, level: 3, eventId: 'e1' })));
  });

  // Each row spans at most one day. A span of zero days still marks the start, and a span of one
  // day, 05/01 to 05/02, marks 05/01 alone because the end day is left out.
  it.each([
    ['an open event that started today', ill('2024/07/15', { status: 'opened' }), ['2024/07/15']],
    ['an event from the 1st to the 2nd', ill('2024/05/01', { list: { a: { dt: '2024/05/02 08:00:00', t: '日结' } } }), ['2024/05/01']],
    ['an event without items', ill('2024/05/01'), ['2024/05/01']],
  ])('with spread, %s gives its start day', (_what, event, days) => {
    // Puts the clock on the start day of the open event in the first row.
    setNow('2024/07/15 18:00:00');
    expect(buildEventCalendarDatas({ e: event }, true).map((p) => p.day)).toEqual(days);
  });

  it('counts illnesses only and sorts the points by day', () => {
    // The keys are deliberately out of date order, one start day is written month first, and one
    // level is null, which counts as 0. The three events of other types start earliest, so they
    // would head the result if they weren't dropped.
    const events: Record<string, EventRecord> = {
      late: ill('2024/06/01', { level: null }),
      care: { ...ill('2024/01/01'), type: 'care' },
      adjust: { ...ill('2024/01/02'), type: 'adjust' },
      milestone: { ...ill('2024/01/03'), type: 'milestone' },
      early: THREE_DAYS,
      us: ill('05/20/2024'),
    };
    expect(buildEventCalendarDatas(events, true).map((p) => [p.day, p.eventId, p.level])).toEqual([
      ['2024/05/01', 'early', 3],
      ['2024/05/02', 'early', 3],
      ['2024/05/20', 'us', 3],
      ['2024/06/01', 'late', 0],
    ]);
  });
});

describe('getEventsCalendarOptions', () => {
  // The end day's month is itself one of the months: five months up to July begin in March. The
  // second row crosses into the previous year, and the third takes the default of three months and
  // ends on a leap day.
  it.each([
    [5, '2024/07/15', ['2024/03/01', '2024/07/31']],
    [3, '2024/01/31', ['2023/11/01', '2024/01/31']],
    [undefined, '2024/02/10', ['2023/12/01', '2024/02/29']],
  ])('%s months up to %s cover %j', (months, endDay, range) => {
    const o = getEventsCalendarOptions({}, months, { endDay });
    expect((o.calendar as Row).range).toEqual(range);
  });

  it('ends on the month of today by default', () => {
    setNow('2024/09/09 10:00:00');
    expect((getEventsCalendarOptions({}).calendar as Row).range).toEqual(['2024/07/01', '2024/09/30']);
  });

  it('without spread marks only the start days, linked; with spread every day, unlinked; squares of the cell size', () => {
    const events = { e1: THREE_DAYS, e2: ill('2024/05/10') };
    const days = (series: Row) => (series.data as { value: [string, number] }[]).map((p) => p.value[0]);
    const linked = getEventsCalendarOptions(events, 3, { endDay: '2024/05/31', cellSize: 12 }).series as Row[];
    // The linking graph comes before the scatter, so the points are series 1 here and series 0
    // with spread.
    expect(linked.map((s) => s.type)).toEqual(['graph', 'scatter']);
    expect(days(linked[1])).toEqual(['2024/05/01', '2024/05/10']);
    expect(linked[0].data).toEqual([
      ['2024/05/01', 3],
      ['2024/05/10', 3],
    ]);
    // Links refer to points by index, so two points give a single link.
    expect(linked[0].links).toEqual([{ source: 0, target: 1 }]);
    expect(linked[0].lineStyle).toEqual({ color: '#888', width: 3, opacity: 0.1 });
    expect(linked[1]).toMatchObject({ symbol: 'roundRect', symbolSize: 12 });
    const spread = getEventsCalendarOptions(events, 3, { endDay: '2024/05/31', spread: true }).series as Row[];
    // No cell size is given here, so the default of 14 applies.
    expect(spread.map((s) => [s.type, s.symbolSize])).toEqual([['scatter', 14]]);
    expect(days(spread[0])).toEqual(['2024/05/01', '2024/05/02', '2024/05/10']);
  });

  it.each([
    ['male', ['#dddddd', '#e0e0ff', '#706cff', '#EF0000']],
    ['female', ['#dddddd', '#ffd9e4', '#ff84a3', '#EF0000']],
    [undefined, ['#dddddd', '#ffd9e4', '#ff84a3', '#EF0000']],
  ])('colours levels 0, 2, 4 and 6 along the %s ramp', (gender, colors) => {
    // Puts each level on a day of its own, so the sorted points follow the order of the expected
    // colours. Levels 0, 2, 4 and 6 pick every second colour of a ramp of seven.
    const events = Object.fromEntries([0, 2, 4, 6].map((level, k) => [`e${k}`, ill(`2024/05/0${k + 1}`, { level })]));
    const o = getEventsCalendarOptions(events, 1, { endDay: '2024/05/31', spread: true, gender });
    // With spread the scatter is the only series, hence index 0.
    const points = drawnItems(renderSvg(o)).filter((x) => x.series === 0);
    expect(points.map((x) => x.fill)).toEqual(colors);
  });

  it('draws its calendar by theme, and takes a given background', () => {
    const dark = getEventsCalendarOptions({}, 3, { theme: 'dark', orientation: 'vertical' });
    expect(dark.backgroundColor).toBe('#1a1a1a');
    expect(dark.calendar).toMatchObject({
      orient: 'vertical',
      cellSize: ['auto', 20],
      dayLabel: { firstDay: 1, nameMap: 'ZH' },
      splitLine: { lineStyle: { color: '#1a1a1a', width: 4 } },
      itemStyle: { color: '#222', borderColor: '#1a1a1a', borderWidth: 1 },
    });
    // A given background replaces only the chart's own; cells and borders still follow the theme.
    const light = getEventsCalendarOptions({}, 3, { backgroundColor: '#fff' });
    expect(light.backgroundColor).toBe('#fff');
    expect(light.calendar).toMatchObject({ orient: 'horizontal', itemStyle: { color: '#fff', borderColor: '#f2f2f7' } });
  });

  it('names the day, the event and its level in the tooltip', () => {
    setLocalStorage('dateFormat', 'MM/DD/YYYY');
    const o = getEventsCalendarOptions({ e1: THREE_DAYS }, 3, { endDay: '2024/05/31', spread: true });
    const formatter = (o.tooltip as { formatter: (p: unknown) => string }).formatter;
    // The second point of the spread event is 05/02, so the tooltip must name that day and not the
    // start day.
    const point = ((o.series as Row[])[0].data as unknown[])[1];
    // Only the day follows the stored format; the event's name keeps the date text it was built
    // with.
    expect(formatter({ data: point, marker: '<i></i>' })).toBe('05/02/2024<br/>ill 2024/05/01<br/><i></i>评级: 3星');
  });
});

describe('getEventLastCalendarOptions', () => {
  // Builds an event with n items on each given day. The key joins day and number, so no item
  // replaces another, and the times run 00:10, 01:10 and so on.
  function items(days: Record<string, number>): EventRecord {
    const list: EventRecord['list'] = {};
    for (const [day, n] of Object.entries(days)) {
      for (let k = 0; k < n; k++) list[`${day}-${k}`] = { dt: `${day} ${String(k).padStart(2, '0')}:10:00`, t: '吃药' };
    }
    return { type: 'ill', list };
  }

  it('spans the months of the first and the last day; without items the current month', () => {
    // June is given before April, so the range and the data come out right only if the days are
    // sorted.
    const o = getEventLastCalendarOptions(items({ '2024/06/03': 1, '2024/04/28': 2 }));
    expect((o.calendar as Row).range).toEqual(['2024/04/01', '2024/06/30']);
    expect((o.series as Row[]).map((s) => s.type)).toEqual(['effectScatter', 'graph', 'heatmap']);
    expect((o.series as Row[])[0].data).toEqual([
      ['2024/04/28', 2],
      ['2024/06/03', 1],
    ]);
    setNow('2024/02/10 08:00:00');
    expect((getEventLastCalendarOptions({ list: {} }).calendar as Row).range).toEqual(['2024/02/01', '2024/02/29']);
  });

  it('draws a day of 9 items in the strongest colour and with the largest point', () => {
    // The counts 1, 3 and 9 take steps 1, 3 and 6 of the opacities: 0.16, 0.48 and 0.96. Nine lies
    // past the last step and stays on it.
    const svg = renderSvg(getEventLastCalendarOptions(items({ '2024/05/01': 1, '2024/05/02': 3, '2024/05/03': 9 })));
    const drawn = drawnItems(svg);
    // Series 2 is the heatmap; sorting by data index makes the check independent of the drawing
    // order.
    const cells = drawn.filter((x) => x.series === 2).sort((a, b) => a.index - b.index);
    expect(cells.map((x) => [x.fill, x.opacity])).toEqual([
      ['rgb(22,119,255)', 0.16],
      ['rgb(22,119,255)', 0.48],
      ['rgb(22,119,255)', 0.96],
    ]);
    // A circle is drawn as a path of radius 1 and then scaled, so twice the scale is its diameter.
    // The test on the path's start leaves out the other shapes of the series.
    const sizes = drawn.filter((x) => x.series === 0 && x.d.startsWith('M1 0A1 1')).map((x) => [x.index, x.scale * 2]);
    expect(Math.max(...sizes.map(([, size]) => size))).toBe(9);
    expect(sizes.find(([, size]) => size === 9)?.[0]).toBe(2);
  });

  it('uses lines of its own between months and labels each point with its day', () => {
    const o = getEventLastCalendarOptions(items({ '2024/05/07': 2 }), { theme: 'dark' });
    expect(o.calendar).toMatchObject({ splitLine: { lineStyle: { color: '#101010', width: 1.5 } }, itemStyle: { borderWidth: 0 } });
    const label = (o.series as Row[])[0].label as { formatter: (p: unknown) => string };
    // The label is the day of the month without a leading zero.
    expect(label.formatter({ value: ['2024/05/07', 2] })).toBe('7');
    expect(((o.series as Row[])[2].itemStyle as Row).borderRadius).toBe(4);
  });
});
