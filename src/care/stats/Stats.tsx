// The statistics tab: the six care charts of the open book, one under the other.
import { Divider, ErrorBlock } from 'antd-mobile';
import { Fragment, useMemo, type ComponentType } from 'react';
import type { BookDocument } from '../../model/types';
import { getCareParams, getFullCareLogs } from '../../rules/care';
import type { CareChartEntry } from '../../rules/charts/care';
import { getLocalStorage } from '../../utils/localMirror';
import { I18nmsg } from '../../widgets/i18n';
import { FeedingChart, FeedingChartDaily, JaundiceChart, NiaobuChartDaily, PumpChartDaily, SleepChartDaily, type CardProps } from './cards';

/**
 * The theme is read from local storage on each call, so callers get the colour of that moment and
 * must call again to see a change. `light` only replaces the colour used when the theme is not
 * dark.
 */
export const statsBackground = (light = '#f2f2f7') => (getLocalStorage('theme') === 'dark' ? '#1a1a1a' : light);

/**
 * Array order is screen order. Each heading is both a message id and the React key, so it must
 * stay unique. The cast is needed because `JaundiceChart` has no `params` prop; it picks out the
 * props it knows and ignores the rest.
 */
const CARDS: [string, ComponentType<CardProps>][] = [
  ['喂奶组成', FeedingChart],
  ['喂奶情况', FeedingChartDaily],
  ['大小便', NiaobuChartDaily],
  ['吸奶', PumpChartDaily],
  ['睡眠', SleepChartDaily],
  ['黄疸和体重图', JaundiceChart as ComponentType<CardProps>],
];

export function StatsHeading({ id }: { id: string }) {
  return (
    <div className="kw-stats-heading">
      <I18nmsg id={id} />
    </div>
  );
}

export function Stats({ book }: { book: BookDocument }) {
  // Keyed on the identity of `book`: a book changed in place would keep the old entries on screen.
  const { params, full } = useMemo(
    () => ({ params: getCareParams(book), full: getFullCareLogs(book).full as unknown as CareChartEntry[] }),
    [book],
  );
  const styles = useMemo(() => ({ backgroundColor: statsBackground() }), []);
  if (!full.length) return <ErrorBlock status="empty" title={<I18nmsg id="暂无记录" />} description={null} />;
  return (
    <div className="kw-care-stats">
      {CARDS.map(([heading, Card], k) => (
        <Fragment key={heading}>
          {k > 0 && <Divider />}
          <StatsHeading id={heading} />
          <Card feedings={full} params={params} styles={styles} />
        </Fragment>
      ))}
    </div>
  );
}
