// @vitest-environment happy-dom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cloudStandIn } from '../../tests/helpers/cloud';
import type { BookDocument, VaccineRecord } from '../model/types';
import { conf } from '../storage/conf';
import { setNow } from '../utils/dates';
import { READ_ONLY_LINK, setupEditor, type KitOptions } from '../../tests/helpers/kit';
import { makeRepo, makeTestPlatform } from '../../tests/helpers/platform';
import { tap, until, user } from '../../tests/helpers/user';
import { VaccineList } from './VaccineList';

// Many helpers below search the whole document, so the rendered tree must be gone before the next
// test. The fixed clock and the spies are reset here too, even when a test fails halfway.
afterEach(() => {
  cleanup();
  setNow(null);
  vi.restoreAllMocks();
});

/**
 * The birth date is what the age grouping counts from: the first birthday is 2026/01/10.
 */
const BOOK: BookDocument = { name: 'Baby', gender: 'female', birth: '2025/01/10' };
/**
 * By default this is dose 1 of 3, given the day after birth. The spread comes last, so an explicit
 * undefined, as in total: undefined, removes the default too.
 */
const dose = (fields: Partial<VaccineRecord>): VaccineRecord => ({ family: '乙肝', name: '乙肝疫苗', type: '免规', attr: '基础', count: 1, total: 3, date: '2025/01/11', ...fields });

/**
 * With vaccines undefined the book has no such key at all, which differs from passing an empty
 * record. A null book from the list is not passed on to the kit.
 */
async function openList(vaccines: Record<string, VaccineRecord> | undefined, options: KitOptions = {}, fields: BookDocument = {}) {
  return setupEditor({ ...BOOK, ...fields, ...(vaccines ? { vaccines } : {}) }, (b, setBook) => <VaccineList book={b} setBook={(next) => next && setBook(next)} />, options);
}

/**
 * Looked up again at each call, because the form comes and goes during a test. The cast hides the
 * null of a closed form, which is why some tests check it with toBeTruthy.
 */
const form = () => document.querySelector('[data-form="vaccine"]') as HTMLElement;
/**
 * Opens the field's selector and taps the last match in document order, since the same label can
 * occur in more than one selector row.
 */
const choose = async (field: string, label: string) => {
  await tap(form().querySelector(`[data-field="${field}"]`));
  await tap(screen.getAllByText(label, { selector: '.kw-ls-row *' }).at(-1));
};
/**
 * Answers undefined when the field shows no tag.
 */
const shownTag = (field: string) => form().querySelector(`[data-field="${field}"] .adm-tag`)?.textContent;
const hint = () => form().querySelector('[data-hint]');
/**
 * The button reads differently for a new and an edited record, so one pattern serves both. The
 * exact match keeps longer texts containing these words out.
 */
const save = () => tap(screen.getByText(/^(创建|更新)$/).closest('button'));
const addButton = () => tap(document.querySelector('.kw-check-fab'));
const rowOf = (id: string) => document.querySelector(`[data-row="${id}"]`) as HTMLElement;
/**
 * Taps the action button straight in the DOM without a swipe gesture. The text must match exactly,
 * and the row's own swipe container is searched so that another row's button is not hit.
 */
const swipeAction = async (id: string, text: string) => {
  const row = rowOf(id).closest('.adm-swipe-action')!;
  await tap([...row.querySelectorAll('.adm-swipe-action-actions button')].find((b) => b.textContent === text));
};

