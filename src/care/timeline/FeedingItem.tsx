// One row of the care timeline: the kind tag with its icon, the details of
// the entry and its note; entries of other modules show their module's row.
import { Tag } from 'antd-mobile';
import { EyeInvisibleOutline, FrownOutline, GiftOutline, HistogramOutline, SmileOutline, TeamOutline, UserOutline } from 'antd-mobile-icons';
import { memo, useMemo, type ReactNode } from 'react';
import { addLeftRight, calcAmountByHand } from '../../model/care';
import type { BookDocument, NumberLike } from '../../model/types';
import { niaobuStatus, noteHtml, getCareParams, type CareTimelineEntry } from '../../rules/care';
import { getAgeLabelByMonths, getDateInterval } from '../../utils/ages';
import { formatUserDate } from '../../utils/dates';
import { showDatetimeShort } from '../../widgets/display';
import { I18nmsg, useMessageTable } from '../../widgets/i18n';
import { getI18nmsg } from '../../i18n';
import { RichTextViewer } from '../../widgets/richText';
import { EventInfo } from '../../events';
import type { EventEntry } from '../../rules/care';
import { byhandIcon, motherIcon } from '../icons';
import { HealthCheckItemInfo, VaccineItem } from '../../checks';
import './timeline.css';
import { readableText } from '../../rules/contrast';

// Shown as they stand in every language.
const APPROX = '≈';
const ML = 'ml';
const MIN = 'min';
const KG = 'kg';
const RIGHT = 'R';
const LEFT = 'L';
/**
 * Not passed through the message table, so it reads the same in every language, like the units
 * above.
 */
const UNSUPPORTED = '不支持的类型';
const DARK = '#232323';
const BLUE = 'rgb(13, 110, 253)';
const AMBER = 'rgb(255, 193, 7)';

/**
 * The fields stay unknown on purpose: stored values may be numbers, strings or absent, so each use
 * has to check or convert them.
 */
type Entry = Record<string, unknown> & { t: string; dt?: unknown; i?: unknown };
type ListItem = { n?: unknown; i?: unknown };

/**
 * Zero counts as filled, so a weight of 0 is shown as "0"; only undefined, null and the empty
 * string are treated as absent.
 */
const filled = (v: unknown) => v !== undefined && v !== null && v !== '';
const text = (v: unknown) => (filled(v) ? String(v) : '');

/**
 * `dark` refers to the text: true means dark text on a light fill, otherwise the text is white.
 * `label` is a message id.
 */
interface KindTag {
  color: string;
  dark?: boolean;
  icon: ReactNode;
  label: string;
}

/**
 * Only wraps the icon for the style sheet; the colour is set on the icon itself, which for pumping
 * is dark.
 */
const white = (node: ReactNode) => <span className="kw-care-icon">{node}</span>;

/**
 * Keyed by the entry's `t`. Events, vaccines and health checks are missing because `FeedingItem`
 * returns before it looks here; for any other missing kind the row shows the raw `t`. The icons
 * are created once at module load and shared by all rows.
 */
const TAGS: Record<string, KindTag> = {
  qw: { color: '#eb78ab', icon: white(byhandIcon({ color: '#fff', width: '14px', height: '14px' })), label: '亲喂' },
  mr: { color: '#d65690', icon: white(motherIcon({ color: '#fff', width: '14px', height: '14px' })), label: '母乳瓶喂' },
  nf: { color: '#5a58e0', icon: white(motherIcon({ color: '#fff', width: '14px', height: '14px' })), label: '奶粉瓶喂' },
  nb: { color: '#ff9f18', dark: true, icon: <UserOutline />, label: '换尿不湿' },
  sm: { color: '#1677ff', icon: <EyeInvisibleOutline />, label: '睡眠' },
  cr: { color: '#FFFFFF', dark: true, icon: <TeamOutline />, label: '护理' },
  xl: { color: '#FFC0C0', dark: true, icon: <TeamOutline />, label: '训练' },
  bj: { color: '#D3D3D3', dark: true, icon: <GiftOutline />, label: '补剂' },
  xn: { color: '#f3eec1', dark: true, icon: white(byhandIcon({ color: DARK, width: '14px', height: '14px' })), label: '吸奶' },
  weight: { color: '#00b578', icon: <HistogramOutline />, label: '体重' },
  hd: { color: '#ffda18', dark: true, icon: <HistogramOutline />, label: '黄疸' },
};

/**
 * A dark-text tag keeps its colour and gets a dark border, without which the white fill of 'cr'
 * would have no visible edge. For white text the fill may be adjusted, and the border uses the
 * same adjusted colour.
 */
