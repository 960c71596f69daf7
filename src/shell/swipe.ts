// Decisions of the edge swipe that closes an overlay page.

export const EDGE_PX = 20;
export const QUICK_PX = 50;
export const QUICK_MS = 300;
export const SWIPE_SHADOW = '1px 20px 15px 7px rgba(0,0,0,0.28)';

// A tappable list row is drawn as a link across the whole width, so it does not hold the swipe back.
const NO_SWIPE = 'button, a:not(.adm-list-item), input, select, textarea, [contenteditable="true"], [contenteditable=""], .adm-button, .kw-icon, svg';

export function startsSwipe(x: number, target: Element | null): boolean {
  if (x > EDGE_PX) return false;
  return !target?.closest?.(NO_SWIPE);
}

/** Closes past a third of the width, or past 50 px within 300 ms. */
export function swipeCloses(distance: number, elapsedMs: number, width: number): boolean {
  return distance > width / 3 || (distance > QUICK_PX && elapsedMs < QUICK_MS);
}

/** Opacity of the layer while it still covers the given share of the window. */
export function swipeOpacity(distance: number, width: number): number {
  const share = (width - distance) / width;
  return share > 0.5 ? 1 : share + 0.6;
}
