// @vitest-environment happy-dom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BookDocument, EventItemRecord } from '../../model/types';
import { setNow } from '../../utils/dates';
import { setLocalStorage } from '../../utils/localMirror';
import { READ_ONLY_LINK, setupEditor } from '../../../tests/helpers/kit';
import { tap, until, user } from '../../../tests/helpers/user';
import { AddEventItemDailyNote } from './AddEventItemDailyNote';
import { AddEventItemSympt } from './AddEventItemSympt';
import type { ItemEditorProps } from './ItemEditorFrame';

// The clock is held at 2024/04/09 15:00, which the expected values below build on: a new symptom
// item is stored with exactly this moment, 2024/04/09 counts as today, and 2024/04/10 as the
// refused tomorrow.
beforeEach(() => setNow('2024/04/09 15:00:00'));
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  // One test switches the date format to MM/DD/YYYY while another expects the heading 2024/04/09,
  // so the setting has to be cleared between tests or their order would decide the result.
  setLocalStorage('dateFormat', null);
});

type Editor = (props: ItemEditorProps) => React.ReactNode;
type Item = EventItemRecord & { itemId?: string };
/**
 * The start date fixes the day numbers in the headings: 2024/04/08 is 第1天 and 2024/04/09 is 第2天.
 */
const EVENT = { name: '发烧', sd: '2024/04/08', status: 'opened', type: 'ill', level: 3, endMode: 'auto' };

/**
 * Stores a book with the one event e1 and renders the editor over it. The item handed to the
 * editor and the stored list are separate arguments, so a test that edits passes the same record
 * in both, with itemId added to the editor's copy alone.
 */
async function mount(Editor: Editor, item: Item | null, list: Record<string, EventItemRecord>, extra: Partial<BookDocument> = {}, focusDate?: string) {
  const close = vi.fn();
  const event = { ...EVENT, list };
  const kit = await setupEditor({ name: 'A', events: { e1: event }, ...extra }, () => (
    <Editor newEventItem={item} event={{ ...event, eventId: 'e1' }} focusDate={focusDate} close={close} />
  ));
  // The item's id decides which label the button is looked up by: 更新 for an item with an itemId,
  // 创建 for null. The lookup happens at each call, so save can be used again after a refused
  // attempt.
  const save = () => tap(screen.getByRole('button', { name: item?.itemId ? '更新' : '创建' }));
  // Reads the stored book afresh at each call, so the assertions see what was written and not what
  // the editor holds in its form.
  const items = async () => (await kit.stored()).events!.e1.list!;
  return { kit, close, save, items };
}
const type = (el: Element, value: string) => user(() => fireEvent.change(el, { target: { value } }));
const dayInput = () => document.querySelector('.kw-ed-time-date')!;

describe('AddEventItemDailyNote', () => {
  // n9 is the note already taking 2024/04/09, written with no space between day and time. Item a
  // stands before b although b is earlier in the day, so the expected listing has to come from
  // sorting and not from key order.
  const LIST = {
    n9: { dt: '2024/04/0923:59:59', t: '日结', i: '<p>九日</p>' },
    a: { dt: '2024/04/08 18:00:00', t: '量体温', c: '38.5' },
    b: { dt: '2024/04/08 09:00:00', t: '进展', c: '精神差' },
    c: { dt: '2024/04/09 08:00:00', t: '进展', c: '好转' },
  };

  // The focus date carries 10:30, yet the stored time is 23:59:59, so just its day is used. Of the
  // list, b at 09:00 and a at 18:00 belong to that day and appear in this order; c and n9 fall on
  // the next day and stay out.
  it('stores the day directly followed by 23:59:59 and no c, and lists the day items earliest first under its number', async () => {
    setLocalStorage('dateFormat', 'MM/DD/YYYY');
    const { close, save, items } = await mount(AddEventItemDailyNote, null, LIST, {}, '2024/04/08 10:30:00');
    const listed = document.querySelector('[data-day-items]')!;
    // The chosen format reaches the heading, while the stored dt asserted below keeps the
    // year-first form.
    expect(listed.querySelector('.adm-list-header')?.textContent).toBe('第1天 · 04/08/2024');
    expect([...listed.querySelectorAll('.kw-item-info-line')].map((el) => el.textContent)).toEqual([expect.stringContaining('精神差'), expect.stringContaining('38.5')]);
    await save();
    await until(() => close.mock.calls.length === 1);
    // The new item's id is not known beforehand, so it is found as the one key that LIST does not
    // have.
    const added = Object.entries(await items()).find(([id]) => !(id in LIST))![1];
    expect(added).toEqual({ dt: '2024/04/0823:59:59', t: '日结', i: '' });
  });

  // The edited note n8 starts on 2024/04/08 and is moved to the day n9 holds. The refusal leaves
  // both the stored note and the form in place, so the same mounted editor can go back to
  // 2024/04/08, where the one note found is n8 itself and must not count as a clash.
  it('refuses a move onto a day that has a note, and accepts saving a note again on its own day', async () => {
    const stored = { dt: '2024/04/0823:59:59', t: '日结', i: '<p>八日</p>' };
    const { close, save, items, kit } = await mount(AddEventItemDailyNote, { ...stored, itemId: 'n8' }, { ...LIST, n8: stored });
    // The date input takes its value with dashes, whereas stored dates use slashes.
    await type(dayInput(), '2024-04-09');
    expect(document.querySelector('[data-day-items]')?.querySelector('.adm-list-header')?.textContent).toBe('第2天 · 2024/04/09');
    await save();
    await until(() => kit.toasts().includes('该日期已存在小结'));
    expect((await items()).n8).toEqual(stored);
    expect(close).not.toHaveBeenCalled();
    await type(dayInput(), '2024-04-08');
    await save();
    await until(() => close.mock.calls.length === 1);
    expect((await items()).n8).toEqual(stored);
  });

  // With the clock at 15:00, the stored 23:59:59 lies later than now and is still accepted, so the
  // limit works on whole days. The refused 2024/04/10 leaves the list empty.
  it('takes a summary of today, stored at its end, and refuses one of tomorrow', async () => {
    const { close, save, items } = await mount(AddEventItemDailyNote, null, {}, {}, '2024/04/09 10:30:00');
    await type(dayInput(), '2024-04-10');
    await save();
    await until(() => [...document.querySelectorAll('.adm-form-item-feedback-error')].some((el) => el.textContent === '日期不能晚于今天'));
    expect(await items()).toEqual({});
    await type(dayInput(), '2024-04-09');
    await save();
    await until(() => close.mock.calls.length === 1);
    expect(Object.values(await items())).toEqual([{ dt: '2024/04/0923:59:59', t: '日结', i: '' }]);
  });

  it('shows the toolbar of the shared editor', async () => {
    await mount(AddEventItemDailyNote, null, {});
    await until(() => document.querySelector('.kw-rte-toolbar'));
  });
});

