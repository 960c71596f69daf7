// @vitest-environment happy-dom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { Form } from 'antd-mobile';
import { useState, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BookDocument, IndicatorDay } from '../../model/types';
import { formatUserDate, setNow, type DateInput } from '../../utils/dates';
import { setLocalStorage } from '../../utils/localMirror';
import { READ_ONLY_LINK, setupEditor } from '../../../tests/helpers/kit';
import { tap, until, user } from '../../../tests/helpers/user';
import { AddBloodPressList } from './AddBloodPressList';
import { AddBloodSugarList } from './AddBloodSugarList';
import { AddIndicList } from './AddIndicList';
import { AddWeightHeight } from './AddWeightHeight';
import { dayKey } from './dayRows';
import type { DayEditorProps } from './DayListFrame';

// Rows opened without a reading take their time from this clock, which is why 10:20 recurs as a
// key in the expected data.
beforeEach(() => setNow('2026/03/15 10:20:30'));
// Clearing the format matters because the tests that follow expect days in the default form.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  setLocalStorage('dateFormat', null);
});

type Editor = (props: DayEditorProps) => ReactNode;
const DAY = '2026/03/15';

/** The day editor as a host opens it: the day's data under its stored key, the day moving when `movable`. */
async function mount(Editor: Editor, fieldName: string, indicators: Record<string, IndicatorDay> = {}, { movable = true, extra = {} as Partial<BookDocument> } = {}) {
  // The editors call this after a successful save, so the tests use it both as the signal to wait
  // for and as proof that a refused save leaves the editor open.
  const close = vi.fn();
  function Host({ book, setBook }: { book: BookDocument; setBook: (b: BookDocument) => void }) {
    // The day starts in the user's display format, as a host would pass it, so dayKey has to turn
    // it back into the storage key before the lookup below.
    const [day, setDay] = useState<DateInput>(formatUserDate(DAY));
    const stored = book.indicators?.[dayKey(day)!] ?? {};
    // Leaving out setSelectedDate is how a host pins the day. The data is looked up again on each
    // render, so a moved day or a save reaches the editor as new props.
    return <Editor title={fieldName} fieldName={fieldName} data={stored} selectedDate={day} setSelectedDate={movable ? setDay : undefined} setBook={setBook} close={close} />;
  }
  const kit = await setupEditor({ name: 'A', indicators, ...extra }, (book, setBook) => <Host book={book} setBook={setBook} />);
  // The day editor's own button, also while the symptoms page it opened is still up.
  const save = () => tap(screen.getAllByRole('button', { name: '保存' }).find((b) => !b.closest('[data-form="symptoms"]')));
  // Reads the stored book and not the screen, so an expectation on it shows what was really
  // written.
  const days = async () => (await kit.stored()).indicators ?? {};
  return { kit, close, save, days };
}

/**
 * The row number counts from 0 in display order, and the form name is the field letter, such as b
 * for heart rate.
 */
const input = (form: string, row: number, name: string) => document.querySelector(`#indicator-${form}_rows_${row}_${name}`) as HTMLInputElement;
/**
 * Sends one change event with the complete text, so it replaces the old content instead of adding
 * to it.
 */
const type = (el: Element, value: string) => user(() => fireEvent.change(el, { target: { value } }));
const errors = () => [...document.querySelectorAll('.adm-form-item-feedback-error')].map((el) => el.textContent);
const add = () => tap(document.querySelector('[data-add]'));
/**
 * Rows are addressed by their current position, so removing one shifts the numbers of those after
 * it.
 */
const removeRow = (i: number) => tap(document.querySelector(`[data-remove="${i}"]`));
const times = () => [...document.querySelectorAll('[data-time]')].map((el) => el.textContent);
/**
 * Takes the day as YYYY-MM-DD, the value form of a native date input, whatever display format is
 * set.
 */
const moveDay = (value: string) => type(document.querySelector('[data-day]')!, value);

