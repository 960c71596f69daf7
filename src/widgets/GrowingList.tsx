// A long list drawn a page at a time: the first rows at once, the next ones
// as the end of the list scrolls into view.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import './growingList.css';

export const GROWING_PAGE = 40;

/**
 * How many of `total` rows to draw, and the marker to place after them; `first`
 * rows at first. With `all` (a picture of the whole list), every row.
 */
export function useGrowing(total: number, first = GROWING_PAGE, all = false): { count: number; end: ReactNode } {
  const [count, setCount] = useState(first);
  const end = useRef<HTMLDivElement>(null);
  const more = !all && total > count;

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

  return { count: all ? total : count, end: more ? <div ref={end} className="kw-list-end" /> : null };
}

export interface ShownGroup<G> {
  group: G;
  /** How many of the group's rows are drawn. */
  rows: number;
}

/**
 * The groups within the first `count` rows, each group's heading counting as
 * a row: whole groups, then the one the count ends in, cut.
 */
export function shownGroups<G>(groups: readonly G[], size: (group: G) => number, count: number): ShownGroup<G>[] {
  const shown: ShownGroup<G>[] = [];
  let left = count;
  for (const group of groups) {
    if (left <= 0) break;
    const rows = Math.min(size(group), left - 1);
    shown.push({ group, rows });
    left -= rows + 1;
  }
  return shown;
}

export function GrowingList<T>({ items, row, first, all }: { items: readonly T[]; row: (item: T, index: number) => ReactNode; first?: number; all?: boolean }) {
  const { count, end } = useGrowing(items.length, first, all);
  return (
    <>
      {items.slice(0, count).map(row)}
      {end}
    </>
  );
}
