// Icons addressed by name. The app's records and tables name icons; this maps
// each name to the nearest icon of the UI kit's set, or to a simple drawing
// of our own where the set has none.
import {
  AppOutline,
  AppstoreOutline,
  BellMuteOutline,
  BellOutline,
  CalendarOutline,
  CalculatorOutline,
  CheckCircleOutline,
  CheckShieldOutline,
  DeleteOutline,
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
  QuestionCircleOutline,
  SearchOutline,
  SmileOutline,
  SoundOutline,
  StarOutline,
  TagOutline,
  TeamOutline,
  UnlockOutline,
  UserContactOutline,
  UserOutline,
  UserSetOutline,
} from 'antd-mobile-icons';
import type { ComponentType, CSSProperties } from 'react';

/** A line drawing on a 24-unit grid, sized and coloured like the kit's icons. */
const drawn = (d: string): ComponentType =>
  function DrawnIcon() {
    return (
      <svg viewBox="0 0 24 24" width="1em" height="1em" fill="none" stroke="currentColor" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" style={{ verticalAlign: '-0.125em' }}>
        <path d={d} />
      </svg>
    );
  };

const ICONS: Record<string, ComponentType> = {
  'ruler-vertical': drawn('M8 2h8v20H8z M8 6h4 M8 10h3 M8 14h4 M8 18h3'),
  'weight-scale': drawn('M5 3h14a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2z M7.5 11a4.5 4.5 0 0 1 9 0z M12 11l2-3'),
  'x-ray': drawn('M5 3h14a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2z M12 6v12 M8 9h8 M7.5 12h9 M8 15h8'),
  stethoscope: drawn('M6 3v6a5 5 0 0 0 10 0V3 M11 14v2a4 4 0 0 0 8 0v-3 M19 9a2 2 0 1 1 0 4a2 2 0 1 1 0-4z'),
  'wheat-awn': drawn('M12 22V4 M12 8L9 5 M12 8l3-3 M12 12L9 9 M12 12l3-3 M12 16l-3-3 M12 16l3-3'),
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
  'trash-can': DeleteOutline,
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
  bell: BellOutline,
  'bell-slash': BellMuteOutline,
  'calendar-day': CalendarOutline,
  'calendar-xmark': CalendarOutline,
  'circle-question': QuestionCircleOutline,
  desktop: AppOutline,
  water: SoundOutline,
  teeth: SmileOutline,
  'person-pregnant': HeartOutline,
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
