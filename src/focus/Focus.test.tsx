// @vitest-environment happy-dom
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { shownScreen, startHome } from '../../tests/helpers/app';
import { makeRepo } from '../../tests/helpers/platform';
import { tap, until } from '../../tests/helpers/user';
import { conf } from '../storage/conf';
import { setNow } from '../utils/dates';
import type { TodoRecord } from './todoRecord';

/**
 * Noon local time on 10 January 2027; months count from 0.
 */
const NOW = new Date(2027, 0, 10, 12, 0, 0);
/**
 * A moment the given hours after NOW as a UTC string: at(2) is 14:00 local time on the same day.
 */
const at = (hours: number) => new Date(NOW.getTime() + hours * 3_600_000).toISOString();
/**
 * A check-up 101 days before NOW. The last test shows that a book with it and no events isn't
 * listed.
 */
const recent = { h1: { type: 'annual', date: '2026/10/01' } };
const ill = (name: string) => ({ name, status: 'opened', type: 'ill', level: 2, sd: '2027/01/08', list: {} });

/**
 * Mom has two open events, dad one and calm none. Dad is stored before mom, so the expected order
 * mom, dad can't come from the storage order.
 */
const BOOKS = [
  { _id: 'calm', name: '平安', birth: '1990/01/01', gender: 'male', events: {}, healthchecks: recent },
  { _id: 'dad', name: '爸爸', birth: '1996/06/01', gender: 'male', events: { e3: ill('咳嗽') }, healthchecks: recent },
  { _id: 'mom', name: '妈妈', birth: '1961/06/01', gender: 'female', events: { e1: ill('感冒'), e2: ill('腰痛') }, healthchecks: recent },
];
/**
 * One reminder for each case: two hours ahead, a minute past, ahead but muted, and 48 hours ahead.
 * Of the two that should show, the earlier is stored first, the reverse of the expected order.
 */
const TODOS: TodoRecord[] = [
  { _id: 'soon', type: 'common', name: '量血压', datetime: at(2) },
  { _id: 'past', type: 'common', name: '已过', datetime: new Date(NOW.getTime() - 60_000).toISOString() },
  { _id: 'muted', type: 'common', name: '静音', datetime: at(5), noFocus: true },
  { _id: 'later', type: 'fuzhen', name: '复诊', datetime: at(48) },
];

beforeEach(() => setNow(NOW));
// Unmounts while the clock is still fixed, then gives up the fixed time and restores the spies, so
// that the next test starts afresh.
afterEach(() => {
  cleanup();
  setNow(null);
  vi.restoreAllMocks();
});

const focus = () => document.querySelector('[data-screen="focus"]') as HTMLElement;
const openTab = (title: string) => tap([...document.querySelectorAll('.adm-tab-bar-item')].find((el) => el.textContent === title));
const todoIds = () => [...focus().querySelectorAll<HTMLElement>('[data-todo]')].map((el) => el.dataset.todo);
const bookIds = () => [...focus().querySelectorAll<HTMLElement>('[data-focus-book]')].map((el) => el.dataset.focusBook);
/** The open pages on the screen that shows. */
const shownPages = () => ([...document.querySelectorAll('.kw-app-page-shown')] as HTMLElement[]).filter((p) => p.closest<HTMLElement>('[data-screen]')?.style.display !== 'none');
const closeTopPage = () => tap(shownPages().at(-1)!.querySelector('.adm-nav-bar-back'));

/**
 * Starts the app on the given data and goes to the focus tab. `rows` reads the stored reminders
 * through a repo of its own, so a test can check the table and not just the screen.
 */
async function startFocus(books = BOOKS, todos = TODOS) {
  const app = await startHome(books, {}, todos as Record<string, unknown>[]);
  await openTab('聚焦');
  await until(() => focus().querySelector('[data-todo], [data-focus-book], .adm-error-block'));
  // Reminders may be drawn before the books are read, so the first wait isn't enough. This one
  // expects a row per book with events: 2 for BOOKS, 0 for calm alone.
  await until(() => bookIds().length === books.filter((b) => Object.keys(b.events).length).length);
  const todoRepo = makeRepo(app.platform, conf.DB_TABLE_NAME_TODO);
  return { ...app, rows: async () => (await todoRepo.find()) as TodoRecord[] };
}

