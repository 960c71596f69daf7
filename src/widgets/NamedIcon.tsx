// Icons addressed by name. The app's records and tables name icons; this maps
// each name to the nearest icon of the UI kit's set.
import {
  AppOutline,
  AppstoreOutline,
  CalculatorOutline,
  CheckCircleOutline,
  CheckShieldOutline,
  ClockCircleOutline,
  ExclamationShieldOutline,
  FileOutline,
  FillinOutline,
  FireFill,
  FlagOutline,
  FrownOutline,
  GlobalOutline,
  HeartOutline,
  InformationCircleOutline,
  LinkOutline,
  LocationOutline,
  PlayOutline,
  SearchOutline,
  SmileOutline,
  StarOutline,
  TagOutline,
  TeamOutline,
  UnlockOutline,
  UserContactOutline,
  UserOutline,
  UserSetOutline,
} from 'antd-mobile-icons';
import type { ComponentType, CSSProperties } from 'react';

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
  'temperature-high': FireFill,
  'thermometer-half': FireFill,
  flask: SearchOutline,
  link: LinkOutline,
  'link-slash': UnlockOutline,
  'virus-covid': ExclamationShieldOutline,
  virus: ExclamationShieldOutline,
  calculator: CalculatorOutline,
  'circle-info': InformationCircleOutline,
  play: PlayOutline,
  'circle-check': CheckCircleOutline,
  clock: ClockCircleOutline,
  flag: FlagOutline,
  'location-dot': LocationOutline,
  tag: TagOutline,
  hospital: AppOutline,
  capsules: FillinOutline,
  poo: FileOutline,
  icons: AppstoreOutline,
};

/** The icon of a name; an unknown name draws nothing but keeps its place. */
export function NamedIcon({ name, className, style }: { name?: string | null; className?: string; style?: CSSProperties }) {
  const Icon = name ? ICONS[name] : undefined;
  return (
    <span className={className} style={style} data-icon={name ?? undefined} aria-hidden>
      {Icon && <Icon />}
    </span>
  );
}
