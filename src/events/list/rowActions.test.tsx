// @vitest-environment happy-dom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { Dialog } from 'antd-mobile';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BookDocument } from '../../model/types';
import { setNow } from '../../utils/dates';
import { READ_ONLY_LINK, setupEditor } from '../../../tests/helpers/kit';
import { tap, until, user } from '../../../tests/helpers/user';
import { EventList } from './EventList';
import { BOOK, card, fakeCharts, loading, type DrawnChart } from './testing';

/**
 * Drives the rendered event list through its swipe buttons and checks three things after each
 * action: the stored book, what the row shows, and the back stack. Each test mounts the shared
 * sample book with the clock held at 2026/03/15 10:00:00, taps an action by its label, then waits
 * for the store or a toast, because saves finish later than the tap. Failure cases compare the
 * stored book with its state before the tap.
 */
const made = vi.hoisted(() => [] as DrawnChart[]);
// Vitest lifts this call above the imports, so the array its factory reads has to come from
// vi.hoisted; an ordinary const would not be initialised yet.
vi.mock('../../widgets/chart/echartsSetup', () => fakeCharts(made));

/**
 * The same instant as the held clock, as the UTC text that toISOString gives. It is built from
 * local parts, where month 2 is March, so the comparison holds in whatever time zone the tests
 * run.
 */
const NOW_ISO = new Date(2026, 2, 15, 10, 0, 0).toISOString();

