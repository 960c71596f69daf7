// @vitest-environment happy-dom
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BookDocument } from '../../model/types';
import { setNow } from '../../utils/dates';
import { openCareEditor } from '../../../tests/helpers/careEditor';
import { until } from '../../../tests/helpers/user';
import { AddPumpBreast } from './AddPumpBreast';
import { AddSleep } from './AddSleep';

/**
 * Checks the pumping and sleep editors from the opened page to the stored entry. Each case fixes
 * the clock, opens an editor, changes fields through the helper kit and then compares the entries
 * or the messages shown. Refused values must leave the page open and the book without entries.
 */
const OPENED = '2024/06/01 10:00:37';
const BOOK: BookDocument = { name: 'baby', birth: '2024/05/20' };
/**
 * Has no `id`, because it is the stored form; a test adds the id only to the copy handed to the
 * editor.
 */
const SLEEP = { dt: '2024/05/31 13:00:00', ed: '2024/05/31 14:30:00', t: 'sm', q: 'b', i: '' };

// Set again before each test, since one of the sleep tests moves the clock on.
beforeEach(() => setNow(OPENED));
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

type Kit = Awaited<ReturnType<typeof openCareEditor>>;
/**
 * Returns the entries keyed by id, so an edited entry can be read directly and a new one through
 * `Object.values`.
 */
const saved = async (kit: Kit, button = '创建') => {
  await kit.press(button);
  await until(() => kit.closed());
  return kit.entries();
};
/**
 * Looks only inside active options, so a cleared quality gives an empty array.
 */
const quality = () => [...document.querySelectorAll('.adm-selector-item-active [data-quality]')].map((el) => (el as HTMLElement).dataset.quality);
const errors = () => [...document.querySelectorAll('.adm-form-item-feedback-error')].map((el) => el.textContent);
const placeholder = () => document.querySelector('.kw-rte-placeholder')?.textContent;

describe('AddPumpBreast', () => {
  const open = (given?: Record<string, unknown>, book = BOOK) => openCareEditor(book, (close) => <AddPumpBreast newPump={given as never} close={close} />);

  it('stores the side left empty as empty text, and asks for the mother\'s state', async () => {
    const kit = await open();
    await until(() => placeholder() === '请输入妈妈状态');
    await kit.type('lf', '60');
    // The typed amount is stored as the text `60`. An empty side passes, although a typed 0 is
    // refused.
    expect(Object.values(await saved(kit))).toEqual([{ t: 'xn', dt: OPENED, i: '', lf: '60', rt: '' }]);
  });

  // Both ends are covered: 0 itself is outside the range, and 1500 is above the limit of 1000.
  it.each([
    ['lf', '-50', '数值应大于0且不超过1000ml'],
    ['rt', '0', '数值应大于0且不超过1000ml'],
    ['rt', '1500', '数值应大于0且不超过1000ml'],
  ])('refuses %s %s with “%s” and stores nothing', async (side, typed, message) => {
    const kit = await open();
    await kit.type(side, typed);
    await kit.press('创建');
    await until(() => errors().includes(message));
    expect(kit.closed()).toBe(false);
    expect(await kit.entries()).toEqual({});
  });

  it('edits an existing pumping through its newPump', async () => {
    const pump = { t: 'xn', dt: '2024/05/31 09:00:00', lf: 40, rt: 30, i: '' };
    const kit = await open({ ...pump, id: 'vp1' }, { ...BOOK, feedings: { vp1: pump } });
    await kit.type('rt', '35');
    // Only the edited side becomes text; the untouched `lf` is still the number 40.
    expect((await saved(kit, '更新')).vp1).toEqual({ ...pump, rt: '35' });
  });
});

describe('AddSleep', () => {
  const open = (given?: Record<string, unknown>, book = BOOK) => openCareEditor(book, (close) => <AddSleep newFeeding={given as never} close={close} />);

  it('stores a sleep across midnight with both full moments', async () => {
    // Must come before opening: with the usual clock, an end on June 2 would lie in the future and
    // be refused.
    setNow('2024/06/02 07:00:00');
    const kit = await open();
    expect(quality()).toEqual(['g']);
    await kit.setMoment('dt', '2024-06-01', '23:30');
    await kit.setMoment('ed', '2024-06-02', '06:10');
    // 23:30 to 06:10 is 6 hours 40 minutes, within the 24-hour limit. Picked moments end in 00
    // seconds.
    expect(Object.values(await saved(kit))).toEqual([{ dt: '2024/06/01 23:30:00', ed: '2024/06/02 06:10:00', t: 'sm', q: 'g', i: '' }]);
  });

  // Cases without a picked day stay on June 1. The long one runs from May 30 09:00 to June 1
  // 09:30, which is 48.5 hours; 10:30 is later than the fixed 10:00:37.
  it.each([
    ['untouched, ending as it starts', undefined, undefined, '结束时间应晚于开始时间'],
    ['ending before it starts', '09:00', '07:00', '结束时间应晚于开始时间'],
    ['of more than a day', '2024-05-30', '09:30', '时长不能超过24小时'],
    ['ending later than now', '09:00', '10:30', '时间不能晚于现在'],
  ])('refuses a sleep %s and stores nothing', async (_case, start, end, message) => {
    const kit = await open();
    // A start containing a dash is a day and gets 09:00; otherwise it is a time on the opening
    // day.
    if (start && start.includes('-')) await kit.setMoment('dt', start, '09:00');
    else if (start) await kit.setMoment('dt', undefined, start);
    if (end) await kit.setMoment('ed', undefined, end);
    await kit.press('创建');
    await until(() => errors().includes(message));
    expect(kit.closed()).toBe(false);
    expect(await kit.entries()).toEqual({});
  });

  it('stores no quality for a new sleep whose quality was cleared', async () => {
    const kit = await open();
    await kit.setMoment('dt', undefined, '08:00');
    // `g` is already selected in a new sleep, so this one tap clears it.
    await kit.choose('良好');
    expect(quality()).toEqual([]);
    // The end was never touched and keeps the opening moment with its seconds, two hours and 37
    // seconds after the new start.
    expect(Object.values(await saved(kit))).toEqual([{ dt: '2024/06/01 08:00:00', ed: OPENED, t: 'sm', i: '' }]);
  });

  it('"良好" tapped twice on an existing sleep removes its quality with an unset of the field', async () => {
    const kit = await open({ ...SLEEP, id: 'vs1' }, { ...BOOK, feedings: { vs1: SLEEP } });
    expect(quality()).toEqual(['b']);
    // The first tap moves the choice from `b` to `g`, and the second clears it.
    await kit.choose('良好');
    await kit.choose('良好');
    const { q: _q, ...rest } = SLEEP;
    expect((await saved(kit, '更新')).vs1).toEqual(rest);
    // Leaving `q` out of the written fields would keep the old `b` in the book, so the change has
    // to unset it explicitly.
    expect(kit.changes.at(-1)!.$unset).toEqual({ 'feedings.vs1.q': true });
  });

  it('opens an old sleep without end or quality on its start and a good quality', async () => {
    const old = { dt: '2024/05/31 13:00:00', t: 'sm' };
    await open({ ...old, id: 'vo' }, { ...BOOK, feedings: { vo: old } });
    expect(quality()).toEqual(['g']);
    const end = [...document.querySelectorAll<HTMLInputElement>('[data-moment="ed"] input')].map((i) => i.value);
    // The first input is the day and the second the time; both come from `dt` because the entry
    // has no `ed`.
    expect(end).toEqual(['2024-05-31', '13:00']);
  });
});
