// @vitest-environment happy-dom
import { cleanup, screen } from '@testing-library/react';
import { Dialog } from 'antd-mobile';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BookDocument } from '../model/types';
import { setNow } from '../utils/dates';
import { READ_ONLY_LINK, setupEditor } from '../../tests/helpers/kit';
import { tap, until } from '../../tests/helpers/user';
import { TeethCleanLogs } from './TeethCleanLogs';

beforeEach(() => {
  // Pins the clock before anything renders. The month rows, the "今天" button and the future days
  // are all counted from it, so the expected months below hold whatever day the tests run.
  setNow('2026/03/15 10:00:00');
  // Answers every confirmation with yes without drawing a dialog. Deleting and unlinking therefore
  // run straight through, and the tests check the question through the spy's call.
  vi.spyOn(Dialog, 'confirm').mockResolvedValue(true);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  // Releases the pinned clock, so it does not carry over into later tests.
  setNow(null);
});

/**
 * Both cleanings fall on one day and are stored earliest first, so a list reading c2, c1 proves
 * that sorting took place. a1 points at an event that exists, while a2 points at 'gone', which
 * events does not hold.
 */
const BOOK: BookDocument = {
  name: 'kid',
  events: { e1: { name: '戴牙套', sd: '2026/03/01', ed: '2026/03/01', status: 'closed', list: {} } },
  medicals: { m1: { n: 'ortho chart', dt: '2026/03/01 09:00:00' } },
  cleanTeeth: {
    c1: { dt: '2026/03/10 08:00:00', name: 'morning', eId: 'e1', mId: null },
    c2: { dt: '2026/03/10 18:00:00', name: 'evening', eId: null, mId: null },
  },
  adjustTeeth: {
    a1: { dt: '2026/03/01 09:00:00', name: 'fit', eId: 'e1', mId: null },
    a2: { dt: '2026/02/01 09:00:00', name: 'check', eId: 'gone', mId: null },
  },
};

const months = () => [...document.querySelectorAll('.kw-heatmap-row')].map((r) => (r as HTMLElement).dataset.month);
/**
 * Compares the whole trimmed text, because '取消关联事件' contains '关联事件' and a partial match could pick
 * the wrong action. Gives undefined when no item has the text.
 */
const sheetAction = (text: string) => [...document.querySelectorAll('.adm-action-sheet-button-item')].find((b) => b.textContent?.trim() === text);
/**
 * Scoped to the list, since the heat-map popup draws rows with the same data-care. It then climbs
 * to the swipe wrapper, which holds the action buttons as well as the row, and throws if the
 * record is not listed.
 */
const rowOf = (id: string) => document.querySelector(`.kw-teeth-care-list [data-care="${id}"]`)!.closest('.adm-swipe-action')!;
/**
 * Finds the button in the wrapper's right-hand actions directly, so no swipe gesture has to be
 * played.
 */
const swipe = (id: string, text: string) => [...rowOf(id).querySelectorAll('.adm-swipe-action-actions-right button')].find((b) => b.textContent?.trim() === text);

