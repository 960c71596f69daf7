// CSS colours of the rules' colour roles.
import { readableText } from '../../rules/contrast';
import type { ColorRole } from '../../rules/valueRules';
import { getLocalStorage } from '../../utils/localMirror';

const KIT_ROLES = new Set(['success', 'warning', 'danger', 'primary', 'weak', 'orange']);

export function roleColor(role: ColorRole | string | undefined): string {
  if (!role) return 'var(--adm-color-primary)';
  return KIT_ROLES.has(role) ? `var(--adm-color-${role})` : role;
}

/** A colour used as text: itself, or a shade of it that reads on the page of the current theme. */
export function textColor(colour: string | null | undefined): string | undefined {
  return colour ? readableText(colour, getLocalStorage('theme') === 'dark') : undefined;
}
