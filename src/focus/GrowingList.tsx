// A long list drawn a page at a time: the first rows at once, the next ones
// as the end of the list scrolls into view.
import { useEffect, useRef, useState, type ReactNode } from 'react';

const PAGE = 40;

export function GrowingList<T>({ items, row }: { items: T[]; row: (item: T) => ReactNode }) {
  const [count, setCount] = useState(PAGE);
  const end = useRef<HTMLDivElement>(null);
  const more = items.length > count;

  useEffect(() => {
    const el = end.current;
    if (!more || !el) return;
    if (typeof IntersectionObserver === 'undefined') {
      setCount(items.length);
      return;
    }
    const watch = new IntersectionObserver((seen) => {
      if (seen.some((e) => e.isIntersecting)) setCount((n) => n + PAGE);
    });
    watch.observe(el);
    return () => watch.disconnect();
  }, [more, count, items.length]);

  return (
    <>
      {items.slice(0, count).map(row)}
      {more && <div ref={end} className="kw-list-end" />}
    </>
  );
}
