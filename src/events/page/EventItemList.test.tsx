// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { Dialog } from 'antd-mobile';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BookDocument } from '../../model/types';
import { buildIndicators, groupItemsByDate } from '../../rules/eventSummary';
import { setNow } from '../../utils/dates';
import { setupEditor } from '../../../tests/helpers/kit';
import { tap, until } from '../../../tests/helpers/user';
import type { EventCopy } from '../editors/eventForm';
import { runEdit, useSave } from '../../widgets/save';
import { EventItemList } from './EventItemList';

// Renders one day's list inside a small host that builds the entries from the current book, then
// checks the rows drawn, the taps passed on and the removal of a chart item. The host saves
// through the real save hook, so a removal is checked in the stored book. The clock is held during
// each test and released afterwards.
beforeEach(() => setNow('2026/03/15 10:00:00'));
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  setNow(null);
});

const DAY = '2026/03/12';
/**
 * The day carries all the kinds of reading the first test tells apart: w, h, b, o, p and s give
 * rows, while t, poo and sympt give none. Of the two items, v1 refers to chart c1 and m1 is an
 * ordinary one.
 */
const BOOK: BookDocument = {
  name: 'A',
  medicals: { c1: { n: '儿科门诊', dt: '2026/03/12 09:00:00' } },
  indicators: {
    [DAY]: {
      w: 20,
      h: 110,
      t: { '07:00': 38 },
      poo: { '08:00': { val: ['normal'] } },
      sympt: { '09:00': { val: ['咳嗽'] } },
      b: { '09:10': 100 },
      o: { '09:20': 97 },
      p: { '07:30': { d: 80, s: 120 } },
      s: { '10:00': { v: 5.6 } },
    },
  },
  events: {
    e1: {
      name: '发烧',
      sd: DAY,
      status: 'opened',
      list: { m1: { t: '吃药', dt: '2026/03/12 09:00:00', m: ['美林'], c: 5 }, v1: { t: '病历', dt: '2026/03/12 09:00:00', mc: 'c1' } },
    },
  },
};

/**
 * The returned array fills up as items are opened, so a test can read it after its taps.
 */
async function show(book: BookDocument = BOOK, swipes = true) {
  const opened: unknown[] = [];
  const kit = await setupEditor(book, (b) => <Host book={b} opened={opened} swipes={swipes} />);
  return { kit, opened };
}

/**
 * A component of its own because useSave is a hook and has to run inside the rendered tree.
 */
function Host({ book, opened, swipes }: { book: BookDocument; opened: unknown[]; swipes: boolean }) {
  const save = useSave(runEdit);
  const event = { ...book.events!.e1, eventId: 'e1' } as EventCopy;
  // Items come first and readings after them. A day without items has no group, hence the empty
  // list.
  const items = [...(groupItemsByDate(event.list)[DAY] ?? []), ...buildIndicators(DAY, book)];
  return (
    <EventItemList
      items={items}
      medicalCharts={book.medicals ?? {}}
      callItemPage={(item) => opened.push(item)}
      removeItem={(itemId) => save.run((core) => core.deleteAnItemInEvent('e1', itemId))}
      swipes={swipes}
    />
  );
}

const row = (key: string) => document.querySelector(`[data-reading="${key}"]`);
/**
 * Goes from the item up to its swipe wrapper, since the action buttons lie outside the item's own
 * element.
 */
const swipeOf = (itemId: string) => document.querySelector(`[data-item="${itemId}"]`)!.closest('.adm-swipe-action')!;
const button = (root: ParentNode, text: string) => [...root.querySelectorAll('button')].find((b) => b.textContent?.trim() === text);

describe('the day list', () => {
  it('draws a row per height, weight and timed reading; temperature, stool and symptoms make none', async () => {
    await show();
    expect([...document.querySelectorAll('[data-reading]')].map((r) => r.getAttribute('data-reading'))).toEqual(['w', 'h', 'b', 'o', 'p', 's']);
    // Weight and height are stored once for the day, without a time, so their rows carry none; a
    // timed reading such as blood pressure does.
    expect(row('w')!.querySelector('.kw-day-reading-time')).toBeNull();
    expect(row('h')!.querySelector('.kw-day-reading-time')).toBeNull();
    expect(row('p')!.querySelector('.kw-day-reading-time')).toBeTruthy();
    // The lower value d stands before s, so the stored pair 80 and 120 reads "80 ~ 120".
    expect(row('p')!.querySelector('.kw-day-reading-value')!.textContent).toBe('80 ~ 120 mmHg');
    expect(row('s')!.querySelector('.kw-day-reading-value')!.textContent).toBe('5.6 mmol');
    expect(row('b')!.textContent).toContain('次/分');
  });

  it('opens an item on a tap and on "编辑", with its key', async () => {
    const { opened } = await show();
    await tap(document.querySelector('[data-item="m1"]'));
    await tap(button(swipeOf('m1'), '编辑'));
    // One entry for the tap and one for the button, both with the item's key added as itemId.
    expect(opened).toEqual([expect.objectContaining({ t: '吃药', itemId: 'm1' }), expect.objectContaining({ itemId: 'm1' })]);
  });

  it('draws plain rows before the swipe rows, which still open on a tap', async () => {
    const { opened } = await show(BOOK, false);
    expect(document.querySelector('.adm-swipe-action')).toBeNull();
    await tap(document.querySelector('[data-item="m1"]'));
    expect(opened).toEqual([expect.objectContaining({ t: '吃药', itemId: 'm1' })]);
  });

  it('unlinks a chart item after "提示", leaving the chart in the book', async () => {
    const { kit } = await show();
    await tap(document.querySelector('[data-card="c1"] [data-action="delete"]'), 60);
    const asked = vi.mocked(Dialog.confirm).mock.calls[0][0];
    expect(asked.title).toBe('提示');
    // The question is made of elements and not a string, so it is rendered to read its text. The
    // two blocks join without a space between them.
    const { container } = render(<>{asked.content}</>);
    expect(container.textContent).toBe('确定要删除【病历】吗？此操作仅删除事件记录、不会删除病历；你仍可以重新关联病历到该事件中。');
    await until(async () => !(await kit.stored()).events!.e1.list!.v1);
    // Only the link v1 goes; chart c1, which it pointed at, is still there.
    expect((await kit.stored()).medicals).toEqual(BOOK.medicals);
  });

});
