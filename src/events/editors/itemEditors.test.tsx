// @vitest-environment happy-dom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BookDocument, EventItemRecord } from '../../model/types';
import { setNow } from '../../utils/dates';
import { setLocalStorage } from '../../utils/localMirror';
import { READ_ONLY_LINK, setupEditor } from '../../../tests/helpers/kit';
import { tap, until, user } from '../../../tests/helpers/user';
import { AddEventItem } from './AddEventItem';
import { AddEventItemTemperature } from './AddEventItemTemperature';
import type { ItemEditorProps } from './ItemEditorFrame';

// Fixes the clock so that the default moment of a new item is known. The 30 seconds matter: a
// moment left alone keeps them, while one changed through the time row ends in 00.
beforeEach(() => setNow('2026/03/15 10:20:30'));
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  // The unit lives in local storage, outside the book, so it outlasts a mounted editor. Without
  // this reset a ℉ test would change the limits and messages of the tests after it.
  setLocalStorage('temperaturUnit', null);
});

const EVENT = { name: '发烧', sd: '2026/03/14', status: 'opened', type: 'ill', level: 3, endMode: 'auto', list: {} as Record<string, EventItemRecord> };
type Editor = (props: ItemEditorProps) => React.ReactNode;

/**
 * Opens an editor on event e1 of a fresh book. The same list goes into the stored book and into
 * the event prop, so both sides start equal. Pass null as the item to create; for an update pass
 * the stored record plus its itemId, and put the bare record in the list under that key.
 */
async function mount(Editor: Editor, item: (EventItemRecord & { itemId?: string; eventId?: string; id?: string }) | null, list: Record<string, EventItemRecord> = {}, extra: Partial<BookDocument> = {}) {
  const close = vi.fn();
  const event = { ...EVENT, list };
  const kit = await setupEditor({ name: 'A', events: { e1: event }, ...extra }, () => (
    <Editor newEventItem={item} event={{ ...event, eventId: 'e1' }} close={close} />
  ));
  // The button's label depends on itemId, so an update whose item lacks that key would look for 创建
  // here.
  const save = async () => {
    await tap(screen.getByRole('button', { name: item?.itemId ? '更新' : '创建' }));
  };
  // Reads the stored book again on each call, so a test sees what was saved and not what the form
  // holds.
  const items = async () => (await kit.stored()).events!.e1.list!;
  return { kit, close, save, items };
}

/**
 * Inputs carry the form's name and the field's name joined by an underscore, such as eventItem_c.
 */
const field = (name: string, id: string) => document.querySelector(`#${name}_${id}`) as HTMLInputElement;
/**
 * Sets the whole value in one change event, so earlier text is replaced and not added to.
 */
const type = (el: Element, value: string) => user(() => fireEvent.change(el, { target: { value } }));
const errors = () => [...document.querySelectorAll('.adm-form-item-feedback-error')].map((el) => el.textContent);
const radio = (kind: string) => document.querySelector(`[data-kind="${kind}"] input`) as HTMLInputElement;
/**
 * Compares the full trimmed label, so a short name such as CT cannot match a longer option that
 * contains it.
 */
const choice = (label: string) => [...document.querySelectorAll('.adm-selector-item')].find((el) => el.textContent?.trim() === label) as HTMLElement;
/**
 * For tests that create an item: its key is generated, so the item is reached by first proving
 * that the list holds just one.
 */
const onlyItem = async (items: () => Promise<Record<string, EventItemRecord>>) => {
  const list = await items();
  const ids = Object.keys(list);
  expect(ids).toHaveLength(1);
  return { id: ids[0], item: list[ids[0]] };
};

