// The app's logo as an inline picture, and the logo line and footer block
// that show the app's name and slogan in the current language.
import { useEffect, useState } from 'react';
import { APPConstants } from '../../config/constants';
import type { PlatformBridge } from '../../platform/types';
import { useDevice, useSettings } from '../../shell/contexts';
import { getAppName, getAppSlogan, makerFooter } from '../../utils/lang';
import { I18nmsg } from '../i18n';

/** The logo drawn at `size` pixels: a rounded tile in the main colour with a heart and a cross. */
export function getLogoSVG(size: number) {
  return (
    <svg className="kw-logo" width={size} height={size} viewBox="0 0 64 64" role="img" aria-hidden="true">
      <rect x="2" y="2" width="60" height="60" rx="16" fill={APPConstants.appMainColor} />
      <path d="M32 52 C14 40 10 30 14 22 C18 14 28 14 32 22 C36 14 46 14 50 22 C54 30 50 40 32 52 Z" fill="#fff" />
      <path d="M29 26 h6 v6 h6 v6 h-6 v6 h-6 v-6 h-6 v-6 h6 Z" fill={APPConstants.appMainColorInverse} />
    </svg>
  );
}

/** The foot of a report: where the data comes from, with the logo, the app's name and its maker. */
export function ReportFooter({ className, language }: { className: string; language?: string }) {
  return (
    <footer className={className}>
      <small>
        <I18nmsg id="数据来源于" />
      </small>
      {getLogoSVG(50)}
      <div>{getAppName(language)}</div>
      <small>{makerFooter()}</small>
    </footer>
  );
}

/** The version the phone shell answers; null until then, or when it answers none. */
export function useAppVersion(platform: PlatformBridge | undefined | null): string | null {
  const [version, setVersion] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    platform?.getAppVersion().then(
      (v) => live && setVersion(v || null),
      () => live && setVersion(null),
    );
    return () => {
      live = false;
    };
  }, [platform]);
  return version;
}

export function BottomWithLogo({ size = 24, fontSize = 'inherit' }: { size?: number; fontSize?: string }) {
  const { globalSettings } = useSettings();
  return (
    <div className="kw-bottom-logo" style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 6 }}>
      {getLogoSVG(size)}
      <span style={{ fontFamily: 'ShangTuDongGuan', fontSize }}>{getAppName(globalSettings.language)}</span>
    </div>
  );
}

export function LogoAndSlogan({ padding = '40px', showVersion = false }: { padding?: string; showVersion?: boolean }) {
  const { globalSettings } = useSettings();
  const { platform } = useDevice();
  const version = useAppVersion(showVersion ? platform : null);
  return (
    <div className="kw-logo-slogan" style={{ padding, textAlign: 'center' }}>
      <BottomWithLogo size={38} fontSize="35px" />
      <div className="kw-slogan" style={{ color: 'var(--adm-color-weak)', fontFamily: 'XiaWuWenKai' }}>
        {getAppSlogan(globalSettings.language).appSlogan}
      </div>
      {showVersion && version && (
        <div className="kw-version">
          {'v'}
          {version}
        </div>
      )}
    </div>
  );
}
