// Stand-ins for the events subsystem's pieces that the overview shows; they
// keep the props of the real ones and are replaced when those land.
import type { BookDocument, EventRecord, IndicatorDay, RecordMap } from '../model/types';

export interface EventInfoProps {
  event: EventRecord;
}

export function EventInfo({ event }: EventInfoProps) {
  return (
    <div className="kw-placeholder" data-placeholder="EventInfo">
      {event.name ?? ''}
    </div>
  );
}

export interface CommonChartInfoProps {
  shown: boolean;
  indicators: BookDocument['indicators'] | RecordMap<IndicatorDay>;
  selectedIndicators?: string[];
  selectedDate?: string;
  width?: number | string;
  height?: number | string;
  backgroundColor?: string;
}

export function CommonChartInfo({ shown, selectedDate, width, height }: CommonChartInfoProps) {
  if (!shown) return null;
  return <div className="kw-placeholder" data-placeholder="CommonChartInfo" data-date={selectedDate} style={{ width, height }} />;
}
