// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SettingsRecord } from '../../storage/settings';
import { setNow } from '../../utils/dates';
import { setLocalStorage } from '../../utils/localMirror';
import { InAppHost } from '../../../tests/helpers/kit';
import { CustomCalendarPopup, type CustomCalendarPopupProps } from './CustomCalendarPopup';

beforeEach(() => setNow('2026/02/10 09:00:00'));
afterEach(() => {
  cleanup();
  // The date format lives outside the rendered tree, so without this it would carry over into the
  // next test.
  setLocalStorage('dateFormat', null);
});

/**
 * Renders the popup already open. Both callbacks write into one list, so a test can check their
 * order as well as their values. setShown only records: the shown prop stays true until reopen
 * passes another value, and rerendering keeps the component's state, so resets are tested on the
 * living calendar, not a fresh one.
 */
function setup(props: Partial<CustomCalendarPopupProps> = {}, settings: Partial<SettingsRecord> = {}) {
  const calls: string[] = [];
  const setShown = vi.fn((shown: boolean) => calls.push(`shown:${shown}`));
  const onSelect = vi.fn((date: string) => calls.push(`select:${date}`));
  const ui = (shown: boolean) => (
    <InAppHost settings={settings}>
      <CustomCalendarPopup shown={shown} setShown={setShown} defaultDate="2026/02/10" onSelect={onSelect} {...props} />
    </InAppHost>
  );
  const view = render(ui(true));
  return { ...view, calls, setShown, onSelect, reopen: (shown: boolean) => view.rerender(ui(shown)) };
}

/**
 * Looked up in the document, since the popup is portalled to the body and lies outside the render
 * container.
 */
const title = () => document.querySelector('.kw-cal-title')?.textContent;
const weekdays = () => [...document.querySelectorAll('.kw-cal-weekday')].map((el) => el.textContent).join('');
const cell = (date: string) => document.querySelector(`[data-date="${date}"]`) as HTMLElement;
const action = (name: string) => fireEvent.click(document.querySelector(`[data-action="${name}"]`)!);

/**
 * Answers run through several awaits, the close before the select. A zero timer fires after those
 * promises have resolved, and act applies the state updates they cause.
 */
async function settle() {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

describe('day grid', () => {
  // 1 February 2026 is a Sunday. Weeks from Monday therefore reach back to 26 January, while weeks
  // from Sunday start on the 1st itself.
  it.each([
    [{}, '一二三四五六日', '2026/01/26'],
    [{ weekstart: '1' }, '一二三四五六日', '2026/01/26'],
    [{ weekstart: '0' }, '日一二三四五六', '2026/02/01'],
  ])('settings %j: headings %s, first cell %s', (settings, headings, first) => {
    setup({}, settings);
    expect(weekdays()).toBe(headings);
    expect(document.querySelector('.kw-cal-cell')?.getAttribute('data-date')).toBe(first);
  });

  it('marks the chosen day, weakens other months and dots today', () => {
    setup({ defaultDate: '2026/02/12' });
    expect(cell('2026/02/12').classList.contains('kw-cal-chosen')).toBe(true);
    expect(cell('2026/01/31').classList.contains('kw-cal-weak')).toBe(true);
    expect(cell('2026/02/01').classList.contains('kw-cal-weak')).toBe(false);
    expect(cell('2026/02/10').querySelector('.kw-cal-dot')).not.toBeNull();
    expect(document.querySelectorAll('.kw-cal-dot')).toHaveLength(1);
  });

  it('with useLunar shows the lunar texts, except under today', () => {
    setup({}, { useLunar: true });
    // 17 February 2026 starts a lunar month, so its cell names the month instead of the day.
    expect(cell('2026/02/17').querySelector('.kw-cal-lunar')?.textContent).toBe('正月');
    expect(cell('2026/02/18').querySelector('.kw-cal-lunar')?.textContent).toBe('初二');
    expect(cell('2026/02/10').querySelector('.kw-cal-lunar')).toBeNull();
  });

  it('shows no lunar texts without useLunar', () => {
    setup();
    expect(document.querySelector('.kw-cal-lunar')).toBeNull();
  });

  it('moves by month with the chevrons', () => {
    setup();
    action('next');
    expect(title()).toBe('2026年3月');
    action('prev');
    action('prev');
    expect(title()).toBe('2026年1月');
  });

  // With a left edge of 70, the swipes from 300 and 100 count and the one from 40 doesn't. The
  // title goes from February to March, then back two months to January, where the last swipe
  // leaves it.
  it('a swipe to the left shows the next month, to the right the previous one', () => {
    setup();
    const body = document.querySelector('.kw-cal-body')!;
    const swipe = (from: number, to: number) => {
      fireEvent.touchStart(body, { touches: [{ clientX: from, clientY: 300 }] });
      fireEvent.touchEnd(body, { changedTouches: [{ clientX: to, clientY: 305 }] });
    };
    swipe(300, 200);
    expect(title()).toBe('2026年3月');
    swipe(100, 200);
    swipe(100, 200);
    expect(title()).toBe('2026年1月');
    swipe(40, 200);
    expect(title()).toBe('2026年1月');
  });
});

describe('answers', () => {
  // The format is set to MM/DD/YYYY to show that a tapped day ignores it. 1 March is the last cell
  // of February's Monday grid.
  it('a tapped day, also of the next month, closes and answers YYYY/MM/DD', async () => {
    setLocalStorage('dateFormat', 'MM/DD/YYYY');
    const { calls } = setup();
    fireEvent.click(cell('2026/03/01'));
    await settle();
    expect(calls).toEqual(['shown:false', 'select:2026/03/01']);
  });

  it('"今" answers today in the user date format and closes', async () => {
    setLocalStorage('dateFormat', 'MM/DD/YYYY');
    const { calls } = setup({ defaultDate: '2025/07/01' });
    action('today');
    await settle();
    expect(calls).toEqual(['shown:false', 'select:02/10/2026']);
  });

  it('closing by the mask answers nothing and reopens on the default date', async () => {
    const { calls, reopen } = setup();
    action('next');
    action('next');
    fireEvent.click(document.querySelector('.adm-mask')!);
    await settle();
    expect(calls).toEqual(['shown:false']);
    // The test plays the parent here, obeying shown:false and opening again. Closing raised the
    // reset counter, so the title is back on February rather than April.
    reopen(false);
    reopen(true);
    expect(title()).toBe('2026年2月');
  });

  // The title holds the year alone, so the month is looked for among the wheel's labels. The day
  // of the default date survives into the answer.
  it('month precision opens on the wheel and confirms the shown month in the user format', async () => {
    setLocalStorage('dateFormat', 'MM/DD/YYYY');
    const { calls } = setup({ precision: 'month', defaultDate: '2024/05/20' });
    expect(title()).toBe('2024年');
    expect(document.querySelector('.kw-cal-grid')).toBeNull();
    expect(screen.getAllByText('2024年').length).toBeGreaterThan(0);
    expect(screen.getAllByText('5月').length).toBeGreaterThan(0);
    action('confirm');
    await settle();
    expect(calls).toEqual(['shown:false', 'select:05/20/2024']);
  });

  it('the title toggles the wheel in date precision; "返回" comes back to the grid', () => {
    setup();
    fireEvent.click(document.querySelector('.kw-cal-toggle')!);
    expect(document.querySelector('.kw-cal-grid')).toBeNull();
    action('back');
    expect(document.querySelector('.kw-cal-grid')).not.toBeNull();
  });
});
