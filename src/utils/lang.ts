/*
 * Picks the app's language code, name and slogans from a language setting, and builds the footer
 * with the span of years. The setting may be a short code or a language's written name, and each
 * function matches the raw value itself, with its own fallback.
 */
import { APPConstants } from '../config/constants';
import { now, parseDate } from './dates';

export type LanguageCode = 'zh' | 'hk' | 'en';

export function getLanguage(language?: string | null): LanguageCode {
  if (language === 'en' || language === 'English') return 'en';
  if (language === 'hk' || language === '繁体中文' || language === '繁體中文') return 'hk';
  // Absent and unknown values end here as 'zh', whereas the name and slogan functions below fall
  // back to English.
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

/** The years of the app: from its first year to this one, or this one alone. */
export function yearSpan(beginAt: string, today = now()): string {
  // An unreadable start date takes today's year, so the span shrinks to a single year.
  const begin = parseDate(beginAt)?.year() ?? today.year();
  const current = today.year();
  // A start in 2021 seen in 2024 gives "2021~2024"; a start in 2024 gives just "2024".
  return begin === current ? String(current) : `${begin}~${current}`;
}

/** The maker's footer line of the app's pages and exported reports. */
export function makerFooter(today = now()): string {
  return `© ${yearSpan(APPConstants.beginAt, today)} ${APPConstants.appNameEn}`;
}
