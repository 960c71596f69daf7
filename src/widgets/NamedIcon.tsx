// Icons addressed by name. The app's records and tables name icons; this maps
// each name to the nearest icon of the UI kit's set.
import {
  AppstoreOutline,
  CheckShieldOutline,
  ExclamationShieldOutline,
  FillinOutline,
  FrownOutline,
  GlobalOutline,
  HeartOutline,
  SmileOutline,
  StarOutline,
  TeamOutline,
  UserContactOutline,
  UserOutline,
  UserSetOutline,
} from 'antd-mobile-icons';
import type { ComponentType } from 'react';

const ICONS: Record<string, ComponentType> = {
  'id-card-clip': UserContactOutline,
  'layer-group': AppstoreOutline,
  'shield-heart': CheckShieldOutline,
  tooth: SmileOutline,
  'heart-circle-check': HeartOutline,
  'child-reaching': UserOutline,
  syringe: FillinOutline,
  'person-breastfeeding': TeamOutline,
  'street-view': UserOutline,
  'user-doctor': UserSetOutline,
  disease: ExclamationShieldOutline,
  'hand-holding-heart': HeartOutline,
  pills: FillinOutline,
  gem: StarOutline,
  'face-frown': FrownOutline,
  'face-grimace': FrownOutline,
  warehouse: GlobalOutline,
  handshake: TeamOutline,
};

/** The icon of a name; an unknown name draws nothing but keeps its place. */
export function NamedIcon({ name, className }: { name?: string | null; className?: string }) {
  const Icon = name ? ICONS[name] : undefined;
  return (
    <span className={className} data-icon={name ?? undefined} aria-hidden>
      {Icon && <Icon />}
    </span>
  );
}
