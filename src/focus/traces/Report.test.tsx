// @vitest-environment happy-dom
import { cleanup } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { startHome } from '../../../tests/helpers/app';
import { tap, until } from '../../../tests/helpers/user';

/**
 * Runs the whole app with two books and watches how the traces tab moves from loading to the
 * finished timeline. A helper makes closed illnesses for the books, and another reads what the
 * screen shows at one moment. The test takes such a snapshot on every batch of DOM changes, then
 * checks the recorded sequence, and finally leaves the tab and returns to it.
 */
const ill = (name: string, sd: string) => ({ name, status: 'closed', type: 'ill', level: 2, sd, list: {} });
/**
 * Three illnesses over two books, dated so that the order newest first alternates between them:
 * dad's in March 2026, mom's in January, dad's in November 2025.
 */
const BOOKS = [
  { _id: 'dad', name: '爸爸', birth: '1980/06/01', gender: 'male', events: { e1: ill('咳嗽', '2026/03/02'), e2: ill('发烧', '2025/11/20') } },
  { _id: 'mom', name: '妈妈', birth: '1982/02/01', gender: 'female', isStar: true, events: { e3: ill('感冒', '2026/01/08') } },
];

afterEach(cleanup);

const report = () => document.querySelector('[data-screen="report"]') as HTMLElement | null;
const openTab = (title: string) => tap([...document.querySelectorAll('.adm-tab-bar-item')].find((el) => el.textContent === title));
/** What the screen lets be seen: entries outside the unseen block, and whether it shows its loading state. */
const seen = () => {
  // The screen may not be in the document yet; that reads as no names and not loading.
  const screen = report();
  const entries = screen ? [...screen.querySelectorAll<HTMLElement>('.kw-trace-entry')].filter((el) => !el.closest('.kw-traces-unseen')) : [];
  return { names: entries.map((el) => el.querySelector('.kw-trace-name')?.textContent), loading: !!screen?.querySelector('.kw-traces-loading') };
};

describe('the traces tab', () => {
  it('shows its loading state for the whole wait, then the timeline once; shown again, it keeps it and rebuilds in place', async () => {
    await startHome(BOOKS);
    const states: { at: number; names: unknown[]; loading: boolean }[] = [];
    // Recording each change catches a brief flash of a wrong state, which a look at the end result
    // alone would miss.
    const watch = new MutationObserver(() => states.push({ at: performance.now(), ...seen() }));
    watch.observe(document.body, { subtree: true, childList: true, attributes: true });
    await openTab('问迹');
    await until(() => seen().names.length === 3);
    // the screen's code may load first; from its loading state on, the wait is the screen's
    const loads = states.findIndex((s) => s.loading);
    const first = states.findIndex((s) => s.names.length);
    expect(loads).toBeGreaterThanOrEqual(0);
    expect(states[first].at - states[loads].at).toBeGreaterThanOrEqual(300);
    // The slice runs from the first loading state up to, but not including, the first one with
    // names.
    expect(states.slice(loads, first).every((s) => s.loading && !s.names.length)).toBe(true);
    expect(states.slice(first).every((s) => !s.loading)).toBe(true);
    expect(seen().names).toEqual(['咳嗽', '感冒', '发烧']);
    expect(report()!.querySelector('.kw-traces-unseen')).toBeNull();
    expect(report()!.querySelector('[data-member-star="mom"]')).not.toBeNull();

    // hidden, the screen keeps its timeline; shown again, it rebuilds it in place
    watch.disconnect();
    await openTab('手册');
    await openTab('问迹');
    expect(seen().names).toEqual(['咳嗽', '感冒', '发烧']);
    // Waits in real time so that a rebuild started by the return can run before the names are
    // checked again.
    await new Promise((done) => setTimeout(done, 400));
    await until(() => seen().names.length);
    expect(seen().names).toEqual(['咳嗽', '感冒', '发烧']);
    expect(report()!.querySelector('.kw-traces-unseen')).toBeNull();
  });
});
