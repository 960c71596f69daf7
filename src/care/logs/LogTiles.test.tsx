// @vitest-environment happy-dom
import { act, cleanup } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BookDocument } from '../../model/types';
import { getFullCareLogs } from '../../rules/care';
import { dayjs } from '../../utils/dates';
import { setupEditor } from '../../../tests/helpers/kit';
import { KinwellProvider } from '../KinwellContext';
import { LogTiles } from './LogTiles';
import { MOUNTED_PAGES, PAGE_ROWS } from './pages';

// The observers the tiles set up, so a test can bring an edge into view.
const observers = new Set<{ el: Element | null; fire: () => void }>();
/**
 * Reports nothing by itself: an edge counts as seen when the test calls `fire`, which makes each
 * page load a separate step.
 */
class FakeObserver {
  private entry: { el: Element | null; fire: () => void };
  constructor(callback: (entries: { isIntersecting: boolean }[]) => void) {
    this.entry = { el: null, fire: () => callback([{ isIntersecting: true }]) };
    observers.add(this.entry);
  }
  observe(el: Element) {
    this.entry.el = el;
  }
  /**
   * `useSeen` replaces its observer whenever the layout changes. Dropping the old one here keeps
   * `see` from firing handlers that are no longer connected.
   */
  disconnect() {
    observers.delete(this.entry);
  }
}

// Like the browser's: reports at once whether an edge is in view when it starts observing it.
const inView = new Set<string>();
/**
 * Collects the root each observer was given, to check which scroller the edges are measured
 * against.
 */
const roots: (Element | null | undefined)[] = [];
/**
 * Reports once per `observe` and never again, so an edge that stays in view is noticed a second
 * time only if a new observer is set up.
 */
class StartingObserver {
  constructor(
    private callback: (entries: { isIntersecting: boolean }[]) => void,
    options?: { root?: Element | null },
  ) {
    roots.push(options?.root);
  }
  observe(el: Element) {
    const edge = (el as HTMLElement).dataset.edge ?? '';
    // Delivered after `observe` has returned, as a browser does, and not from within the call.
    queueMicrotask(() => this.callback([{ isIntersecting: inView.has(edge) }]));
  }
  disconnect() {}
}

// `inView` and `roots` are shared by the whole module and would carry one case's edges into the
// next.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  inView.clear();
  roots.length = 0;
});

/**
 * Three feedings a day make 600 rows. Pages close at 30 rows, so each holds ten days and there are
 * 20 pages.
 */
const DAYS = 200;
function yearBook(): BookDocument {
  const feedings: Record<string, unknown> = {};
  const start = dayjs('2023-01-01T08:00:00');
  // The feedings fall at 8, 9 and 10 o'clock, so no group spills over into the next day.
  for (let d = 0; d < DAYS; d++) for (let k = 0; k < 3; k++) feedings[`v${d}_${k}`] = { t: 'nf', c: 60, dt: start.add(d, 'day').add(k, 'hour').format('YYYY/MM/DD HH:mm:ss') };
  return { name: 'baby', feedings } as BookDocument;
}

const see = (edge: 'top' | 'bottom') =>
  act(async () => {
    // Runs over a copy, so observers added in answer to a firing are not fired in the same pass.
    for (const o of [...observers]) if ((o.el as HTMLElement | null)?.dataset.edge === edge) o.fire();
  });
const tiles = () => document.querySelector<HTMLElement>('.kw-care-tiles')!;
const mounted = () => document.querySelectorAll('[data-entry]').length;

describe('tile pages', () => {
  it('scrolling through many days keeps the mounted rows bounded and reaches the oldest day, then back to the newest', async () => {
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    const book = yearBook();
    const full = getFullCareLogs(book).full;
    await setupEditor(book, () => (
      <KinwellProvider setActiveKey={() => {}}>
        <LogTiles entries={full} resetKey="all" />
      </KinwellProvider>
    ));
    const pages = Number(tiles().dataset.pages);
    expect(pages).toBe(Math.ceil((DAYS * 3) / PAGE_ROWS));
    let most = mounted();
    while (Number(tiles().dataset.last) < pages - 1) {
      await see('bottom');
      most = Math.max(most, mounted());
    }
    // The mounted rows grow 30, 60, 90; from then on each page added at the bottom drops one at
    // the top.
    expect(most).toBe(MOUNTED_PAGES * PAGE_ROWS);
    expect([...document.querySelectorAll('[data-day]')].at(-1)?.getAttribute('data-day')).toBe('2023-01-01');
    while (Number(tiles().dataset.first) > 0) await see('top');
    // Day 199 after January 1 is 2023-07-19, the newest day and thus the first group.
    expect(document.querySelector('[data-day]')?.getAttribute('data-day')).toBe(dayjs('2023-01-01').add(DAYS - 1, 'day').format('YYYY-MM-DD'));
    expect(mounted()).toBeLessThanOrEqual(MOUNTED_PAGES * PAGE_ROWS);
  });

  it('watches the edges in the list\'s scroller and keeps loading pages when the bottom edge stays in view across a change of the entries', async () => {
    vi.stubGlobal('IntersectionObserver', StartingObserver);
    const full = getFullCareLogs(yearBook()).full;
    let setListed: (entries: typeof full) => void = () => {};
    // Lends its setter to the test, so the entries can change while LogTiles stays mounted. The
    // inline overflow is what marks this element as the scroller.
    function Host() {
      const [listed, set] = useState(full);
      setListed = set;
      return (
        <div className="scroller" style={{ overflowY: 'auto', height: 600 }}>
          <LogTiles entries={listed} resetKey={listed.length} />
        </div>
      );
    }
    await setupEditor(yearBook(), () => (
      <KinwellProvider setActiveKey={() => {}}>
        <Host />
      </KinwellProvider>
    ));
    // No edge is in view yet, so the first reports load nothing.
    expect(tiles().dataset.last).toBe('0');
    // The edges are watched within the list's own scroller, where the margin for the next page applies.
    expect(roots.length).toBeGreaterThan(0);
    expect(roots.every((r) => r === document.querySelector('.scroller'))).toBe(true);
    // The list is scrolled to its end (as after a long page was replaced by a short one) and stays there.
    inView.add('bottom');
    // Cuts the oldest day, leaving 597 rows. The new pages change the layout, a fresh observer
    // reports the bottom edge in view, and each page loaded that way sets up the next observer in
    // turn.
    await act(async () => setListed(full.slice(0, full.length - 3)));
    await act(async () => {});
    expect(Number(tiles().dataset.last)).toBeGreaterThan(0);
    expect(mounted()).toBeLessThanOrEqual(MOUNTED_PAGES * PAGE_ROWS + 3);
  });
});
