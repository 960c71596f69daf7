import { APPConstants } from '../config/constants';

export type LanguageCode = 'zh' | 'hk' | 'en';

export function getLanguage(language?: string | null): LanguageCode {
  if (language === 'en' || language === 'English') return 'en';
  if (language === 'hk' || language === '繁体中文' || language === '繁體中文') return 'hk';
  return 'zh';
}

export function getAppName(language?: string | null): string {
  if (language === '简体中文' || language === 'zh') return APPConstants.appName;
  if (language === '繁體中文' || language === 'hk') return APPConstants.appNameHK;
  return APPConstants.appNameEn;
}

export function getAppSlogan(language?: string | null): { appSlogan: string; appSlogan2: string } {
  if (language === '简体中文' || language === 'zh') return { appSlogan: APPConstants.appSlogan, appSlogan2: APPConstants.appSlogan2 };
  if (language === '繁體中文' || language === 'hk') return { appSlogan: APPConstants.appSloganHK, appSlogan2: APPConstants.appSloganHK2 };
  return { appSlogan: APPConstants.appSloganEn, appSlogan2: APPConstants.appSloganEn2 };
}
