// The tiles of the latest entry of each kind, the links to other modules and
// the care-parameters button. Only the diaper value follows the countdown.
import { Button } from 'antd-mobile';
import { AddOutline, CalendarOutline, FrownOutline, HeartOutline, HistogramOutline, SmileOutline, TeamOutline, UserOutline, EyeInvisibleOutline, GiftOutline, CheckShieldOutline, ContentOutline, AppstoreOutline } from 'antd-mobile-icons';
import { memo, type ReactNode } from 'react';
import { addLeftRight } from '../../model/care';
import { getDateInterval } from '../../utils/ages';
import { formatUserDate } from '../../utils/dates';
import { showDatetimeShort } from '../../widgets/display/datetimeShort';
import { TopCard } from '../../widgets/display/TopCard';
import { I18nmsg, UnitAfter } from '../../widgets/i18n';
import { motherIcon } from '../icons';
import { useCountdown, type CountdownStore } from './countdown';
import type { LatestEntries } from './derive';
import { useDurationLabels } from './IntelegenceHint';
import { textColor } from '../../widgets/display';

/** The editors and statistics pages a tile opens, by kind text. */
export interface TileOpeners {
  /**
   * Takes a kind text; the add link of each tile and the add sheet both end up here.
   */
  edit: (kind: string) => unknown;
  stats: (kind: string) => unknown;
  /**
   * Takes the key of a book page module, such as `vaccines`, not a kind text.
   */
  setActiveKey: (key: string) => unknown;
  openParams: () => unknown;
}

interface TileProps {
  label: string;
  icon: ReactNode;
  /** The kind text of its statistics page and editor. */
  kind: string;
  /**
   * Message id of the add link; it is only shown, while `kind` decides which editor opens.
   */
  addText: string;
  value: ReactNode;
  date: ReactNode;
  openers: TileOpeners;
}

/**
 * Common frame of the tiles: the chart icon opens the statistics page and the link at the bottom
 * opens the editor, both by `kind`. The label is separate because it can differ from the kind: the
 * tile "尿不湿" works with the kind "换尿不湿".
 */
function Tile({ label, icon, kind, addText, value, date, openers }: TileProps) {
  return (
    <div className="kw-tile" data-tile={label}>
      <TopCard
        top={
          <div className="kw-tile-top">
            {icon}
            <HistogramOutline className="kw-tile-chart" data-stats={kind} onClick={() => void openers.stats(kind)} />
            <I18nmsg id={label} />
          </div>
        }
        main={<div className="kw-tile-value">{value}</div>}
        bottom={
          <>
            <div className="kw-tile-date">{date}</div>
            <a role="button" className="kw-tile-add" data-add={kind} onClick={() => void openers.edit(kind)}>
              <AddOutline />
              <I18nmsg id={addText} />
            </a>
          </>
        }
      />
    </div>
  );
}

/**
 * Shorthand for a translated text where an element is wanted, mainly for the empty texts.
 */
const msg = (id: string) => <I18nmsg id={id} />;

/** The diaper countdown, or "暂无数据" until the first computation. */
function DiaperValue({ store }: { store: CountdownStore }) {
  // Subscribing here, not in `CareTiles`, limits the redraw of each second to this one value.
  // Moving the hook up would redraw all the tiles with every tick.
  const diaper = useCountdown(store)?.niaobushi;
  if (!diaper) return msg('暂无数据');
  // The countdown shows as it stands; "暂无数据" without a diaper entry is a message id.
  return (
    <span data-diaper="" className={diaper.isNone ? 'kw-tile-small' : undefined} style={{ color: textColor(diaper.abstracts.color) }}>
      {diaper.isNone && diaper.abstracts.text ? msg(diaper.abstracts.text) : diaper.abstracts.text}
    </span>
  );
}

/**
 * Counts the items of a list entry. A null entry, or one whose `ls` is missing or not an array,
 * counts as 0, so the caller needs no check of its own.
 */
const itemCount = (entry: object | null) => {
  const ls = (entry as { ls?: unknown } | null)?.ls;
  return Array.isArray(ls) ? ls.length : 0;
};

/**
 * None of the three props changes with a tick: `latest` is renewed with the book or the calendar
 * day, while `store` and `openers` last as long as the overview. That is what lets the memo skip
 * the countdown's updates.
 */
