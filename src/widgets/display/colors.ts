// CSS colours of the rules' colour roles.
import type { ColorRole } from '../../rules/valueRules';

const KIT_ROLES = new Set(['success', 'warning', 'danger', 'primary', 'weak', 'orange']);

export function roleColor(role: ColorRole | string | undefined): string {
  if (!role) return 'var(--adm-color-primary)';
  return KIT_ROLES.has(role) ? `var(--adm-color-${role})` : role;
}
