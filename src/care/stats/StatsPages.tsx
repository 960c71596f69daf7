// One statistics page per kind of care entry: its charts, drawn from the
// entries the page was opened with, above the live list of its entries.
import { Divider } from 'antd-mobile';
import { useMemo, useState, type ReactNode } from 'react';
import type { CareParams } from '../../model/care';
import type { BookDocument } from '../../model/types';
import { FEEDING_KINDS, type CareTimelineEntry, type LogFilter } from '../../rules/care';
import type { CareChartEntry } from '../../rules/charts/care';
import { useCore } from '../../shell/contexts';
import { FullLogs } from '../logs/FullLogs';
import { FeedingChart, FeedingChartDaily, JaundiceChart, NiaobuChartDaily, PumpChartDaily, SleepChartDaily } from './cards';
import { statsBackground, StatsHeading } from './Stats';

/**
 * Both props may be left out: `StatsPage` then falls back to an empty entry list and empty
 * parameters.
 */
export interface StatsPageProps {
  fullFeedings?: CareTimelineEntry[];
  params?: Partial<CareParams>;
}

/**
 * A plain function that `StatsPage` calls while rendering, not a component, so an implementation
 * must not call hooks itself.
 */
type Charts = (entries: CareChartEntry[], params: Partial<CareParams>, styles: { backgroundColor: string }) => ReactNode;

/**
 * A feeding page covers several kinds, which a single filter type cannot name, hence a filter
 * function. As a module constant it keeps the same identity across renders.
 */
const feedingsOnly: LogFilter = (full) => full.filter((entry) => FEEDING_KINDS.includes(entry.t));

/**
 * `kind` marks the page and, without a `logFilter`, is also the filter type of the list. With a
 * `logFilter` the type becomes 'all', so that the function alone decides which entries are shown.
 */
function StatsPage({ fullFeedings = [], params = {}, kind, logFilter, charts }: StatsPageProps & { kind: string; logFilter?: LogFilter; charts?: Charts }) {
  // The list follows `currBook`, and is left out while there is none; the charts do not depend on
  // it.
  const { currBook } = useCore();
  // The charts keep the entries the page opened with.
  const [opened] = useState(() => ({ entries: fullFeedings as unknown as CareChartEntry[], params }));
  const styles = useMemo(() => ({ backgroundColor: statsBackground() }), []);
  return (
    <div className="kw-care-stats-page" data-stats={kind}>
      {charts && (
        <>
          {charts(opened.entries, opened.params, styles)}
          <Divider />
        </>
      )}
      {currBook && (
        <FullLogs
          book={currBook as BookDocument}
          defaultView="each"
          enableChooseView={false}
          enableChooseFilterType={false}
          defaultFilterType={logFilter ? 'all' : kind}
          logFilter={logFilter}
        />
      )}
    </div>
  );
}

/**
 * The props are spread first in all these pages, so the fixed `kind`, filter and charts win over
 * anything passed in.
 */
export function FeedingStats(props: StatsPageProps) {
  return (
    <StatsPage
      {...props}
      kind="feeding"
      logFilter={feedingsOnly}
      charts={(feedings, params, styles) => (
        <>
          <StatsHeading id="喂奶组成" />
          <FeedingChart feedings={feedings} params={params} styles={styles} />
          <Divider />
          <StatsHeading id="喂奶情况" />
          <FeedingChartDaily feedings={feedings} params={params} styles={styles} />
        </>
      )}
    />
  );
}

/**
 * Turns a card into a `Charts` function. It is called once per page at module load, so no new
 * function is made on each render.
 */
const single =
  (Card: typeof NiaobuChartDaily): Charts =>
  (feedings, params, styles) => <Card feedings={feedings} params={params} styles={styles} />;
/**
 * The parameters are dropped here because the health chart takes none.
 */
const health: Charts = (feedings, _params, styles) => <JaundiceChart feedings={feedings} styles={styles} />;

export const NiaobuStats = (props: StatsPageProps) => <StatsPage {...props} kind="nb" charts={single(NiaobuChartDaily)} />;
export const PumpStats = (props: StatsPageProps) => <StatsPage {...props} kind="xn" charts={single(PumpChartDaily)} />;
export const SleepStats = (props: StatsPageProps) => <StatsPage {...props} kind="sm" charts={single(SleepChartDaily)} />;
/**
 * Weight and jaundice are drawn by the same chart; the two pages differ only in `kind`, and so in
 * the entries listed below it.
 */
export const WeightStats = (props: StatsPageProps) => <StatsPage {...props} kind="weight" charts={health} />;
export const JaundiceStats = (props: StatsPageProps) => <StatsPage {...props} kind="hd" charts={health} />;
/**
 * Without `charts` the divider is left out too, and the page is the list alone.
 */
export const XunlianStats = (props: StatsPageProps) => <StatsPage {...props} kind="xl" />;
export const CareStats = (props: StatsPageProps) => <StatsPage {...props} kind="cr" />;
export const BujiStats = (props: StatsPageProps) => <StatsPage {...props} kind="bj" />;
