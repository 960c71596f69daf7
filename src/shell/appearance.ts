// Applies the appearance settings to the page and mirrors the values that
// plain functions read from local storage.
import type { SettingsRecord } from '../storage/settings';
import { getLocalStorage, setLocalStorage } from '../utils/localMirror';
import { toNumber } from '../utils/numbers';

export const DEFAULT_FONT = 'font-default';

export function initialFontClass(): string {
  return getLocalStorage('font') || DEFAULT_FONT;
}

/** Swaps the body's font class; answers the class now applied. */
export function applyFont(current: string, next: string | undefined): string {
  if (!next || typeof document === 'undefined') return current;
  document.body.classList.remove(current);
  document.body.classList.add(next);
  setLocalStorage('font', next);
  return next;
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
