// The row of visit cards: one per chart link or older doctor visit, newest first.
import type { ItemCopy } from '../../rules/eventSummary';
import { EventItemInfo, type MedicalChartMap } from '../../widgets/display';
import { latestFirst } from './headerData';

export interface VisitCardsProps {
  items: ItemCopy[];
  medicalCharts: MedicalChartMap;
  onOpen: (item: ItemCopy) => void;
}

export function VisitCards({ items, medicalCharts, onOpen }: VisitCardsProps) {
  if (!items.length) return null;
  const ordered = latestFirst(items);
  return (
    <div className="kw-visit-cards">
      {ordered.map((item, k) => (
        <div key={item.eventId} className="kw-visit-card" data-item={item.eventId} onClick={() => onOpen(item)}>
          <div className="kw-visit-place">
            <b>{k + 1}</b>
            <span className="kw-visit-count">{` / ${ordered.length}`}</span>
          </div>
          <EventItemInfo item={item} medicalCharts={medicalCharts} />
        </div>
      ))}
    </div>
  );
}
