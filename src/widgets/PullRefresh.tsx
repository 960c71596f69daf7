// The UI kit's pull-to-refresh with its sizes given: left unset, the kit
// measures them on every render, which forces a layout of the whole page.
import { PullToRefresh, type PullToRefreshProps } from 'antd-mobile';

const HEAD_HEIGHT = 40;
const THRESHOLD = 60;

export function PullRefresh(props: PullToRefreshProps) {
  return <PullToRefresh headHeight={HEAD_HEIGHT} threshold={THRESHOLD} {...props} />;
}