beforeEach(() => {
  localStorage.clear();
  setNow('2026/03/15 10:00:00');
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Extra fields replace those of the sample book, for example a read-only bucket. It returns only
 * once loading has ended and the row of e1 is drawn, so a test can tap at once.
 */
async function mount(extra: Partial<BookDocument> = {}) {
  const kit = await setupEditor({ ...BOOK, ...extra }, (book, setBook) => <EventList book={book} setBook={(b) => b && setBook(b)} />);
  await until(() => !loading() && !!card('e1'));
  return kit;
}

/** Taps a swipe action of the event's row. */
async function act(eventId: string, label: string) {
  const holder = card(eventId)!.closest('.adm-swipe-action')!;
  const action = [...holder.querySelectorAll('button')].find((b) => b.textContent?.trim() === label);
  await tap(action, 60);
}

const status = (eventId: string) => card(eventId)?.querySelector('.kw-ev-status')?.textContent?.trim();
const dates = (eventId: string) => card(eventId)?.querySelector('.kw-ev-range')?.textContent?.trim();

describe('the swipe actions', () => {
  it('clones after asking: a new key with the same fields and item ids, fresh stamps, the editor on the clone', async () => {
    const kit = await mount();
    await act('e1', '克隆');
    expect(Dialog.confirm).toHaveBeenCalledWith({ content: '确定要克隆该事件吗？' });
    const events = (await kit.stored()).events!;
    // The clone's key is not known beforehand, so it is found as the one key that the sample book
    // lacks.
    const [id] = Object.keys(events).filter((k) => !(k in BOOK.events!));
    expect(id).toMatch(/^e/);
    // Whole-record equality also shows that no eventId was stored in the clone; only the two
    // stamps differ from e1.
    expect(events[id]).toEqual({ ...BOOK.events!.e1, ua: NOW_ISO, ca: NOW_ISO });
    expect(Object.keys(events[id].list!)).toEqual(['ei1']);
    expect(screen.getByText('更新一个事件')).toBeTruthy();
    expect(kit.stack()).toEqual(['AppPage']);

    const name = document.querySelector('#event_name') as HTMLInputElement;
    expect(name.value).toBe('感冒');
    await user(() => fireEvent.change(name, { target: { value: '感冒 复发' } }));
    await tap(screen.getByRole('button', { name: '更新' }));
    await until(async () => (await kit.stored()).events![id].name === '感冒 复发');
    // Renaming the clone must leave the source alone, which shows that the two records are
    // separate in the store.
    expect((await kit.stored()).events!.e1.name).toBe('感冒');
    await until(() => !loading() && !!card(id));
  });

  it('edits: the editor on the event, closed by the back stack', async () => {
    const kit = await mount();
    await act('e2', '编辑');
    expect(screen.getByText('更新一个事件')).toBeTruthy();
    expect((document.querySelector('#event_name') as HTMLInputElement).value).toBe('发烧');
    expect(kit.stack()).toEqual(['AppPage']);
    await kit.closeTop();
    await until(() => !document.querySelector('.kw-app-page-shown'));
  });

  it('says "克隆失败" on a read-only book and stores nothing', async () => {
    const kit = await mount({ bucket: READ_ONLY_LINK });
    const before = await kit.stored();
    await act('e1', '克隆');
    await until(() => kit.toasts().includes('克隆失败'));
    expect(await kit.stored()).toEqual(before);
    // An empty stack means that no editor was opened for a clone that was not stored.
    expect(kit.stack()).toEqual([]);
  });

  it('says "克隆失败" when the write fails, and the open book stays without the clone', async () => {
    const kit = await mount();
    kit.gate.failWrites(true);
    await act('e1', '克隆');
    await until(() => kit.toasts().includes('克隆失败'));
    // Writes work again before the checks, which look at both the open book and the stored one.
    kit.gate.failWrites(false);
    expect(Object.keys(kit.core.getCoreData().events!)).toEqual(['e1', 'e2', 'e3']);
    expect(Object.keys((await kit.stored()).events!)).toEqual(['e1', 'e2', 'e3']);
    expect(kit.stack()).toEqual([]);
  });

  it('deletes after asking with the name, with its items, and keeps the charts they point at', async () => {
    const kit = await mount();
    await act('e1', '删除');
    expect(Dialog.confirm).toHaveBeenCalledWith({ content: '确定要删除【感冒】吗？' });
    await until(async () => !(await kit.stored()).events!.e1);
    // Item ei1 points at chart m1. Deleting e1 takes the item with it, while m1 has to remain.
    expect((await kit.stored()).medicals).toEqual(BOOK.medicals);
    await until(() => !loading() && !card('e1') && !!card('e2'));
  });

  // The stored end day and the shown range can differ. Finishing e1 stores 2026/03/15 10:00:00,
  // yet its row ends at 2026/01/02, the day of its last item. For e2 the stored day is the shown
  // one. A null range skips that check.
  it.each([
    ['an "auto" event ends at its last item', 'e1', '结束', { status: 'closed', ed: '2026/03/15 10:00:00' }, '已结束', '2025/12/31 ~ 2026/01/02'],
    ['an "endDate" event ends today', 'e2', '结束', { status: 'closed', ed: '2026/03/15 10:00:00' }, '已结束', '2026/01/01 ~ 2026/03/15'],
    ['a "fixed" event starts again with its end day kept', 'e3', '开始', { status: 'opened', ed: '2026/02/03' }, '进行中', null],
  ])('%s', async (_what, id, label, stored, shown, range) => {
    const kit = await mount();
    await act(id, label);
    await until(async () => (await kit.stored()).events![id].status === stored.status);
    expect((await kit.stored()).events![id]).toMatchObject(stored);
    await until(() => !loading() && status(id) === shown);
    if (range) expect(dates(id)).toBe(range);
  });

  it.each([
    ['删除', 'e1'],
    ['结束', 'e1'],
    ['开始', 'e3'],
  ])('"%s" on a read-only book says so and changes nothing', async (label, id) => {
    const kit = await mount({ bucket: READ_ONLY_LINK });
    const before = await kit.stored();
    await act(id, label);
    await until(() => kit.toasts().includes('保存失败: 只读分享'));
    expect(await kit.stored()).toEqual(before);
    expect(card(id)).toBeTruthy();
  });
});
