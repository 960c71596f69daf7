// @vitest-environment happy-dom
import { cleanup, fireEvent } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BookDocument } from '../model/types';
import { setNow } from '../utils/dates';
import { READ_ONLY_LINK, setupEditor } from '../../tests/helpers/kit';
import { tap, until, user } from '../../tests/helpers/user';
import { ParamsSetting } from './ParamsSetting';

/**
 * One spy serves all tests here and records what the popup passes to setShown. It has to be
 * cleared after each test, or a false recorded by a saving test would break the later checks that
 * the popup was not closed.
 */
const closed = vi.fn();

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  closed.mockClear();
});

/**
 * Holds the open state as a real caller would, so that setShown(false) truly closes the popup. The
 * data-open attribute makes that state visible to the tests, since the form stays in the document
 * while the popup is hidden.
 */
function Opened({ book }: { book: BookDocument }) {
  const [shown, setShown] = useState(true);
  return (
    <div data-open={shown || undefined}>
      <ParamsSetting
        book={book}
        shown={shown}
        setShown={(s) => {
          closed(s);
          setShown(s);
        }}
      />
    </div>
  );
}

/**
 * Without basics the key is left out of the book altogether, which is the case the defaults are
 * meant for. The extra fields serve cases such as a read-only bucket.
 */
const mount = (basics?: Record<string, unknown>, extra: Partial<BookDocument> = {}) =>
  setupEditor({ name: 'baby', birth: '2024/05/01', ...extra, ...(basics ? { basics } : {}) }, (b) => <Opened book={b} />);

const popup = () => document.querySelector('.adm-popup-body') as HTMLElement;
/**
 * The inputs come in the order of the fields on screen: index 0 is the full-feed amount, 4 the
 * diaper interval and 5 the calendar lead.
 */
const inputs = () => [...popup().querySelectorAll<HTMLInputElement>('input')];
const values = () => inputs().map((i) => i.value);
/**
 * The data-mode mark sits inside the option's label, while the tap belongs on the selector item
 * around it.
 */
const mode = (value: string) => popup().querySelector(`[data-mode="${value}"]`)!.closest('.adm-selector-item')!;
const chosen = () => [...popup().querySelectorAll('.adm-selector-item-active [data-mode]')].map((el) => (el as HTMLElement).dataset.mode);
const update = () => tap(popup().querySelector('button[type="submit"]'), 60);
const type = (index: number, value: string) => user(() => fireEvent.change(inputs()[index], { target: { value } }));
const errors = () => [...popup().querySelectorAll('.adm-form-item-feedback-error')].map((el) => el.textContent);
const PARAM_KEYS = ['feedmode', 'feedAmount', 'feedDuration', 'feedInterval', 'feedIntervalNight', 'urinateInterval', 'calendarForeward'];
const params = (basics: Record<string, unknown> | undefined) => Object.fromEntries(PARAM_KEYS.map((k) => [k, basics?.[k]]));

