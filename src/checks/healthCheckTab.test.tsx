// @vitest-environment happy-dom
import { cleanup, screen } from '@testing-library/react';
import { Dialog } from 'antd-mobile';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BookDocument, HealthCheckRecord } from '../model/types';
import { DAY, dayjs, setNow } from '../utils/dates';
import { recordChanges } from '../../tests/helpers/careEditor';
import { READ_ONLY_LINK, setupEditor } from '../../tests/helpers/kit';
import { stubListEnd } from '../../tests/helpers/listEnd';
import { openTabs, tap, until } from '../../tests/helpers/user';
import { HealthCheckList } from './HealthCheckList';

// The clock is put back as well as the page, since setNow changes a shared time that would
// otherwise leak into the next test.
afterEach(() => {
  cleanup();
  setNow(null);
  vi.restoreAllMocks();
});

/**
 * The birth date fixes the due dates used below: month 6 falls on 1990/07/01, month 24 on
 * 1992/01/01 and month 72 on 1996/01/01.
 */
const ADULT: BookDocument = { name: 'A', gender: 'male', birth: '1990/01/01' };

async function openTab(book: BookDocument) {
  // The clock is fixed before the first render, so that whatever the list derives from today's
  // date is the same on every run.
  setNow('2026/06/10 10:00:00');
  return setupEditor(book, (b, setBook) => <HealthCheckList book={b} setBook={(next) => next && setBook(next)} />);
}

/**
 * Finds the placeholder of a month without a report. Null means that the slot is filled or that
 * the child tab isn't drawn, so tests open that tab first.
 */
const slot = (month: number) => document.querySelector(`[data-slot="${month}"]`) as HTMLElement | null;
const rowOf = (id: string) => document.querySelector(`[data-row="${id}"]`) as HTMLElement | null;
const activeTab = () => document.querySelector('.adm-tabs-tab-active')?.textContent;
/**
 * Also returns titles of hidden pages nested inside a shown one. That is enough for checks with
 * toContain; the exact lists further down use shownTitles.
 */
const pageTitles = () => [...document.querySelectorAll('.kw-app-page-shown .adm-nav-bar-title')].map((t) => t.textContent);
/**
 * The label may sit in the name element or in a child of it, so the selector accepts both and
 * closest climbs to the button that takes the tap.
 */
const sheetAction = async (text: string) => {
  await tap(document.querySelector('.kw-check-fab'));
  await tap(screen.getByText(text, { selector: '.adm-action-sheet-button-item-name *, .adm-action-sheet-button-item-name' }).closest('.adm-action-sheet-button-item'));
};
/**
 * Both ways to delete, from the report page and from the swiped row, must ask this same question.
 */
const ASKED = { content: '确定要删除此次体检报告吗？删除后无法恢复！' };

