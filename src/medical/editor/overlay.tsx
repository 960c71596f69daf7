// One overlay page that a tab opens for different contents in turn; each
// opening pushes a back-stack entry whose close hides the page.
import { useRef, useState, type ReactNode } from 'react';
import { AppPage } from '../../shell/AppPage';
import { insertBackStack } from '../../shell/backStack';
import { useNavigation } from '../../shell/contexts';

export interface Page {
  title: ReactNode;
  subtitle?: ReactNode;
  content: ReactNode;
  onHidden?: () => unknown;
}

export function useOverlayPage() {
  const { pageStack, setPageStack } = useNavigation();
  const [page, setPage] = useState<Page | null>(null);

  // Hiding runs the page's `onHidden` once, whichever way the page closed.
  const hidden = useRef(new WeakSet<Page>()).current;
  const hide = (current: Page) => {
    setPage((shownPage) => (shownPage === current ? null : shownPage));
    if (hidden.has(current)) return;
    hidden.add(current);
    void current.onHidden?.();
  };

  const open = (next: Page) => {
    insertBackStack(pageStack, setPageStack, { pageName: 'Common', close: () => hide(next) });
    setPage(next);
    return next;
  };

  const element = (
    <AppPage shown={page !== null} setShown={(shown) => !shown && page && hide(page)} title={page?.title} subtitile={page?.subtitle}>
      {page?.content}
    </AppPage>
  );
  return { open, hide, element, shown: page !== null };
}
