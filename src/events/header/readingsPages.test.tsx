// @vitest-environment happy-dom
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { EventRecord } from '../../model/types';
import type { ItemCopy } from '../../rules/eventSummary';
import { DAY, dayjs, MOMENT, setNow } from '../../utils/dates';
import { renderInApp } from '../../../tests/helpers/kit';
import { stubListEnd } from '../../../tests/helpers/listEnd';
import { MedicinesPage } from './SummaryCards';
import { ReadingsByDay } from './TemperatureChart';

// The 24-hour window is measured from now, so the clock is pinned to the moment the doses are
// counted back from.
beforeEach(() => setNow('2026/03/15 10:00:00'));
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  setNow(null);
});

/** `count` readings, `perDay` a day from 2026/01/01 on, and after every such day one with a dose alone. */
function readings(count: number, perDay: number): EventRecord {
  // The start day matches sd below.
  const first = dayjs('2026/01/01', DAY);
  const list: EventRecord['list'] = {};
  for (let i = 0; i < count; i++) {
    // Reading days lie two apart, which leaves a free day after each for the dose. With 20 a day,
    // reading 25 falls on 2026/01/03 at five minutes past midnight.
    const day = first.add(2 * Math.floor(i / perDay), 'day');
    list[`t${i}`] = { t: '量体温', dt: day.add(i % perDay, 'minute').format(MOMENT), c: 37 };
    // One dose per reading day, added with that day's first reading and dated the day after.
    if (i % perDay === 0) list[`m${i}`] = { t: '吃药', dt: day.add(1, 'day').format(MOMENT), m: ['美林'], c: 5 };
  }
  return { name: '长病程', type: 'ill', sd: '2026/01/01', status: 'opened', list };
}

describe('the readings by day', () => {
  // The cases cover a single short day, several days, many days, and one day longer than a
  // screenful.
  it.each([
    [5, 5],
    [60, 20],
    [600, 20],
    [300, 300],
  ])('of %i readings, %i a day, first draws a screenful and grows day by day in order', (count, perDay) => {
    // Called before rendering, so the list meets the stub from its first draw. Each call of seeEnd
    // reports the list's end as seen, and the loop below repeats until it returns a falsy value.
    const seeEnd = stubListEnd();
    const event = readings(count, perDay);
    renderInApp(<ReadingsByDay event={event} medicalCharts={{}} />);
    const rows = () => document.querySelectorAll('.kw-readings-days .adm-list-item').length;
    const days = () => [...document.querySelectorAll('.kw-readings-days > [data-day]')].map((d) => d.getAttribute('data-day'));
    expect(rows()).toBeLessThanOrEqual(40);
    expect(rows()).toBeGreaterThan(0);
    const firstDays = days();
    while (seeEnd());
    const allDays = days();
    // Growing may only append: the days drawn first must still lead the full list.
    expect(allDays.slice(0, firstDays.length)).toEqual(firstDays);
    // Comparing with a plain text sort checks date order, which works for year-first days with
    // padded numbers.
    expect([...allDays].sort()).toEqual(allDays);
    // every reading once, and a "none" line for each day without one
    const none = document.querySelectorAll('.kw-readings-none').length;
    expect(rows() - none).toBe(count);
    // For 60 readings at 20 a day there are 3 reading days and 3 dose days, so 6 days and 63 rows,
    // 3 of them "none" lines.
    expect(none).toBe(Math.ceil(count / perDay));
    expect(allDays).toHaveLength(2 * Math.ceil(count / perDay));
  });
});

describe('the doses latest first', () => {
  // 3 doses all lie inside the window and need no line, while 45 and 130 reach past it.
  it.each([3, 45, 130])('of %i doses, first draws a screenful, grows in order and keeps the 24-hour line after the last dose within it', (count) => {
    const seeEnd = stubListEnd();
    // one dose an hour back from now: 24 of them (0 to 23 hours ago) within the last 24 hours
    const items = Array.from({ length: count }, (_, i) => ({ t: '吃药', dt: dayjs('2026/03/15 10:00:00', MOMENT).subtract(i, 'hour').format(MOMENT), m: ['美林'], c: 5, eventId: `m${i}` }) as ItemCopy);
    // Passed oldest first, so the expected order can only come from the page's own sorting.
    renderInApp(<MedicinesPage items={[...items].reverse()} medicalCharts={{}} />);
    // The dividing row carries no data-item, so it is read as "line" and its position can be
    // compared with the doses.
    const shown = () => [...document.querySelectorAll('.kw-top-items .adm-list-item')].map((r) => r.getAttribute('data-item') ?? 'line');
    const expected = items.map((item) => item.eventId as string);
    // The dose at index 24 is exactly 24 hours old and already outside, so the line stands before
    // it.
    if (count > 24) expected.splice(24, 0, 'line');
    // Up to 40 doses plus the dividing line, which comes with a dose's row and is not counted as
    // one of its own.
    expect(shown().length).toBeLessThanOrEqual(41);
    expect(shown()).toEqual(expected.slice(0, shown().length));
    while (seeEnd());
    expect(shown()).toEqual(expected);
  });
});
