// The small round button that scrolls the page back to the top once it is scrolled down.
import { UpOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState } from 'react';
import { smoothScrollToTop } from '../../widgets/scroll';

/**
 * Finds the scrolling ancestor of its own anchor after mounting and listens to it, so the button
 * needs no reference from its parent. The anchor span is rendered even without the button, as the
 * search starts from it.
 */
const SCROLLERS = '.kw-app-page-body, .kw-screens';

export function ToTop() {
  const anchor = useRef<HTMLSpanElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [down, setDown] = useState(false);
  useEffect(() => {
    const el = anchor.current?.closest<HTMLElement>(SCROLLERS) ?? null;
    setScroller(el);
    if (!el) return;
    // Exactly 100 pixels still counts as the top.
    const watch = () => setDown(el.scrollTop > 100);
    el.addEventListener('scroll', watch, { passive: true });
    return () => el.removeEventListener('scroll', watch);
  }, []);
  return (
    <span ref={anchor}>
      {down && scroller && (
        <button type="button" className="kw-to-top" aria-label="top" onClick={() => smoothScrollToTop(scroller, 200)}>
          <UpOutline />
        </button>
      )}
    </span>
  );
}
