// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { swipeReported } from '../widgets/useSwipeRight';
import { startsSwipe, swipeCloses, swipeOpacity } from './swipe';

describe('page swipe', () => {
  // A third of 390 px is 130, and the distance must exceed it: 131 closes however slow, 130 does
  // not. The quick rule is strict too, so 60 px in 200 ms closes but 50 px in 100 ms stays.
  it.each([
    [60, 200, 390, true],
    [60, 400, 390, false],
    [131, 2000, 390, true],
    [130, 2000, 390, false],
    [50, 100, 390, false],
  ])('a release %i px right after %i ms on %i px closes: %s', (distance, ms, width, closes) => {
    expect(swipeCloses(distance, ms, width)).toBe(closes);
  });

  it('starts only within 20 px of the left edge and never on a button', () => {
    const div = { closest: () => null } as unknown as Element;
    // The stubs offer only `closest`, the one method `startsSwipe` calls on its target.
    const button = { closest: (sel: string) => (sel.includes('button') ? {} : null) } as unknown as Element;
    expect(startsSwipe(20, div)).toBe(true);
    expect(startsSwipe(21, div)).toBe(false);
    expect(startsSwipe(10, button)).toBe(false);
  });

  // Real elements, so that the selector's `:not(.adm-list-item)` is truly matched, starting from
  // the inner span.
  it.each([
    ['a tappable list row', '<a class="adm-list-item"><span>row</span></a>', true],
    ['a link', '<a href="#"><span>link</span></a>', false],
    ['a button inside a row', '<a class="adm-list-item"><button><span>b</span></button></a>', false],
  ])('starts on %s: %s', (_what, html, starts) => {
    const host = document.createElement('div');
    host.innerHTML = html;
    expect(startsSwipe(10, host.querySelector('span'))).toBe(starts);
  });

  // At 100 of 400 px the share is 0.75, so opacity is 1; at 300 it is 0.25, plus 0.6 gives 0.85.
  it('fades the layer once it covers half of the window or less', () => {
    expect(swipeOpacity(100, 400)).toBe(1);
    expect(swipeOpacity(300, 400)).toBeCloseTo(0.85);
  });

  it('reports an edge swipe without a region only within the minimum distance of the edge', () => {
    const start = { x: 40, y: 100 };
    const end = { x: 200, y: 110 };
    expect(swipeReported(start, end, 30, 30)).toBeNull();
    expect(swipeReported(start, end, 40, 30)).toBe('right');
    // This call and the next differ only in the end height: level reports 'left', 40 px lower
    // reports nothing.
    expect(swipeReported({ x: 300, y: 0 }, { x: 100, y: 0 }, 20, 30, { left: 70, right: 400 })).toBe('left');
    expect(swipeReported({ x: 300, y: 0 }, { x: 100, y: 40 }, 20, 30, { left: 70, right: 400 })).toBeNull();
  });
});
