// The platform's debug console, loaded only when its entry is tapped. The
// browser build has no console of its own to start.
import { failToast } from '../shell/toast';
import { t } from '../widgets/i18n';

export function startDebugConsole(): void {
  failToast(t('暂不支持此操作'));
}
