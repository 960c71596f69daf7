// One general overlay page. The caller opens it for a kind of content and
// renders that content from its current props; closing empties and hides it.
import { useState, type ReactNode } from 'react';
import { AppPage } from '../../shell/AppPage';

export interface CommonPage<K extends string> {
  /** The content last asked for, while the page is open. */
  kind: K | null;
  open: (kind: K) => void;
  close: () => void;
  render: (title: ReactNode, content: ReactNode) => ReactNode;
}

export function useCommonPage<K extends string>(): CommonPage<K> {
  const [kind, setKind] = useState<K | null>(null);
  const open = (next: K) => setKind(next);
  const render = (title: ReactNode, content: ReactNode) => (
    <AppPage shown={kind !== null} setShown={(shown) => !shown && setKind(null)} title={title}>
      {kind !== null && content}
    </AppPage>
  );
  return { kind, open, close: () => setKind(null), render };
}
