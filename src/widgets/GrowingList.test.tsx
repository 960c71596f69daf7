// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GROWING_PAGE, GrowingList, shownGroups } from './GrowingList';

// The observer of the list's end, so a test can scroll it into view.
let seeEnd: (() => void) | null = null;
/**
 * Takes the place of the browser's observer: while one is observing, seeEnd reports the end as
 * visible, and after disconnect it is null.
 */
class FakeObserver {
  constructor(private callback: (entries: { isIntersecting: boolean }[]) => void) {}
  observe() {
    seeEnd = () => this.callback([{ isIntersecting: true }]);
  }
  disconnect() {
    seeEnd = null;
  }
}

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  seeEnd = null;
});

const rows = () => [...document.querySelectorAll('[data-row]')].map((el) => Number(el.getAttribute('data-row')));

describe('growing list', () => {
  it('draws a page, adds the next in order as the end comes into view, and stops at the last row', () => {
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    const items = Array.from({ length: GROWING_PAGE * 2 + 5 }, (_, i) => i);
    render(<GrowingList items={items} row={(i) => <div key={i} data-row={i} />} />);
    expect(rows()).toEqual(items.slice(0, GROWING_PAGE));
    // The new count makes the effect disconnect and observe again, so seeEnd is a new function
    // after each act and has to be read afresh.
    act(() => seeEnd!());
    expect(rows()).toEqual(items.slice(0, GROWING_PAGE * 2));
    act(() => seeEnd!());
    // The count is now 120 for 85 rows; the slice stops at the last one.
    expect(rows()).toEqual(items);
    // With no rows left the marker is gone, and the effect's cleanup has disconnected the
    // observer.
    expect(seeEnd).toBeNull();
    expect(document.querySelector('.kw-list-end')).toBeNull();
  });
});

describe('groups within a row count', () => {
  const groups = [3, 0, 5];
  it.each([
    [0, []],
    [1, [0]],
    [3, [2]],
    [4, [3]],
    [5, [3, 0]],
    [6, [3, 0, 0]],
    [9, [3, 0, 3]],
    [100, [3, 0, 5]],
  ])('%i rows: each group heading counts, the last group is cut', (count, rows) => {
    // For 6 rows, the first group uses 4 with its heading, the empty one uses 1, and the last has
    // room for its heading alone, hence [3, 0, 0].
    expect(shownGroups(groups, (g) => g, count).map((s) => s.rows)).toEqual(rows);
  });

  // With `all` no marker is drawn, so the effect returns before it creates an observer and seeEnd
  // stays null.
  it('draws every row at once for a picture, with no end to watch', () => {
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    const items = Array.from({ length: GROWING_PAGE * 3 }, (_, i) => i);
    render(<GrowingList items={items} all row={(i) => <div key={i} data-row={i} />} />);
    expect(rows()).toEqual(items);
    expect(seeEnd).toBeNull();
  });
});
