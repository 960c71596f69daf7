// @vitest-environment happy-dom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordCalendar } from '../../tests/helpers/calendar';
import { renderInApp } from '../../tests/helpers/kit';
import { makeRepo, makeTestPlatform, writeGate } from '../../tests/helpers/platform';
import { recordToasts, tap, until, user } from '../../tests/helpers/user';
import type { BookDocument } from '../model/types';
import { setPlatformForTests } from '../platform/browser';
import { Bottom } from '../shell/Bottom';
import { onlyScreen } from '../shell/types';
import { conf } from '../storage/conf';
import { setNow } from '../utils/dates';
import { AddTodo, type TodoPrefill } from './AddTodo';
import type { TodoRecord } from './todoRecord';

/**
 * Months count from 0 in this constructor, so this is 10 January 2027, noon in local time. Tests
 * that give no time expect the editor to open at this moment.
 */
const NOW = new Date(2027, 0, 10, 12, 0, 0);
/**
 * Holds just the fields these tests need, hence the cast. Its `_id` comes back as `bookId` in the
 * member stored with a reminder.
 */
const BOOK = { _id: 'b1', name: '小明', birth: '2020/05/01', gender: 'male', events: {} } as unknown as BookDocument;

// Clock, platform and spies are shared by the whole module, so each test has to give them back;
// the editor is unmounted first, while they are still in place.
afterEach(() => {
  cleanup();
  setNow(null);
  setPlatformForTests(null);
  vi.restoreAllMocks();
});

/**
 * Builds the whole scene: clock, platform and stored rows first, then the editor beside the tab
 * bar. With `stored` rows and non-null `data` the editor opens as an edit of the first row;
 * without them it opens for a new reminder.
 */
async function openEditor(data: TodoPrefill | null, book?: BookDocument, stored: TodoRecord[] = []) {
  setNow(NOW);
  const platform = makeTestPlatform();
  const todoRepo = makeRepo(platform, conf.DB_TABLE_NAME_TODO);
  const saved: TodoRecord[] = [];
  // Saved one after another with a fixed creation time, so that a later edit can be checked for
  // leaving that time alone.
  for (const row of stored) saved.push((await todoRepo.save({ ...row }, { createdAt: '2026-12-01T00:00:00.000Z' })) as TodoRecord);
  const calendar = recordCalendar(platform);
  // Set before rendering, so that the components find the test platform from their first render
  // on.
  setPlatformForTests(platform);
  const shown = recordToasts();
  const close = vi.fn();
  const refreshlist = vi.fn();
  // The saved copy is used and not the row passed in, since an edit must point at the record in
  // the table. `data` lies on top, so an empty object means an unchanged edit, while null stays
  // null and gives an empty editor.
  const prefill = data && stored.length ? { ...saved[0], ...data } : data;
  const view = renderInApp(
    <>
      <AddTodo shown close={close} data={prefill} book={book} refreshlist={refreshlist} />
      <Bottom status={onlyScreen('home')} changeStatus={() => {}} />
    </>,
    { parts: { device: { todoRepo } } },
  );
  await until(() => document.querySelector('.kw-todo-editor'));
  const rows = async () => (await todoRepo.find()) as TodoRecord[];
  return { ...view, ...shown, close, refreshlist, calendar, rows, gate: writeGate(platform), saved };
}

const field = (placeholder: string) => screen.getByPlaceholderText(placeholder) as HTMLInputElement;
/**
 * A change event replaces the whole value at once, so passing '' clears the field.
 */
const type = (placeholder: string, value: string) => user(() => fireEvent.change(field(placeholder), { target: { value } }));
const submit = () => tap(document.querySelector('.kw-todo-submit'));
/**
 * Returns a list because the type can be cleared: no active option gives [] and not an undefined
 * entry.
 */
const chosenType = () => [...document.querySelectorAll('.adm-selector-item-active [data-type]')].map((el) => (el as HTMLElement).dataset.type);
const dateInput = () => document.querySelector('.kw-todo-date') as HTMLInputElement;
const timeInput = () => document.querySelector('.kw-todo-clock') as HTMLInputElement;
const calendarSwitch = () => document.querySelector('[data-field="addToCalendar"] .adm-switch') as HTMLElement;

