// The frame of a table's rows: their count, or the empty state.
import { ErrorBlock } from 'antd-mobile';
import type { ReactNode } from 'react';
import { I18nmsg } from '../../widgets/i18n';

export interface CommonListProps {
  /**
   * Used only for its length; the caller draws the rows as `children`. Both must come from the
   * same array, or the count would disagree with the rows.
   */
  list: unknown[];
  children?: ReactNode;
}

export function CommonList({ list, children }: CommonListProps) {
  // The empty state replaces `children` as well.
  if (!list.length) {
    return <ErrorBlock status="empty" title={<I18nmsg id="空空如也" />} description={<I18nmsg id="没有找到任何手册" />} />;
  }
  return (
    <div className="kw-common-list">
      <small className="kw-common-list-count">
        <I18nmsg id="共{num, string}项" data={{ num: String(list.length) }} />
      </small>
      {children}
    </div>
  );
}
