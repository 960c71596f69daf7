// One overlay page that a screen opens for different contents in turn.
import { useRef, useState, type ReactNode } from 'react';
import { AppPage, type AppPageAction } from './AppPage';

export interface OverlayPageFill {
  title: ReactNode;
  subtitle?: ReactNode;
  actions?: AppPageAction[];
  content: ReactNode;
  /** Run once when this filling goes, however the page closed. */
  onHidden?: () => unknown;
}

export function useOverlayPage() {
  const [page, setPage] = useState<OverlayPageFill | null>(null);
  // The filling shown now, for a hide handed out before it opened.
  const shownFill = useRef<OverlayPageFill | null>(null);

  const hidden = useRef(new WeakSet<OverlayPageFill>()).current;
  const hide = (current: OverlayPageFill | null = shownFill.current) => {
    if (!current) return;
    if (shownFill.current === current) shownFill.current = null;
    setPage((shownPage) => (shownPage === current ? null : shownPage));
    if (hidden.has(current)) return;
    hidden.add(current);
    void current.onHidden?.();
  };

  const open = (next: OverlayPageFill) => {
    shownFill.current = next;
    setPage(next);
    return next;
  };

  const element = (
    <AppPage shown={page !== null} setShown={(shown) => !shown && hide()} title={page?.title} subtitile={page?.subtitle} actions={page?.actions ?? []}>
      {page?.content}
    </AppPage>
  );
  return { open, hide: () => hide(), hideFill: hide, element, shown: page !== null };
}
