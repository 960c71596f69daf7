// @vitest-environment happy-dom
import { cleanup, fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startHome } from '../../tests/helpers/app';
import { makeRepo } from '../../tests/helpers/platform';
import { tap, until } from '../../tests/helpers/user';
import { conf } from '../storage/conf';
import { setNow } from '../utils/dates';
import type { TodoRecord } from './todoRecord';

const NOW = new Date(2027, 0, 10, 12, 0, 0);
/**
 * NOW is noon local time, so at(-10) is 02:00 and at(10) 22:00 of the same day, while at(30) is
 * 18:00 of the next day and at(-30) 06:00 of the day before.
 */
const at = (hours: number) => new Date(NOW.getTime() + hours * 3_600_000).toISOString();
/**
 * The book data a reminder holds itself. No books are stored in these tests, so the name tag must
 * come from this copy.
 */
const member = (bookId: string, name: string) => ({ name, bookId, birth: '1990/01/01', gender: 'female' });

/**
 * Stored out of time order, so a sorted list proves the sorting. They also cover a reminder with
 * no member, a type without a tag, a muted one and a description of two lines.
 */
const TODOS: TodoRecord[] = [
  { _id: 'ahead30', type: 'fuzhen', name: '复诊', datetime: at(30), user: member('b2', '妈妈') },
  { _id: 'past10', type: 'common', name: '买药', datetime: at(-10), user: null },
  { _id: 'past30', type: 'vaccine', name: '打针', datetime: at(-30), user: member('b1', '宝宝'), description: '第一行\n第二行' },
  { _id: 'ahead10', type: 'unknown', name: '散步', datetime: at(10), user: null, noFocus: true },
];

beforeEach(() => setNow(NOW));
afterEach(() => {
  cleanup();
  setNow(null);
  vi.restoreAllMocks();
});

const tabTitles = () => [...document.querySelectorAll('.adm-tab-bar-item')].map((el) => el.textContent);
const openTab = (title: string) => tap([...document.querySelectorAll('.adm-tab-bar-item')].find((el) => el.textContent === title));
/**
 * Bound to this screen, because the focus tab draws its reminders with the same row component.
 */
const screenRows = () => [...document.querySelectorAll('[data-screen="todo"] [data-todo]')] as HTMLElement[];
const rowIds = () => screenRows().map((el) => el.dataset.todo);
/**
 * Goes up to the swipe wrapper, which holds the action buttons as well as the row itself.
 */
const rowOf = (id: string) => document.querySelector(`[data-screen="todo"] [data-todo="${id}"]`)!.closest('.adm-swipe-action') as HTMLElement;
/**
 * Buttons go by position: 0 mutes or unmutes, 2 deletes.
 */
const action = (id: string, index: 0 | 1 | 2) => rowOf(id).querySelectorAll<HTMLElement>('.adm-swipe-action-actions button')[index];

/**
 * Waits until the screen has as many rows as reminders were given. `rows` reads the table itself,
 * apart from the screen.
 */
async function startTodo(todos: TodoRecord[] = TODOS, settings: Record<string, unknown> = {}) {
  const app = await startHome([], settings, todos as Record<string, unknown>[]);
  await openTab('提醒');
  await until(() => screenRows().length === todos.length);
  const todoRepo = makeRepo(app.platform, conf.DB_TABLE_NAME_TODO);
  return { ...app, rows: async () => (await todoRepo.find()) as TodoRecord[] };
}