describe('the cleaning records tab', () => {
  it('with no records shows twelve empty months and the empty picture', async () => {
    await setupEditor({ name: 'kid' }, () => <TeethCleanLogs logType="cleanTeeth" />);
    expect(months()).toHaveLength(12);
    expect(months()[0]).toBe('2026/3');
    // Rows run from the current month backwards: eleven months before 2026/3 is 2025/4.
    expect(months()[11]).toBe('2025/4');
    expect(document.querySelector('[data-marked]')).toBeNull();
    expect(screen.getByText('没有记录')).toBeTruthy();
    expect(document.querySelector('[data-empty-picture]')).toBeTruthy();
  });

  it('moves the map a year at a time and "今天" brings it back', async () => {
    await setupEditor(BOOK, () => <TeethCleanLogs />);
    await tap(document.querySelector('[data-action="year-back"]'));
    await tap(document.querySelector('[data-action="year-back"]'));
    // Two steps back from 2026/3 give 2024/3. The return to 2026/3 below then shows that "今天" goes
    // to the current month, not just one step forward.
    expect(months()[0]).toBe('2024/3');
    await tap(document.querySelector('[data-action="today"]'));
    expect(months()[0]).toBe('2026/3');
    await tap(document.querySelector('[data-action="year-on"]'));
    expect(months()[0]).toBe('2027/3');
    // With 2027/3 on top, the twelve rows reach back to 2026/4. December 2026 is therefore on the
    // map, and it lies after the pinned day in March 2026.
    expect(document.querySelector('[data-day="2026/12/01"]')?.className).toContain('kw-heatmap-future');
  });

  it('lists the records newest first, and a day\'s records newest first in its popup', async () => {
    await setupEditor(BOOK, () => <TeethCleanLogs />);
    expect([...document.querySelectorAll('.kw-teeth-care-list [data-care]')].map((r) => (r as HTMLElement).dataset.care)).toEqual(['c2', 'c1']);
    await tap(document.querySelector('[data-day="2026/03/10"]'));
    // The popup's rows appear some time after the tap, so the test waits for both before it reads
    // their order.
    await until(() => document.querySelectorAll('.kw-heatmap-popup [data-care]').length === 2);
    expect([...document.querySelectorAll('.kw-heatmap-popup [data-care]')].map((r) => (r as HTMLElement).dataset.care)).toEqual(['c2', 'c1']);
  });

  it('deletes a record after naming it, leaving its event', async () => {
    const kit = await setupEditor(BOOK, () => <TeethCleanLogs />);
    await tap(swipe('c1', '删除'));
    await until(() => kit.toasts().includes('删除成功'));
    expect(Dialog.confirm).toHaveBeenCalledWith({ content: '确定要删除【morning】吗？' });
    const stored = await kit.stored();
    expect(Object.keys(stored.cleanTeeth!)).toEqual(['c2']);
    // c1 was linked to e1, so this shows that deleting a record does not touch the event it points
    // at.
    expect(stored.events!.e1).toEqual(BOOK.events!.e1);
    // The stored book changes before the screen is sure to follow, so the row's disappearance is
    // waited for separately.
    await until(() => !document.querySelector('[data-care="c1"]'));
  });

  it('on a read-only book shows the refusal instead of "删除成功"', async () => {
    const kit = await setupEditor({ ...BOOK, bucket: READ_ONLY_LINK }, () => <TeethCleanLogs />);
    await tap(swipe('c1', '删除'));
    await until(() => kit.toasts().some((t) => t.includes('只读')));
    // The refusal must replace the success message, not join it, and the stored book must still
    // hold both records.
    expect(kit.toasts()).not.toContain('删除成功');
    expect(Object.keys((await kit.stored()).cleanTeeth!)).toEqual(['c1', 'c2']);
  });

  it('offers only "编辑" on a cleaning, and opens the reminder editor for a cleaning', async () => {
    await setupEditor(BOOK, () => <TeethCleanLogs />);
    await tap(swipe('c1', '编辑'));
    // The sheet's cancel button has the same item class, so it is filtered out before the actions
    // are compared.
    const items = [...document.querySelectorAll('.adm-action-sheet-button-item')].filter((b) => !b.closest('.adm-action-sheet-cancel'));
    expect(items.map((b) => b.textContent?.trim())).toEqual(['编辑']);
    await tap(document.querySelector('[data-action="add-todo"]'));
    await until(() => !!document.querySelector('[data-field="name"] input'));
    // The reminder editor opens prefilled: the name is the cleaning title, and cleanTeeth is the
    // one type selected.
    expect((document.querySelector('[data-field="name"] input') as HTMLInputElement).value).toBe('洗牙');
    expect([...document.querySelectorAll('.adm-selector-item-active [data-type]')].map((el) => (el as HTMLElement).dataset.type)).toEqual(['cleanTeeth']);
  });
});

describe('the orthodontic records tab', () => {
  it('names a deleted event and offers to link one', async () => {
    await setupEditor(BOOK, () => <TeethCleanLogs logType="adjustTeeth" />);
    // The record still holds the id 'gone', so the button stays but shows the deleted text in
    // place of an event name.
    expect(rowOf('a2').querySelector('[data-link="event"]')?.textContent).toContain('事件已删除');
    await tap(swipe('a2', '编辑'));
    // An eId that leads to no event counts as unlinked here: the sheet offers linking, not
    // '取消关联事件'.
    expect(sheetAction('关联事件')).toBeTruthy();
    expect(sheetAction('关联病历')).toBeTruthy();
  });

  it('unlinks an event and links a chart through the record', async () => {
    const kit = await setupEditor(BOOK, () => <TeethCleanLogs logType="adjustTeeth" />);
    await tap(swipe('a1', '编辑'));
    await tap(sheetAction('取消关联事件'));
    await until(() => kit.toasts().includes('已取消关联事件'));
    expect(Dialog.confirm).toHaveBeenCalledWith({ content: '是否要取消关联事件？' });
    expect((await kit.stored()).adjustTeeth!.a1.eId).toBeNull();
    await tap(swipe('a1', '编辑'));
    await tap(sheetAction('关联病历'));
    await until(() => !!screen.queryByText('ortho chart'));
    await tap(screen.getByText('ortho chart'));
    await until(() => kit.toasts().includes('已关联一份病历'));
    // Read after both edits. eId is still null, so linking the chart did not bring back the event
    // removed before it, and the name came through both writes unchanged.
    expect((await kit.stored()).adjustTeeth!.a1).toMatchObject({ eId: null, mId: 'm1', name: 'fit' });
    await until(() => !!rowOf('a1').querySelector('[data-link="chart"]')?.textContent?.includes('ortho chart'));
  });
});