describe('the child check schedule', () => {
  it("an adult's book shows all 13 slots overdue; a placeholder opens the editor for its month, and the save fills the slot", async () => {
    const kit = await openTab(ADULT);
    expect(activeTab()).toBe('检查单');
    await openTabs('儿童体检');
    const slots = [...document.querySelectorAll('[data-slot]')];
    // The slots run from the oldest age down to the first month, so the order is checked along
    // with the number.
    expect(slots.map((s) => s.getAttribute('data-slot'))).toEqual(['72', '60', '48', '36', '30', '24', '18', '12', '9', '8', '6', '3', '1']);
    // At the fixed clock of 2026 even the last slot, due in 1996, is long past, so every one must
    // read as overdue by some number of days.
    expect(slots.every((s) => /^已超期\d+天$/.test(s.querySelector('[data-due="overdue"]')!.textContent!))).toBe(true);
    await tap(slot(6));
    expect(kit.stack()).toEqual(['AppPage']);
    expect(pageTitles()).toContain('新建一份体检报告');
    // The editor shows birth plus six months, which proves that the tapped slot passed its month
    // on.
    expect(screen.getByText('1990/07/01')).toBeTruthy();
    await tap(screen.getByText('创建').closest('button'));
    await until(() => kit.toasts().includes('创建成功！'));
    // The placeholder goes once the saved report reaches the book, which may be later than the
    // toast, so it is awaited before the page stack is read.
    await until(() => !slot(6));
    expect(kit.stack()).toEqual([]);
    // The book began without reports, so the first key is the id of the one just created.
    const id = Object.keys((await kit.stored()).healthchecks!)[0];
    // The report counts as in time although the clock stands at 2026, because it was created for
    // the slot's own month with nothing edited.
    expect(rowOf(id)!.querySelector('[data-tag="in-time"]')!.textContent).toBe('按时体检');
  });

  // Guards against a preset that outlives its page: month 6 is chosen and abandoned, and the next
  // new report must start without that date and without the child type.
  it('after a placeholder and an unsaved close, "新建一份体检报告" has no preset month', async () => {
    const kit = await openTab(ADULT);
    await openTabs('儿童体检');
    await tap(slot(6));
    await kit.closeTop();
    expect(kit.stack()).toEqual([]);
    await sheetAction('新建一份体检报告');
    // The action also moves from the child tab to the yearly one before its page is judged.
    expect(activeTab()).toBe('历年体检');
    expect(kit.stack()).toEqual(['AppPage']);
    expect(screen.queryByText('1990/07/01')).toBeNull();
    expect(document.querySelector('[data-form="report-head"]')!.textContent).not.toContain('儿童体检');
  });
});

describe('report rows', () => {
  // The two child reports fall exactly on their due dates, 24 and 30 months after birth. One has
  // height and weight, the other height alone, so the row tags can be told apart.
  const checks: Record<string, HealthCheckRecord> = {
    lab: { type: 'checklist', group: ['lab', 'bld'], n: '血常规', date: '2026/05/01', hsp: '' },
    m24: { type: 'child', month: 24, date: '1992/01/01', common: { h: 88, w: 12 } },
    m30: { type: 'child', month: 30, date: '1992/07/01', common: { h: 92 } },
    y: { type: 'annual', date: '2025/03/01', hsp: '人民医院' },
  };

  it('show their tags, labels and hospitals', async () => {
    await openTab({ ...ADULT, healthchecks: checks });
    const lab = rowOf('lab')!;
    expect(lab.querySelector('[data-tag="type"]')!.textContent).toBe('实验室检查血液检查');
    expect(lab.querySelector('[data-tag="type"] [data-chevron]')).toBeTruthy();
    expect(lab.textContent).toContain('未填写医院');
    await openTabs('历年体检');
    expect(rowOf('y')!.textContent).toContain('2025年体检');
    expect(rowOf('y')!.textContent).toContain('人民医院');
    await openTabs('儿童体检');
    // Takes the first tag of each group, which names the measure; the tags after it are left out.
    const left = (id: string) => [...rowOf(id)!.querySelectorAll('[data-tag-group] .adm-tag:first-child')].map((t) => t.textContent);
    // The same field h is labelled 身长 at 24 months and 身高 at 30, so the wording depends on the age
    // of the check.
    expect(left('m24')).toEqual(['身长', '体重']);
    expect(left('m30')).toEqual(['身高']);
  });

  it('a delete from the report page says so, stores the change and turns the slot back into a placeholder', async () => {
    const kit = await openTab({ ...ADULT, healthchecks: checks });
    // Recording starts before the delete, so the list holds what the delete wrote and nothing from
    // the setup.
    const changes = recordChanges(kit.core);
    await openTabs('儿童体检');
    await tap(rowOf('m24'));
    expect(kit.stack()).toEqual(['AppPage']);
    expect(pageTitles().some((t) => t?.startsWith('2周岁体检'))).toBe(true);
    // The menu button is looked for inside the shown page first. If it isn't there, the last match
    // in the whole document is taken.
    await tap(document.querySelector('.kw-app-page-shown [aria-label="more"]') ?? screen.getAllByLabelText(/more/).at(-1));
    await tap(screen.getByText('删除', { selector: '.adm-action-sheet-button-item-name *, .adm-action-sheet-button-item-name' }).closest('.adm-action-sheet-button-item'));
    // The dialog is a mock that answers by itself, which is why no confirm button is tapped.
    expect(Dialog.confirm).toHaveBeenCalledWith(ASKED);
    await until(() => kit.toasts().includes('删除成功！'));
    await until(() => slot(24));
    expect(kit.stack()).toEqual([]);
    expect(changes).toHaveLength(1);
    // The delete removes one path and sets nothing but the update time. Writing the whole map of
    // reports instead would fail here.
    expect(changes[0].$unset).toEqual({ 'healthchecks.m24': true });
    expect(Object.keys(changes[0].$set)).toEqual(['updatedAt']);
    expect((await kit.stored()).healthchecks!.m24).toBeUndefined();
  });

  it('a cancelled delete keeps the report', async () => {
    const kit = await openTab({ ...ADULT, healthchecks: checks });
    // Overrides the answer for the next question only, so later dialogs get their usual one.
    vi.mocked(Dialog.confirm).mockResolvedValueOnce(false);
    const swipe = rowOf('lab')!.closest('.adm-swipe-action')!;
    // The swipe buttons are in the DOM before any swipe, so they can be tapped directly.
    await tap([...swipe.querySelectorAll('.adm-swipe-action-actions button')].find((b) => b.textContent === '删除'));
    expect(Dialog.confirm).toHaveBeenCalledWith(ASKED);
    expect(rowOf('lab')).toBeTruthy();
    expect((await kit.stored()).healthchecks!.lab).toBeTruthy();
    // A cancelled delete is silent: neither a success nor a failure is announced.
    expect(kit.toasts()).toEqual([]);
  });

  it('a delete on a read-only linked book fails and keeps the report', async () => {
    const kit = await openTab({ ...ADULT, healthchecks: checks, bucket: READ_ONLY_LINK });
    const swipe = rowOf('lab')!.closest('.adm-swipe-action')!;
    await tap([...swipe.querySelectorAll('.adm-swipe-action-actions button')].find((b) => b.textContent === '删除'));
    // Waits for any toast and then compares the full list, so a success message shown beside the
    // failure would be caught.
    await until(() => kit.toasts().length > 0);
    expect(kit.toasts()).toEqual(['操作失败！']);
    expect(rowOf('lab')).toBeTruthy();
  });
});

