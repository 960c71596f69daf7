// @vitest-environment happy-dom
import { cleanup, fireEvent } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { EventItemRecord } from '../../model/types';
import { setLocalStorage } from '../../utils/localMirror';
import { renderInApp } from '../../../tests/helpers/kit';
import { tap, user } from '../../../tests/helpers/user';
import { ActionIconSheet } from './ActionIconSheet';
import { dailyStats, type DayEntry } from './dailyStats';
import { EventItemDailyStat } from './EventItemDailyStat';
import { eventDayOffset } from './EventTimeInfo';

// A ℉ setting left by one case would change the temperature label and the fever decision in the
// next.
afterEach(() => {
  cleanup();
  setLocalStorage('temperaturUnit', null);
});

/**
 * All items share one moment, since the counters look at kind and reading, not at the time.
 */
const item = (t: string, c?: string): EventItemRecord => ({ dt: '2026/03/15 08:00:00', t, c });
/**
 * The isIndicator flag is what makes dailyStats skip the entry.
 */
const indicator = (t: string, val: unknown): DayEntry => ({ isIndicator: true, t, val, dt: '2026/03/15 08:00' });
/**
 * Draws the counters and returns what each tile shows, keyed by its data-tile name. Keys keep the
 * drawing order (visits, medicines, stool, temperature), which the checks on Object.values rely
 * on.
 */
const tiles = (entries: DayEntry[]) => {
  const { container } = renderInApp(<EventItemDailyStat items={entries} />);
  type Tile = { number: string | null; color?: string; label: string };
  return Object.fromEntries(
    [...container.querySelectorAll<HTMLElement>('[data-tile]')].map((el) => [el.dataset.tile, { number: el.querySelector('.kw-day-tile-number')!.textContent, color: el.dataset.color, label: el.querySelector('.kw-day-tile-label')!.textContent!.trim() } as Tile]),
  ) as Record<string, Tile>;
};

describe('EventItemDailyStat', () => {
  it('shows "-" in all four tiles for a day of indicator readings only', () => {
    // The 39 must not reach the temperature tile, although it would be a fever as an item's
    // reading.
    const shown = tiles([indicator('t', 39), indicator('w', 12), indicator('p', { s: 120, d: 80 })]);
    expect(Object.values(shown).map((t) => [t.number, t.color])).toEqual(Array(4).fill(['-', 'weak']));
    expect(Object.values(shown).map((t) => t.label)).toEqual(['就医', '吃药', '大小便', '体温℃']);
  });

  it('counts visits, medicines and stool, and keeps the readings beside one without a value', () => {
    // A doctor's visit and a chart item both count as visits, giving 2. The blank reading does not
    // hide the others, 38 is shown with one decimal as "38.0", and the later but lower 37.9 does
    // not replace it.
    const shown = tiles([item('看医生'), item('病历'), item('吃药'), item('大小便'), item('量体温', ''), item('量体温', '38'), item('量体温', '37.9')]);
    expect([shown.visits.number, shown.medicines.number, shown.stool.number, shown.temperature.number]).toEqual(['2', '1', '1', '38.0']);
    expect(shown.temperature.color).toBe('var(--adm-color-danger)');
  });

  it.each([
    ['℃', '37.4', '37.4', 'var(--adm-color-success)'],
    ['℃', '38.2', '38.2', 'var(--adm-color-danger)'],
    ['℉', '98.6', '98.6', 'var(--adm-color-success)'],
    ['℉', '101.3', '101.3', 'var(--adm-color-danger)'],
  ])('with the unit %s a highest reading of %s shows %s', (unit, reading, number, color) => {
    // Set before drawing, because the component reads the unit while it renders.
    setLocalStorage('temperaturUnit', unit);
    const shown = tiles([item('量体温', reading)]);
    // The number stays in the chosen unit while the colour follows the ℃ value: 98.6 ℉ is 37 ℃ and
    // no fever, 101.3 ℉ is 38.5 ℃ and one.
    expect(shown.temperature).toEqual({ number, color, label: `体温${unit}` });
  });

  it('compares readings as numbers', () => {
    // Compared as text, "9.5" would beat "38.5"; "abc" is no number and is skipped.
    expect(dailyStats([item('量体温', '9.5'), item('量体温', '38.5'), item('量体温', 'abc')]).temperature).toBe(38.5);
  });
});

describe('eventDayOffset', () => {
  it.each([
    ['2026/03/15 10:00:00', 1],
    ['2026/03/16 00:00:00', 2],
    ['2026/03/14 10:00:00', 1],
    ['2026/03/13 10:00:00', 0],
  ])('%s is day %i of an event started 2026/03/15', (dt, offset) => {
    // Truncation toward zero makes 03/14 10:00, about 0.58 days before the start, day 1 again;
    // 03/13 10:00, about -1.58 days, becomes -1 + 1 = 0. The timeline's dayOffset differs here: it
    // compares day starts and gives 0 for 03/14.
    expect(eventDayOffset('2026/03/15', dt)).toBe(offset);
  });
});

describe('ActionIconSheet', () => {
  it('skips empty entries, ignores a disabled tile and closes before an action runs', async () => {
    const setShown = vi.fn();
    // Both mocks write to this one log, which is how the order of closing and running is seen.
    const order: string[] = [];
    setShown.mockImplementation(() => order.push('close'));
    const run = vi.fn(async (v: unknown) => void order.push(`run ${v}`));
    renderInApp(
      <ActionIconSheet shown setShown={setShown} columns={0} actions={[null, false, { key: 'off', text: 'a', disabled: true, onClick: run }, { key: 'on', text: 'b', value: 7, span: 6, onClick: run }]} />,
    );
    // Searched in the whole document, as a popup may be drawn outside the rendered container.
    const tilesShown = [...document.querySelectorAll<HTMLElement>('.kw-sheet-tile')];
    expect(tilesShown.map((el) => el.dataset.key)).toEqual(['off', 'on']);
    // The columns value 0 passed above falls back to 12.
    expect((document.querySelector('.kw-sheet-grid') as HTMLElement).style.gridTemplateColumns).toBe('repeat(12, 1fr)');
    await tap(tilesShown[0]);
    expect(setShown).not.toHaveBeenCalled();
    await user(() => fireEvent.click(tilesShown[1]));
    // Both tiles share the same handler, so a single "run 7" also proves that the disabled one
    // never ran, and that the tile's value reached the handler.
    expect(order).toEqual(['close', 'run 7']);
  });
});
