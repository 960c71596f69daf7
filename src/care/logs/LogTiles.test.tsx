// @vitest-environment happy-dom
import { act, cleanup } from '@testing-library/react';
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
class FakeObserver {
  private entry: { el: Element | null; fire: () => void };
  constructor(callback: (entries: { isIntersecting: boolean }[]) => void) {
    this.entry = { el: null, fire: () => callback([{ isIntersecting: true }]) };
    observers.add(this.entry);
  }
  observe(el: Element) {
    this.entry.el = el;
  }
  disconnect() {
    observers.delete(this.entry);
  }
}

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

const DAYS = 200;
function yearBook(): BookDocument {
  const feedings: Record<string, unknown> = {};
  const start = dayjs('2023-01-01T08:00:00');
  for (let d = 0; d < DAYS; d++) for (let k = 0; k < 3; k++) feedings[`v${d}_${k}`] = { t: 'nf', c: 60, dt: start.add(d, 'day').add(k, 'hour').format('YYYY/MM/DD HH:mm:ss') };
  return { name: 'baby', feedings } as BookDocument;
}

const see = (edge: 'top' | 'bottom') =>
  act(async () => {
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
    expect(most).toBe(MOUNTED_PAGES * PAGE_ROWS);
    expect([...document.querySelectorAll('[data-day]')].at(-1)?.getAttribute('data-day')).toBe('2023-01-01');
    while (Number(tiles().dataset.first) > 0) await see('top');
    expect(document.querySelector('[data-day]')?.getAttribute('data-day')).toBe(dayjs('2023-01-01').add(DAYS - 1, 'day').format('YYYY-MM-DD'));
    expect(mounted()).toBeLessThanOrEqual(MOUNTED_PAGES * PAGE_ROWS);
  });
});
