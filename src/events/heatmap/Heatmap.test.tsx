// @vitest-environment happy-dom
import { cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setNow } from '../../utils/dates';
import { setLocalStorage } from '../../utils/localMirror';
import { renderInApp } from '../../../tests/helpers/kit';
import { tap } from '../../../tests/helpers/user';
import { Heatmap } from './Heatmap';
import type { HeatmapEntry } from './heatmapCells';

// The stored date format outlives a render, so storage is emptied before each test. The pinned day
// decides the default months and which cells count as future.
beforeEach(() => {
  localStorage.clear();
  setNow('2026/06/10 15:00:00');
});
afterEach(cleanup);

/**
 * Queries the document at each call, so it reflects the latest render.
 */
const rows = () => [...document.querySelectorAll<HTMLElement>('.kw-heatmap-row')].map((r) => r.dataset.month);
/**
 * The non-null assertion is for types only: a day that is not drawn gives null and fails at the
 * first use.
 */
const cell = (day: string) => document.querySelector<HTMLElement>(`[data-day="${day}"]`)!;

describe('Heatmap', () => {
  // With today in June 2026, twelve months reach back to July 2025. The year labels follow the
  // same order, newest first, one for each year.
  it('draws twelve rows by default, the current month first, across two years under their labels', () => {
    renderInApp(<Heatmap showYearLabel data={[]} />);
    expect(rows()).toEqual(['2026/6', '2026/5', '2026/4', '2026/3', '2026/2', '2026/1', '2025/12', '2025/11', '2025/10', '2025/9', '2025/8', '2025/7']);
    expect([...document.querySelectorAll('.kw-heatmap-year')].map((y) => y.textContent)).toEqual(['2026', '2025']);
  });

  // The start month is exclusive and the end month inclusive: from January to March, just March
  // and February are drawn.
  it('gives each month its days: a February of 28 leaves three of 33 columns empty', () => {
    renderInApp(<Heatmap data={[]} startMonth="2026/01/01" endMonth="2026/03/01" />);
    expect(rows()).toEqual(['2026/3', '2026/2']);
    const feb = document.querySelector('[data-month="2026/2"]')!;
    // Columns beyond the month's end hold no cell element, so the cell count equals the number of
    // days.
    expect(feb.querySelectorAll('.kw-heatmap-cell')).toHaveLength(28);
    expect(document.querySelector('[data-month="2026/3"]')!.querySelectorAll('.kw-heatmap-cell')).toHaveLength(31);
    // Year labels are off unless showYearLabel is given.
    expect(screen.queryByText('2026')).toBeNull();
  });

  // The second entry carries a time but falls on the same day as the first, so it checks both that
  // the time is ignored and that the earlier entry in the data wins.
  it('fills a day with its first entry’s colour, the primary colour without one, and fades days after today', () => {
    const data: HeatmapEntry[] = [
      ['2026/06/01', 2, 'a', '#ff0000'],
      ['2026/06/01 10:00', 2, 'b', '#00ff00'],
      ['2026/06/02', 2, 'c'],
      ['2026/06/11', 2, 'd', '#0000ff'],
    ];
    renderInApp(<Heatmap data={data} />);
    expect(cell('2026/06/01').style.background).toBe('#ff0000');
    expect(cell('2026/06/02').style.background).toBe('var(--adm-color-primary)');
    // A day without entries gets no inline colour and no data-marked attribute, unlike an entry
    // without a colour, which falls back to the primary one.
    expect(cell('2026/06/03').style.background).toBe('');
    expect(cell('2026/06/03').hasAttribute('data-marked')).toBe(false);
    // Today itself is not faded. The 11th has an entry and the 12th has none, so fading is shown
    // not to depend on data.
    expect(['2026/06/10', '2026/06/11', '2026/06/12'].map((d) => cell(d).classList.contains('kw-heatmap-future'))).toEqual([false, true, true]);
  });

  // The day is marked and its record exists, so the missing renderEvent is the one reason nothing
  // opens.
  it('opens nothing on a tap without a renderer', async () => {
    renderInApp(<Heatmap data={[['2026/06/01', 2, 'a']]} source={{ a: { name: 'A' } }} />);
    await tap(cell('2026/06/01'));
    expect(document.querySelector('.kw-heatmap-popup-title')).toBeNull();
  });

  it('with a renderer lists the day’s records under the day in the user’s format; an unmarked day opens nothing', async () => {
    // Stored before rendering, so the popup title has a format that differs from the year-first
    // day keys.
    setLocalStorage('dateFormat', 'MM/DD/YYYY');
    const source = { a: { name: 'clean' }, b: { name: 'brace' } };
    // The third value of an entry is the key into source. The records hold just a name, so the id
    // that the renderer prints must have been added from that key.
    const view = renderInApp(<Heatmap data={[['2026/06/01', 2, 'a'], ['2026/06/01', 2, 'b']]} source={source} renderEvent={(r) => <span className="rec">{`${r.id}:${r.name}`}</span>} />);
    // The unmarked day is tapped first, while no popup exists that could hide a wrong opening.
    await tap(cell('2026/06/02'));
    expect(document.querySelector('.kw-heatmap-popup-title')).toBeNull();
    await tap(cell('2026/06/01'));
    expect(document.querySelector('.kw-heatmap-popup-title')?.textContent).toBe('06/01/2026');
    // Both entries of the day are listed, in the order of the data.
    expect([...document.querySelectorAll('.rec')].map((r) => r.textContent)).toEqual(['a:clean', 'b:brace']);
    // The popup is registered as a single layer on the app's stack, so closing the top one must
    // remove its title.
    expect(view.stack()).toEqual(['Popup']);
    await view.closeTop();
    expect(document.querySelector('.kw-heatmap-popup-title')).toBeNull();
  });
});
