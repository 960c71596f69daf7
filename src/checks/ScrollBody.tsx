// An editor's scrolling body with the round button that brings it back up.
import { Button } from 'antd-mobile';
import { UpOutline } from 'antd-mobile-icons';
import { useRef, useState, type ReactNode } from 'react';
import { smoothScrollToTop } from '../widgets/scroll';

/**
 * Wraps its children in a full-height scroll container and mounts the button only while that
 * container is scrolled by more than 100 pixels.
 */
export function ScrollBody({ children }: { children: ReactNode }) {
  const body = useRef<HTMLDivElement>(null);
  // Set on every scroll event, but React re-renders only when the boolean flips. At exactly 100
  // the button stays hidden.
  const [up, setUp] = useState(false);
  return (
    <div ref={body} className="kw-check-body" style={{ height: '100%', overflowY: 'auto' }} onScroll={(e) => setUp(e.currentTarget.scrollTop > 100)}>
      {children}
      {up && (
        <Button className="kw-check-top" size="small" shape="rounded" onClick={() => {
            if (body.current) smoothScrollToTop(body.current, 200);
          }}>
          <UpOutline />
        </Button>
      )}
    </div>
  );
}
