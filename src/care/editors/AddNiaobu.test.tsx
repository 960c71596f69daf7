// @vitest-environment happy-dom
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BookDocument } from '../../model/types';
import { setNow } from '../../utils/dates';
import { openCareEditor } from '../../../tests/helpers/careEditor';
import { until } from '../../../tests/helpers/user';
import { AddNiaobu } from './AddNiaobu';

/**
 * The odd seconds show that a new entry stores the opening moment to the second, not cut to the
 * minute.
 */
const OPENED = '2024/06/01 10:00:37';
const BOOK: BookDocument = { name: 'baby', birth: '2024/05/20' };
/**
 * Holds a state but none of the three stool codes, the case in which the editor has to fill them
 * in on saving.
 */
const SAMPLE = { dt: '2024/05/30 07:00:00', t: 'nb', st: 'xb' };

beforeEach(() => setNow(OPENED));
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const open = (given?: Record<string, unknown>, book: BookDocument = BOOK) =>
  openCareEditor(book, (close) => <AddNiaobu newFeeding={given as never} close={close} />);

/** The chosen option of each choice, and whether the stool choices show. */
const chosen = () =>
  Object.fromEntries(
    [...document.querySelectorAll('[data-choice]')].map((el) => [(el as HTMLElement).dataset.choice, [...el.querySelectorAll('.adm-selector-item-active')].map((o) => o.textContent)]),
  );
/**
 * The stool choices stay in the page when hidden, so the test looks for a hidden ancestor; db
 * stands in for all three.
 */
const stoolShown = () => !document.querySelector('[data-choice="db"]')!.closest('.adm-form-item-hidden, [hidden]');

/**
 * The button reads 创建 for a new entry, the default here; an edited one needs 更新. Entries are read
 * only after the editor has closed, when the save is done.
 */
const saved = async (kit: Awaited<ReturnType<typeof open>>, button = '创建') => {
  await kit.press(button);
  await until(() => kit.closed());
  return Object.values(await kit.entries());
};

describe('AddNiaobu', () => {
  it('opens a new entry on urine and stool with the default stool codes and saves exactly its seven fields', async () => {
    const kit = await open();
    expect(chosen()).toEqual({ st: ['小便+大便'], db: ['中等'], cl: ['黄'], dbzy: ['正常'] });
    expect(stoolShown()).toBe(true);
    expect(await saved(kit)).toEqual([{ dt: OPENED, t: 'nb', i: '', st: 'dxb', db: 'm', cl: 'h', dbzy: 'zc' }]);
  });

  it.each([
    ['小便', 'xb'],
    ['干爽', 'gs'],
  ])('choosing %s hides the stool choices and still stores the ones chosen before', async (label, code) => {
    const kit = await open();
    // The stool choices are made while they still show, then the state hides them. 绿 comes back as
    // l and 水样 as sy, while the untouched db keeps its default m.
    await kit.choose('绿');
    await kit.choose('水样');
    await kit.choose(label);
    expect(stoolShown()).toBe(false);
    expect(await saved(kit)).toEqual([{ dt: OPENED, t: 'nb', i: '', st: code, db: 'm', cl: 'l', dbzy: 'sy' }]);
  });

  it('a cleared state hides the stool choices and stores the default state', async () => {
    const kit = await open();
    // The state opens on this option, so tapping it again clears the choice.
    await kit.choose('小便+大便');
    expect(chosen().st).toEqual([]);
    expect(stoolShown()).toBe(false);
    // 中等 is the preset, so this tap clears it although it is hidden; the saved m therefore comes
    // from the default filled in on saving, just like dxb.
    await kit.choose('中等');
    expect((await saved(kit))[0]).toMatchObject({ st: 'dxb', db: 'm' });
  });

  it('offers the stool states in the order of the daily indicators', async () => {
    await open();
    const states = [...document.querySelectorAll('[data-choice="dbzy"] .adm-selector-item')].map((el) => el.textContent);
    expect(states).toEqual(['正常', '水样', '很稀', '粘稠', '较干', '干硬']);
  });

  it('a sample entry holding only its state opens with no stool option chosen and gains the other three codes when saved unchanged', async () => {
    const kit = await open({ ...SAMPLE, id: 'vs1' }, { ...BOOK, feedings: { vs1: SAMPLE } });
    // Opening shows the gaps as they are; the defaults m, h and zc appear only in the saved entry.
    expect(chosen()).toEqual({ st: ['小便'], db: [], cl: [], dbzy: [] });
    await kit.press('更新');
    await until(() => kit.closed());
    // The exact match also shows that the id passed in with the entry is not written into the
    // stored record.
    expect((await kit.entries()).vs1).toEqual({ ...SAMPLE, i: '', db: 'm', cl: 'h', dbzy: 'zc' });
  });
});