export const CareTiles = memo(function CareTiles({ latest, store, openers }: { latest: LatestEntries; store: CountdownStore; openers: TileOpeners }) {
  const labels = useDurationLabels();
  // Any of these can be null when the book has no such entry, so every use below has an empty text
  // to fall back on.
  const { niaobu, pump, sleep, weight, hd, care, xunlian, buji } = latest;
  // For entries where the time of day matters. `day` below is for weight and jaundice, which show
  // the date alone, as in 2024/05/01.
  const short = (entry: { dt: string } | null, empty = '暂无记录') => (entry ? showDatetimeShort(entry.dt) : msg(empty));
  const day = (entry: { dt: string } | null) => (entry ? formatUserDate(entry.dt) : msg('暂无数据'));
  // For the three kinds whose entries hold a list. The label doubles as kind and add text, so it
  // must also be a key of the editors and statistics tables. Care with two items reads "2 项护理"; an
  // entry with an empty list shows a count of 0, and only a missing entry shows "暂无记录".
  const listTile = (label: string, entry: typeof care, unit: string, icon: ReactNode) => (
    <Tile label={label} kind={label} addText={label} icon={icon} openers={openers} value={entry ? <>{`${itemCount(entry)} `}<UnitAfter count={itemCount(entry)} id={unit} bare /></> : msg('暂无记录')} date={short(entry)} />
  );
  // The pumped amounts may be stored as text or as numbers, so they go through `addLeftRight`:
  // '30.5' and 40 give 70.5 ml, where a plain plus would join them as text. The sleep length takes
  // the end first and then the start, so 20:10 to 23:40 gives 3小时30分钟. Only the quality `g` gets
  // the smile; any other value, or none, gets the frown.
  return (
    <>
      <div className="kw-tiles">
        <Tile label="尿不湿" kind="换尿不湿" addText="换尿不湿" icon={<UserOutline />} openers={openers} value={<DiaperValue store={store} />} date={short(niaobu)} />
        <Tile
          label="吸奶"
          kind="吸奶"
          addText="吸奶"
          icon={motherIcon({ width: '16px', height: '16px' })}
          openers={openers}
          value={pump ? `${addLeftRight(pump.lf, pump.rt)} ml` : msg('暂无数据')}
          date={short(pump)}
        />
        <Tile
          label="睡眠"
          kind="睡眠"
          addText="睡眠"
          icon={<EyeInvisibleOutline />}
          openers={openers}
          value={sleep ? getDateInterval(sleep.ed as string, sleep.dt, labels) : msg('暂无记录')}
          date={
            sleep ? (
              <>
                {sleep.q === 'g' ? <SmileOutline color="#00b578" data-face="smile" /> : <FrownOutline color="#EF0000" data-face="frown" />}
                {showDatetimeShort(sleep.dt)}
              </>
            ) : (
              msg('暂无记录')
            )
          }
        />
        <Tile label="体重" kind="体重" addText="体重" icon={<HistogramOutline />} openers={openers} value={weight ? `${weight.w} kg` : msg('暂无数据')} date={day(weight)} />
        <Tile label="黄疸" kind="黄疸" addText="黄疸" icon={<HeartOutline />} openers={openers} value={hd ? `${hd.hd} ${hd.hdUnit ?? ''}` : msg('暂无数据')} date={day(hd)} />
        {listTile('护理', care, '项护理', <TeamOutline />)}
        {listTile('训练', xunlian, '项训练', <UserOutline />)}
        {listTile('补剂', buji, '种补剂', <GiftOutline />)}
        <div className="kw-tile kw-tile-more" data-tile="更多">
          <div className="kw-tile-caption">{msg('更多')}</div>
          <Button size="mini" block onClick={() => void openers.setActiveKey('healthchecks')}>
            <CheckShieldOutline /> {msg('体检')}
          </Button>
          <Button size="mini" block onClick={() => void openers.setActiveKey('vaccines')}>
            <CalendarOutline /> {msg('疫苗')}
          </Button>
          <Button size="mini" block onClick={() => void openers.setActiveKey('events')}>
            <AppstoreOutline /> {msg('事件')}
          </Button>
        </div>
      </div>
      <Button block color="primary" className="kw-params-button" onClick={() => void openers.openParams()}>
        <ContentOutline /> {msg('护理参数设置')}
      </Button>
    </>
  );
});
