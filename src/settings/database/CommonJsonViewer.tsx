// One stored row as a JSON tree, its secrets masked. The tree is drawn anew
// at every showing, so each row starts with its first level open.
import { lazy, Suspense, useMemo } from 'react';
import { DotLoading } from 'antd-mobile';
import { AppPage } from '../../shell/AppPage';
import { maskSecrets } from './maskSecrets';
import './database.css';

const TITLE = 'JSON数据预览器';

// The viewer library loads with the first row shown.
const JsonTree = lazy(() => import('./JsonTree'));

export interface CommonJsonViewerProps {
  shown: boolean;
  close: () => unknown;
  data?: unknown;
}

export function CommonJsonViewer({ shown, close, data }: CommonJsonViewerProps) {
  const masked = useMemo(() => maskSecrets(data ?? {}), [data]);
  return (
    <AppPage shown={shown} setShown={(v) => !v && close()} title={shown ? TITLE : null}>
      {shown && (
        <Suspense fallback={<DotLoading />}>
          <JsonTree value={masked as object} />
        </Suspense>
      )}
    </AppPage>
  );
}
