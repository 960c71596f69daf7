// One stored row as a JSON tree, its secrets masked.
import { useMemo } from 'react';
import { AppPage } from '../../shell/AppPage';
import { JsonTree } from './JsonTree';
import { maskSecrets } from './maskSecrets';
import './database.css';

const TITLE = 'JSON数据预览器';

export interface CommonJsonViewerProps {
  shown: boolean;
  close: () => unknown;
  data?: unknown;
}

export function CommonJsonViewer({ shown, close, data }: CommonJsonViewerProps) {
  const masked = useMemo(() => maskSecrets(data ?? {}), [data]);
  return (
    <AppPage shown={shown} setShown={(v) => !v && close()} title={shown ? TITLE : null}>
      {/* A new row starts with its first level open again. */}
      <JsonTree key={shown ? 'shown' : 'hidden'} value={masked} />
    </AppPage>
  );
}
