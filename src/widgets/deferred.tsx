// Drawing put off until the page has painted: the first screenful shows at
// once, the rest follows a frame later.
import { memo, useEffect, useLayoutEffect, useState, type ReactNode } from 'react';

/** False until `shown` first turns true, then true for good. */
export function useShownOnce(shown: boolean): boolean {
  const [seen, setSeen] = useState(shown);
  if (shown && !seen) setSeen(true);
  return seen || shown;
}

/** Runs `run` once the next frame has been painted; answers a cancel. */
export function afterPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/** Runs `run` once the page is idle (after the next paint where idle callbacks are missing); answers a cancel. */
export function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback !== 'function') return afterPaint(run);
  const id = requestIdleCallback(run, { timeout: 2000 });
  return () => cancelIdleCallback(id);
}

/**
 * For the performance figures: marks `name` once the commit in which `when`
 * turned true (or `key` changed) has been painted. Set from the commit itself:
 * React may run a screen's effects only after that paint, and a mark asked
 * for then would wait for the next frame.
 */
export function usePaintedMark(name: string, when: boolean, key?: unknown): void {
  useLayoutEffect(() => (when ? afterPaint(() => performance.mark(name)) : undefined), [name, when, key]);
}

/** False until the first render has been painted, then true for good. */
export function usePainted(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    if (!painted) return afterPaint(() => setPainted(true));
  }, [painted]);
  return painted;
}

/**
 * An overlay mounted only once it is first asked for, and kept from then on:
 * a closed sheet costs its screen nothing on the first draw. That first show
 * comes one paint after the overlay has mounted closed, so it opens with its
 * usual motion; one shown from the start shows at once, as before.
 */
export function MountWhenShown({ shown, children }: { shown: boolean; children: (shown: boolean) => ReactNode }) {
  const mounted = useShownOnce(shown);
  const [ready, setReady] = useState(shown);
  useEffect(() => {
    if (mounted && !ready) return afterPaint(() => setReady(true));
  }, [mounted, ready]);
  return mounted ? children(shown && ready) : null;
}

/** Its children, mounted a frame after the rest of the screen. */
export function Deferred({ children }: { children: ReactNode }) {
  return usePainted() ? children : null;
}

/** Its children as last drawn while `frozen`: a screen covered by another skips its redraws. */
export const Frozen = memo(
  function Frozen({ children }: { frozen: boolean; children: ReactNode }) {
    return children;
  },
  (_, next) => next.frozen,
);

/** Its children, redrawn only while `shown` and as it turns: a hidden page skips the redraws of the screen it belongs to. */
export const WhileShown = memo(
  function WhileShown({ children }: { shown: boolean; children: ReactNode }) {
    return children;
  },
  (before, next) => !before.shown && !next.shown,
);

/**
 * How many of `total` entries to draw: `batch` at first, `batch` more after
 * each paint until all are; back to `batch` whenever `list` changes.
 */
export function useDrawnCount(list: unknown, total: number, batch: number): number {
  const [drawn, setDrawn] = useState(batch);
  const [drawnFor, setDrawnFor] = useState(list);
  if (drawnFor !== list) {
    setDrawnFor(list);
    setDrawn(batch);
  }
  useEffect(() => {
    if (drawn < total) return afterPaint(() => setDrawn((n) => n + batch));
  }, [drawn, total, batch]);
  return drawn;
}
