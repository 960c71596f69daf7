// An overlay shown over the tab with exactly one back-stack entry, whose close hides it.
import { useCallback, useState } from 'react';
import { insertBackStack } from '../shell/backStack';
import { useNavigation } from '../shell/contexts';

export function useOverlay(pageName: string, onHide?: () => void): { shown: boolean; open: () => void; hide: () => void } {
  const { pageStack, setPageStack } = useNavigation();
  const [shown, setShown] = useState(false);
  const hide = useCallback(() => {
    setShown(false);
    onHide?.();
  }, [onHide]);
  const open = () => {
    insertBackStack(pageStack, setPageStack, { pageName, close: hide });
    setShown(true);
  };
  return { shown, open, hide };
}
