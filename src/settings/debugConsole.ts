// The debug console overlay, loaded only when its entry is tapped.
import { failToast } from '../shell/toast';
import { t } from '../widgets/i18n';

export async function startDebugConsole(): Promise<void> {
  try {
    const { default: eruda } = await import('eruda');
    eruda.init();
    eruda.show();
  } catch {
    failToast(t('暂不支持此操作'));
  }
}
