// Colours of the current theme for chart series, and the growth chart's last month.
import { APPConstants } from '../../config/constants';
import { getPrimaryColorHex } from '../../rules/theming';

export { MAX_MONNTH } from '../../rules/growth/tables';

const KIT_FALLBACKS: Record<string, string> = { success: '#00b578', danger: '#ff3141', warning: '#ff8f1f', orange: '#ff6430' };

function kitColor(role: string): string {
  const value = typeof document === 'undefined' ? '' : getComputedStyle(document.documentElement).getPropertyValue(`--adm-color-${role}`).trim();
  return value || KIT_FALLBACKS[role];
}

/** Primary, inverse primary, success, danger, warning and orange of the theme now shown. */
export function defaultColors(): string[] {
  const primary = getPrimaryColorHex();
  const inverse = primary.toLowerCase() === APPConstants.appMainColor.toLowerCase() ? APPConstants.appMainColorInverse : APPConstants.appMainColor;
  return [primary, inverse, kitColor('success'), kitColor('danger'), kitColor('warning'), kitColor('orange')];
}
