/*
 * Builds three trend charts from generated data, once with 2,000 points and once with 20, and
 * checks the drawing settings of their first series, which lie on either side of the `MANY_POINTS`
 * limit. Line series must switch to sampling without symbols, scatter series to large mode. A last
 * test renders the temperature chart and counts the circles really drawn, so the settings are also
 * checked by their effect.
 */
import { describe, expect, it } from 'vitest';
import type { EventRecord } from '../../model/types';
import { getChartOptions, type TrendEntry, type TrendItem } from './checkTrend';
import { getCommonIndicatorChartOpts } from './indicators';
import { getTemperatureChartOptions } from './temperature';
import { drawnItems, renderSvg } from './testing/renderSvg';

type Row = Record<string, unknown>;
const HOUR = 3_600_000;
const START = Date.UTC(2024, 0, 1);

/**
 * One reading an hour, with numeric timestamps. Values cycle from 36.5 to 39.4, inside the chart's
 * fixed axis range of 35 to 42.
 */
function readings(count: number): EventRecord {
  const list: Record<string, unknown> = {};
  for (let k = 0; k < count; k++) list[`ei${k}`] = { dt: START + k * HOUR, t: '量体温', c: 36.5 + (k % 30) / 10 };
  return { type: 'ill', list } as EventRecord;
}

/**
 * One report a day with values cycling from 4 to 10, so some lie above the upper limit of 6.
 */
function reports(count: number): TrendItem {
  const entries: Record<string, TrendEntry> = {};
  for (let k = 0; k < count; k++) entries[`r${k}`] = { raw: { date: START + k * HOUR * 24, val: 4 + (k % 7) } };
  return { unit: 'mmol/L', low: 3, high: 6, reports: entries };
}

/**
 * Each builder returns just the first series, the one that holds the measured points.
 */
const builders: [string, (count: number) => Row][] = [
  ['temperature readings', (n) => (getTemperatureChartOptions(readings(n))!.series as Row[])[0]],
  ['a check item trend', (n) => (getChartOptions(reports(n))!.series as Row[])[0]],
  [
    'a daily measurement',
    (n) => {
      const labels = Array.from({ length: n }, (_, k) => `d${k}`);
      // `single` is needed to get a scatter series; without it the values would be drawn as
      // candles.
      return (getCommonIndicatorChartOpts(labels, [labels.map((_, k) => 60 + (k % 9))], { single: true }).series as Row[])[0];
    },
  ],
];

describe('series drawn by their number of points', () => {
  it.each(builders)('%s: 2,000 points are sampled and drawn without symbols', (_, build) => {
    const s = build(2000);
    if (s.type === 'line') expect(s).toMatchObject({ sampling: 'lttb', showSymbol: false });
    else expect(s).toMatchObject({ large: true });
  });

  it.each(builders)('%s: 20 points keep their symbols', (_, build) => {
    const s = build(20);
    expect(s.sampling).toBeUndefined();
    expect(s.large).toBeFalsy();
    if (s.type === 'line') expect(s.showSymbol).not.toBe(false);
  });

  it.each([
    [20, 20],
    [2000, 0],
  ])('the temperature chart of %i readings draws %i reading symbols', (count, symbols) => {
    // The prefix is the path of a unit circle, the form of a reading's symbol. It leaves out the
    // other shapes of series 0, and the series filter leaves out the visit and medicine markers.
    const drawn = drawnItems(renderSvg(getTemperatureChartOptions(readings(count))!)).filter((x) => x.series === 0 && x.d.startsWith('M1 0A1 1'));
    expect(drawn).toHaveLength(symbols);
  });
});