describe('the action sheet', () => {
  // Two effects of one tap are checked: the tab below changes, and the editor opens above it as a
  // single page.
  it('"新建一份检查单" while "历年体检" is shown switches to "检查单" in its own page', async () => {
    const kit = await openTab(ADULT);
    await openTabs('历年体检');
    await sheetAction('新建一份检查单');
    expect(activeTab()).toBe('检查单');
    expect(kit.stack()).toEqual(['AppPage']);
    expect(pageTitles()).toContain('检查单');
    await kit.closeTop();
    expect(kit.stack()).toEqual([]);
    await until(() => !pageTitles().includes('检查单'));
  });
});

describe('pages over the tab', () => {
  // The two lab reports share the item 白细胞计数, with 5 and 7, so there is something to compare. The
  // child report is there to be left out of the picker.
  const reports: Record<string, HealthCheckRecord> = {
    lab: { type: 'checklist', group: ['lab', 'bld'], n: '血常规', date: '2026/05/01', others: { 白细胞计数: { val: 5, unit: '10^9/L' } } },
    older: { type: 'checklist', group: ['lab', 'bld'], n: '血常规复查', date: '2026/02/01', others: { 白细胞计数: { val: 7, unit: '10^9/L' } } },
    m24: { type: 'child', month: 24, date: '1992/01/01', common: { h: 88, w: 12 } },
  };
  // the titles of the pages shown, without those of hidden pages inside them
  const shownTitles = () =>
    [...document.querySelectorAll('.kw-app-page-shown .adm-nav-bar-title')].filter((t) => t.closest('.kw-app-page')!.classList.contains('kw-app-page-shown')).map((t) => t.textContent);
  const pickerRows = () => [...document.querySelectorAll('.kw-ls-row')].map((r) => r.textContent);

  it('"对比其他体检报告" compares the report with one picked among the other non-child reports; its close hides only that page', async () => {
    const kit = await openTab({ ...ADULT, healthchecks: reports });
    await tap(rowOf('lab'));
    await tap(document.querySelector('.kw-app-page-shown [aria-label="more"]') ?? screen.getAllByLabelText(/more/).at(-1));
    await tap(screen.getByText('对比其他体检报告', { selector: '.adm-action-sheet-button-item-name *, .adm-action-sheet-button-item-name' }).closest('.adm-action-sheet-button-item'));
    // The picker opens by itself on top of the comparison page, which in turn lies on the report
    // page.
    expect(kit.stack()).toEqual(['AppPage', 'AppPage', 'Popup']);
    expect(shownTitles()).toEqual(['血常规2026/05/01', '对比']);
    await until(() => pickerRows().length > 0);
    expect(pickerRows().some((r) => r?.includes('血常规复查'))).toBe(true);
    expect(pickerRows().some((r) => r?.includes('2周岁'))).toBe(false);
    await tap([...document.querySelectorAll('.kw-ls-row')].find((r) => r.textContent?.includes('血常规复查')));
    await until(() => document.querySelector('.kw-compare-page .kw-rtable'));
    expect(document.querySelector('.kw-compare-page')!.textContent).toContain('白细胞计数');
    await kit.closeTop();
    // One close is enough to get back to the report, so the picker had already gone when the row
    // was picked.
    expect(kit.stack()).toEqual(['AppPage']);
    await until(() => !shownTitles().includes('对比'));
    expect(shownTitles()).toEqual(['血常规2026/05/01']);
  });

  it('the growth button of "儿童体检" opens the growth chart page, whose close hides only it', async () => {
    const kit = await openTab({ ...ADULT, healthchecks: reports });
    await openTabs('儿童体检');
    await tap(document.querySelector('[data-action="growth"]'));
    expect(kit.stack()).toEqual(['AppPage']);
    await until(() => shownTitles().some((t) => t?.includes('7岁以下儿童生长发育评估')));
    await kit.closeTop();
    expect(kit.stack()).toEqual([]);
    await until(() => !shownTitles().some((t) => t?.includes('7岁以下儿童生长发育评估')));
    // Closing the chart returns to the tab it was opened from, not to the first one.
    expect(activeTab()).toBe('儿童体检');
  });
});

