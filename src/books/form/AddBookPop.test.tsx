// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dayjs, setNow } from '../../utils/dates';
import { rowAction, startHome } from '../../../tests/helpers/app';
import { tap, until } from '../../../tests/helpers/user';

// Whatever an earlier test left in localStorage is gone before the next one mounts the app.
beforeEach(() => localStorage.clear());
afterEach(() => {
  // Unmounting matters here because the helpers below search the whole document: a form left over
  // from the previous test would be found first.
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Looked up anew at each call, so a helper never holds an element that has been replaced. The cast
 * hides a null: there is no form until its code has loaded, which is why openAdd waits before
 * anything else uses it.
 */
const form = () => document.querySelector('.kw-book-form') as HTMLElement;
/**
 * The first match inside the form wins. The form has two inputs, so `input:not([type=date])` is
 * the name and `input[type=date]` the birth date.
 */
const field = (selector: string) => form().querySelector(selector) as HTMLInputElement;
/**
 * The messages come in field order. Comparing the whole array therefore also shows that no other
 * field complains.
 */
const errors = () => [...form().querySelectorAll('.adm-form-item-feedback-error')].map((el) => el.textContent);
/**
 * An option's label is an icon, a space and the word, so the expected text is "♂ 男" and not just
 * "男".
 */
const selectedGender = () => [...form().querySelectorAll('.adm-selector-item-active')].map((el) => el.textContent?.trim());

/**
 * Replaces the field's whole value in one change event. The async act lets the form's state
 * updates settle before the next step reads or submits.
 */
async function type(selector: string, value: string) {
  await act(async () => {
    fireEvent.change(field(selector), { target: { value } });
  });
}

/**
 * The label tells the two modes apart: the button reads "创建" for a book without `_id` and "更新" for
 * one that has it, so a form in the wrong mode fails here.
 */
async function submit(label: string) {
  await tap(within(form()).getByRole('button', { name: label }), 60);
}

// The form's code loads when it is first wanted.
async function openAdd() {
  await tap(screen.getByLabelText('add'));
  await waitFor(() => expect(form()).not.toBeNull());
  // A new book's form is filled once it has mounted: the birth date starts as today.
  await waitFor(() => expect(field('input[type=date]').value).not.toBe(''));
}

describe('creating a book', () => {
  it('opens empty with "男" and today, refuses an empty name, and stores the starting profile', async () => {
    // The clock is set before the app starts, since the form takes its default birth date from it.
    setNow(dayjs('2025-12-19T09:00:00'));
    const kit = await startHome();
    await openAdd();
    expect(within(form()).getByText('创建一个健康手册')).toBeTruthy();
    expect(field('input:not([type=date])').value).toBe('');
    expect(field('input[type=date]').value).toBe('2025-12-19');
    expect(selectedGender()).toEqual(['♂ 男']);

    await submit('创建');
    // One message only: birth date and gender already have starting values, so the empty name is
    // the sole rule broken.
    expect(errors()).toEqual(['姓名或昵称不能为空']);
    expect(await kit.repo.find()).toEqual([]);

    await type('input:not([type=date])', '小明');
    // Exactly twelve months before the set day, which still leaves `kinwell` switched on below.
    // The field takes dashes, while the stored birth has slashes: 2024-12-19 becomes 2024/12/19.
    await type('input[type=date]', '2024-12-19');
    await type('textarea', '大宝');
    await submit('创建');
    const [stored] = await kit.repo.find();
    // One lower-case letter and 19 letters or digits, 20 characters in all.
    expect(stored._id).toMatch(/^[a-z][A-Za-z0-9]{19}$/);
    expect(stored).toMatchObject({ name: '小明', description: '大宝', gender: 'male', birth: '2024/12/19' });
    // toEqual and not toMatchObject: an additional key in the starting profile, or another order
    // of the symptoms, fails the test.
    expect(stored.basics).toEqual({
      partsSwitch: { kinwell: true },
      symptoms: ['发烧', '头痛', '口干', '呕吐', '喉咙痛', '咳嗽', '皮疹', '腹泻', '腹痛', '胃痛', '皮肤瘙痒'].map((n) => ({ n })),
    });
    // The full key list shows that the save adds just the id, the profile and the two timestamps
    // to the four form values.
    expect(Object.keys(stored).sort()).toEqual(['_id', 'basics', 'birth', 'createdAt', 'description', 'gender', 'name', 'updatedAt']);
    expect(kit.names()).toEqual(['小明']);
  });

  // Each case spoils one field and leaves the others valid, so a single message is expected and
  // nothing may reach the table.
  it.each([
    ['the gender deselected', async () => tap(form().querySelector('.adm-selector-item-active')), '性别不能为空'],
    ['the date emptied', async () => type('input[type=date]', ''), '出生日期不能为空'],
    ['a birthday after today', async () => type('input[type=date]', '2025-12-20'), '日期不能晚于今天'],
    ['a birthday in 2028', async () => type('input[type=date]', '2028-01-02'), '日期不能晚于今天'],
  ])('refuses the form with %s', async (_what, change, message) => {
    // One minute before midnight: 2025-12-20 is almost reached and still refused, so the rule
    // compares calendar days and not a distance in hours.
    setNow(dayjs('2025-12-19T23:59:00'));
    const kit = await startHome();
    await openAdd();
    // Without a name, its own required message would join the one under test.
    await type('input:not([type=date])', 'A');
    await change();
    await submit('创建');
    expect(errors()).toEqual([message]);
    expect(await kit.repo.find()).toEqual([]);
  });

  // From 2024-11-19 to 2025-12-19 is 13 months. Together with the twelve-month book above, which
  // keeps the switch on, this pins the limit from both sides.
  it('a book of 13 months gets newborn care switched off', async () => {
    setNow(dayjs('2025-12-19T09:00:00'));
    const kit = await startHome();
    await openAdd();
    await type('input:not([type=date])', 'B');
    await type('input[type=date]', '2024-11-19');
    await submit('创建');
    expect((await kit.repo.find())[0].basics).toMatchObject({ partsSwitch: { kinwell: false } });
  });
});

describe('changing a book', () => {
  it('changes the four fields through the core and keeps every other stored field', async () => {
    const kit = await startHome([{ _id: 'b1', name: 'A', birth: '2010/05/01', basics: { blood: 'O型' } }]);
    // Edited on its page after the list was read.
    await kit.repo.updateOneById('b1', { events: { e1: { name: 'cold', status: 'closed' } } });
    await tap(rowAction('A', 'edit'));
    expect(within(form()).getByText('更新一个健康手册')).toBeTruthy();
    // The stored book has no gender, so the form falls back to male. Saving then writes that value
    // although nobody touched the selector, as the check of the stored row shows.
    expect(selectedGender()).toEqual(['♂ 男']);
    await type('input:not([type=date])', 'A2');
    await submit('更新');
    const stored = (await kit.repo.findOneById('b1'))!;
    // `e1` was written after the list was read. It survives because the save reads the row again
    // before editing; building on the list's copy would lose it.
    expect(stored).toMatchObject({ name: 'A2', gender: 'male', birth: '2010/05/01', basics: { blood: 'O型' }, events: { e1: { name: 'cold' } } });
    // Checks only the zero-padded shape, such as 2025/12/19 09:00:00, not the time itself.
    expect(stored.updatedAt).toMatch(/^\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(kit.names()).toEqual(['A2']);
  });

  // The stored birth, 2026/05/01, lies after the set day 2025-12-19. The date rule is given the
  // stored value, so an untouched date passes where a newly typed one would be refused.
  it('keeps a stored birthday after today when other fields change', async () => {
    setNow(dayjs('2025-12-19T09:00:00'));
    const kit = await startHome([{ _id: 'b1', name: 'A', birth: '2026/05/01' }]);
    await tap(rowAction('A', 'edit'));
    await type('input:not([type=date])', 'A2');
    await submit('更新');
    expect(errors()).toEqual([]);
    await waitFor(async () => expect((await kit.repo.findOneById('b1'))!.name).toBe('A2'));
    expect((await kit.repo.findOneById('b1'))!.birth).toBe('2026/05/01');
  });

  it('a book whose row cannot be read any more says the save failed and keeps the typing', async () => {
    const kit = await startHome([{ _id: 'b1', name: 'A', gender: 'female', birth: '2010/05/01' }]);
    await tap(rowAction('A', 'edit'));
    await type('input:not([type=date])', 'A2');
    // The row is deleted under the open form, so the save finds nothing to read and returns before
    // it hides the form.
    await kit.repo.runBatch(() => kit.repo.deleteStatements('b1'));
    await submit('更新');
    await waitFor(() => expect(kit.toasts()).toContain('操作失败！'));
    expect(field('input:not([type=date])').value).toBe('A2');
  });

  // Here the row can be read, but the core refuses the edit. That path has its own message, and
  // neither the table nor the list may take over the typed name.
  it('a book linked read-only to a share keeps its stored values, says the change is refused and keeps the form with the typed name', async () => {
    const link = { isOwner: false, isPartner: true, bookId: 'c1', password: 'pw', readOnly: true };
    const kit = await startHome([{ _id: 'b1', name: 'A', gender: 'female', birth: '2010/05/01', bucket: link }]);
    await tap(rowAction('A', 'edit'));
    await type('input:not([type=date])', 'A2');
    await submit('更新');
    expect((await kit.repo.findOneById('b1'))!.name).toBe('A');
    expect(kit.names()).toEqual(['A']);
    await until(() => kit.toasts().length > 0);
    // The exact array shows that the general failure message is not raised next to the refusal.
    expect(kit.toasts()).toEqual(['保存失败: 只读分享']);
    // Finding the form proves nothing by itself, because the pop-up keeps its content mounted
    // while hidden. Its style tells whether it is still shown.
    expect(form().closest('.adm-popup')?.getAttribute('style') ?? '').not.toContain('display: none');
    expect(form().querySelector<HTMLInputElement>('input:not([type=date])')!.value).toBe('A2');
  });
});