describe('the vaccination form', () => {
  // Records b and c both hold dose 2, so the hint has to name b, the first of them, with
  // 2025/02/11 and not the later 2025/03/11. Filling in then gives 2 + 1 = dose 3 of 3.
  it('names the first record of the largest dose and fills in the next dose', async () => {
    const kit = await openList({
      a: dose({ count: 1, date: '2025/01/11' }),
      b: dose({ count: 2, date: '2025/02/11', hsp: '社区', manufacture: '康泰', info: '无', nextDate: '2025/07/11' }),
      c: dose({ count: 2, date: '2025/03/11' }),
    });
    await addButton();
    await choose('疫苗大类', '乙肝');
    expect(hint()!.getAttribute('data-hint')).toBe('open');
    expect(hint()!.textContent).toContain('最近一次接种乙肝为第2剂次（总剂数为3），接种时间为2025/02/11');
    await tap(hint()!.querySelector('[data-action="fill"]'));
    expect(kit.toasts()).toContain('已自动填充，请检查信息');
    expect([shownTag('剂次'), shownTag('总剂数')]).toEqual(['第3剂', '共3剂']);
    await save();
    await until(() => kit.toasts().includes('创建成功！'));
    // The test does not know the new key in advance, so it takes the entry that is none of the
    // three it put in.
    const added = Object.entries((await kit.stored()).vaccines!).find(([k]) => !['a', 'b', 'c'].includes(k))!;
    // A key has eleven characters: the letter v, one lower-case letter and nine letters or digits.
    expect(added[0]).toMatch(/^v[a-z][A-Za-z0-9]{9}$/);
    // Place, maker and notes are taken over from record b, but its next date 2025/07/11 is not:
    // the new record has null there.
    expect(added[1]).toMatchObject({ family: '乙肝', count: 3, total: 3, hsp: '社区', manufacture: '康泰', info: '无', name: '乙肝疫苗', nextDate: null });
  });

  // Dose 3 of 3 leaves no next dose to fill in, so the hint is of the kind 'done' and has no link.
  it('warns of a complete series without the link, and never hints while editing', async () => {
    const kit = await openList({ a: dose({ count: 3, total: 3 }) });
    await addButton();
    await choose('疫苗大类', '乙肝');
    expect(hint()!.getAttribute('data-hint')).toBe('done');
    expect(hint()!.textContent).toBe('乙肝总剂数为3，已记录接种3剂次，请确认是否有误？');
    expect(hint()!.querySelector('a')).toBeNull();
    await kit.closeTop();
    expect(kit.stack()).toEqual([]);
    await swipeAction('a', '编辑');
    // Going to another family and back makes a real change to the very family that brought up the
    // hint in the new-record form, so its absence here comes from editing and not from an
    // untouched field.
    await choose('疫苗大类', '麻腮风');
    await choose('疫苗大类', '乙肝');
    expect(hint()).toBeNull();
  });

  // The two fields are not symmetric. Choosing dose 4 with a total of 2 lifts the total to 4, but
  // choosing a total of 3 afterwards leaves the dose at 4, and the mismatch is refused only on
  // saving.
  it('raises the total to a larger dose, and refuses a dose above the total', async () => {
    const kit = await openList({});
    const before = await kit.stored();
    await addButton();
    await choose('疫苗大类', '乙肝');
    await user(() => fireEvent.change(form().querySelector('textarea')!, { target: { value: '乙肝疫苗' } }));
    await choose('总剂数', '共2剂');
    await choose('剂次', '第4剂');
    expect(shownTag('总剂数')).toBe('共4剂');
    await choose('总剂数', '共3剂');
    await save();
    await until(() => kit.toasts().length > 0);
    expect(kit.toasts()).toEqual(['剂次不能大于总剂数']);
    // The refusal must leave the stored book unchanged and the form open, so the user can correct
    // the entry.
    expect(await kit.stored()).toEqual(before);
    expect(form()).toBeTruthy();
  });

  // The clock stands at 2026/06/10 and the stored day, 2026/06/20, already lies ahead. Picking the
  // 21st is refused, while picking the 20th again passes, so what counts is whether the day equals
  // the stored one, not whether the field was touched.
  it('keeps a stored vaccination day after today, and refuses a newly picked one', async () => {
    setNow('2026/06/10 10:00:00');
    const kit = await openList({ a: dose({ date: '2026/06/20' }) });
    await swipeAction('a', '编辑');
    await tap(form().querySelector('.kw-check-date'));
    await tap(document.querySelector('.adm-floating-panel [data-date="2026/06/21"]'));
    await save();
    await until(() => screen.getAllByText('日期不能晚于今天').length > 0);
    expect((await kit.stored()).vaccines!.a.date).toBe('2026/06/20');
    await tap(form().querySelector('.kw-check-date'));
    await tap(document.querySelector('.adm-floating-panel [data-date="2026/06/20"]'));
    await save();
    await until(() => kit.toasts().includes('更新成功！'));
  });

  it('saves a clone under a new key with every field of its source', async () => {
    // The dates are full ISO strings on purpose: the comparison below shows that a clone keeps
    // them as they are and does not rewrite them in the short day format.
    const source = dose({ count: 2, hsp: '社区', manufacture: '康泰', info: '低热', nextDate: '2025-03-10T16:00:00.000Z', date: '2025-02-10T16:00:00.000Z' });
    const kit = await openList({ a: source });
    await swipeAction('a', '克隆');
    await save();
    await until(() => kit.toasts().includes('创建成功！'));
    const stored = (await kit.stored()).vaccines!;
    const [key, clone] = Object.entries(stored).find(([k]) => k !== 'a')!;
    expect(key).not.toBe('a');
    expect(clone).toEqual(source);
    // toEqual ignores key order and keys holding undefined, so this line checks both: exactly
    // these eleven fields, in this order.
    expect(Object.keys(clone)).toEqual(['date', 'hsp', 'family', 'name', 'type', 'total', 'attr', 'count', 'manufacture', 'info', 'nextDate']);
  });

  it('on a read-only linked book says the write failed, keeps the page and stores nothing', async () => {
    const kit = await openList({ a: dose({}) }, {}, { bucket: READ_ONLY_LINK });
    const before = await kit.stored();
    // Opening the book may already have called the cloud, so the later check compares with this
    // count and not with zero.
    const pushes = cloudStandIn.calls.length;
    await swipeAction('a', '编辑');
    await save();
    await until(() => kit.toasts().length > 0);
    // Exactly one toast is expected, so a success message beside the failure would fail the test
    // as well.
    expect(kit.toasts()).toEqual(['操作失败！']);
    expect(await kit.stored()).toEqual(before);
    expect(cloudStandIn.calls.length).toBe(pushes);
    expect(form()).toBeTruthy();
    expect(kit.stack()).toEqual(['AppPage']);
  });
});

