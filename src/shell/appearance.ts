// Applies the appearance settings to the page and mirrors the values that
// plain functions read from local storage.
import { changeMode } from '../rules/theming';
import type { SettingsRecord } from '../storage/settings';
import { FONT_CLASSES } from '../storage/settingsSchema';
import { getLocalStorage, setLocalStorage } from '../utils/localMirror';
import { toNumber } from '../utils/numbers';
import { selectLanguage } from '../widgets/i18n';

export const DEFAULT_FONT = FONT_CLASSES[0];

/** The body class of a font setting: one of the offered fonts, else the default. */
export function fontClassOf(value: unknown): string {
  return (FONT_CLASSES as readonly unknown[]).includes(value) ? (value as string) : DEFAULT_FONT;
}

export function initialFontClass(): string {
  return fontClassOf(getLocalStorage('font'));
}

/** Swaps the body's font class; answers the class now applied. */
export function applyFont(current: string, next: unknown): string {
  if (!next || typeof document === 'undefined') return current;
  const font = fontClassOf(next);
  document.body.classList.remove(current);
  document.body.classList.add(font);
  setLocalStorage('font', font);
  return font;
}

export function effectiveTheme(settings: SettingsRecord, prefersDark: boolean): 'light' | 'dark' {
  if (settings.themeFollowSystem === 'yes') return prefersDark ? 'dark' : 'light';
  return settings.theme === 'dark' ? 'dark' : 'light';
}

export function applyTheme(theme: 'light' | 'dark'): void {
  if (typeof document !== 'undefined') document.documentElement.setAttribute('data-prefers-color-scheme', theme);
  setLocalStorage('theme', theme);
}

export function mirrorSettings(settings: SettingsRecord): void {
  setLocalStorage('temperaturUnit', settings.temperaturUnit);
  setLocalStorage('language', settings.language);
  setLocalStorage('dateFormat', settings.dateFormat);
  setLocalStorage('bloodSugarThresholdBeforeEat', toNumber(settings.bloodSugarThresholdBeforeEat) ?? undefined);
  setLocalStorage('bloodSugarThresholdAtferEat', toNumber(settings.bloodSugarThresholdAtferEat) ?? undefined);
}

/**
 * Everything the settings set outside React: the font, the theme, the primary
 * colour, the local mirror and the active message table. `previous` is null
 * for the first settings of the app. Answers the font class now applied.
 */
export function applySettings(next: SettingsRecord, previous: SettingsRecord | null, fontClass: string, prefersDark: boolean): string {
  const font = applyFont(fontClass, next.font);
  applyTheme(effectiveTheme(next, prefersDark));
  changeMode(getLocalStorage('userGender') || 'male');
  mirrorSettings(next);
  if (next.language !== previous?.language) selectLanguage(next.language);
  return font;
}