describe('the reminder editor', () => {
  it('opens empty at type "通用提醒", now, with the calendar on for 60 and 5 minutes', async () => {
    const kit = await openEditor(null);
    expect(chosenType()).toEqual(['common']);
    expect([dateInput().value, timeInput().value]).toEqual(['2027-01-10', '12:00']);
    expect(field('请输入日程名称').value).toBe('');
    expect(field('请输入持续时间').value).toBe('60');
    expect(field('请输入提前提醒时间').value).toBe('5');
    expect(kit.container.ownerDocument.querySelector('.kw-todo-book')).toBeNull();
  });

  // Each case breaks one field and leaves the other valid, so the message shows which check
  // refused.
  it.each([
    ['an empty name', { datetime: '2027/02/01 08:00:00' }, '日程名称不能为空'],
    ['an unreadable time', { name: '复查', datetime: 'next week' }, '提醒日期不能为空'],
  ])('refuses %s and writes nothing', async (_label, data, message) => {
    const kit = await openEditor(data);
    await submit();
    // Waiting for the message comes first: the checks after it are about things that did not
    // happen and would pass too early before the submit was handled.
    await until(() => screen.getByText(message));
    expect(await kit.rows()).toEqual([]);
    expect(kit.close).not.toHaveBeenCalled();
    expect(kit.calendar.calls).toHaveLength(0);
  });

  it('takes a reminder next week, a plan later than now, and refuses minutes that are no whole number', async () => {
    const kit = await openEditor({ name: '复查', datetime: '2027/01/17 09:00:00' });
    expect(field('请输入持续时间').inputMode).toBe('numeric');
    // -5 fails the range of 0 to 10000, 2.5 lies inside it but is not whole, and 15 passes both
    // checks. The table is still empty after the two refusals, so the one row read at the end
    // comes from the third submit.
    await type('请输入提前提醒时间', '-5');
    await submit();
    await until(() => screen.getByText('数值应在0至10000之间'));
    await type('请输入提前提醒时间', '2.5');
    await submit();
    await until(() => screen.getByText('请输入整数'));
    expect(await kit.rows()).toEqual([]);
    await type('请输入提前提醒时间', '15');
    await submit();
    await until(() => kit.close.mock.calls.length === 1);
    const [row] = await kit.rows();
    expect(row).toMatchObject({ name: '复查', datetime: new Date(2027, 0, 17, 9, 0, 0).toISOString() });
  });

  it('stores a new reminder for a book and copies it into the calendar', async () => {
    const kit = await openEditor({ type: 'healthcheck', datetime: '2027/02/03 09:15:20', notes: '【体检】\nKinwell' }, BOOK);
    expect(document.querySelector('.kw-todo-book')?.textContent).toContain('小明');
    expect(screen.getByText('【体检】')).toBeTruthy();
    await type('请输入日程名称', '年度体检');
    await type('请输入持续时间', '30');
    await submit();
    await until(() => kit.calendar.calls.length === 1);
    const [row] = await kit.rows();
    // The prefill is read as local time and stored as an ISO string in UTC, so the expected value
    // is built from local parts; month 1 is February.
    const at = new Date(2027, 1, 3, 9, 15, 20);
    // A typed number stays text ('30'), while the untouched default stays the number 5.
    expect(row).toMatchObject({
      user: { name: '小明', bookId: 'b1', birth: '2020/05/01', gender: 'male' },
      type: 'healthcheck',
      name: '年度体检',
      description: '',
      datetime: at.toISOString(),
      addToCalendar: true,
      duration: '30',
      firstReminderMinutes: 5,
    });
    // The notes belong to the calendar entry alone and must not reach the table.
    expect(row).not.toHaveProperty('notes');
    const [title, , notes, start, end, options] = kit.calendar.calls[0];
    expect([title, notes]).toEqual(['年度体检', '【体检】\nKinwell']);
    // 30 minutes are 1,800,000 ms, so an entry starting at 09:15:20 ends at 09:45:20.
    expect([start, end]).toEqual([at, new Date(at.getTime() + 30 * 60_000)]);
    expect(options!.firstReminderMinutes).toBe(5);
    // Closed exactly once and with false.
    expect(kit.close.mock.calls).toEqual([[false]]);
    expect(kit.refreshlist).toHaveBeenCalledTimes(1);
    // The second toast follows the calendar's answer, so it has to be waited for before the order
    // of both is compared.
    await until(() => kit.toasts().includes('已添加到日历'));
    expect(kit.toasts()).toEqual(['成功加入提醒', '已添加到日历']);
  });

  // The tab bar is mounted beside the editor for this case: it has to pick up the new tab from
  // shared state, with no reload in between.
  it('the first reminder of an empty table shows "提醒" in the tab bar at once', async () => {
    const kit = await openEditor({ name: '复查' });
    const titles = () => [...document.querySelectorAll('.adm-tab-bar-item')].map((el) => el.textContent);
    expect(titles()).not.toContain('提醒');
    await submit();
    await until(() => kit.close.mock.calls.length === 1);
    expect(titles()).toContain('提醒');
    expect(kit.values().navigation.hasTodos).toBe(true);
  });

  it('without a book stores no member; with the switch off makes no entry and writes no minutes', async () => {
    // An empty type in the prefill counts as none given and ends up as 'common', unlike a type the
    // user clears by hand.
    const kit = await openEditor({ type: '', name: '' });
    await type('请输入日程名称', '买药');
    await tap(calendarSwitch());
    expect(screen.queryByPlaceholderText('请输入持续时间')).toBeNull();
    await submit();
    await until(() => kit.close.mock.calls.length === 1);
    const [row] = await kit.rows();
    expect(row).toMatchObject({ user: null, type: 'common', name: '买药', addToCalendar: false });
    expect(row).not.toHaveProperty('duration');
    expect(row).not.toHaveProperty('firstReminderMinutes');
    expect(kit.calendar.calls).toHaveLength(0);
    expect(kit.toasts()).toEqual(['成功加入提醒']);
  });

  // The form values are stored as typed, '0' and '', while the calendar entry replaces them with
  // its own defaults of 60 and 5 minutes.
  it('a new reminder with the type cleared gets "healthcheck"; 0 minutes give a 60-minute entry alarming 5 before', async () => {
    const kit = await openEditor({ name: '复查', datetime: '2027/02/03 09:00:00' });
    // Tapping the chosen type again deselects it, which leaves the form without any type.
    await tap(document.querySelector('[data-type="common"]'));
    expect(chosenType()).toEqual([]);
    await type('请输入持续时间', '0');
    await type('请输入提前提醒时间', '');
    await submit();
    await until(() => kit.calendar.calls.length === 1);
    const [row] = await kit.rows();
    expect(row).toMatchObject({ type: 'healthcheck', duration: '0', firstReminderMinutes: '' });
    const [, , , start, end, options] = kit.calendar.calls[0];
    // 60 * 60,000 ms is one hour, although the stored duration says '0'.
    expect((end as Date).getTime() - (start as Date).getTime()).toBe(60 * 60_000);
    expect(options!.firstReminderMinutes).toBe(5);
  });

  // Saving comes before the calendar, so a refusal there costs just the entry: the success toast
  // is shown first and the row remains.
  it('a calendar that refuses leaves the reminder saved', async () => {
    const kit = await openEditor({ name: '复查' });
    kit.calendar.refuse(true);
    await submit();
    await until(() => kit.toasts().includes('添加到日历失败'));
    expect(await kit.rows()).toHaveLength(1);
    expect(kit.toasts()).toEqual(['成功加入提醒', '添加到日历失败']);
  });

  // Here the first step fails, so nothing after it may run: no closing, no calendar entry, and the
  // typed name stays in the form for another try.
  it('a failed write shows "操作失败！", keeps the editor open and makes no entry', async () => {
    const kit = await openEditor({ name: '复查' });
    kit.gate.failWrites(true);
    await submit();
    await until(() => kit.toasts().includes('操作失败！'));
    kit.gate.failWrites(false);
    expect(await kit.rows()).toEqual([]);
    expect(kit.close).not.toHaveBeenCalled();
    expect(kit.calendar.calls).toHaveLength(0);
    expect(field('请输入日程名称').value).toBe('复查');
  });

  it('an edit changes only the form fields and keeps the member, the muting and the creation time', async () => {
    const stored: TodoRecord = { type: 'fuzhen', name: '复诊', description: 'd', datetime: '2027-02-01T01:00:00.000Z', user: { name: '小明', bookId: 'b1' }, noFocus: true, duration: 90, firstReminderMinutes: 30, addToCalendar: true };
    const kit = await openEditor({}, undefined, [stored]);
    // The calendar values start at 60 and 5 whatever was stored.
    expect(field('请输入持续时间').value).toBe('60');
    expect(screen.getByText('更新')).toBeTruthy();
    await type('请输入日程名称', '复诊-改');
    // Switching the calendar off also keeps the form's 60 and 5 out of the record, so the stored
    // 90 and 30 have to survive the update.
    await tap(calendarSwitch());
    await submit();
    await until(() => kit.close.mock.calls.length === 1);
    const [row] = await kit.rows();
    // Spreading the stored row checks the member and the muting too, which have no field in the
    // form and would be lost if the edit wrote form values alone.
    expect(row).toMatchObject({ ...stored, name: '复诊-改', addToCalendar: false, createdAt: '2026-12-01T00:00:00.000Z' });
    // The update time is written with slashes and no zone, unlike the ISO creation time above.
    expect(row.updatedAt).toMatch(/^\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(kit.toasts()).toEqual(['更新成功']);
    expect(kit.calendar.calls).toHaveLength(0);
  });

  // A cleared type means something else here than for a new reminder: the key is removed from the
  // record, with no fallback to 'healthcheck'.
  it('an edit with the type cleared removes the type', async () => {
    const kit = await openEditor({}, undefined, [{ type: 'fuzhen', name: '复诊', datetime: '2027-02-01T01:00:00.000Z' }]);
    await tap(document.querySelector('[data-type="fuzhen"]'));
    await submit();
    await until(() => kit.close.mock.calls.length === 1);
    const [row] = await kit.rows();
    expect(row).not.toHaveProperty('type');
  });

  it('picking a date keeps the time of day, picking a time keeps the date', async () => {
    const kit = await openEditor({ name: '复查', datetime: '2027/02/03 09:15:20' });
    await user(() => fireEvent.change(dateInput(), { target: { value: '2027-03-05' } }));
    expect([dateInput().value, timeInput().value]).toEqual(['2027-03-05', '09:15']);
    await user(() => fireEvent.change(timeInput(), { target: { value: '18:40' } }));
    expect([dateInput().value, timeInput().value]).toEqual(['2027-03-05', '18:40']);
    await submit();
    await until(() => kit.close.mock.calls.length === 1);
    const [row] = await kit.rows();
    // The start had 20 seconds; picking 18:40 sets them to 0, so the stored time is 18:40:00 on 5
    // March.
    expect(row.datetime).toBe(new Date(2027, 2, 5, 18, 40, 0).toISOString());
  });

  // The prefills in the shapes the other screens send. The two with `date` instead of `datetime`
  // open at the current time, 12:00 on 10 January, and a `datetime` without a clock part opens at
  // 00:00. A missing name gives an empty field.
  it.each([
    ['the chart follow-up', { type: 'fuzhen', name: '复诊: 王医生', datetime: '2027/02/01 08:30:00', description: '医生: 王医生' }, 'fuzhen', '复诊: 王医生', ['2027-02-01', '08:30']],
    ['the chart registration', { type: 'quhao', name: '取号: 王医生', datetime: '2027/02/01 07:00:00' }, 'quhao', '取号: 王医生', ['2027-02-01', '07:00']],
    ['the health-check report', { type: 'healthcheck', datetime: '2027/06/01' }, 'healthcheck', '', ['2027-06-01', '00:00']],
    ['the tooth card', { type: 'tooth', name: '11. 右上中切牙', date: '2027/05/05' }, 'tooth', '11. 右上中切牙', ['2027-01-10', '12:00']],
    ['the teeth list', { type: 'tooth', date: '2027/05/05' }, 'tooth', '', ['2027-01-10', '12:00']],
    ['the cleaning records', { type: 'cleanTeeth', name: '洗牙' }, 'cleanTeeth', '洗牙', ['2027-01-10', '12:00']],
    ['the orthodontic records', { type: 'adjustTeeth', name: '矫正' }, 'adjustTeeth', '矫正', ['2027-01-10', '12:00']],
  ])('opens from %s with its type, name and time', async (_from, data, code, name, time) => {
    await openEditor(data, BOOK);
    expect(chosenType()).toEqual([code]);
    expect(field('请输入日程名称').value).toBe(name);
    expect([dateInput().value, timeInput().value]).toEqual(time);
  });
});
