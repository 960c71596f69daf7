// The primary colour by gender, and the avatar of a person by age and gender.
import { APPConstants } from '../config/constants';
import { getAgeInMonths } from '../utils/ages';
import type { DateInput } from '../utils/dates';

/** The UI kit's theme variable of the primary colour. */
export const PRIMARY_COLOR_VAR = '--adm-color-primary';

type StyleTarget = { style: Pick<CSSStyleDeclaration, 'setProperty' | 'getPropertyValue'> };

function rootElement(): StyleTarget | null {
  return typeof document === 'undefined' ? null : document.documentElement;
}

export function getPrimaryColorByGender(gender?: string | null): string {
  return gender === 'male' ? APPConstants.appMainColor : APPConstants.appMainColorInverse;
}

/** Sets the primary colour of the gender on the element (the page's root element by default). */
export function changeMode(gender?: string | null, target: StyleTarget | null = rootElement()): void {
  const color = getPrimaryColorByGender(gender);
  // A set of the root's variable can restyle the whole page: an unchanged colour is left alone.
  if (target && target.style.getPropertyValue(PRIMARY_COLOR_VAR) !== color) target.style.setProperty(PRIMARY_COLOR_VAR, color);
}

export function getPrimaryColorHex(target: StyleTarget | null = rootElement()): string {
  return target?.style.getPropertyValue(PRIMARY_COLOR_VAR).trim() || APPConstants.appMainColor;
}

/** A colour "#rrggbb" or "#rgb" as numbers 0 to 255. */
export function hexToRgb(hex: string): { r: number; g: number; b: number } {
  let digits = hex.trim().replace(/^#/, '');
  if (digits.length === 3) digits = digits.replace(/./g, '$&$&');
  return { r: parseInt(digits.slice(0, 2), 16), g: parseInt(digits.slice(2, 4), 16), b: parseInt(digits.slice(4, 6), 16) };
}

export function getPrimaryColor(target: StyleTarget | null = rootElement()): { r: number; g: number; b: number } {
  return hexToRgb(getPrimaryColorHex(target));
}

export type AvatarKey = 'logo' | 'baby' | `${'m' | 'f'}${1 | 2 | 3 | 4 | 5 | 6}`;

// Upper bounds in whole months of the age steps 1 to 5; older is step 6.
const AVATAR_STEPS = [156, 192, 216, 660, 720];

/** The key of the person's avatar in the pictures table: the logo without birth date or gender. */
export function chooseAvatar(birth: DateInput, gender?: string | null): AvatarKey {
  const months = birth && gender ? getAgeInMonths(birth) : null;
  if (months === null) return 'logo';
  if (months < 6) return 'baby';
  const step = AVATAR_STEPS.findIndex((below) => months < below);
  return `${gender === 'male' ? 'm' : 'f'}${(step < 0 ? 6 : step + 1) as 1 | 2 | 3 | 4 | 5 | 6}`;
}
