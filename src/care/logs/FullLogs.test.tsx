// @vitest-environment jsdom
import { cleanup, fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BookDocument } from '../../model/types';
import { setNow } from '../../utils/dates';
import { setLocalStorage } from '../../utils/localMirror';
import { setupEditor } from '../../../tests/helpers/kit';
import { openTabs, tap, user } from '../../../tests/helpers/user';
import { KinwellProvider } from '../KinwellContext';
import { FullLogs, type FullLogsProps } from './FullLogs';

/**
 * The indicators become entries of kind "weight" beside the feedings, so March 31 holds three
 * entries, March 30 two and March 2 one.
 */
const BOOK: BookDocument = {
  name: 'baby',
  birth: '2024/01/20',
  feedings: {
    v1: { t: 'nf', dt: '2024/03/31 08:00:00', c: 90 },
    v2: { t: 'nb', dt: '2024/03/31 09:00:00', st: 'xb' },
    v3: { t: 'nf', dt: '2024/03/30 09:00:00', c: 80 },
    v4: { t: 'sm', dt: '2024/03/02 21:00:00', ed: '2024/03/02 23:00:00' },
  },
  indicators: { '2024/03/31': { w: 4.2 }, '2024/03/30': { w: 4.1 } },
} as BookDocument;

// FullLogs opens on the current day, so the clock decides which day is listed. The 31st also gives
// the month step a day that February lacks.
beforeEach(() => setNow('2024/03/31 12:00:00'));
// The fixed clock and the stored date format outlive a mounted page; left in place they would
// change the day and the headings of later cases.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  setNow(null);
  setLocalStorage('dateFormat', null);
});

const open = (props: Partial<FullLogsProps> = {}, book = BOOK) =>
  setupEditor(book, (current) => (
    <KinwellProvider setActiveKey={() => {}}>
      <FullLogs book={current} {...props} />
    </KinwellProvider>
  ));

/**
 * Kinds in document order, not ids, so the expectations below check the sorting as well.
 */
const rows = () => [...document.querySelectorAll('[data-entry]')].map((el) => el.getAttribute('data-entry'));
const chosenDay = () => document.querySelector('.kw-care-calendar-day')?.textContent;
const step = (name: string) => tap(document.querySelector(`[data-step="${name}"]`));
/**
 * Works for the view that is not shown. The outer element of FullLogs carries `data-view` with the
 * current view and comes first in the document, so asking for that one would click the wrapper
 * instead of the switch.
 */
const view = (name: string) => user(() => fireEvent.click(document.querySelector(`[data-view="${name}"]`)!));
// The cells of the shown month: from its first "1" on.
const cell = (day: number) => {
  // The grid may begin with the last days of the month before. With five such cells the 1st sits
  // at index 5 and day 31 at 5 + 31 - 1 = 35.
  const cells = [...document.querySelectorAll('.adm-calendar-cell')];
  const first = cells.findIndex((el) => el.querySelector('.adm-calendar-cell-top')?.textContent === '1');
  return cells[first + day - 1];
};
const countOf = (day: number) => cell(day)?.querySelector('[data-count]')?.getAttribute('data-count') ?? null;

describe('FullLogs', () => {
  // Counts come from the unfiltered list and rows from the filtered one, so choosing 体重 leaves 3
  // on the 31st while one row remains.
  it('the kind filter lists the chosen day\'s weight alone while the calendar counts every kind', async () => {
    await open();
    expect(rows()).toEqual(['nb', 'nf', 'weight']);
    await openTabs('体重');
    expect(rows()).toEqual(['weight']);
    expect([countOf(31), countOf(30), countOf(2), countOf(3)]).toEqual(['3', '2', '1', null]);
    expect(cell(31)?.textContent).toContain('3 记录');
  });

  it('in the current month days after today cannot be picked, and a month forward does nothing', async () => {
    // A mid-month clock leaves later days in the shown month; on the 31st there would be none to
    // find disabled.
    setNow('2024/03/15 12:00:00');
    await open();
    expect(cell(16)?.className).toContain('disabled');
    expect(cell(15)?.className).not.toContain('disabled');
    await step('nextMonth');
    await step('nextYear');
    expect(chosenDay()).toBe('2024/03/15');
  });

  it('a month back from March 31 lands on the last day of February; tiles and back return to today', async () => {
    await open();
    await step('prevMonth');
    expect(chosenDay()).toBe('2024/02/29');
    // The calendar's limits follow the chosen month, so today's limits must not block a day in
    // February.
    expect(cell(29)?.className).not.toContain('disabled');
    await view('each');
    expect(document.querySelector('.kw-care-calendar')).toBeNull();
    await view('calendar');
    // Leaving the calendar drops the chosen day, so coming back starts from today and not from
    // February 29.
    expect(chosenDay()).toBe('2024/03/31');
  });

  it('the tile view groups the entries by day, newest first, headed in the user\'s date format', async () => {
    setLocalStorage('dateFormat', 'MM/DD/YYYY');
    await open({ defaultView: 'each', enableChooseView: false, enableChooseFilterType: false });
    const heads = [...document.querySelectorAll('.kw-care-day-title')].map((el) => el.textContent);
    expect(heads).toEqual(['03/31/2024', '03/30/2024', '03/02/2024']);
    expect(rows()).toEqual(['nb', 'nf', 'weight', 'nf', 'weight', 'sm']);
  });

  // The empty notice depends on the whole book having no entries, not on the filter leaving none.
  it('a page of a kind without entries shows an empty tile area; a book without any shows "暂无记录"', async () => {
    await open({ defaultView: 'each', enableChooseView: false, enableChooseFilterType: false, defaultFilterType: 'bj' });
    expect(rows()).toEqual([]);
    expect(document.body.textContent).not.toContain('暂无记录');
    // The checks read the whole body, so the first page has to go before the second opens.
    cleanup();
    await open({}, { name: 'empty' });
    expect(document.body.textContent).toContain('暂无记录');
  });
});
