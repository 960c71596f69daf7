// Every entry of the book's care timeline: one day at a time on a month
// calendar with the day's feeding chart, or as tiles by day; filtered by kind.
import { CapsuleTabs, ErrorBlock, Segmented, Swiper } from 'antd-mobile';
import { CalendarOutline, UnorderedListOutline } from 'antd-mobile-icons';
import { useMemo, useState } from 'react';
import type { BookDocument } from '../../model/types';
import { countByDay, entriesOfDay, filterLogs, getCareParams, getFullCareLogs, typeOpts, type LogFilter } from '../../rules/care';
import type { CareChartEntry } from '../../rules/charts/care';
import { dayjs, now, type Dayjs } from '../../utils/dates';
import { I18nmsg } from '../../widgets/i18n';
import { FeedingChart } from '../stats/cards';
import { statsBackground } from '../stats/Stats';
import { CareList } from '../timeline/CareList';
import { LogCalendar } from './LogCalendar';
import { LogTiles } from './LogTiles';
import './logs.css';

export type LogView = 'calendar' | 'each';

/**
 * The two defaults are read on the first render alone; changing them later does not move an open
 * page. Without the view switch the calendar is not drawn either, and the calendar view then stays
 * on the day it opened with.
 */
export interface FullLogsProps {
  book: BookDocument;
  defaultFilterType?: string;
  defaultView?: LogView;
  enableChooseFilterType?: boolean;
  enableChooseView?: boolean;
  logFilter?: LogFilter;
}

/**
 * The label carries `data-view` so that an option can be found without relying on its translated
 * text.
 */
const VIEWS = [
  { value: 'calendar', icon: <CalendarOutline />, id: '日历' },
  { value: 'each', icon: <UnorderedListOutline />, id: '平铺' },
].map(({ value, icon, id }) => ({
  value,
  label: (
    <span data-view={value}>
      {icon} <I18nmsg id={id} />
    </span>
  ),
}));

/**
 * The unfiltered `full` feeds the counts, the chart and the empty notice, while `listed` feeds the
 * rows. The tiles get kind and view as their reset key: another kind starts again at the first
 * page, but a changed book under the same kind keeps the pages reached.
 */
export function FullLogs({ book, defaultFilterType, defaultView, enableChooseFilterType = true, enableChooseView = true, logFilter }: FullLogsProps) {
  const [view, setView] = useState<LogView>(defaultView || 'calendar');
  // Null while the tiles are shown.
  const [chosen, setChosen] = useState<Dayjs | null>(() => now().startOf('day'));
  const [kind, setKind] = useState(defaultFilterType || 'all');

  // Recomputed when the book object is replaced; a book changed in place would keep showing the
  // old entries and counts.
  const { full, params, counts } = useMemo(() => {
    const all = getFullCareLogs(book).full;
    return { full: all, params: getCareParams(book), counts: countByDay(all) };
  }, [book]);
  // A `logFilter` built anew on each render of the parent makes this run each time.
  const listed = useMemo(() => filterLogs(full, kind, logFilter), [full, kind, logFilter]);
  // Doubles as the switch between the two layouts below: null means tiles.
  const calendarDay = view === 'calendar' ? (chosen ?? now().startOf('day')) : null;
  // The day goes into the memo as a number because two Dayjs objects for the same day are never
  // equal as dependencies, whereas their milliseconds are.
  const dayMs = calendarDay?.valueOf();
  const dayEntries = useMemo(() => (dayMs === undefined ? [] : entriesOfDay(listed, dayjs(dayMs))), [listed, dayMs]);
  // Kept as one object so that the chart does not receive a new `styles` prop on each render.
  const styles = useMemo(() => ({ backgroundColor: statsBackground('#fff') }), []);

  // The chosen day is not remembered across views: from February 29 to the tiles and back, the
  // calendar shows today.
  const switchView = (next: LogView) => {
    setView(next);
    setChosen(next === 'calendar' ? now().startOf('day') : null);
  };

  return (
    <div className="kw-care-logs" data-view={view}>
      {enableChooseView && (
        <>
          <div className="kw-care-switch">
            <Segmented options={VIEWS} value={view} onChange={(v) => switchView(v as LogView)} />
          </div>
          {calendarDay && <LogCalendar chosen={calendarDay} setChosen={setChosen} counts={counts} today={now()} />}
        </>
      )}
      {enableChooseFilterType && (
        <CapsuleTabs activeKey={kind} onChange={setKind}>
          <CapsuleTabs.Tab key="all" title={<I18nmsg id="全部" />} />
          {typeOpts.map((opt) => (
            <CapsuleTabs.Tab key={opt.value} title={<I18nmsg id={opt.label} />} />
          ))}
        </CapsuleTabs>
      )}
      {!full.length ? (
        <ErrorBlock status="empty" title={<I18nmsg id="暂无记录" />} description={null} />
      ) : calendarDay ? (
        <>
          <Swiper indicator={() => null}>
            <Swiper.Item>
              <div className="kw-care-chart-title">
                <I18nmsg id="喂奶组成" />
              </div>
              <FeedingChart feedings={full as unknown as CareChartEntry[]} params={params} styles={styles} selectedDate={calendarDay.format('YYYY-MM-DD')} enableDateChooser={false} />
            </Swiper.Item>
          </Swiper>
          <CareList feedings={dayEntries} />
        </>
      ) : (
        <LogTiles entries={listed} resetKey={`${kind}|${view}`} />
      )}
    </div>
  );
}