describe('the vaccine list', () => {
  it('shows the empty state, whose button opens the new-record form', async () => {
    const kit = await openList(undefined);
    expect(screen.getByText('暂无疫苗接种记录')).toBeTruthy();
    await tap(document.querySelector('[data-action="add-first"]'));
    expect(screen.getByText('新建一份疫苗接种记录')).toBeTruthy();
    expect(kit.stack()).toEqual(['AppPage']);
  });

  // The menu is picked by its position in the dropdown bar; position 0 is the grouping. The last
  // matching radio label is tapped.
  const pick = async (menu: number, label: string) => {
    await tap(document.querySelectorAll('.adm-dropdown-item')[menu]);
    await tap(screen.getAllByText(label, { selector: '.adm-radio-content' }).at(-1));
  };

  // The columns are the key, the menu label, the number of headers, and whether row a shows its
  // age tag and its family tag. The two records differ in both family and age, so either grouping
  // gives two headers. The tag that would repeat the header is the one left out.
  it.each([
    ['none', '不分组', 0, true, true],
    ['family', '疫苗大类', 2, true, false],
    ['age', '年龄', 2, false, true],
  ])('grouping "%s" shows its headers and hides its tag', async (_key, label, headers, age, family) => {
    await openList({ a: dose({ date: '2025/12/10' }), b: dose({ family: '卡介苗', date: '2026/01/10' }) });
    await pick(0, label);
    expect(document.querySelectorAll('.adm-list-header').length).toBe(headers);
    expect(!!rowOf('a').querySelector('[data-tag="age"]')).toBe(age);
    expect(!!rowOf('a').querySelector('[data-tag="family"]')).toBe(family);
  });

  // Record a falls a month before the first birthday and goes under 0~1, while b falls on the
  // birthday itself and already counts as 1~2. The older group comes first. With no total, a count
  // of 2 is shown as 2/2.
  it('groups by age in whole years, and shows the count as total when there is none', async () => {
    await openList({ a: dose({ date: '2025/12/10', total: undefined, count: 2 }), b: dose({ date: '2026/01/10' }) });
    await pick(0, '年龄');
    expect([...document.querySelectorAll('.adm-list-header')].map((h) => h.textContent)).toEqual(['1~2岁', '0~1岁']);
    expect(rowOf('a').querySelector('[data-tag="dose"] .adm-tag')!.textContent).toBe('2/2剂');
  });

  // The opened record b stays in the list and is marked as the current one. Record d belongs to
  // another family and must not appear, which the exact array of three rows proves.
  it('lists the other doses of the family in the details and tags the one shown', async () => {
    await openList({ a: dose({ count: 1 }), b: dose({ count: 2, date: '2025/02/11' }), c: dose({ count: 3, date: '2025/07/11' }), d: dose({ family: '卡介苗' }) });
    await tap(rowOf('b'));
    const list = document.querySelector('[data-list="family"]')!;
    expect(list.textContent).toContain('其他剂次接种记录');
    const items = [...list.querySelectorAll('.adm-list-item')];
    expect(items.map((i) => i.textContent)).toEqual(['2025/01/11 剂次：1 / 3', '2025/02/11 剂次：2 / 3当前记录', '2025/07/11 剂次：3 / 3']);
  });

  // With today at 2026/06/10, the reminder is offered from the next day on. A next dose due today
  // still shows its date row, but without the button.
  it.each([
    ['tomorrow', '2026/06/11', true],
    ['today', '2026/06/10', false],
  ])('a next dose of %s offers the reminder: %s', async (_when, nextDate, offered) => {
    setNow('2026/06/10 10:00:00');
    await openList({ a: dose({ nextDate }) });
    await tap(rowOf('a'));
    expect(document.querySelector('[data-info="下次接种"]')).toBeTruthy();
    expect(!!document.querySelector('[data-action="todo"]')).toBe(offered);
  });
});