describe('the reminders tab', () => {
  it('lists reminders of any book earliest first, with their days and tags', async () => {
    await startTodo();
    expect(rowIds()).toEqual(['past30', 'past10', 'ahead10', 'ahead30']);
    const row = (id: string) => document.querySelector(`[data-screen="todo"] [data-todo="${id}"]`) as HTMLElement;
    // The one 30 hours back is marked expired. Ten hours past and ten hours ahead both fall on the
    // day of NOW and read 0 days; 30 hours ahead reads 1.
    expect(row('past30').querySelector('.kw-todo-expired')?.textContent).toContain('已过期');
    expect(row('past10').querySelector('.kw-todo-days')?.textContent).toBe('0天后');
    expect(row('ahead10').querySelector('.kw-todo-days')?.textContent).toBe('0天后');
    expect(row('ahead30').querySelector('.kw-todo-days')?.textContent).toBe('1天后');
    // The member's avatar and name tag, the type tag, the lines of the description.
    expect(row('past30').querySelector('.kw-todo-avatar')).not.toBeNull();
    expect(row('past30').querySelector('.kw-todo-user')?.textContent).toBe('宝宝');
    expect(row('past30').querySelector('.kw-todo-type')?.textContent).toContain('疫苗接种');
    expect([...row('past30').querySelectorAll('.kw-todo-small div')].map((d) => d.textContent)).toEqual(['第一行', '第二行']);
    expect(row('past10').querySelector('.kw-todo-avatar')).toBeNull();
    expect(row('past10').querySelector('.kw-todo-user')).toBeNull();
    expect(row('ahead10').querySelector('.kw-todo-type')).toBeNull();
    expect(row('ahead10').querySelector('[data-icon="bell-slash"]')).not.toBeNull();
  });

  it('"清理过期提醒" asks, then deletes every reminder before now', async () => {
    const app = await startTodo();
    await tap(document.querySelector('[data-action="clear"]'));
    await until(() => screenRows().length === 2);
    expect(app.confirm.mock.calls[0][0]).toMatchObject({ content: '确定要清空已过期的全部提醒吗？' });
    // Expiry goes by the moment, not the day: past10 goes too, though its row reads 0 days.
    expect(rowIds()).toEqual(['ahead10', 'ahead30']);
    expect((await app.rows()).map((r) => r._id).sort()).toEqual(['ahead10', 'ahead30']);
  });

  // With remiderAlways on, the tab stays in its place even with no reminders left; with it off,
  // the tab goes.
  it.each([
    [false, ['手册', '聚焦', '问迹', '设置']],
    [true, ['手册', '提醒', '聚焦', '问迹', '设置']],
  ])('deleting the last reminder (always shown: %s) leaves the tabs %j', async (always, tabs) => {
    const app = await startTodo([TODOS[0]], { remiderAlways: always });
    await tap(action('ahead30', 2));
    await until(() => app.toasts().includes('已成功删除'));
    expect(app.confirm.mock.calls[0][0]).toMatchObject({ content: '确定要删除【复诊】吗？删除后将无法恢复！' });
    expect(await app.rows()).toEqual([]);
    // The reminders screen is still in the document and shows its empty block even when its tab is
    // gone.
    await until(() => document.querySelector('[data-screen="todo"] .adm-error-block'));
    expect(tabTitles()).toEqual(tabs);
  });

  it('muting and unmuting flip noFocus', async () => {
    const app = await startTodo([TODOS[0]]);
    await tap(action('ahead30', 0));
    await until(() => app.toasts().includes('此提醒将不再出现在聚焦中'));
    expect(app.confirm.mock.calls[0][0]).toMatchObject({ content: '不需要在聚焦中提醒？' });
    expect((await app.rows())[0].noFocus).toBe(true);
    // Looks inside the row's own element, since the mute button next to it carries a bell icon
    // too.
    await until(() => rowOf('ahead30').querySelector('[data-todo] [data-icon="bell-slash"]'));
    await tap(action('ahead30', 0));
    await until(() => app.toasts().includes('已恢复，您可以在聚焦里看到未到期的提醒'));
    expect(app.confirm.mock.calls[1][0]).toMatchObject({ content: '恢复在聚焦里提醒？' });
    // Unmuting writes false and doesn't remove the field, so the check is for false itself.
    expect((await app.rows())[0].noFocus).toBe(false);
  });

  it('"新增提醒" saves a reminder that shows in the list; a tap on it edits it', async () => {
    const app = await startTodo([TODOS[0]]);
    await tap(document.querySelector('[data-action="add"]'));
    const name = document.querySelector('input[placeholder="请输入日程名称"]') as HTMLInputElement;
    fireEvent.change(name, { target: { value: '量血压' } });
    // The switch starts on; turning it off keeps the save from going on to the calendar.
    await tap(document.querySelector('[data-field="addToCalendar"] .adm-switch'));
    await tap(document.querySelector('.kw-todo-submit'));
    await until(() => screenRows().length === 2);
    // Made now, so it comes before the one 30 hours ahead.
    expect(screenRows()[0].textContent).toContain('量血压');
    expect(app.toasts()).toContain('成功加入提醒');
    await tap(screenRows()[0].parentElement);
    // The editor stays mounted, so the same input serves adding and editing, and the wait is for
    // the stored name to arrive in it.
    await until(() => (document.querySelector('input[placeholder="请输入日程名称"]') as HTMLInputElement).value === '量血压');
    expect(document.querySelector('.kw-todo-submit')?.textContent).toContain('更新');
  });
});
