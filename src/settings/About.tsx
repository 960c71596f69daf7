// The About page. Five taps on the app name, each within a second of the
// one before, switch developer mode.
import { Toast } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { APPConstants } from '../config/constants';
import { images } from '../images';
import { AppPage } from '../shell/AppPage';
import { useDevice } from '../shell/contexts';
import { MAKER_LINKS, useAppVersion } from '../widgets/branding';
import { I18nmsg } from '../widgets/i18n';
import { PLAIN } from './data/plainTexts';
import { MakerFooter } from './MakerFooter';

/**
 * Taps needed for one switch, on or off alike.
 */
const TAPS = 5;
/**
 * The longest wait between two taps, not the time for all five: taps 900 ms apart still count,
 * though they take 3.6 seconds.
 */
const PAUSE_MS = 1000;

export interface AboutProps {
  shown: boolean;
  close: () => unknown;
  developerMode: boolean;
  setDeveloperMode: (on: boolean) => void;
}

export function About({ shown, close, developerMode, setDeveloperMode }: AboutProps) {
  const { platform } = useDevice();
  const version = useAppVersion(platform);
  const [taps, setTaps] = useState(0);

  // Runs after each change of the count. The cleanup of the previous run has then already stopped
  // the old timer, so each tap starts a full new pause.
  useEffect(() => {
    if (taps >= TAPS) {
      // Back to 0 first, so the next switch needs five new taps. This change runs the effect
      // again, which then stops at the check for zero.
      setTaps(0);
      setDeveloperMode(!developerMode);
      // developerMode is still the value from before the switch here, so true means that it has
      // just been turned off.
      Toast.show({ content: developerMode ? PLAIN.devOff : PLAIN.devOn });
      return;
    }
    if (!taps) return;
    const timer = setTimeout(() => setTaps(0), PAUSE_MS);
    // Also stops the timer when the page is unmounted. The effect depends on the count alone, so a
    // new developerMode or callback doesn't restart the pause.
    return () => clearTimeout(timer);
  }, [taps]); // eslint-disable-line react-hooks/exhaustive-deps

  return (
    <AppPage shown={shown} setShown={(v) => !v && close()} title={<I18nmsg id="关于" />}>
      <div className="kw-about">
        <img className="kw-about-logo kw-float" src={images.logoCircleBG} width={96} height={96} alt="" />
        <h1 className="kw-about-name" data-about-name="" onClick={() => setTaps((n) => n + 1)}>
          {APPConstants.appName}
        </h1>
        <div>{APPConstants.appSlogan}</div>
        <div>{APPConstants.appSlogan2}</div>
        {version && (
          <div className="kw-version">
            {'v'}
            {version}
          </div>
        )}
        <MakerFooter links={MAKER_LINKS} />
      </div>
    </AppPage>
  );
}