describe('the focus tab', () => {
  it('shows the upcoming unmuted reminders latest first, then the books that need attention by weight', async () => {
    await startFocus();
    // `past` is a minute too old and `muted` has noFocus; 48 hours ahead comes before 2.
    expect(todoIds()).toEqual(['later', 'soon']);
    expect(bookIds()).toEqual(['mom', 'dad']);
    expect(focus().querySelectorAll('[data-focus-book="mom"] [data-focus-event]')).toHaveLength(2);
  });

  it('a tap on an ongoing event opens its page on its book\'s events tab; closing it brings the focus tab back', async () => {
    const app = await startFocus();
    await tap(focus().querySelector('[data-focus-event="e3"]'));
    // The tap leads to the home screen with the book page and the event page on it, in that order
    // in the document.
    await until(() => shownScreen(app.container) === 'home' && shownPages().length === 2);
    const page = shownPages()[0];
    expect(page.textContent).toContain('爸爸');
    await until(() => page.querySelector<HTMLElement>('.kw-book-module')?.dataset.module === 'events');
    expect(shownPages()[1].querySelector('.kw-evm-body')).toBeTruthy();
    // One tap on back closes the event page; the book page has to go with it.
    await closeTopPage();
    await until(() => shownScreen(app.container) === 'focus', 3000);
    // No book page is left open on any screen.
    await until(() => document.querySelectorAll('.kw-app-page-shown').length === 0);
  });

  it('a tap on a book heading opens its page over the tab', async () => {
    const app = await startFocus();
    await tap(focus().querySelector('[data-focus-book="mom"] .kw-focus-book'));
    await until(() => shownPages().length === 1);
    expect(shownScreen(app.container)).toBe('focus');
    // Unlike an event, a book opens inside the focus screen, so the tab isn't left.
    expect(shownPages()[0].closest('[data-screen]')).toBe(focus());
    await closeTopPage();
    await until(() => shownPages().length === 0);
  });

  it('"就医模式" opens the visit card of the event', async () => {
    await startFocus();
    const row = focus().querySelector('[data-focus-event="e1"]')!.closest('.adm-swipe-action')!;
    await tap(row.querySelector('.adm-swipe-action-actions button'));
    await until(() => shownPages().some((p) => p.querySelector('[data-placeholder="EventReport"][data-event="e1"]')));
    expect(shownPages().at(-1)!.textContent).toContain('就诊卡');
    await closeTopPage();
    await until(() => shownPages().length === 0);
  });

  it('muting a reminder asks nothing, hides it here and keeps it on the reminders tab', async () => {
    const app = await startFocus();
    const row = focus().querySelector('[data-todo="soon"]')!.closest('.adm-swipe-action')!;
    // The row's buttons go by position: the first mutes, the third deletes.
    await tap(row.querySelectorAll('.adm-swipe-action-actions button')[0]);
    await until(() => app.toasts().includes('可去提醒模块重新开启'));
    expect(app.confirm).not.toHaveBeenCalled();
    await until(() => todoIds().join() === 'later');
    expect((await app.rows()).find((r) => r._id === 'soon')?.noFocus).toBe(true);
    await openTab('提醒');
    await until(() => document.querySelector('[data-screen="todo"] [data-todo="soon"]'));
  });

  it('deleting the last reminder here takes "提醒" out of the tab bar', async () => {
    const app = await startFocus([], [TODOS[0]]);
    const row = focus().querySelector('[data-todo="soon"]')!.closest('.adm-swipe-action')!;
    await tap(row.querySelectorAll('.adm-swipe-action-actions button')[2]);
    await until(() => app.toasts().includes('已成功删除'));
    expect([...document.querySelectorAll('.adm-tab-bar-item')].map((el) => el.textContent)).not.toContain('提醒');
  });

  it('with nothing to show, only the hint card and the empty block', async () => {
    // The table isn't empty here: the reminders in it are filtered out, one past and one muted.
    await startFocus([BOOKS[0]], [TODOS[1], TODOS[2]]);
    expect(focus().querySelector('.kw-focus-hint')).not.toBeNull();
    expect(focus().querySelector('.adm-error-block')?.textContent).toContain('暂无需要关注的信息');
    expect(todoIds()).toEqual([]);
    expect(bookIds()).toEqual([]);
  });
});
