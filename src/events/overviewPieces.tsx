// Stand-in for the indicator chart that the overview shows; it keeps the
// props of the real one and is replaced when that lands.
import type { BookDocument, IndicatorDay, RecordMap } from '../model/types';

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