describe('AddEventItemSympt', () => {
  const basics = { symptoms: [{ n: '咳嗽' }, { n: '流涕' }] };
  // Matches the whole label and looks at the document when called, so it also finds options that
  // appear after mounting.
  const choice = (label: string) => [...document.querySelectorAll('.adm-selector-item')].find((el) => el.textContent === label) as HTMLElement;

  it('stores a new item without c', async () => {
    const { close, save, items } = await mount(AddEventItemSympt, null, {}, { basics });
    expect(screen.queryByText('内容')).toBeNull();
    await tap(choice('流涕'));
    await save();
    await until(() => close.mock.calls.length === 1);
    expect(Object.values(await items())).toEqual([{ dt: '2024/04/09 15:00:00', t: '症状', sympt: ['流涕'], i: '' }]);
  });

  // 发热 is in the item but not in basics, so 咳嗽 alone shows as active. Saving must still carry 发热
  // along: the stored list becomes 发热, 咳嗽, 流涕, with the new choice last.
  it('keeps a name that left the list unshown, and stores a cleared c as "" after which the field goes', async () => {
    const stored = { dt: '2024/04/09 08:00:00', t: '症状', sympt: ['发热', '咳嗽'], c: '夜间咳', i: '' };
    const { close, save, items } = await mount(AddEventItemSympt, { ...stored, itemId: 'ei1' }, { ei1: stored }, { basics });
    expect([...document.querySelectorAll('.adm-selector-item-multiple-active')].map((el) => el.textContent)).toEqual(['咳嗽']);
    await type(document.querySelector('#symptItem_c')!, '');
    await tap(choice('流涕'));
    await save();
    await until(() => close.mock.calls.length === 1);
    const saved = (await items()).ei1;
    expect(saved).toEqual({ ...stored, sympt: ['发热', '咳嗽', '流涕'], c: '' });
    // The first editor has to leave the document before the second mounts, otherwise its own input
    // would still answer to #symptItem_c.
    cleanup();
    await mount(AddEventItemSympt, { ...saved, itemId: 'ei1' }, { ei1: saved }, { basics });
    expect(document.querySelector('#symptItem_c')).toBeNull();
  });

  it('without symptoms leads to the 症状 page, whose names can be chosen at once', async () => {
    const { close, save, items, kit } = await mount(AddEventItemSympt, null, {});
    expect(document.querySelector('[data-empty="symptoms"]')?.textContent).toBe('没有症状选项，去添加症状');
    await tap(screen.getByText('添加症状'));
    await until(() => document.querySelector('[data-form="symptoms"]'));
    expect(kit.stack()).toEqual(['AppPage']);
    // The symptom is added through the core and then published, standing in for typing on the
    // opened page. The editor below stays mounted throughout, so finding 呕吐 after the page closes
    // shows that it picked up the changed basics.
    await user(async () => {
      await kit.core.editBasics({ symptoms: [{ n: '呕吐' }] });
      kit.values().core.openBook.publish();
    });
    await kit.closeTop();
    await tap(choice('呕吐'));
    await save();
    await until(() => close.mock.calls.length === 1);
    expect(Object.values(await items())[0]).toMatchObject({ sympt: ['呕吐'] });
  });
});

describe('note and symptom editors on a read-only book', () => {
  it.each([
    ['AddEventItemDailyNote', AddEventItemDailyNote],
    ['AddEventItemSympt', AddEventItemSympt],
  ])('%s says so and keeps the book', async (_name, Editor) => {
    // The bucket makes the book read-only. The stored book is captured before the attempt and
    // compared whole afterwards, so a write to any part of it would fail the test, not just one to
    // the list.
    const { close, save, kit } = await mount(Editor as Editor, null, {}, { bucket: READ_ONLY_LINK });
    const before = await kit.stored();
    await save();
    await until(() => kit.toasts().length === 1);
    expect(kit.toasts()).toEqual(['保存失败: 只读分享']);
    expect(close).not.toHaveBeenCalled();
    expect(await kit.stored()).toEqual(before);
  });
});
