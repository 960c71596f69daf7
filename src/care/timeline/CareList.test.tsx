// @vitest-environment jsdom
import { cleanup } from '@testing-library/react';
import { Dialog } from 'antd-mobile';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BookDocument } from '../../model/types';
import { getFullCareLogs } from '../../rules/care';
import { setNow } from '../../utils/dates';
import { recordChanges } from '../../../tests/helpers/careEditor';
import { READ_ONLY_LINK, setupEditor } from '../../../tests/helpers/kit';
import { tap, until } from '../../../tests/helpers/user';
import { KinwellProvider } from '../KinwellContext';
import { CareList } from './CareList';

/**
 * Gives one row of each kind the tests look up. The single indicator day holds both `w` and `hd`
 * and so yields two rows, 'weight' and 'hd'. `zz` stands for a kind the list does not know.
 */
const BOOK: BookDocument = {
  name: 'baby',
  birth: '2024/05/20',
  feedings: {
    v1: { t: 'nf', dt: '2024/06/01 08:00:00', c: 90 },
    v2: { t: 'bj', dt: '2024/06/01 09:00:00', ls: [{ n: '铁剂', i: '' }], i: '' },
    v3: { t: 'zz', dt: '2024/06/01 10:00:00' },
  },
  indicators: { '2024/05/31': { w: 4.2, hd: 10, hdUnit: 'mg/dl' } },
  events: { e1: { n: 'cold', sd: '2024/05/30' } },
  vaccines: { c1: { name: 'BCG', date: '2024/05/21' } },
  healthchecks: { h1: { type: 'child', date: '2024/05/22', month: 1 } },
} as BookDocument;

// Fixes the clock at noon on the day of the care logs, so that nothing rendered depends on the
// real date.
beforeEach(() => setNow('2024/06/01 12:00:00'));
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  setNow(null);
});

/**
 * The render callback derives the entries from the `current` book it is given, not from `BOOK`;
 * that is how a row can vanish after a delete. Recording starts once the setup is done, so
 * `changes` holds only what the test itself causes.
 */
async function openList(book: BookDocument = BOOK) {
  const setActiveKey = vi.fn();
  const kit = await setupEditor(book, (current) => (
    <KinwellProvider setActiveKey={setActiveKey}>
      <CareList feedings={getFullCareLogs(current).full} />
    </KinwellProvider>
  ));
  return { kit, setActiveKey, changes: recordChanges(kit.core) };
}

/**
 * Takes the first row of a kind, which is enough because the book has one of each. A second entry
 * of the same kind would make these lookups ambiguous.
 */
const rowOf = (kind: string) => document.querySelector(`[data-entry="${kind}"]`);
const swipeOf = (kind: string) => rowOf(kind)?.closest('.adm-swipe-action');
/**
 * Finds the button by its label among the right-hand actions. A missing row and a row without
 * actions both give undefined, so tests for absence must also check that the row exists.
 */
const deleteOf = (kind: string) => [...(swipeOf(kind)?.querySelectorAll('.adm-swipe-action-actions-right button') ?? [])].find((b) => b.textContent === '删除');

describe('CareList', () => {
  // Checks the delete at each stage: the row goes, exactly one change unsets the path built from
  // the entry's id, and the stored book no longer has `v1`.
  it('a confirmed delete removes the row and unsets the entry', async () => {
    const { kit, changes } = await openList();
    await tap(deleteOf('nf'));
    await until(() => !rowOf('nf'));
    expect(changes).toHaveLength(1);
    expect(changes[0].$unset).toEqual({ 'feedings.v1': true });
    expect((await kit.stored()).feedings?.v1).toBeUndefined();
    expect(kit.counter()).toBe(1);
  });

  // The awaited toast is the `refused` text of the list's save. Waiting for it first matters: the
  // row would also be there before the delete had been tried.
  it('on a read-only link the delete fails and the entry stays', async () => {
    const { kit, changes } = await openList({ ...BOOK, bucket: READ_ONLY_LINK } as BookDocument);
    await tap(deleteOf('nf'));
    await until(() => kit.toasts().includes('操作失败！'));
    expect(rowOf('nf')).not.toBeNull();
    expect(changes).toHaveLength(0);
  });

  // The last expectation keeps the test honest: the 'bj' row in the same list does have the
  // button, so undefined for the others is not a lookup that never matches.
  it.each(['weight', 'hd', 'event', 'vaccine', 'healthcheck'])('a %s row offers no swipe', async (kind) => {
    await openList();
    expect(rowOf(kind)).not.toBeNull();
    expect(deleteOf(kind)).toBeUndefined();
    expect(deleteOf('bj')).toBeDefined();
  });

  // The editor opens with the values of `v2`: its button says update, and the first item input
  // holds the name from `ls`. The stack still holds the page alone, unlike the weight popup below,
  // which is on the stack.
  it('tapping a supplements entry opens its editor with the entry', async () => {
    const { kit } = await openList();
    await tap(rowOf('bj'));
    await until(() => document.querySelector('.kw-care-editor-bar'));
    const buttons = [...document.querySelectorAll('.kw-care-editor-bar button')].map((b) => b.textContent);
    expect(buttons).toContain('更新');
    expect(document.querySelector<HTMLInputElement>('[data-item] input')?.value).toBe('铁剂');
    expect(kit.stack()).toEqual(['AppPage']);
  });

  // Row kinds are singular and page keys plural, so each pair is spelled out.
  it.each([
    ['event', 'events'],
    ['vaccine', 'vaccines'],
    ['healthcheck', 'healthchecks'],
  ])('tapping a %s row switches the book page to %s', async (kind, key) => {
    const { setActiveKey } = await openList();
    await tap(rowOf(kind));
    expect(setActiveKey).toHaveBeenCalledWith(key);
  });

  // The mocked alert resolves at once, so no dialog stays open.
  it('tapping an unknown kind alerts', async () => {
    const alert = vi.spyOn(Dialog, 'alert').mockResolvedValue(undefined);
    await openList();
    await tap(rowOf('zz'));
    expect(alert).toHaveBeenCalledWith({ content: '暂不支持该类型' });
  });

  // The number 4.2 comes from the indicator of 2024/05/31; inputs hold strings, hence '4.2'.
  it('tapping a weight day opens the height-and-weight popup filled with the day', async () => {
    const { kit } = await openList();
    await tap(rowOf('weight'));
    await until(() => document.querySelector('[data-popup="weight-height"]'));
    expect(document.querySelector<HTMLInputElement>('[data-popup="weight-height"] input[type="number"]')).not.toBeNull();
    expect([...document.querySelectorAll<HTMLInputElement>('[data-popup="weight-height"] input')].map((i) => i.value)).toContain('4.2');
    expect(kit.stack()).toEqual(['Popup']);
  });

  // A title alone must not bring up the list: no `.adm-list` means no header either.
  it('an empty list shows neither rows nor header', async () => {
    const kit = await setupEditor(BOOK, () => <CareList title="header" feedings={[]} />);
    expect(kit.container.querySelector('.adm-list')).toBeNull();
  });
});
