// Reports a horizontal swipe on an element, outside overlay pages.
import { useEffect, useRef } from 'react';

/**
 * Bounds for the starting x of a swipe, in viewport pixels, both ends included. Pass the same
 * object on each render: a new one re-attaches the listeners and forgets a touch under way.
 */
export interface SwipeRegion {
  left: number;
  right: number;
}

export type SwipeDirection = 'left' | 'right';

/** Whether a finished swipe is reported, given where it started. */
export function swipeReported(
  start: { x: number; y: number },
  end: { x: number; y: number },
  minDistance: number,
  maxDrift: number,
  region?: SwipeRegion,
): SwipeDirection | null {
  const distance = Math.abs(end.x - start.x);
  const drift = Math.abs(end.y - start.y);
  // Both limits are strict. With 30 and 30, a move of 31 across and 29 down passes, while exactly
  // 30 of either does not.
  if (!(distance > minDistance && drift < maxDrift)) return null;
  // Without a region the swipe must start near the left edge: with minDistance 30, a start at x =
  // 20 counts and one at 40 does not.
  const inRegion = region ? start.x >= region.left && start.x <= region.right : start.x <= minDistance;
  if (!inRegion) return null;
  return end.x > start.x ? 'right' : 'left';
}

export function useSwipeRight<T extends HTMLElement = HTMLDivElement>(
  callback: (direction: SwipeDirection) => void,
  minDistance = 30,
  region?: SwipeRegion,
  maxDrift = 30,
) {
  const ref = useRef<T>(null);
  const latest = useRef(callback);
  // Refreshed on each render, so the listeners call the newest callback without being attached
  // again.
  latest.current = callback;
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    let start: { x: number; y: number } | null = null;
    const onStart = (ev: TouchEvent) => {
      const target = ev.target as Element | null;
      if (target?.closest?.('.kw-app-page')) {
        // Forgetting the start makes the later move and end events of this touch do nothing.
        start = null;
        return;
      }
      const t = ev.touches[0];
      start = { x: t.clientX, y: t.clientY };
    };
    const onMove = (ev: TouchEvent) => {
      if (!start) return;
      const t = ev.touches[0];
      if (start.x - t.clientX >= minDistance && Math.abs(t.clientY - start.y) <= maxDrift) ev.preventDefault();
    };
    const onEnd = (ev: TouchEvent) => {
      if (!start) return;
      // A lifted finger is no longer in touches; changedTouches still has its last position.
      const t = ev.changedTouches[0];
      const direction = swipeReported(start, { x: t.clientX, y: t.clientY }, minDistance, maxDrift, region);
      start = null;
      if (direction) latest.current(direction);
    };
    el.addEventListener('touchstart', onStart);
    // preventDefault has no effect in a passive listener, so this one must be declared
    // non-passive.
    el.addEventListener('touchmove', onMove, { passive: false });
    el.addEventListener('touchend', onEnd);
    return () => {
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
      el.removeEventListener('touchend', onEnd);
    };
  }, [minDistance, maxDrift, region]);
  return ref;
}
