// The round button that shows once a scrolling element is past its first
// 100 pixels and brings it back to the top.
import { UpOutline } from 'antd-mobile-icons';
import { useEffect, useState, type RefObject } from 'react';
import { smoothScrollToTop } from './scroll';

export function ScrollTopButton({ scroller, className }: { scroller: RefObject<HTMLElement | null>; className: string }) {
  const [shown, setShown] = useState(false);

  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const onScroll = () => setShown(el.scrollTop > 100);
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, [scroller]);

  if (!shown) return null;
  return (
    <button type="button" className={className} aria-label="top" onClick={() => scroller.current && smoothScrollToTop(scroller.current, 200)}>
      <UpOutline />
    </button>
  );
}
