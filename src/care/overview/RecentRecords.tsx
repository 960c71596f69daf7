// The records of today and of the day before (and of later days).
import { ErrorBlock } from 'antd-mobile';
import { HistogramOutline } from 'antd-mobile-icons';
import { memo } from 'react';
import type { CareTimelineEntry } from '../../rules/care';
import { I18nmsg } from '../../widgets/i18n';
import { CareList } from '../timeline/CareList';

/**
 * The two lists are expected to be disjoint and already sorted, as nothing here filters or orders
 * them. `earlier` takes the recent entries outside today, which includes those of later days.
 */
export interface RecentRecordsProps {
  today: CareTimelineEntry[];
  earlier: CareTimelineEntry[];
  showAll: () => unknown;
}

/**
 * `memo` compares the arrays by identity, so a changed entry shows when the caller passes a new
 * array; altering one in place would not repaint the lists.
 */
export const RecentRecords = memo(function RecentRecords({ today, earlier, showAll }: RecentRecordsProps) {
  // One entry in either array is enough to render both lists, so a list may receive an empty
  // array. The empty block appears when both are empty.
  return (
    <div className="kw-recent" data-recent="">
      <div className="kw-recent-head">
        <span className="kw-recent-title">
          <I18nmsg id="护理记录" />
        </span>
        <a role="button" data-action="all" onClick={() => void showAll()}>
          <HistogramOutline /> <I18nmsg id="更多" />
        </a>
      </div>
      <div className="kw-care-caption">
        <I18nmsg id="仅展示最近24小时记录" />
      </div>
      {today.length + earlier.length > 0 ? (
        <>
          <div data-list="today">
            <CareList title={<I18nmsg id="当天记录" />} feedings={today} />
          </div>
          <div data-list="earlier">
            <CareList title={<I18nmsg id="更早的记录" />} feedings={earlier} />
          </div>
        </>
      ) : (
        <ErrorBlock status="empty" title={<I18nmsg id="暂无记录" />} description={null} />
      )}
    </div>
  );
});