describe('timed day editors', () => {
  // The case 072 shows that the text is converted and not kept: it is stored as the number 72.
  it.each([
    ['t', '38.5', 38.5],
    ['b', '072', 72],
    ['o', '98', 98],
  ])('%s: a day without readings opens one row at now and stores the reading as a number', async (field, typed, stored) => {
    const { close, save, days } = await mount(AddIndicList, field);
    expect(times()).toEqual(['10:20']);
    await type(input(field, 0, 'val'), typed);
    await save();
    await until(() => close.mock.calls.length === 1);
    expect((await days())[DAY]).toEqual({ [field]: { '10:20': stored } });
  });

  // Each value lies just outside or well beyond one limit, and the message names the range and
  // unit of that field. Systolic and diastolic pressure have different ranges, so 250 is refused
  // as d though it would pass as s.
  it.each([
    [AddIndicList, 't', 'val', '99', '数值应在34至43℃之间'],
    [AddIndicList, 'b', 'val', '400', '数值应在30至300bpm之间'],
    [AddIndicList, 'o', 'val', '101', '数值应在50至100%之间'],
    [AddBloodPressList, 'p', 's', '20', '数值应在40至300mmHg之间'],
    [AddBloodPressList, 'p', 'd', '250', '数值应在20至200mmHg之间'],
    [AddBloodSugarList, 's', 'v', '50', '数值应在1.1至33.3mmol/l之间'],
  ] as [Editor, string, string, string, string][])('%#: %s reading %s.%s %s is refused with “%s”, nothing stored', async (Editor, field, name, typed, message) => {
    const { close, save, days } = await mount(Editor, field);
    expect(input(field, 0, name).inputMode).toBe('decimal');
    // Both pressure fields first get valid values, so the one overwritten next is the only reason
    // for the refusal.
    if (field === 'p') {
      await type(input('p', 0, 's'), '120');
      await type(input('p', 0, 'd'), '80');
    }
    await type(input(field, 0, name), typed);
    await save();
    await until(() => errors().includes(message));
    // A refusal must leave both sides untouched: the editor stays open and no empty day is created
    // in the book.
    expect(close).not.toHaveBeenCalled();
    expect(await days()).toEqual({});
  });

  it('refuses a day after today, and keeps a stored reading that the check would refuse', async () => {
    // 99 is outside the accepted 34 to 43 degrees, so it stands for a reading that was stored
    // without passing this check.
    const { close, save, days } = await mount(AddIndicList, 't', { [DAY]: { t: { '08:00': 99 } } });
    await moveDay('2026-03-16');
    await add();
    await type(input('t', 0, 'val'), '38');
    await save();
    await until(() => errors().includes('日期不能晚于今天'));
    expect(await days()).toEqual({ [DAY]: { t: { '08:00': 99 } } });
    await moveDay('2026-03-15');
    // Returning to the stored day loads its rows again. Waiting for 99 makes sure the save submits
    // the old reading and not the 38 typed for the later day.
    await until(() => input('t', 0, 'val').value === '99');
    await save();
    await until(() => close.mock.calls.length === 1);
    // An unchanged reading is accepted even out of range; otherwise one old value would block
    // saving the whole day.
    expect((await days())[DAY]).toEqual({ t: { '08:00': 99 } });
  });

  it('stores blood pressure as the texts typed and keeps the other rows and fields of the day', async () => {
    const { close, save, days } = await mount(AddBloodPressList, 'p', { [DAY]: { p: { '08:00': { s: 118, d: 76 } }, w: 20 } });
    expect(times()).toEqual(['08:00']);
    await add();
    await type(input('p', 1, 's'), '120');
    await type(input('p', 1, 'd'), '80');
    await save();
    await until(() => close.mock.calls.length === 1);
    // The existing row keeps its numbers while the new one holds texts, unlike the single-value
    // editor, which converts. The weight in the same day record must survive, since the save
    // replaces one field and not the day.
    expect((await days())[DAY]).toEqual({ w: 20, p: { '08:00': { s: 118, d: 76 }, '10:20': { s: '120', d: '80' } } });
  });

  it('starts blood sugar on 餐前 and adds rows on 餐后', async () => {
    const { close, save, days } = await mount(AddBloodSugarList, 's');
    await type(input('s', 0, 'v'), '5.6');
    // Moves the clock so the second row gets its own minute; two rows at 10:20 would be refused as
    // duplicates.
    setNow('2026/03/15 12:05:00');
    await add();
    await type(input('s', 1, 'v'), '7.1');
    await save();
    await until(() => close.mock.calls.length === 1);
    // The first row keeps the timing b for 餐前 and the added one gets a for 餐后. The values remain
    // the texts that were typed.
    expect((await days())[DAY]).toEqual({ s: { '10:20': { v: '5.6', e: 'b' }, '12:05': { v: '7.1', e: 'a' } } });
  });

  it('stores a stool row as a one-element list of its code with its note', async () => {
    const { close, save, days } = await mount(AddIndicList, 'poo');
    expect(screen.getByText('排便时间')).toBeTruthy();
    await tap([...document.querySelectorAll('.adm-selector-item')].find((el) => el.textContent === '水样'));
    await type(input('poo', 0, 'info'), '两次');
    await save();
    await until(() => close.mock.calls.length === 1);
    // The selector shows 水样 but the code sy is stored, inside a list even for a single choice,
    // which is the same shape the symptoms use.
    expect((await days())[DAY]).toEqual({ poo: { '10:20': { val: ['sy'], info: '两次' } } });
  });

  // The list of messages is compared exactly: blood pressure reports both missing values at once,
  // and the other editors report one.
  it.each([
    [AddIndicList, 'b', ['测量值不能为空']],
    [AddIndicList, 'poo', ['测量值不能为空']],
    [AddBloodPressList, 'p', ['收缩压不能为空', '舒张压不能为空']],
    [AddBloodSugarList, 's', ['血糖值不能为空']],
  ])('%o %s refuses a row without its value', async (Editor, field, messages) => {
    const { close, save, days } = await mount(Editor as Editor, field);
    await save();
    await until(() => errors().length === messages.length);
    expect(errors()).toEqual(messages);
    expect(await days()).toEqual({});
    expect(close).not.toHaveBeenCalled();
  });

  it.each([
    ['b', '测量时间不能为空'],
    ['poo', '排便时间不能为空'],
  ])('%s refuses a row without a time', async (field, message) => {
    // The key consisting of a colon alone gives a row with a value but no usable time. The value
    // is filled in so that the missing time is the sole cause of the refusal.
    const { save, days } = await mount(AddIndicList, field, { [DAY]: { [field]: { ':': field === 'b' ? 80 : { val: ['zc'] } } } });
    expect(times()).toEqual(['请选择时间']);
    await save();
    await until(() => errors().includes(message));
    // The odd key stays as it was, because a refused save does not rewrite the day.
    expect((await days())[DAY]).toEqual({ [field]: { ':': field === 'b' ? 80 : { val: ['zc'] } } });
  });

  // The clock does not move between the two rows, so both stand at 10:20. Readings are keyed by
  // minute, so storing both would let one overwrite the other.
  it('refuses two readings at one minute under the second row, storing nothing', async () => {
    const { close, save, days } = await mount(AddIndicList, 'b');
    await type(input('b', 0, 'val'), '80');
    await add();
    await type(input('b', 1, 'val'), '90');
    await save();
    await until(() => errors().includes('同一时间已有一条记录'));
    // The message must hang on the second time field, which shows which row has to change.
    expect(document.querySelectorAll('[data-time]')[1].closest('.adm-form-item')?.textContent).toContain('同一时间已有一条记录');
    expect(await days()).toEqual({});
    expect(close).not.toHaveBeenCalled();
  });

  it('stores an empty map once every row is removed, keeping the key', async () => {
    const { close, save, days } = await mount(AddIndicList, 't', { [DAY]: { t: { '08:00': 37, '09:00': 38 } } });
    // Removes the later row first, so index 0 still means the 08:00 row on the next call.
    await removeRow(1);
    await removeRow(0);
    await save();
    await until(() => close.mock.calls.length === 1);
    // The key stays with an empty map instead of disappearing, a state that the day lists show as
    // no data.
    expect((await days())[DAY]).toEqual({ t: {} });
  });

  it('reads and writes the day under YYYY/MM/DD under the format MM/DD/YYYY, and a new day re-reads its rows', async () => {
    // Set before mounting, because the host formats its starting day with it.
    setLocalStorage('dateFormat', 'MM/DD/YYYY');
    const { close, save, days } = await mount(AddIndicList, 'b', { [DAY]: { b: { '07:00': 70 } }, '2026/03/14': { b: { '06:30': 66 } } });
    expect(times()).toEqual(['07:00']);
    expect((document.querySelector('[data-day]') as HTMLInputElement).value).toBe('2026-03-15');
    await moveDay('2026-03-14');
    // Waits until the rows of the new day are in place; text typed earlier would go to the rows of
    // the day being left.
    await until(() => times()[0] === '06:30');
    await type(input('b', 0, 'val'), '68');
    await save();
    await until(() => close.mock.calls.length === 1);
    // The first day must come through unchanged: the save goes to the day now selected, not to the
    // one the editor opened with.
    expect(await days()).toEqual({ [DAY]: { b: { '07:00': 70 } }, '2026/03/14': { b: { '06:30': 68 } } });
  });

  it('without setSelectedDate the day cannot move', async () => {
    await mount(AddIndicList, 'b', {}, { movable: false });
    expect((document.querySelector('[data-day]') as HTMLInputElement).disabled).toBe(true);
  });

  it('keeps a symptom that left the book list, and offers the names saved on the 症状 page at once', async () => {
    // The book has no symptom list, so the editor shows its hint with the link, while 旧症状 is known
    // only from the stored entry.
    const { close, save, days, kit } = await mount(AddIndicList, 'sympt', { [DAY]: { sympt: { '09:00': { val: ['旧症状'], info: '' } } } }, { extra: { basics: {} } });
    expect(screen.getByText('没有症状选项，去')).toBeTruthy();
    await tap(screen.getByText('添加症状'));
    await until(() => document.querySelector('[data-form="symptoms"]'));
    expect(kit.stack()).toContain('AppPage');
    // Stands in for saving on the symptoms page: the list is written through the core and then
    // published, so the editor underneath learns of the new name without being reopened.
    await user(async () => {
      await kit.core.editBasics({ symptoms: [{ n: '咳嗽' }] });
      kit.values().core.openBook.publish();
    });
    await tap([...document.querySelectorAll('.adm-selector-item')].find((el) => el.textContent === '咳嗽'));
    await save();
    await until(() => close.mock.calls.length === 1);
    // The old name stays ahead of the new one, though the book list no longer offers it. Dropping
    // names outside the list would lose recorded data on the next save.
    expect((await days())[DAY].sympt).toEqual({ '09:00': { val: ['旧症状', '咳嗽'], info: '' } });
  });

  it('on a read-only book says so and keeps the rows and the day', async () => {
    const { close, save, kit } = await mount(AddIndicList, 'b', { [DAY]: { b: { '07:00': 70 } } }, { extra: { bucket: READ_ONLY_LINK } });
    // Taken before typing, so the last check compares the complete book and not just the edited
    // field.
    const before = await kit.stored();
    await type(input('b', 0, 'val'), '75');
    await save();
    await until(() => kit.toasts().length === 1);
    expect(kit.toasts()).toEqual(['保存失败: 只读分享']);
    // The typed 75 remains in the field after the failure, so the user does not lose the input.
    expect(input('b', 0, 'val').value).toBe('75');
    expect(close).not.toHaveBeenCalled();
    expect(await kit.stored()).toEqual(before);
  });
});