describe('a long report list', () => {
  it.each([5, 30, 130])('of %i reports draws the newest first, at most a screenful, and the older ones as its end scrolls into view', async (count) => {
    const seeEnd = stubListEnd();
    // Reports lie 28 days apart so that no two share a date. With 130 of them the last falls in
    // November 2025, still before the fixed clock.
    const first = dayjs('2016/01/01', DAY);
    // The map is built oldest first, so drawing it in insertion order would fail.
    const healthchecks = Object.fromEntries(Array.from({ length: count }, (_, i) => [`c${i}`, { type: 'checklist', group: ['lab', 'bld'], n: `单${i}`, date: first.add(i * 28, 'day').format(DAY) }]));
    await openTab({ ...ADULT, healthchecks });
    const shown = () => [...document.querySelectorAll('[data-row]')].map((r) => r.getAttribute('data-row'));
    const newestFirst = Array.from({ length: count }, (_, i) => `c${count - 1 - i}`);
    // Compares just as many ids as are drawn, so the size of the first batch stays free. An empty
    // list would pass this line, hence the next check.
    expect(shown()).toEqual(newestFirst.slice(0, shown().length));
    expect(shown().length).toBeGreaterThan(0);
    expect(shown().length).toBeLessThanOrEqual(40);
    // Brings the end into view again and again until the stub reports nothing more to see, so that
    // all batches get loaded.
    while (seeEnd());
    await until(() => shown().length === count);
    expect(shown()).toEqual(newestFirst);
    vi.unstubAllGlobals();
  });
});