describe('AddEventItem', () => {
  it('stores a new item from now with its five fields under a new key', async () => {
    const { close, save, items, kit } = await mount(AddEventItem, null);
    await type(field('eventItem', 'c'), '精神好转');
    await save();
    await until(() => close.mock.calls.length === 1);
    const { id, item } = await onlyItem(items);
    // The key differs from run to run, so only its shape is checked: "ei" and ten more characters.
    expect(id).toMatch(/^ei.{10}$/);
    expect(item).toEqual({ dt: '2026/03/15 10:20:30', t: '进展', c: '精神好转', i: '', ck: '' });
    expect(kit.counter()).toBe(1);
  });

  it('refuses an empty content and stores nothing', async () => {
    const { close, save, items } = await mount(AddEventItem, null);
    await save();
    // Waiting for the message comes first. The list is empty before the tap as well, so checking
    // it at once would prove nothing.
    await until(() => errors().includes('记录内容不能为空'));
    expect(await items()).toEqual({});
    expect(close).not.toHaveBeenCalled();
  });

  // The time input turns 10:30:45 into 11:00:00 on the same day. Emptying the date input
  // afterwards must leave that moment as it is, not fall back to today.
  it('changes only the time of a stored item, on the same day, seconds 00', async () => {
    const stored = { dt: '2026/03/14 10:30:45', t: '治疗', c: '输液', i: '', ck: '' };
    // The item carries all three key copies, and the exact comparison at the end shows that none
    // of them reaches the stored record.
    const { close, save, items } = await mount(AddEventItem, { ...stored, itemId: 'ei1', eventId: 'ei1', id: 'ei1' }, { ei1: stored });
    await type(document.querySelector('.kw-ed-time-time')!, '11:00');
    await type(document.querySelector('.kw-ed-time-date')!, '');
    await save();
    await until(() => close.mock.calls.length === 1);
    const item = (await items()).ei1;
    expect(item).toEqual({ ...stored, dt: '2026/03/14 11:00:00' });
  });

  // The fields d and dpm are not written by this editor; they survive because an update lays the
  // editor's fields over the stored item. The missing i and ck come out as empty strings for the
  // same reason.
  it('keeps the fields of an older doctor visit and fills a missing ck', async () => {
    const stored = { dt: '2026/03/14 09:00:00', t: '看医生', c: '儿童医院', d: '王医生', dpm: '儿科' };
    const { close, save, items } = await mount(AddEventItem, { ...stored, itemId: 'ei1' }, { ei1: stored });
    // The stored kind 看医生 matches none of the radios, so none is checked, yet saving has to keep
    // it.
    expect([...document.querySelectorAll('.adm-radio-checked')]).toHaveLength(0);
    await type(field('eventItem', 'c'), '市儿童医院');
    await save();
    await until(() => close.mock.calls.length === 1);
    expect((await items()).ei1).toEqual({ ...stored, c: '市儿童医院', i: '', ck: '' });
  });

  // Changing the kind leaves ck alone, so the examinations are stored in the order they were
  // tapped even though the item ends up as 治疗.
  it('keeps examinations chosen under 检验检查 when the kind changes to 治疗', async () => {
    const { close, save, items } = await mount(AddEventItem, null);
    await user(() => fireEvent.click(radio('检验检查')));
    await tap(choice('抽血'));
    await tap(choice('CT'));
    await user(() => fireEvent.click(radio('治疗')));
    await type(field('eventItem', 'c'), '雾化');
    await save();
    await until(() => close.mock.calls.length === 1);
    const { item } = await onlyItem(items);
    expect(item).toMatchObject({ t: '治疗', ck: ['抽血', 'CT'] });
  });

  it('saves an unchanged update: the stamp moves', async () => {
    const stored = { dt: '2026/03/14 09:00:00', t: '饮食', c: '米粥', i: '<p>少量</p>', ck: '' };
    const { close, save, kit } = await mount(AddEventItem, { ...stored, itemId: 'ei1' }, { ei1: stored });
    const before = (await kit.stored()).updatedAt;
    // Moves the clock on before saving. Otherwise the new stamp could equal the old one and the
    // test could not tell a save from no save.
    setNow('2026/03/15 10:25:00');
    await save();
    await until(() => close.mock.calls.length === 1);
    const after = await kit.stored();
    expect(after.updatedAt).toBe('2026/03/15 10:25:00');
    expect(after.updatedAt).not.toBe(before);
    expect(after.events!.e1.list!.ei1).toEqual(stored);
  });
});

