// @vitest-environment happy-dom
// One damaged record of a stored book shows the failure block in its own
// place; the rest of each tab shows, and a damaged entry a reader can skip
// is skipped.
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startHome } from '../../../tests/helpers/app';
import { tap, until } from '../../../tests/helpers/user';
import { dayjs, setNow } from '../../utils/dates';

// Starts the whole app on a stored book that mixes sound records with one damaged record, then
// walks its tabs as a user would. The helpers find the shown page, open the book and a tab, and
// count failure blocks against cards that rendered. Each test must open the book before it opens a
// tab, as the tab helper searches inside the shown page.
beforeEach(() => {
  // React reports render errors through console.error even when a boundary catches them; muting it
  // keeps the expected failures out of the test output.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  localStorage.clear();
  // With this clock the book's birth of 2025/10/01 lies 79 days back.
  setNow(dayjs('2025-12-19T09:00:00'));
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const SLOW = 15000;
const item = (dt: string, t: string, more: Record<string, unknown> = {}) => ({ dt, t, ...more });
/**
 * The damaged events spread this one and override a few fields, so the damage is what sets them
 * apart beyond name and date.
 */
const sound = {
  name: '咳嗽',
  type: 'ill',
  status: 'closed',
  sd: '2025/12/01',
  level: 2,
  tags: [{ n: '家中' }],
  list: { i1: item('2025/12/01 08:00:00', '量体温', { c: '38.2' }), i2: item('2025/12/02 09:00:00', '日结', { i: '好转' }) },
};
/**
 * The given records are spread last, so one stored under e2 or v2 would replace the sound one; the
 * tests use e1 and v1 to keep both.
 */
const baby = (events: Record<string, unknown>, vaccines: Record<string, unknown> = {}) => ({
  _id: 'b1',
  name: '小宝',
  gender: 'female',
  birth: '2025/10/01',
  events: { e2: sound, ...events },
  vaccines: { v2: { name: '卡介苗', date: '2025/12/18', family: '卡介苗' }, ...vaccines },
});

/**
 * Looked up anew on each call, because the shown page changes as the test moves on. The cast hides
 * a null result, which is why openBook reads it with optional chaining.
 */
const page = () => document.querySelector('.kw-app-page-shown') as HTMLElement;
async function openBook(): Promise<void> {
  await until(() => document.querySelectorAll('[data-book-id]').length > 0, SLOW);
  await tap([...document.querySelectorAll('[data-book-id]')].find((el) => el.textContent?.includes('小宝')));
  await until(() => !!page()?.querySelector('[data-module]'), SLOW);
}
/**
 * Matches the whole trimmed title, then waits for the caller's condition, since the content can
 * come later than the tap.
 */
async function openTab(title: string, shown: () => boolean): Promise<void> {
  await tap([...page().querySelectorAll('.adm-capsule-tabs-tab')].find((el) => el.textContent?.trim() === title));
  await until(shown, SLOW);
}
const failed = (part: string) => page().querySelectorAll(`[data-failed="${part}"]`).length;
/**
 * Matches by prefix, so the failure of any module counts, whatever id follows the word.
 */
const moduleFailed = () => !!page().querySelector('[data-failed^="module"]');
/**
 * A card replaced by its failure block has no name element and is missing from this list.
 */
const cards = () => [...page().querySelectorAll('[data-event-card] .kw-ev-name')].map((el) => el.textContent);

describe('a damaged record in a stored book', () => {
  it.each([
    ['a tag whose name is a record', { tags: [{ n: { x: 1 } }] }],
    ['a tag whose name is a list holding a record', { tags: [{ n: ['医院', { x: 1 }] }] }],
  ])('an event with %s: its card is the failure block; the other card, the overview and the events tab show', async (_what, damage) => {
    await startHome([baby({ e1: { ...sound, name: '发烧', sd: '2025/12/10', ...damage } })]);
    await openBook();
    // Waits for the sum of both kinds to reach two, not for the right split; a wrong split then
    // fails in the checks below with a clear message instead of a timeout.
    await openTab('事件', () => failed('event card') + cards().length >= 2);
    expect(moduleFailed()).toBe(false);
    expect(cards()).toEqual(['咳嗽']);
    expect(failed('event card') + cards().length).toBe(2);
    // Its page opens with the failure block in its body; the tab stays.
    await tap(page().querySelector('[data-failed="event card"]'));
    await until(() => !!document.querySelector('[data-failed="event page"]'), SLOW);
    expect(moduleFailed()).toBe(false);
    await openTab('概览', () => !!page().querySelector('[data-module="brief"]'));
    expect(moduleFailed()).toBe(false);
  }, 60000);

  it.each([
    ['tags holding null', [null, { n: '医院' }], ['医院', '家中']],
    ['tags holding a text', ['门诊', { n: '医院' }], ['医院', '家中']],
    ['tags that are a record', { n: '医院' }, ['家中']],
  ])('an event with %s shows its card without the damaged entry', async (_what, tags, shown) => {
    await startHome([baby({ e1: { ...sound, name: '发烧', sd: '2025/12/10', tags } })]);
    await openBook();
    await openTab('事件', () => cards().length === 2);
    expect(failed('event card')).toBe(0);
    // Both sides are sorted, so the check covers which tags show but not their order. The tag '家中'
    // comes from the sound event; when tags is a record instead of a list, it is the only one
    // left.
    expect([...page().querySelectorAll('[data-event-card] [data-tag]')].map((el) => el.getAttribute('data-tag')).sort()).toEqual(shown.sort());
  }, 60000);

  it('a vaccine whose name is a record: its row is the failure block; the other row and the newborn-care tab show', async () => {
    await startHome([baby({}, { v1: { name: { n: '乙肝' }, date: '2025/12/18', family: '乙肝' } })]);
    await openBook();
    await openTab('疫苗', () => !!page().querySelector('[data-module="vaccines"] [data-vaccine], [data-failed="vaccine row"]'));
    await until(() => failed('vaccine row') === 1, SLOW);
    expect(moduleFailed()).toBe(false);
    expect(page().querySelector('[data-module="vaccines"]')?.textContent).toContain('卡介苗');
    await openTab('新生儿照护', () => !!page().querySelector('[data-module="kinwell"]'));
    const care = () => page().querySelector('[data-module="kinwell"]');
    // Counts inside the newborn-care module only, so a failed row of the vaccines tab cannot
    // satisfy the wait.
    await until(() => care()?.querySelectorAll('[data-failed="vaccine row"]').length === 1, SLOW);
    expect(moduleFailed()).toBe(false);
    expect(care()?.textContent).toContain('卡介苗');
  }, 60000);
});
