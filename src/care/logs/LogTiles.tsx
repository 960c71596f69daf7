// The tile view: the listed entries by day, newest day first. Pages of days
// mount as the user scrolls towards them and the ones far above unmount,
// their height kept by a spacer, so a year of entries stays quick.
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { entryTime, groupByDay, type CareTimelineEntry } from '../../rules/care';
import { formatUserDate } from '../../utils/dates';
import { CareList } from '../timeline/CareList';
import { MOUNTED_PAGES, pagesOf } from './pages';

const MARGIN = '800px 0px';

// The margin applies to the observer's root only: it must be the list's own scroller.
function scrollerOf(el: HTMLElement): HTMLElement | null {
  for (let p = el.parentElement; p; p = p.parentElement) if (/auto|scroll/.test(getComputedStyle(p).overflowY)) return p;
  return null;
}

// Observed anew whenever `layout` changes: an edge that stays in view across
// a change gives no new crossing, and the next page would never come.
function useSeen(onSeen: () => void, active: boolean, layout: unknown) {
  const target = useRef<HTMLDivElement>(null);
  const latest = useRef(onSeen);
  latest.current = onSeen;
  useEffect(() => {
    const el = target.current;
    if (!el || !active || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((seen) => seen.some((e) => e.isIntersecting) && latest.current(), { root: scrollerOf(el), rootMargin: MARGIN });
    observer.observe(el);
    return () => observer.disconnect();
  }, [active, layout]);
  return target;
}

export function LogTiles({ entries, resetKey }: { entries: CareTimelineEntry[]; resetKey: unknown }) {
  const pages = useMemo(() => pagesOf(groupByDay(entries)), [entries]);
  const [range, setRange] = useState({ first: 0, last: 0 });
  const heights = useRef<number[]>([]);
  const pageEls = useRef(new Map<number, HTMLDivElement>());

  useEffect(() => {
    setRange({ first: 0, last: 0 });
    heights.current = [];
  }, [resetKey]);

  const first = Math.min(range.first, Math.max(pages.length - 1, 0));
  const last = Math.min(Math.max(range.last, first), Math.max(pages.length - 1, 0));

  // The heights of the mounted pages, for the spacer once they unmount.
  useLayoutEffect(() => {
    for (const [index, el] of pageEls.current) heights.current[index] = el.offsetHeight;
  });

  const later = () =>
    setRange(({ first: f, last: l }) => {
      if (l >= pages.length - 1) return { first: f, last: l };
      return l + 1 - f >= MOUNTED_PAGES ? { first: f + 1, last: l + 1 } : { first: f, last: l + 1 };
    });
  const earlier = () =>
    setRange(({ first: f, last: l }) => (f > 0 ? { first: f - 1, last: l - f + 1 >= MOUNTED_PAGES ? l - 1 : l } : { first: f, last: l }));

  const layout = useMemo(() => ({ pages, first, last }), [pages, first, last]);
  const top = useSeen(earlier, first > 0, layout);
  const bottom = useSeen(later, last < pages.length - 1, layout);
  let spacer = 0;
  for (let i = 0; i < first; i++) spacer += heights.current[i] ?? 0;

  return (
    <div className="kw-care-tiles" data-pages={pages.length} data-first={first} data-last={last}>
      <div style={{ height: spacer }} />
      <div ref={top} data-edge="top" />
      {pages.slice(first, last + 1).map((page, k) => (
        <div
          key={first + k}
          ref={(el) => {
            if (el) pageEls.current.set(first + k, el);
            else pageEls.current.delete(first + k);
          }}
        >
          {page.map((group) => (
            <div key={group.day} data-day={group.day}>
              <div className="kw-care-day-title">{formatUserDate(entryTime(group.entries[0]))}</div>
              <CareList feedings={group.entries} />
            </div>
          ))}
        </div>
      ))}
      <div ref={bottom} data-edge="bottom" />
    </div>
  );
}
