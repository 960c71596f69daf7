// An inner overlay page opened through its own back-stack entry; hiding it
// empties its title, actions and content.
import { useCallback, useState, type ReactNode } from 'react';
import { AppPage, type AppPageAction } from '../../shell/AppPage';
import { insertBackStack } from '../../shell/backStack';
import { useNavigation } from '../../shell/contexts';

export interface InnerPageFill {
  title: ReactNode;
  subtitle?: ReactNode;
  actions?: AppPageAction[];
  content: ReactNode;
}

export function useInnerPage() {
  const { pageStack, setPageStack } = useNavigation();
  const [page, setPage] = useState<InnerPageFill | null>(null);
  const hide = useCallback(() => setPage(null), []);
  const open = (fill: InnerPageFill) => {
    insertBackStack(pageStack, setPageStack, { pageName: 'Common', close: hide });
    setPage(fill);
  };
  const element = (
    <AppPage shown={page !== null} setShown={(shown) => !shown && hide()} title={page?.title} subtitile={page?.subtitle} actions={page?.actions ?? []}>
      {page?.content}
    </AppPage>
  );
  return { open, hide, element, shown: page !== null };
}
