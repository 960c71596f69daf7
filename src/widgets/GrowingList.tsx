// A long list drawn a page at a time: the first rows at once, the next ones
// as the end of the list scrolls into view.
import { useEffect, useRef, useState, type ReactNode } from 'react';

export const GROWING_PAGE = 40;

/** How many of `total` rows to draw, and the marker to place after them. */
export function useGrowing(total: number): { count: number; end: ReactNode } {
  const [count, setCount] = useState(GROWING_PAGE);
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

export function GrowingList<T>({ items, row }: { items: T[]; row: (item: T) => ReactNode }) {
  const { count, end } = useGrowing(items.length);
  return (
    <>
      {items.slice(0, count).map(row)}
      {end}
    </>
  );
}
