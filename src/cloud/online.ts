// The check before a call that needs the network.
import { hasNoConnection } from '../platform/network';
import { t } from '../widgets/i18n';
import { cloudToast } from './toast';

/** False, with the toast, when the device reports no connection. */
export function connected(): boolean {
  if (!hasNoConnection()) return true;
  cloudToast.fail(t('请检查网络连接'));
  return false;
}
