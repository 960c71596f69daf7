/*
 * Pins the shape of the trend result for day and month axes by calling indicatorTrend with small
 * hand-made day maps. Day axes yield plain numbers for single daily values and [lowest, highest]
 * pairs for timed readings, while month axes yield pairs for both. Stored texts such as '36.8'
 * must come out as numbers, and gaps as null.
 */
import { describe, expect, it } from 'vitest';
import type { IndicatorDay } from '../../model/types';
import { indicatorTrend } from './indicatorTrend';

/**
 * Returns its argument unchanged; it only makes the literals type-check as IndicatorDay maps.
 */
const days = (map: Record<string, IndicatorDay>) => map;

describe('indicator trend points', () => {
  it.each(['2026/02/14', '2026/02/28', '2026/12/31'])('"今年" gives the 12 months of the day %s\'s year', (day) => {
    const { labels, points } = indicatorTrend({}, 't', 'thisyear', day);
    expect(labels).toEqual(Array.from({ length: 12 }, (_, i) => `2026/${String(i + 1).padStart(2, '0')}`));
    expect(points).toHaveLength(12);
  });

  it('a week with only a Monday height gives one dot', () => {
    // 2026/03/15 is a Sunday; its week runs to Saturday 03/21.
    const r = indicatorTrend(days({ '2026/03/16': { h: '100.5' }, '2026/03/17': { t: { '08:00': 37 } } }), 'h', 'thisweek', '2026/03/18');
    expect(r.single).toBe(true);
    expect(r.labels[0]).toBe('2026/03/15');
    expect(r.points).toEqual([null, 100.5, null, null, null, null, null]);
  });

  // The period ends on the given day, so the last point belongs to the one day stored. Empty and
  // unreadable readings must give a pair of nulls, not a single null.
  it.each([
    ['t', { t: { '09:00': 38.5, '20:00': '36.8' } }, [36.8, 38.5]],
    ['t', { t: { '09:00': 37.2 } }, [37.2, 37.2]],
    ['p', { p: { '09:00': { s: 120, d: 80 }, '20:00': { s: '95', d: '60' } } }, [95, 120]],
    ['s', { s: { '08:00': { v: '10.2', e: 'a' }, '12:00': { v: 5.6, e: 'b' } } }, [5.6, 10.2]],
    ['b', { b: {} }, [null, null]],
    ['o', { o: { '08:00': 'abc' } }, [null, null]],
  ])('a day of %s spans its readings as numbers', (measure, day, span) => {
    const r = indicatorTrend({ '2026/03/15': day as IndicatorDay }, measure as 't', 'recentweek', '2026/03/15');
    expect(r.single).toBe(false);
    expect(r.points.at(-1)).toEqual(span);
  });

  it('a month axis spans BMI over the days with both values, and heights over the month', () => {
    const indicators = days({
      '2026/03/20': { h: 100.2, w: 16 },
      '2026/03/02': { h: 99.5 },
      '2026/03/05': { h: 100, w: 15 },
      '2026/03/09': { t: { '08:00': 39 } },
      '2026/04/01': { h: 120, w: 30 },
    });
    // Index 2 is March. 15 kg at 100 cm gives 15, and 16 kg at 100.2 cm gives 15.9; March 2 has no
    // weight and adds nothing, and the April day must not leak in.
    const bmi = indicatorTrend(indicators, 'bmi', 'thisyear', '2026/06/01');
    expect(bmi.single).toBe(false);
    expect(bmi.points[2]).toEqual([15, 15.9]);
    expect(indicatorTrend(indicators, 'h', 'thisyear', '2026/06/01').points[2]).toEqual([99.5, 100.2]);
    expect(indicatorTrend(indicators, 't', 'recentyear', '2026/03/30').points.at(-1)).toEqual([39, 39]);
  });
});
