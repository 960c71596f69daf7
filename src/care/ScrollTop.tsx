// A scrolling body with a button back to the top, shown past 100 px.
import { FloatingBubble } from 'antd-mobile';
import { UpOutline } from 'antd-mobile-icons';
import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { smoothScrollToTop } from '../widgets/scroll';
import './care.css';

/**
 * The element is its own scroll container, and the button is hidden at exactly 100 px and shown at
 * 101.
 */
export function ScrollBody({ className, style, children }: { className?: string; style?: CSSProperties; children: ReactNode }) {
  const body = useRef<HTMLDivElement>(null);
  // Set on each scroll event, but React renders again only when the boolean flips, so scrolling on
  // past the limit costs little.
  const [shown, setShown] = useState(false);
  return (
    <div ref={body} className={`kw-scroll-body ${className ?? ''}`} style={style} onScroll={(e) => setShown(e.currentTarget.scrollTop > 100)}>
      {children}
      {shown && (
        <FloatingBubble
          className="kw-scroll-top"
          aria-label="top"
          onClick={() => body.current && smoothScrollToTop(body.current, 200)}
          style={{ '--initial-position-bottom': '150px', '--initial-position-right': '28px', '--size': '36px' }}
        >
          <UpOutline />
        </FloatingBubble>
      )}
    </div>
  );
}
