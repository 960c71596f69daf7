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
  CompassOutline,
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
  SmileOutline,
  SoundOutline,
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
    // Width and height of 1em let the font size set the icon's size, and currentColor takes the
    // text colour. The stroke scales with the grid: 2 units are 2 pixels at a font size of 24 and
    // 1 pixel at 12. The shift of -0.125em lowers the drawing by an eighth of the font size, 2
    // pixels at 16, to sit level with the text. With fill set to none, closed shapes in a path
    // stay outlines.
    return (
      <svg viewBox="0 0 24 24" width="1em" height="1em" fill="none" stroke="currentColor" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" style={{ verticalAlign: '-0.125em' }}>
        <path d={d} />
      </svg>
    );
  };

/**
 * The outline shared by the tooth icons. It starts at 7.5,3, dips to 12,4 in the middle of the
 * crown and closes with z. Whatever is appended to it must open with an absolute M, or it would
 * continue from the outline's starting point. The slash, for example, adds M3 3l18 18, a line from
 * 3,3 to 21,21, and the crack starts right at the dip with M12 4.
 */
const TOOTH = 'M7.5 3c1.8 0 2.7 1 4.5 1s2.7-1 4.5-1c3 0 4 2.8 3.5 6c-.5 3-1.6 4.5-2 7.5c-.3 2.5-1 4.5-2.3 4.5c-1.5 0-1.6-2.8-2-4.8c-.3-1.4-.9-2.2-1.7-2.2s-1.4.8-1.7 2.2c-.4 2-.5 4.8-2 4.8c-1.3 0-2-2-2.3-4.5c-.4-3-1.5-4.5-2-7.5c-.5-3.2.5-6 3.5-6z';

/**
 * Several names may share one icon, as face-frown and face-grimace do, so a drawing does not tell
 * which name asked for it. Each call of drawn runs once, when the module loads; calling it during
 * a render would give React a new component type every time and remount the icon. In the paths, a
 * step such as h.01 is a line too short to see, which the round caps turn into a dot 2 units wide.
 * The type lets any string be looked up, so a misspelt name is no compile error.
 */
const ICONS: Record<string, ComponentType> = {
  'ruler-vertical': drawn('M8 2h8v20H8z M8 6h4 M8 10h3 M8 14h4 M8 18h3'),
  'weight-scale': drawn('M5 3h14a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2z M7.5 11a4.5 4.5 0 0 1 9 0z M12 11l2-3'),
  'x-ray': drawn('M5 3h14a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2z M12 6v12 M8 9h8 M7.5 12h9 M8 15h8'),
  stethoscope: drawn('M6 3v6a5 5 0 0 0 10 0V3 M11 14v2a4 4 0 0 0 8 0v-3 M19 9a2 2 0 1 1 0 4a2 2 0 1 1 0-4z'),
  'wheat-awn': drawn('M12 22V4 M12 8L9 5 M12 8l3-3 M12 12L9 9 M12 12l3-3 M12 16l-3-3 M12 16l3-3'),
  'id-card-clip': UserContactOutline,
  'layer-group': AppstoreOutline,
  'shield-heart': CheckShieldOutline,
  tooth: drawn(TOOTH),
  'tooth-slash': drawn(`${TOOTH} M3 3l18 18`),
  'tooth-cracked': drawn(`${TOOTH} M12 4l-1.5 3.5l3 2l-1.5 3`),
  'tooth-circle-check': drawn(`${TOOTH} M9 9.5l2 2l4-4`),
  'tooth-circle-exclamation': drawn(`${TOOTH} M12 6.5v3.5 M12 12.2h.01`),
  'tooth-medical': drawn(`${TOOTH} M12 7.5v5 M9.5 10h5`),
  'heart-circle-check': HeartOutline,
  'child-reaching': UserOutline,
  syringe: drawn('M18.5 2.5l3 3 M20 4l-3.5 3.5 M13.5 4.5l6 6 M16.5 7.5L8 16H5v-3l8.5-8.5 M5 19l-2.5 2.5 M10.5 8.5l2 2 M8 11l2 2'),
  'person-breastfeeding': TeamOutline,
  'street-view': UserOutline,
  'user-doctor': UserSetOutline,
  disease: drawn('M8 4.5c3-2.5 7-1.5 8.5 1.5s4.5 3.5 3.5 7.5s-4.5 7-8.5 6s-7.5-2.5-8-6.5s1.5-6 4.5-8.5z M9.5 10h.01 M14.5 9h.01 M13 14.5h.01'),
  'hand-holding-heart': HeartOutline,
  pills: drawn('M3.5 10.5l5-5a3.5 3.5 0 0 1 5 5l-5 5a3.5 3.5 0 0 1-5-5z M6 8l5 5 M18 13a3.5 3.5 0 1 1 0 7a3.5 3.5 0 1 1 0-7z M15.5 19l5-5'),
  gem: drawn('M6 3h12l4 6l-10 12L2 9z M2 9h20 M10 3L8 9l4 12l4-12l-2-6'),
  'face-frown': FrownOutline,
  'face-grimace': FrownOutline,
  warehouse: GlobalOutline,
  handshake: TeamOutline,
  'temperature-high': FireFill,
  'thermometer-half': FireFill,
  flask: drawn('M8.5 3h7 M10 3v6l-5.5 9.5A1.7 1.7 0 0 0 6 21h12a1.7 1.7 0 0 0 1.5-2.5L14 9V3 M7 15h10'),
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
  hospital: drawn('M4 21V5a2 2 0 0 1 2-2h12a2 2 0 0 1 2 2v16 M2 21h20 M12 6.5v6 M9 9.5h6 M10 21v-4h4v4'),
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
  compass: CompassOutline,
  baby: drawn('M12 2.5a4 4 0 1 1 0 8a4 4 0 1 1 0-8z M10.5 6.5h.01 M13.5 6.5h.01 M6.5 21c0-5 2.5-8 5.5-8s5.5 3 5.5 8z M9 17.5h6'),
  users: drawn('M9 4a3.5 3.5 0 1 1 0 7a3.5 3.5 0 1 1 0-7z M2.5 20v-1a6.5 6.5 0 0 1 13 0v1 M16 4.3a3.5 3.5 0 0 1 0 6.4 M18 13.3a6 6 0 0 1 3.5 5.7v1'),
  'chart-line': drawn('M3 3v18h18 M7 15l4-5l3 3l5-6'),
  'shield-virus': drawn(`M12 2l8 3v6c0 5-3.5 9-8 11c-4.5-2-8-6-8-11V5z M12 9.5a2.5 2.5 0 1 1 0 5a2.5 2.5 0 1 1 0-5z M12 6.5v3 M12 14.5v3 M9.5 12h-3 M17.5 12h-3`),
};

/** The icon of a name; an unknown name draws nothing but keeps its place. */
export function NamedIcon({ name, className, style }: { name?: string | null; className?: string; style?: CSSProperties }) {
  // A missing name and an unlisted one both end as undefined, and the span is then drawn without a
  // child, still carrying className and style so the layout does not shift. The variable needs its
  // capital letter, because JSX reads a lowercase tag as an HTML element. The span is hidden from
  // screen readers, so the text around an icon has to carry its meaning.
  const Icon = name ? ICONS[name] : undefined;
  return (
    <span className={className} style={style} data-icon={name ?? undefined} aria-hidden>
      {Icon && <Icon />}
    </span>
  );
}
