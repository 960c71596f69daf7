// One look for each record type across the screens: text, colour and icon.
import type { ColorRole } from './valueRules';

export interface TypeTagInfo {
  /** Message id; for a type outside the table, the type itself. */
  text: string;
  color: ColorRole;
  /** Solid-style icon name; none for a type outside the table. */
  icon?: string;
}

export const TYPE_TAGS: Readonly<Record<string, Required<TypeTagInfo>>> = {
  ill: { text: '生病', color: 'danger', icon: 'disease' },
  care: { text: '看护', color: 'warning', icon: 'hand-holding-heart' },
  adjust: { text: '调理身体', color: '#87d068', icon: 'pills' },
  milestone: { text: '里程碑', color: 'primary', icon: 'gem' },
  check: { text: '体检', color: 'success', icon: 'child-reaching' },
  vaccine: { text: '疫苗', color: '#108ee9', icon: 'syringe' },
  indicator: { text: '指标', color: 'primary', icon: 'heart-circle-check' },
  medical: { text: '病历', color: 'orange', icon: 'shield-heart' },
};

export const UNKNOWN_TYPE_COLOR = '#ff6430';

/** Text, colour and icon of a type; a type outside the table shows as itself in the fallback colour. */
export function getTypeTagInfo(type: string): TypeTagInfo {
  return Object.prototype.hasOwnProperty.call(TYPE_TAGS, type) ? TYPE_TAGS[type] : { text: type, color: UNKNOWN_TYPE_COLOR };
}

/** The large faint background icon of a type; a type outside the table is taken as the icon name. */
export function getTypeBackgroundIcon(type: string): string {
  return getTypeTagInfo(type).icon ?? type;
}