describe('AddEventItemTemperature', () => {
  it('starts on 耳温枪 and stores no tool once the choice is cleared', async () => {
    const { close, save, items } = await mount(AddEventItemTemperature, null);
    expect(document.querySelector('.adm-selector-item-active')?.textContent?.trim()).toBe('耳温枪');
    // Tapping the active option unchooses it, which leaves the item without a tool.
    await tap(choice('耳温枪'));
    await type(field('temperatureItem', 'c'), '38.2');
    await save();
    await until(() => close.mock.calls.length === 1);
    const { item } = await onlyItem(items);
    expect(item).toEqual({ dt: '2026/03/15 10:20:30', t: '量体温', c: '38.2', i: '' });
  });

  it('removes the stored tool when an update clears it, in the change set too', async () => {
    const stored = { dt: '2026/03/14 09:00:00', t: '量体温', c: '38.5', i: '', tool: '水银体温计' };
    const { close, save, items, kit } = await mount(AddEventItemTemperature, { ...stored, itemId: 'ei1' }, { ei1: stored });
    // The spy still calls the real method, so both the arguments and the stored result can be
    // checked.
    const edit = vi.spyOn(kit.core, 'editAnItemInEvent');
    await tap(choice('水银体温计'));
    await save();
    await until(() => close.mock.calls.length === 1);
    expect((await items()).ei1).toEqual({ dt: stored.dt, t: '量体温', c: '38.5', i: '' });
    expect(edit).toHaveBeenCalledTimes(1);
    // The key has to be present with the value undefined. If it were left out, laying the fields
    // over the stored item would bring 水银体温计 back.
    expect(edit.mock.calls[0][2]).toHaveProperty('tool', undefined);
  });

  it('stores a ℉ reading as typed and shows the unit, the notice and the cooling tips', async () => {
    setLocalStorage('temperaturUnit', '℉');
    const { close, save, items } = await mount(AddEventItemTemperature, null);
    expect(document.querySelector('[data-unit]')?.textContent).toBe('℉');
    // The notice is expected before any reading has been typed.
    expect(document.querySelector('[data-notice="fever"]')?.textContent).toContain('发烧了？可以考虑物理降温或吃药。如果持续发热或有其他情况，请尽快就医，以免贻误病情');
    await tap(screen.getByText('详情'));
    expect(document.querySelector('[data-popup="cooldown"]')?.textContent).toContain('此内容仅供参考！如果持续发热或有其他情况，请尽快就医，以免贻误病情');
    await type(field('temperatureItem', 'c'), '101.3');
    await save();
    await until(() => close.mock.calls.length === 1);
    const { item } = await onlyItem(items);
    // No conversion takes place: 101.3 is stored as the text that was typed, and the unit is not
    // part of the item.
    expect(item).toMatchObject({ c: '101.3', tool: '耳温枪' });
  });

  it('refuses an empty reading', async () => {
    const { close, save, items } = await mount(AddEventItemTemperature, null);
    await save();
    await until(() => errors().includes('记录内容不能为空'));
    expect(await items()).toEqual({});
    expect(close).not.toHaveBeenCalled();
  });

  // The ℉ limits are the ℃ limits converted: 34 × 1.8 + 32 = 93.2 and 43 × 1.8 + 32 = 109.4. So
  // 38.6, fine in ℃, is refused in ℉. Zero and negative readings get the range message, not the
  // one for an empty or unreadable value.
  it.each([
    ['℃', 'abc', '请输入数字'],
    ['℃', '99', '数值应在34至43℃之间'],
    ['℃', '0', '数值应在34至43℃之间'],
    ['℃', '-38', '数值应在34至43℃之间'],
    ['℉', '38.6', '数值应在93.2至109.4℉之间'],
  ])('refuses %s %s with “%s” and stores nothing', async (unit, typed, message) => {
    setLocalStorage('temperaturUnit', unit);
    const { close, save, items } = await mount(AddEventItemTemperature, null);
    expect(field('temperatureItem', 'c').inputMode).toBe('decimal');
    await type(field('temperatureItem', 'c'), typed);
    await save();
    await until(() => errors().includes(message));
    expect(await items()).toEqual({});
    expect(close).not.toHaveBeenCalled();
  });

  // Setting the date drops the seconds, so the 16th gives 10:20:00 tomorrow and is refused. Back
  // on the 15th it is 10:20:00, thirty seconds before the clock, and passes. The reading keeps its
  // trailing zero because it is stored as text.
  it('refuses a reading timed later than now, and takes one of this minute', async () => {
    const { close, save, items } = await mount(AddEventItemTemperature, null);
    await type(field('temperatureItem', 'c'), '38.60');
    await type(document.querySelector('.kw-ed-time-date')!, '2026-03-16');
    await save();
    await until(() => errors().includes('时间不能晚于现在'));
    expect(await items()).toEqual({});
    await type(document.querySelector('.kw-ed-time-date')!, '2026-03-15');
    await save();
    await until(() => close.mock.calls.length === 1);
    expect((await onlyItem(items)).item).toMatchObject({ dt: '2026/03/15 10:20:00', c: '38.60' });
  });

  // The stored moment lies after the clock and "abc" is no number, so a new item with these values
  // would be refused. An update that touches neither has to go through, or the older record could
  // not be saved again.
  it('keeps a stored reading that the check would refuse, and its stored moment', async () => {
    const stored = { dt: '2026/04/01 09:00:00', t: '量体温', c: 'abc', i: '', tool: '耳温枪' };
    const { close, save, items } = await mount(AddEventItemTemperature, { ...stored, itemId: 'ei1' }, { ei1: stored });
    await save();
    await until(() => close.mock.calls.length === 1);
    expect((await items()).ei1).toEqual(stored);
  });
});

describe('item editors on a read-only book', () => {
  const stored = { dt: '2026/03/14 09:00:00', t: '量体温', c: '38.5', i: '', tool: '耳温枪' };
  it.each([
    ['AddEventItem new', AddEventItem, null, 'eventItem'],
    ['AddEventItem update', AddEventItem, { ...stored, t: '进展', itemId: 'ei1' }, 'eventItem'],
    ['AddEventItemTemperature update', AddEventItemTemperature, { ...stored, itemId: 'ei1' }, 'temperatureItem'],
  ])('%s says so and keeps the form and the book', async (_name, Editor, item, formName) => {
    // The bucket is what makes this book read-only; the rest of the setup is the same as for a
    // book that can be saved.
    const { close, save, kit } = await mount(Editor as Editor, item as never, { ei1: stored }, { bucket: READ_ONLY_LINK });
    const before = await kit.stored();
    await type(field(formName, 'c'), '39');
    await save();
    // The toast marks the end of the failed save, so the checks below run after the attempt and
    // not before it.
    await until(() => kit.toasts().length === 1);
    expect(kit.toasts()).toEqual(['保存失败: 只读分享']);
    expect(close).not.toHaveBeenCalled();
    // The typed text has to remain, so the user does not lose the entry when saving fails.
    expect(field(formName, 'c').value).toBe('39');
    // The whole book is compared, so a moved update stamp would fail here too.
    expect(await kit.stored()).toEqual(before);
  });
});