function KindTagView({ tag }: { tag: KindTag }) {
  // White text needs a fill dark enough to read on.
  const fill = tag.dark ? tag.color : readableText(tag.color);
  return (
    <Tag round color={fill} style={{ '--text-color': tag.dark ? DARK : '#fff', '--border-color': tag.dark ? DARK : fill } as React.CSSProperties} className="kw-care-kind">
      {tag.icon}
      <I18nmsg id={tag.label} />
    </Tag>
  );
}

function ValueTag({ children }: { children: ReactNode }) {
  return (
    <Tag round color="#fff" style={{ '--text-color': DARK, '--border-color': '#ddd' } as React.CSSProperties} className="kw-care-value">
      {children}
    </Tag>
  );
}

/** The two side tags: `lf` under "L" in blue, `rt` under "R" in amber; an empty side faded. */
function SideTags({ entry, unit }: { entry: Entry; unit: string }) {
  // Fading and text are decided separately: a missing value and a 0 both read "0" and are both
  // faded. With `lf` 10 and no `rt`, the left tag says "L 10 min" at full opacity and the right
  // one "R 0 min" at 0.2.
  const side = (letter: string, value: unknown, color: string, textColor: string) => (
    <Tag round color={color} style={{ '--text-color': textColor, opacity: filled(value) && value !== 0 && value !== '0' ? 1 : 0.2 } as React.CSSProperties} className="kw-care-side" data-side={letter}>
      {letter} {filled(value) ? String(value) : '0'} {unit}
    </Tag>
  );
  return (
    <>
      {side(LEFT, entry.lf, BLUE, '#fff')}
      {side(RIGHT, entry.rt, AMBER, '#222222')}
    </>
  );
}

/**
 * An `ls` that is not an array counts as empty, and a null item gives an empty name instead of
 * throwing. The index serves as key because names may repeat.
 */
function ListNames({ entry }: { entry: Entry }) {
  const list = (Array.isArray(entry.ls) ? entry.ls : []) as ListItem[];
  return <span className="kw-care-names">{list.map((item, k) => <span key={k}>{text(item?.n)}</span>)}</span>;
}

function ListContents({ entry }: { entry: Entry }) {
  const list = (Array.isArray(entry.ls) ? entry.ls : []) as ListItem[];
  // Only items with content get a line; names without it already appear in `ListNames`. The filter
  // also drops null items, which is why `item.n` needs no check after it.
  return (
    <>
      {list.filter((item) => filled(item?.i)).map((item, k) => (
        <div key={k}>
          {text(item.n)}
          {': '}
          {text(item.i)}
        </div>
      ))}
    </>
  );
}

function SleepLength({ entry }: { entry: Entry }) {
  const table = useMessageTable();
  const labels = { day: getI18nmsg(table, '天'), hour: getI18nmsg(table, '小时'), minute: getI18nmsg(table, '分钟') };
  // Turns null and the empty string into undefined as well, so that a sleep still going on is
  // measured up to now.
  const end = filled(entry.ed) ? (entry.ed as string) : undefined;
  return <>{getDateInterval(entry.dt as string, end, labels)}</>;
}

/**
 * Picks the middle part of the row by kind. The two parameters matter only for direct feeds, whose
 * amount is an estimate.
 */
function Details({ entry, feedAmount, feedDuration }: { entry: Entry; feedAmount: NumberLike; feedDuration: NumberLike }) {
  switch (entry.t) {
    // The entry holds minutes per side, not an amount, so the ml value is calculated and marked as
    // approximate: 10 minutes give about 100 ml with the default parameters.
    case 'qw':
      return (
        <>
          <ValueTag>
            {APPROX} {calcAmountByHand(entry as Parameters<typeof calcAmountByHand>[0], feedAmount, feedDuration)} {ML}
          </ValueTag>
          <SideTags entry={entry} unit={MIN} />
        </>
      );
    // The amount may be stored as a number or a string; `text` shows either as it stands.
    case 'mr':
    case 'nf':
      return (
        <ValueTag>
          {text(entry.c)} {ML}
        </ValueTag>
      );
    case 'nb':
      // The array fixes the order of the labels, whatever order the entry's own keys have.
      return (
        <small className="kw-care-diaper">
          {(['st', 'db', 'cl', 'dbzy'] as const).map((field) => {
            const code = entry[field];
            // The own-property check keeps a code such as 'constructor' from matching something
            // inherited from Object. Unknown codes and values that are not strings give no label.
            const label = typeof code === 'string' && Object.prototype.hasOwnProperty.call(niaobuStatus, code) ? niaobuStatus[code] : null;
            return label ? <span key={field}><I18nmsg id={label} /></span> : null;
          })}
        </small>
      );
    case 'sm':
      // Only the quality 'g' smiles; any other value, or none, shows the frown.
      return (
        <span className="kw-care-sleep">
          {entry.q === 'g' ? <SmileOutline color="#00b578" data-face="smile" /> : <FrownOutline color="#EF0000" data-face="cry" />}
          <I18nmsg id="睡眠" />
          <SleepLength entry={entry} />
        </span>
      );
    case 'cr':
    case 'xl':
    case 'bj':
      // Names only; the content of the items comes from `Extra`, on its own lines below.
      return <ListNames entry={entry} />;
    case 'xn':
      // The sides may be a number and a string: 60.5 and '40' add up to 100.5, not to joined text.
      return (
        <>
          <ValueTag>
            {addLeftRight(entry.lf, entry.rt)} {ML}
          </ValueTag>
          <SideTags entry={entry} unit={ML} />
        </>
      );
    case 'weight':
      return (
        <ValueTag>
          {text(entry.w)} {KG}
        </ValueTag>
      );
    // Unlike weight, which is always labelled kg, jaundice brings its unit with the entry.
    case 'hd':
      return (
        <ValueTag>
          {text(entry.hd)} {text(entry.hdUnit)}
        </ValueTag>
      );
    // Reached by kinds this switch does not know. The row still renders, with the raw kind in
    // place of the tag.
    default:
      return <>{UNSUPPORTED}</>;
  }
}

