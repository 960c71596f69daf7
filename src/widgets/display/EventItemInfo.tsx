// The three-line view of one timed item of an event: moment and fever alert,
// the kind's display line, and the note as plain text.
import type { HTMLAttributes, ReactNode } from 'react';
import type { EventItemRecord } from '../../model/types';
import { getFeverLevel } from '../../rules/valueRules';
import { removeHTMLTags } from '../../utils/text';
import { showDatetimeShort } from './datetimeShort';
import { renderEventItemInfo, type MedicalChartMap } from './EventItemLine';
import { FeverAlert } from './FeverAlert';
import './display.css';

/** Attributes other than the item's go on its outer element, after its own class. */
export interface EventItemInfoProps extends Omit<HTMLAttributes<HTMLDivElement>, 'children'> {
  item: EventItemRecord;
  medicalCharts?: MedicalChartMap;
  noInfoLine?: boolean;
  /** Draws the kind's display line of the item; the shared kind line by default. */
  renderLine?: (item: EventItemRecord, medicalCharts?: MedicalChartMap) => ReactNode;
}

const DAILY_SUMMARY = '日结';

export function EventItemInfo({ item, medicalCharts, noInfoLine = false, renderLine = renderEventItemInfo, className, ...attributes }: EventItemInfoProps) {
  const summary = item.t === DAILY_SUMMARY;
  const note = noInfoLine || summary ? '' : removeHTMLTags(item.i);
  return (
    <div className={className ? `kw-item-info ${className}` : 'kw-item-info'} {...attributes}>
      <div className="kw-item-info-head kw-item-info-time">
        {summary ? null : showDatetimeShort(item.dt)}
        <FeverAlert level={getFeverLevel(item).feverLevel} />
      </div>
      <div className="kw-item-info-line">{renderLine(item, medicalCharts)}</div>
      {note && <div className="kw-item-info-note">{note}</div>}
    </div>
  );
}