describe('the next-dose reminder', () => {
  // Opens the details of a record, then the reminder popup, and confirms it. The test keeps hold
  // of the same repository object the page uses, so it can both make the save fail and read the
  // stored rows afterwards.
  const todoKit = async (failing: boolean) => {
    const platform = makeTestPlatform();
    const todoRepo = makeRepo(platform, conf.DB_TABLE_NAME_TODO);
    // A null from save stands for a failed insert; the promise resolves and does not reject.
    if (failing) vi.spyOn(todoRepo, 'save').mockResolvedValue(null);
    setNow('2026/06/10 10:00:00');
    // The record is dose 1 of 2, so the reminder must speak of dose 2. The time is given in ISO
    // form and is expected unchanged in the stored row.
    const kit = await openList({ a: dose({ count: 1, total: 2, name: '乙肝疫苗', nextDate: '2026-07-09T16:00:00.000Z' }) }, { parts: { device: { todoRepo } } as never });
    await tap(rowOf('a'));
    await tap(document.querySelector('[data-action="todo"]'));
    await tap(screen.getByText('加入提醒', { selector: 'button *' }).closest('button'));
    // Waits for whichever toast comes, success or failure, so both tests can share these steps.
    await until(() => kit.toasts().length > 0);
    return { kit, todoRepo };
  };

  it('stores one "todos" row of type "vaccine" with the book and the prefill', async () => {
    const { kit, todoRepo } = await todoKit(false);
    expect(kit.toasts()).toEqual(['成功加入提醒']);
    expect(kit.values().navigation.hasTodos).toBe(true);
    const rows = (await todoRepo.find()) as Record<string, unknown>[];
    expect(rows).toHaveLength(1);
    // The exact key list catches an additional field as well as a missing one; the values are
    // checked separately below.
    expect(Object.keys(rows[0]).sort()).toEqual(['_id', 'createdAt', 'datetime', 'description', 'name', 'type', 'updatedAt', 'user']);
    expect(rows[0]).toMatchObject({
      type: 'vaccine',
      user: { name: 'Baby', bookId: 'b1', birth: '2025/01/10', gender: 'female' },
      datetime: '2026-07-09T16:00:00.000Z',
      name: '疫苗接种: 乙肝疫苗',
      description: '第2剂次，总2剂',
    });
  });

  it('says a failed insert failed, keeps the popup and the reminder tab as it was', async () => {
    const { kit, todoRepo } = await todoKit(true);
    expect(kit.toasts()).toEqual(['操作失败！']);
    expect(kit.values().navigation.hasTodos).toBe(false);
    // Two entries remain, the details and the reminder on top of it, so the user can try again
    // from where they were.
    expect(kit.stack()).toEqual(['Popup', 'Popup']);
    vi.restoreAllMocks();
    expect(await todoRepo.find()).toEqual([]);
  });
});