/**
 * Sleep shows its start and end; while there is no end, the text stops after the tilde.
 */
function Extra({ entry }: { entry: Entry }) {
  if (entry.t === 'sm') {
    return (
      <>
        {showDatetimeShort(entry.dt as string)}
        {' ~ '}
        {filled(entry.ed) ? showDatetimeShort(entry.ed as string) : ''}
      </>
    );
  }
  if (entry.t === 'cr' || entry.t === 'xl' || entry.t === 'bj') return <ListContents entry={entry} />;
  return null;
}

function CheckRow({ entry, book }: { entry: Entry; book: BookDocument }) {
  const table = useMessageTable();
  // A missing or non-numeric month becomes 0 for the age label only; `child` below receives the
  // value as stored.
  const month = Number(entry.month) || 0;
  const age = getAgeLabelByMonths(month, { 周岁: getI18nmsg(table, '周岁'), 月龄: getI18nmsg(table, '月龄') });
  const label = `${getI18nmsg(table, '体检')}: ${age}`;
  return <HealthCheckItemInfo healthcheck={entry} book={book} child={{ month: entry.month, birth: book.birth }} label={label} />;
}

export interface FeedingItemProps {
  book: BookDocument;
  feeding: CareTimelineEntry;
}

/**
 * Renders again only when the book or the entry is a different object, so an entry changed in
 * place would not show.
 */
export const FeedingItem = memo(function FeedingItem({ book, feeding }: FeedingItemProps) {
  // Must stay above the early returns: hooks have to run in the same order whatever the kind of
  // entry.
  const { feedAmount, feedDuration } = useMemo(() => getCareParams(book), [book]);
  const entry = feeding as unknown as Entry;
  // From here three kinds hand over to their own module's row and use none of the layout below.
  if (entry.t === 'event') return <EventInfo event={feeding as EventEntry} />;
  if (entry.t === 'vaccine') return <VaccineItem vaccine={entry} groupBy={null} />;
  if (entry.t === 'healthcheck') return <CheckRow entry={entry} book={book} />;
  const tag = TAGS[entry.t];
  // These values belong to a day, so showing a time would be misleading.
  const dayOnly = entry.t === 'weight' || entry.t === 'hd';
  // The element is truthy even when `Extra` renders nothing, so the markup below tests the kinds
  // again instead of `extra`; otherwise the other rows would get an empty block. A new kind with
  // extra content must be added in both places.
  const extra = <Extra entry={entry} />;
  return (
    <div className="kw-care-row" data-kind={entry.t}>
      <div className="kw-care-row-date">{dayOnly ? formatUserDate(entry.dt as string) : showDatetimeShort(entry.dt as string)}</div>
      <div className="kw-care-row-main">
        <div className="kw-care-row-tag">{tag ? <KindTagView tag={tag} /> : entry.t}</div>
        <div className="kw-care-row-details">
          <Details entry={entry} feedAmount={feedAmount} feedDuration={feedDuration} />
        </div>
      </div>
      {entry.t === 'sm' || entry.t === 'cr' || entry.t === 'xl' || entry.t === 'bj' ? <div className="kw-care-row-extra">{extra}</div> : null}
      {filled(entry.i) ? <RichTextViewer className="kw-care-row-note" value={noteHtml(entry.i)} /> : null}
    </div>
  );
});
