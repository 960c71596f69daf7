// A running stopwatch holds the close of the page it is on: leaving asks first.
import { confirmDialog } from '../../shell/dialog';
import { useCloseCheck } from '../../shell/overlay';
import { t } from '../../widgets/i18n';

export function useHoldWhileRunning(running: boolean): void {
  useCloseCheck(async () => !running || confirmDialog({ content: t('计时正在进行，是否放弃本次计时？'), confirmText: t('确认'), cancelText: t('取消') }));
}
