// Stand-in for the visit card of an event; it keeps the props of the real one.
import type { BookDocument, EventRecord } from '../model/types';
import { AppPage } from '../shell/AppPage';
import { EventInfo } from '../events';
import { I18nmsg } from '../widgets/i18n';

export interface VisitCardProps {
  book: BookDocument;
  event: EventRecord & { eventId?: string };
  shown: boolean;
  close: () => unknown;
}

export function VisitCard({ event, shown, close }: VisitCardProps) {
  return (
    <AppPage shown={shown} setShown={() => close()} title={<I18nmsg id="就诊卡" />}>
      <div className="kw-visit-card" data-placeholder="EventReport" data-event={event.eventId}>
        <EventInfo event={event} />
      </div>
    </AppPage>
  );
}
