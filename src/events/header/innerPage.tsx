// An inner overlay page; hiding it empties its title, actions and content.
import { useCallback, useState, type ReactNode } from 'react';
import { AppPage, type AppPageAction } from '../../shell/AppPage';

export interface InnerPageFill {
  title: ReactNode;
  subtitle?: ReactNode;
  actions?: AppPageAction[];
  content: ReactNode;
}

/**
 * One nullable state holds both visibility and content, so they cannot disagree.
 */
export function useInnerPage() {
  const [page, setPage] = useState<InnerPageFill | null>(null);
  // Keeps its identity between renders, so callers may list it as a dependency.
  const hide = useCallback(() => setPage(null), []);
  const open = (fill: InnerPageFill) => setPage(fill);
  // Only a request to close is acted on; opening needs a fill and goes through open.
  const element = (
    <AppPage shown={page !== null} setShown={(shown) => !shown && hide()} title={page?.title} subtitile={page?.subtitle} actions={page?.actions ?? []}>
      {page?.content}
    </AppPage>
  );
  return { open, hide, element, shown: page !== null };
}
