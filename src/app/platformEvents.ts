// The hardware back button (close the top page, else count towards exit) and
// the resume event (follow the system theme, read the clipboard).
import { useEffect, useState } from 'react';
import { getPlatform } from '../platform/browser';
import type { createStackStore } from '../shell/backStack';
import { consumeBackStack } from '../shell/backStack';
import type { SettingsValue } from '../shell/contexts';
import { plainToast } from '../shell/toast';
import type { Setter } from '../shell/types';
import type { DeviceInterfaces } from '../storage/deviceInterfaces';
import { print } from '../utils/print';
import { t } from '../widgets/i18n';
import { prefersDark } from './state';

/**
 * Counts the back presses that no page used. The first shows a toast and starts a one-second
 * timer; a second within that second raises the count to 2 and leaves the app on Android, while a
 * later one starts again at 1.
 */
export function useBackButton(stackStore: ReturnType<typeof createStackStore>): void {
  const [backCount, setBackCount] = useState(0);

  useEffect(() => {
    const onBack = async () => {
      // The stack is read at press time, so the listener needs no renewal when pages open or
      // close.
      const consumed = await consumeBackStack(stackStore.get(), stackStore.set);
      if (!consumed) setBackCount((c) => c + 1);
    };
    document.addEventListener('backbutton', onBack);
    return () => document.removeEventListener('backbutton', onBack);
  }, [stackStore]);

  useEffect(() => {
    if (backCount === 0) return;
    if (backCount === 1) {
      plainToast(t('1秒内再按一次返回，将退出APP'));
    } else {
      // Reset first, so a press after this one counts as a first press again.
      setBackCount(0);
      if (getPlatform()?.platformId === 'android') {
        plainToast('退出app');
        getPlatform()?.exitApp();
      } else {
        plainToast('暂不支持');
      }
    }
    const timer = setTimeout(() => setBackCount(0), 1000);
    // Each change of the count drops the previous timer, so an old one can't reset a newer count.
    return () => clearTimeout(timer);
  }, [backCount]);
}

/**
 * The listeners are registered again when the settings change, so `onResume` judges by the current
 * ones.
 */
export function useResume({ globalSettings, setGlobalSettings }: SettingsValue, interfaces: DeviceInterfaces | null, setDataInClipboard: Setter<string | null>): void {
  useEffect(() => {
    const onResume = () => {
      // Until `privacy` is true, a resume neither changes the theme nor reads the clipboard.
      if (globalSettings.privacy !== true) return;
      if (globalSettings.themeFollowSystem === 'yes') {
        setGlobalSettings((prev) => ({ ...prev, theme: prefersDark() ? 'dark' : 'light' }));
      }
      interfaces?.clipboard.paste(
        (text) => {
          // An empty clipboard leaves the last text in place.
          if (text) setDataInClipboard(text);
        },
        (e) => print('clipboard read failed', e),
      );
    };
    const onPause = () => {};
    document.addEventListener('resume', onResume);
    document.addEventListener('pause', onPause);
    return () => {
      document.removeEventListener('resume', onResume);
      document.removeEventListener('pause', onPause);
    };
  }, [globalSettings, setGlobalSettings, interfaces, setDataInClipboard]);
}
