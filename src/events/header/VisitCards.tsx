// The row of visit cards: one per chart link or older doctor visit, newest first.
import { useMemo } from 'react';
import type { ItemCopy } from '../../rules/eventSummary';
import { useDrawnCount } from '../../widgets/deferred';
import { EventItemInfo, type MedicalChartMap } from '../../widgets/display';
import { latestFirst } from './headerData';

export interface VisitCardsProps {
  items: ItemCopy[];
  medicalCharts: MedicalChartMap;
  onOpen: (item: ItemCopy) => void;
}

/** Cards drawn in one task; the rest of the row follows a batch after each paint. */
export const CARDS_AT_ONCE = 10;

export function VisitCards({ items, medicalCharts, onOpen }: VisitCardsProps) {
  const ordered = useMemo(() => latestFirst(items), [items]);
  const drawn = useDrawnCount(ordered, ordered.length, CARDS_AT_ONCE);
  if (!items.length) return null;
  return (
    <div className="kw-visit-cards">
      {ordered.slice(0, drawn).map((item, k) => (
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
