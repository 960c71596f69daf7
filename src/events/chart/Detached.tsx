// Renders overlay pages at the document's root: hosts may hold the card in a
// moving row, whose transform would hold a fixed page and whose gestures
// would take the page's touches.
import type { ReactNode, SyntheticEvent } from 'react';
import { createPortal } from 'react-dom';

const stop = (ev: SyntheticEvent) => ev.stopPropagation();

export function Detached({ children }: { children: ReactNode }) {
  return createPortal(
    <div className="kw-chart-detached" onClick={stop} onPointerDown={stop} onMouseDown={stop} onTouchStart={stop} onTouchMove={stop} onTouchEnd={stop}>
      {children}
    </div>,
    document.body,
  );
}
