// @vitest-environment happy-dom
import { cleanup, fireEvent } from '@testing-library/react';
import { Dialog, Form } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { cloudStandIn } from '../../../tests/helpers/cloud';
import type { BookDocument } from '../../model/types';
import { insertBackStack, consumeBackStack } from '../../shell/backStack';
import { useNavigation } from '../../shell/contexts';
import { parseDate, setNow, type Dayjs } from '../../utils/dates';
import { recordChanges } from '../../../tests/helpers/careEditor';
import { READ_ONLY_LINK, setupEditor } from '../../../tests/helpers/kit';
import { tap, until, user } from '../../../tests/helpers/user';
import { AddJaundice } from './AddJaundice';

const TODAY = '2024/06/01';
/**
 * Today holds only a weight, while 05/30 holds a reading beside a height, so the tests can tell
 * whether saving or moving a reading leaves a day's other measures alone.
 */
const BOOK: BookDocument = { name: 'baby', birth: '2024/05/20', indicators: { [TODAY]: { w: 3.5 }, '2024/05/30': { hd: '12', hdUnit: 'mg/dl', h: 50 } } };

// The fixed clock makes 2024/06/01 today for the date rule, so 2024/06/02 counts as a future day
// on any machine.
beforeEach(() => setNow(`${TODAY} 10:00:37`));
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * What the caller puts in the form before showing it. A set edited day turns the save into an edit
 * or a move of that day's reading; without it the save is a new reading.
 */
interface Fill {
  day: string;
  hd: string;
  unit: string;
  edited?: string;
}

/** The caller: fills the form, registers the entry whose close hides the popup, and consumes it on close. */
function Caller({ fill, setBook }: { fill: Fill; setBook: (book: BookDocument) => void }) {
  const [form] = Form.useForm();
  const { pageStack, setPageStack } = useNavigation();
  const [shown, setShown] = useState(false);
  // The selected day lives in the caller, so a picked day reaches the date input only by going
  // through setSelectedDate and back down as a prop.
  const [selected, setSelected] = useState<Dayjs>(() => parseDate(fill.day)!);
  useEffect(() => {
    // The form is filled and the back stack entry registered before the popup shows, as the editor
    // expects its values to be there already. The unit is wrapped in an array because the selector
    // holds its choice that way.
    form.setFieldsValue({ date: parseDate(fill.day), hd: fill.hd, hdUnit: [fill.unit] });
    insertBackStack(pageStack, setPageStack, { pageName: 'AddJaundice', close: () => setShown(false) });
    setShown(true);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- opened once
  }, []);
  // The attribute mirrors the caller's own state, so the tests can read whether the popup was
  // closed without depending on its animation or markup.
  return (
    <div data-popup={shown ? 'shown' : 'hidden'}>
      <AddJaundice
        formRef={form}
        shown={shown}
        close={() => void consumeBackStack(pageStack, setPageStack)}
        selectedDate={selected}
        setSelectedDate={setSelected}
        setBook={setBook}
        editedDay={fill.edited}
      />
    </div>
  );
}

/**
 * The two ways in: a blank new reading for today, and the stored 05/30 reading opened for editing.
 */
const OVERVIEW: Fill = { day: TODAY, hd: '', unit: 'mg/dl' };
const TIMELINE: Fill = { day: '2024/05/30', hd: '12', unit: 'mg/dl', edited: '2024/05/30' };

/**
 * Recording starts only after setup, so the changes list holds just the writes the test causes.
 */
async function open(fill: Fill = OVERVIEW, book: BookDocument = BOOK) {
  const kit = await setupEditor(book, (_b, setBook) => <Caller fill={fill} setBook={setBook} />);
  return { ...kit, changes: recordChanges(kit.core), shown: () => document.querySelector('[data-popup]')!.getAttribute('data-popup') === 'shown' };
}

const submit = () => tap(document.querySelector('.kw-jaundice-submit'), 60);
const dateInput = () => document.querySelector<HTMLInputElement>('.kw-jaundice-date')!;
/**
 * Fires the change directly with the input's YYYY-MM-DD text; an empty string stands for a cleared
 * date.
 */