describe('AddWeightHeight', () => {
  async function popup(indicators: Record<string, IndicatorDay>, extra: Partial<BookDocument> = {}) {
    const close = vi.fn();
    function Host({ setBook }: { setBook: (b: BookDocument) => void }) {
      const [form] = Form.useForm();
      const [day, setDay] = useState<DateInput>(DAY);
      const [shown, setShown] = useState(true);
      // Used for its initial function, which runs during the first render only. The fields are
      // filled before the popup first reads them and are not reset by later renders.
      useState(() => form.setFieldsValue({ date: DAY, h: indicators[DAY]?.h ?? '', w: indicators[DAY]?.w ?? '' }));
      // The extra button shows the popup again without remounting the host, which is needed to see
      // what the popup resets by itself.
      return (
        <>
          <button data-reopen onClick={() => setShown(true)} />
          <AddWeightHeight shown={shown} close={() => { close(); setShown(false); }} formRef={form} selectedDate={day} setSelectedDate={setDay} setBook={setBook} />
        </>
      );
    }
    const kit = await setupEditor({ name: 'A', indicators, ...extra }, (_book, setBook) => <Host setBook={setBook} />);
    const submit = () => tap(screen.getByRole('button', { name: '提交' }));
    const field = (name: string) => document.querySelector(`#weightHeight_${name}`) as HTMLInputElement;
    // Searches inside the popup only and matches the visible text of the unit, kg or 斤.
    const unit = (u: string) => tap([...document.querySelectorAll('[data-popup] .adm-selector-item')].find((el) => el.textContent === u));
    const days = async () => (await kit.stored()).indicators ?? {};
    return { kit, close, submit, field, unit, days };
  }

  it('halves a number typed in 斤, stores an emptied height as "" and resets the unit on closing', async () => {
    const { close, submit, field, unit, days } = await popup({ [DAY]: { h: 110, w: 20, t: { '08:00': 37 } } });
    expect(screen.getByText('身高和体重')).toBeTruthy();
    // One 斤 is half a kilogram, so 121 becomes 60.5, stored as a number. The temperature of the
    // day must remain beside the new values.
    await type(field('w'), '121');
    await type(field('h'), '');
    await unit('斤');
    await submit();
    await until(() => close.mock.calls.length === 1);
    expect((await days())[DAY]).toEqual({ h: '', w: 60.5, t: { '08:00': 37 } });
    // Opens the same instance again. If the unit stayed on 斤, the next weight meant in kg would be
    // halved.
    await tap(document.querySelector('[data-reopen]'));
    expect(document.querySelector('[data-popup] .adm-selector-item-active')?.textContent).toBe('kg');
  });

  // Empty text must skip the conversion, since halving it would give 0 instead of no value. The
  // untouched 60 stays a number and is not turned into text by passing through the form.
  it.each([
    ['kg', 60],
    ['斤', ''],
  ])('an empty weight with %s stores empty text, and a stored number submitted in kg is unchanged', async (u, w) => {
    const { close, submit, field, unit, days } = await popup({ [DAY]: { w: 60 } });
    if (w === '') await type(field('w'), '');
    await unit(u);
    await submit();
    await until(() => close.mock.calls.length === 1);
    expect((await days())[DAY]).toEqual({ h: '', w });
  });

  // The limits follow the chosen unit: 0.3 to 300 kg is the same range as 0.6 to 600 斤. So 700 斤,
  // which is 350 kg, is refused with the message in 斤.
  it.each([
    ['h', '0', 'kg', '数值应在20至250cm之间'],
    ['w', '-3.4', 'kg', '数值应在0.3至300kg之间'],
    ['w', '0', 'kg', '数值应在0.3至300kg之间'],
    ['w', '700', '斤', '数值应在0.6至600斤之间'],
  ])('refuses %s %s in %s with “%s” and stores nothing', async (name, typed, u, message) => {
    const { close, submit, field, unit, days } = await popup({});
    expect(field(name).inputMode).toBe('decimal');
    await type(field(name), typed);
    await unit(u);
    await submit();
    await until(() => errors().includes(message));
    expect(close).not.toHaveBeenCalled();
    expect(await days()).toEqual({});
  });

  it('keeps a stored day that the check would refuse when it is submitted unchanged', async () => {
    // Both values are outside their ranges, but neither is changed here, so they are let through,
    // as in the timed editors.
    const { close, submit, days } = await popup({ [DAY]: { h: 0, w: -3 } });
    await submit();
    await until(() => close.mock.calls.length === 1);
    expect((await days())[DAY]).toEqual({ h: 0, w: -3 });
  });

  it('stores what passes as typed and refuses a day after today', async () => {
    const { close, submit, field, days } = await popup({});
    await type(field('h'), '75.50');
    await type(field('w'), '9.8');
    await moveDay('2026-03-16');
    // The values are typed again after each move, because a newly chosen day loads its own values
    // into the fields and these days have none.
    await type(field('h'), '75.50');
    await type(field('w'), '9.8');
    await submit();
    await until(() => errors().includes('日期不能晚于今天'));
    await moveDay('2026-03-15');
    await type(field('h'), '75.50');
    await type(field('w'), '9.8');
    await submit();
    await until(() => close.mock.calls.length === 1);
    // In kg the weight needs no conversion, so both values are stored as the texts typed,
    // including the trailing zero of 75.50.
    expect((await days())[DAY]).toEqual({ h: '75.50', w: '9.8' });
  });

  it('loads the values of a newly chosen day, so a submit never writes one day over another', async () => {
    const { close, submit, field, days } = await popup({ [DAY]: { h: 110, w: 20 }, '2026/03/10': { h: 108 } });
    expect(field('w').value).toBe('20');
    await moveDay('2026-03-10');
    await until(() => field('h').value === '108');
    // The chosen day has no weight, so the field must become empty. Leaving the 20 of the first
    // day there would copy it into the other day on submit.
    expect(field('w').value).toBe('');
    await type(field('w'), '19.5');
    await submit();
    await until(() => close.mock.calls.length === 1);
    // The untouched height stays the number 108 while the typed weight is text, and the day shown
    // first is unchanged.
    expect(await days()).toEqual({ [DAY]: { h: 110, w: 20 }, '2026/03/10': { h: 108, w: '19.5' } });
  });

  it('on a read-only book says so and keeps the form and the day', async () => {
    // The link given as the bucket makes the book read-only, so the failure comes from the save
    // itself and not from a field check.
    const { close, submit, field, kit } = await popup({ [DAY]: { w: 20 } }, { bucket: READ_ONLY_LINK });
    const before = await kit.stored();
    await type(field('w'), '21');
    await submit();
    await until(() => kit.toasts().length === 1);
    expect(kit.toasts()).toEqual(['保存失败: 只读分享']);
    // Keeping both the popup and the typed 21 lets the user see what was not saved.
    expect(field('w').value).toBe('21');
    expect(close).not.toHaveBeenCalled();
    expect(await kit.stored()).toEqual(before);
  });
});
