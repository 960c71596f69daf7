/** Scrolls an element to the top in a straight line over the duration. */
export function smoothScrollToTop(element: HTMLElement, duration = 500): void {
  const start = element.scrollTop;
  const began = performance.now();
  const step = (at: number) => {
    const share = Math.min(1, (at - began) / duration);
    element.scrollTop = start * (1 - share);
    if (share < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}
