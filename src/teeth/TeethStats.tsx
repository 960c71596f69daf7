// The statistics tab: teeth with logs, cleaning and orthodontic counts, a
// heat map of every dental record and one list of them, newest first.
import { Grid, List } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import { useMemo, useState } from 'react';
import { diaplayTeethNo } from '../model/teeth';
import { AppPage } from '../shell/AppPage';
import { useOpenBook, useSettings } from '../shell/contexts';
import { wholeBook } from '../shell/openBook';
import { showDatetimeShort } from '../widgets/display/datetimeShort';
import { TopCard } from '../widgets/display/TopCard';
import { I18nmsg } from '../widgets/i18n';
import { NamedIcon } from '../widgets/NamedIcon';
import { CareHeatmap } from './CareHeatmap';
import { ADJUST_COLOR, SUCCESS_COLOR } from './careRecords';
import { CareIcon, Lines } from './careRows';
import { useLinkedPages, type LinkedPages } from './linkedPages';
import { nameTableOf, statusName } from './states';
import { teethStats, type StatsEntry } from './teethStats';

/**
 * Renders the totals for dental records, a heat map and the full list, with all figures derived
 * from the whole book by one teethStats call. The same row component serves the main list, the
 * heat map's entries and the page that a tile opens, so they look alike everywhere. A row
 * distinguishes tooth logs from cleaning and orthodontic records by logType and marks linked
 * events and charts. Tapping a mark opens the linked page through the shared useLinkedPages
 * result, whose pages are rendered once at the bottom.
 */
function EntryRow({ entry, mode, linked }: { entry: StatsEntry; mode: string; linked: LinkedPages }) {
  const { eId, mId } = entry;
  return (
    <div className="kw-teeth-stats-row" data-entry={entry.id}>
      <div className="kw-teeth-care-head">
        {entry.logType === 'tooth' ? <NamedIcon name="tooth" style={{ color: entry.color }} /> : <CareIcon kind={entry.logType} />} {showDatetimeShort(entry.dt)}{' '}
        {entry.logType === 'tooth' ? (
          <>
            <span className="kw-teeth-kind-tag">
              <I18nmsg id={entry.toothType === 'milk' ? '乳牙' : '恒牙'} />
            </span>{' '}
            <span className="kw-teeth-tag">{diaplayTeethNo(entry.toothType, mode, entry.teethId)}</span> <I18nmsg id={nameTableOf(entry.toothType)[entry.teethId] ?? entry.teethId} />
          </>
        ) : (
          <I18nmsg id={entry.logType === 'cleanTeeth' ? '洗牙' : '矫正'} />
        )}
        <span className="kw-teeth-care-marks">
          {eId && (
            <a data-mark="event" onClick={() => linked.openEvent(eId)}>
              {linked.events[eId] ? (
                <NamedIcon name="layer-group" style={{ color: 'var(--adm-color-primary)' }} />
              ) : (
                <>
                  <NamedIcon name="circle-info" /> <I18nmsg id="事件已删除" />
                </>
              )}
            </a>
          )}
          {mId && (
            <a data-mark="chart" onClick={() => linked.openChart(mId, true)}>
              <NamedIcon name="shield-heart" style={{ color: 'var(--adm-color-warning)' }} />
              {!linked.charts[mId] && <I18nmsg id="病历" />}
            </a>
          )}
        </span>
      </div>
      {entry.logType === 'tooth' && (
        <div>
          <I18nmsg id={statusName(entry.sts)} />
        </div>
      )}
      <small className="kw-teeth-grey-left">
        <Lines text={entry.name} />
        <Lines text={entry.note} />
      </small>
    </div>
  );
}

/**
 * The three tiles and the pages behind them share these keys.
 */
type PageKey = 'tooth' | 'cleanTeeth' | 'adjustTeeth';
/**
 * Typed as a full Record, so a new PageKey without a title fails to compile. The page titles
 * differ from the tile captions, which name counts for the last two.
 */
const PAGE_TITLES: Record<PageKey, string> = { tooth: '涉及牙齿', cleanTeeth: '洗牙', adjustTeeth: '矫正' };

export function TeethStats() {
  // Its rows name linked events and charts too: the whole book.
  const book = useOpenBook(wholeBook);
  const { globalSettings } = useSettings();
  const linked = useLinkedPages();
  // Uses || and not ??, so an empty setting falls back to 'fdi' just like a missing one.
  const mode = (globalSettings.teethDisplayName as string | undefined) || 'fdi';
  // Counting walks the records again just when the book object changes; opening a page or a linked
  // record reuses the result.
  const stats = useMemo(() => teethStats(book), [book]);
  // null means that no page is open. One value for all three pages ensures that two can't be shown
  // at once.
  const [page, setPage] = useState<PageKey | null>(null);
  // Closes over mode and linked, so callers such as the heat map need to supply nothing but the
  // entry.
  const row = (entry: StatsEntry) => <EntryRow entry={entry} mode={mode} linked={linked} />;
  // Keeps the order it is given; sorting has to be done before the entries arrive here.
  const list = (entries: StatsEntry[]) => (
    <List>
      {entries.map((entry) => (
        <List.Item key={entry.id}>{row(entry)}</List.Item>
      ))}
    </List>
  );
  const openPage = (key: PageKey) => {
    setPage(key);
  };
  // Builds one tile whose key links three things: the data-tile mark, the page that a tap opens
  // and, through it, the list shown there. Passing the wrong key would open another kind's records
  // under this count.
  const tile = (key: PageKey, icon: React.ReactNode, count: number, caption: string) => (
    <Grid.Item>
      <div data-tile={key}>
        <TopCard
          top={icon}
          main={count}
          bottom={
            <>
              <I18nmsg id={caption} />
              <RightOutline />
            </>
          }
          onClick={() => openPage(key)}
        />
      </div>
    </Grid.Item>
  );
  // With page null this falls through to the orthodontic entries, which has no visible effect
  // because the list below is rendered only while page is set.
  const pageEntries = page === 'tooth' ? stats.toothEntries : page === 'cleanTeeth' ? stats.cleanEntries : stats.adjustEntries;

  return (
    <div className="kw-teeth-stats">
      <Grid columns={3} gap={8}>
        {tile('tooth', <NamedIcon name="tooth" />, stats.teethInvolved, '涉及牙齿')}
        {tile('cleanTeeth', <NamedIcon name="water" style={{ color: SUCCESS_COLOR }} />, stats.cleanCount, '洗牙次数')}
        {tile('adjustTeeth', <NamedIcon name="teeth" style={{ color: ADJUST_COLOR }} />, stats.adjustCount, '矫正次数')}
      </Grid>
      <CareHeatmap data={stats.rows} source={stats.source} renderEvent={(entry: StatsEntry) => row(entry)} />
      <div className="kw-teeth-stats-all">{list(stats.all)}</div>
      <AppPage shown={!!page} setShown={(s) => !s && setPage(null)} title={page ? <I18nmsg id={PAGE_TITLES[page]} /> : null}>
        {page && <div className="kw-teeth-stats-page">{list(pageEntries)}</div>}
      </AppPage>
      {linked.pages}
    </div>
  );
}