const pickDay = (value: string) => user(() => fireEvent.change(dateInput(), { target: { value } }));
/**
 * Tapping the unit already chosen clears it, so callers have to know the current choice first.
 */
const unit = (text: string) => tap([...document.querySelectorAll('.adm-selector-item')].find((el) => el.textContent === text));
const days = async (kit: Awaited<ReturnType<typeof open>>) => (await kit.stored()).indicators!;

describe('AddJaundice', () => {
  it('stores the untouched overview form as an empty reading in mg/dl on today, keeping the weight', async () => {
    const kit = await open();
    expect(dateInput().value).toBe('2024-06-01');
    await submit();
    await until(() => !kit.shown());
    // An empty reading is allowed: the save stores hd as "" with the unit and does not drop the
    // field.
    expect((await days(kit))[TODAY]).toEqual({ w: 3.5, hd: '', hdUnit: 'mg/dl' });
    // The write names single fields by path instead of the whole day, which is why the weight of
    // 3.5 survives. The keys are sorted so their order doesn't matter.
    expect(Object.keys(kit.changes[0].$set).sort()).toEqual([`indicators.${TODAY}.hd`, `indicators.${TODAY}.hdUnit`, 'updatedAt']);
    expect(kit.stack()).toEqual([]);
    expect(kit.current().indicators![TODAY]).toMatchObject({ hd: '' });
    expect(kit.counter()).toBe(0);
  });

  it.each([
    ['mmol/l', 'mmol/l', '0.15'],
    ['mg/dl', undefined, '8.5'],
  ])('tapping %s (mg/dl is the chosen one, so it clears) stores the unit %j', async (tapped, stored, typed) => {
    // The day is set but edited is not, so this is a new reading on a day that already has one: it
    // replaces 12 without a question and keeps the height of 50.
    const kit = await open({ ...OVERVIEW, day: '2024/05/30' });
    await user(() => fireEvent.change(document.querySelector('.adm-popup input[type="number"]')!, { target: { value: typed } }));
    await unit(tapped);
    await submit();
    await until(() => !kit.shown());
    const day = (await days(kit))['2024/05/30'];
    expect(day).toEqual({ h: 50, hd: typed, ...(stored ? { hdUnit: stored } : {}) });
    // An undefined unit has to be removed explicitly, or the old mg/dl would stay beside the new
    // value.
    if (!stored) expect(kit.changes[0].$unset).toEqual({ 'indicators.2024/05/30.hdUnit': true });
  });

  it('a picked day keeps the reading at 00:00 of that day; a cleared day keeps the shown day', async () => {
    const kit = await open();
    // The empty text yields no day, so pickDay returns before touching either the selected day or
    // the form.
    await pickDay('');
    expect(dateInput().value).toBe('2024-06-01');
    await pickDay('2024-05-31');
    expect(dateInput().value).toBe('2024-05-31');
    await submit();
    await until(() => !kit.shown());
    // 05/31 is added and no other day goes away, as a new reading has no old day to clear.
    expect(Object.keys(await days(kit)).sort()).toEqual(['2024/05/30', '2024/05/31', TODAY]);
    expect((await days(kit))['2024/05/31']).toEqual({ hd: '', hdUnit: 'mg/dl' });
  });

  it('moving a reading to another day clears it from the old day in the same save', async () => {
    const kit = await open(TIMELINE);
    await pickDay('2024-05-29');
    await submit();
    await until(() => !kit.shown());
    const stored = await days(kit);
    expect(stored['2024/05/29']).toEqual({ hd: '12', hdUnit: 'mg/dl' });
    expect(stored['2024/05/30']).toEqual({ h: 50 });
    // One change carries both the new day's fields and the removal from the old one, so there is
    // no moment at which the reading is stored twice or not at all.
    expect(kit.changes).toHaveLength(1);
    expect(kit.changes[0].$unset).toEqual({ 'indicators.2024/05/30.hd': true, 'indicators.2024/05/30.hdUnit': true });
  });

  it.each([
    ['declined: nothing is stored and the popup stays', false],
    ['confirmed: the other reading is replaced', true],
  ])('moving onto a day that holds a reading asks first; %s', async (_what, answer) => {
    // Adds a reading in another unit on the target day, so a replacement shows in both the value
    // and the unit.
    const book = { ...BOOK, indicators: { ...BOOK.indicators, '2024/05/28': { hd: '9', hdUnit: 'mmol/l' } } };
    const kit = await open(TIMELINE, book);
    const before = JSON.stringify(await kit.stored());
    // Queues the answer for the next dialog only; it must be set before submit, which waits on it.
    (Dialog.confirm as Mock).mockResolvedValueOnce(answer);
    await pickDay('2024-05-28');
    await submit();
    expect(Dialog.confirm).toHaveBeenCalledWith(expect.objectContaining({ content: '该日期已有黄疸记录，是否覆盖？' }));
    if (!answer) {
      expect(kit.shown()).toBe(true);
      // Comparing the whole stored book as text also catches unwanted changes outside the two days
      // involved.
      expect(JSON.stringify(await kit.stored())).toBe(before);
      return;
    }
    await until(() => !kit.shown());
    expect((await days(kit))['2024/05/28']).toEqual({ hd: '12', hdUnit: 'mg/dl' });
  });

  it('an edit on the same day replaces the reading without asking', async () => {
    const kit = await open(TIMELINE);
    await unit('mmol/l');
    await user(() => fireEvent.change(document.querySelector('.adm-popup input[type="number"]')!, { target: { value: '0.2' } }));
    await submit();
    await until(() => !kit.shown());
    // The edited day equals the saved day, so the question is skipped even though that day holds a
    // reading.
    expect(Dialog.confirm).not.toHaveBeenCalled();
    expect((await days(kit))['2024/05/30']).toEqual({ h: 50, hd: '0.2', hdUnit: 'mmol/l' });
  });

  // 45 is over the 40 mg/dl limit. 12 would pass in mg/dl but exceeds 0.684 once mmol/l is chosen,
  // which shows that the limit follows the unit. In the last row the value is fine and only the
  // day, one after today, is refused.
  it.each([
    ['45', 'mg/dl', undefined, '数值应在0至40mg/dl之间'],
    ['12', 'mmol/l', undefined, '数值应在0至0.684mmol/l之间'],
    ['10', 'mg/dl', '2024-06-02', '日期不能晚于今天'],
  ])('refuses %s %s (day %s) with “%s”, stores nothing and keeps the popup', async (typed, tapped, day, message) => {
    const kit = await open();
    const before = JSON.stringify(await kit.stored());
    expect(document.querySelector<HTMLInputElement>('.adm-popup input[type="number"]')!.inputMode).toBe('decimal');
    await user(() => fireEvent.change(document.querySelector('.adm-popup input[type="number"]')!, { target: { value: typed } }));
    // mg/dl is already chosen on opening, and tapping it would clear the unit.
    if (tapped !== 'mg/dl') await unit(tapped);
    if (day) await pickDay(day);
    await submit();
    await until(() => [...document.querySelectorAll('.adm-form-item-feedback-error')].some((el) => el.textContent === message));
    expect(kit.shown()).toBe(true);
    expect(JSON.stringify(await kit.stored())).toBe(before);
  });

  it('on a read-only linked book says the operation failed and keeps the popup, storing and pushing nothing', async () => {
    const kit = await open(OVERVIEW, { ...BOOK, bucket: READ_ONLY_LINK });
    const before = JSON.stringify(await kit.stored());
    await submit();
    // The popup stays open on failure, so the toast is the only sign that the save has finished.
    await until(() => kit.toasts().length > 0);
    expect(kit.toasts()).toEqual(['操作失败！']);
    expect(kit.shown()).toBe(true);
    expect(JSON.stringify(await kit.stored())).toBe(before);
    expect(cloudStandIn.calls).toEqual([]);
  });
});