describe('ParamsSetting', () => {
  it('shows the defaults for a book without parameters and stores all seven on an untouched save', async () => {
    const kit = await mount();
    expect(values()).toEqual(['300', '30', '3', '4', '3', '5']);
    expect(chosen()).toEqual(['qw']);
    await update();
    await until(() => kit.toasts().includes('保存成功'));
    // Untouched values are stored as numbers because the form was filled with numbers and hands
    // them back unchanged.
    expect(params((await kit.stored()).basics)).toEqual({ feedmode: 'qw', feedAmount: 300, feedDuration: 30, feedInterval: 3, feedIntervalNight: 4, urinateInterval: 3, calendarForeward: 5 });
    expect(kit.counter()).toBe(1);
    expect(kit.current().basics).toMatchObject({ feedmode: 'qw' });
    expect(closed).toHaveBeenLastCalledWith(false);
  });

  // In the last row the tap empties the selector, and the save then falls back to "qw" and not to
  // the "nf" the book had before.
  it.each([
    ['untouched', null, 'nf'],
    ['picking 混合模式', 'mr', 'mr'],
    ['deselecting the chosen mode', 'nf', 'qw'],
  ])('saves the mode %s', async (_what, tapped, saved) => {
    const kit = await mount({ feedmode: 'nf', feedAmount: '250', hospitals: [{ hospital: 'H' }] });
    expect(chosen()).toEqual(['nf']);
    if (tapped) await tap(mode(tapped));
    await update();
    await until(() => kit.toasts().includes('保存成功'));
    const basics = (await kit.stored()).basics!;
    expect(basics.feedmode).toBe(saved);
    expect(basics.feedAmount).toBe('250');
    // Saving the parameters must leave the other entries of basics alone, here the list of
    // hospitals.
    expect(basics.hospitals).toEqual([{ hospital: 'H' }]);
  });

  it('stores typed digits as text', async () => {
    const kit = await mount();
    await type(0, '250');
    await update();
    await until(() => kit.toasts().includes('保存成功'));
    // The input delivers a string and nothing on the way to the store converts it, so readers of
    // the parameters must accept both "250" and 250.
    expect((await kit.stored()).basics?.feedAmount).toBe('250');
  });

  // An empty or unreadable text counts as 0 in the validator, so all four inputs fail the same
  // test for a number above 0.
  it.each(['', '0', '-2', 'abc'])('refuses an interval of %j under the field and stores nothing', async (typed) => {
    const kit = await mount({ urinateInterval: 3 });
    const before = await kit.stored();
    await type(4, typed);
    await update();
    await until(() => errors().length > 0);
    expect(errors()).toEqual(['请输入大于0的数值']);
    expect(await kit.stored()).toEqual(before);
    expect(kit.toasts()).toEqual([]);
    expect(closed).not.toHaveBeenCalledWith(false);
  });

  it('on a read-only shared book says the operation failed, keeps the popup open and the row unchanged', async () => {
    const kit = await mount({ feedmode: 'nf' }, { bucket: READ_ONLY_LINK });
    const before = await kit.stored();
    await tap(mode('mr'));
    await update();
    await until(() => kit.toasts().length > 0);
    expect(kit.toasts()).toEqual(['操作失败！']);
    expect(await kit.stored()).toEqual(before);
    expect(kit.counter()).toBe(0);
    // A refused save must not ask for closing at all, so the mode picked by the user stays on
    // screen.
    expect(closed).not.toHaveBeenCalled();
    expect(document.querySelector('[data-open]')).not.toBeNull();
  });

  it('fills the form again when the book is updated elsewhere', async () => {
    const kit = await mount({ feedAmount: 300 });
    await type(0, '999');
    // This changes the stored book only. The form is filled again when the book prop changes,
    // which the two setters below bring about; the unsaved 999 is then lost.
    await kit.core.editBasics({ feedAmount: 200 });
    await user(() => {
      kit.values().core.setCurrBook({ ...kit.current(), ...kit.core.getCoreData() } as never);
      kit.values().core.setCurrBookIsUpdated((n) => n + 1);
    });
    expect(values()[0]).toBe('200');
  });

  it('opens the feeding ladder from the amount field', async () => {
    // With the birth on 2024/05/01 the age is 30 days, the last day of the band 8 ~ 30. Exactly
    // one row is expected, so the next band must not start at 30.
    setNow('2024/05/31 10:00:00');
    await mount();
    await tap(popup().querySelector('[data-feed-reference]'));
    await until(() => document.querySelectorAll('.kw-feed-marked').length > 0);
    // The text of the three cells is joined without a separator, hence "天60" and "ml约".
    expect([...document.querySelectorAll('.kw-feed-marked')].map((el) => el.textContent)).toEqual(['8 ~ 30 天60 ~ 120 ml约2~4盎司']);
  });
});
