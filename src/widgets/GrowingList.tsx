// A long list drawn a page at a time: the first rows at once, the next ones
// as the end of the list scrolls into view.
import { useEffect, useRef, useState, type ReactNode } from 'react';

export const GROWING_PAGE = 40;

/** How many of `total` rows to draw, and the marker to place after them; `first` rows at first. */
export function useGrowing(total: number, first = GROWING_PAGE): { count: number; end: ReactNode } {
  const [count, setCount] = useState(first);
  const end = useRef<HTMLDivElement>(null);
  const more = total > count;

  useEffect(() => {
    const el = end.current;
    if (!more || !el) return;
    if (typeof IntersectionObserver === 'undefined') {
      setCount(total);
      return;
    }
    const watch = new IntersectionObserver((seen) => {
      if (seen.some((e) => e.isIntersecting)) setCount((n) => n + GROWING_PAGE);
    });
    watch.observe(el);
    return () => watch.disconnect();
  }, [more, count, total]);

  return { count, end: more ? <div ref={end} className="kw-list-end" /> : null };
}

export function GrowingList<T>({ items, row, first }: { items: T[]; row: (item: T) => ReactNode; first?: number }) {
  const { count, end } = useGrowing(items.length, first);
  return (
    <>
      {items.slice(0, count).map(row)}
      {end}
    </>
  );
}
