// The buttons of a record's linked event and chart, and the pages they open.
import { useCallback, useMemo, useState } from 'react';
import { EventMain } from '../events';
import type { EventRecord, MedicalChartRecord } from '../model/types';
import { useCore, WhileShownHeld } from '../shell/contexts';
import { I18nmsg } from '../widgets/i18n';
import { NamedIcon } from '../widgets/NamedIcon';
import { ChartPage } from './ChartPage';

export interface LinkedPages {
  events: Record<string, EventRecord>;
  charts: Record<string, MedicalChartRecord>;
  /** Opens the event page; an event the book no longer holds opens nothing. */
  openEvent: (id: string) => void;
  /** Opens the chart page; with `strict`, a chart the book no longer holds opens nothing. */
  openChart: (id: string, strict?: boolean) => void;
  /** The event and chart buttons of the tooth timeline. */
  buttons: (eId?: string | null, mId?: string | null) => React.ReactNode;
  /** The event page and the chart page; render once. */
  pages: React.ReactNode;
}

export function useLinkedPages(): LinkedPages {
  const { currBook } = useCore();
  const [eventId, setEventId] = useState<string | null>(null);
  const [chart, setChart] = useState<(MedicalChartRecord & { id: string }) | null>(null);
  const events = (currBook?.events ?? {}) as Record<string, EventRecord>;
  const charts = (currBook?.medicals ?? {}) as Record<string, MedicalChartRecord>;

  // The open event as the book holds it now, so the page follows every save.
  const stored = eventId ? events[eventId] : undefined;
  const event = useMemo(() => (stored && eventId ? { ...stored, eventId } : null), [stored, eventId]);
  const closeEvent = useCallback(() => setEventId(null), []);
  const openEvent = (id: string) => {
    if (!events[id]) return;
    setEventId(id);
  };
  const openChart = (id: string, strict = false) => {
    if (strict && !charts[id]) return;
    setChart({ ...(charts[id] ?? {}), id } as MedicalChartRecord & { id: string });
  };

  const buttons = (eId?: string | null, mId?: string | null) => (
    <LinkButtons eId={eId} mId={mId} event={eId ? events[eId] : undefined} chart={mId ? charts[mId] : undefined} openEvent={openEvent} openChart={openChart} />
  );

  const pages = (
    <>
      <WhileShownHeld shown={!!event}>
        <EventMain currEvent={event} setCurrEvent={(e) => setEventId(e?.eventId ?? null)} shown={!!event} book={currBook} close={closeEvent} />
      </WhileShownHeld>
      <WhileShownHeld shown={!!chart}>
        <ChartPage chart={chart} close={() => setChart(null)} />
      </WhileShownHeld>
    </>
  );

  return { events, charts, openEvent, openChart, buttons, pages };
}

export interface LinkButtonsProps {
  eId?: string | null;
  mId?: string | null;
  /** The linked records as the book holds them; undefined when gone. */
  event?: EventRecord;
  chart?: MedicalChartRecord;
  openEvent: (id: string) => void;
  openChart: (id: string) => void;
}

export function LinkButtons({ eId, mId, event, chart, openEvent, openChart }: LinkButtonsProps) {
  return (
    <div className="kw-teeth-links">
      {eId && (
        <a className="kw-teeth-link" data-link="event" onClick={() => openEvent(eId)}>
          {event ? (
            <>
              <NamedIcon name="layer-group" /> {event.name}
            </>
          ) : (
            <>
              <NamedIcon name="circle-info" /> <I18nmsg id="事件已删除" />
            </>
          )}
        </a>
      )}
      {mId && (
        <a className="kw-teeth-link" data-link="chart" onClick={() => openChart(mId)}>
          <NamedIcon name="shield-heart" /> {chart?.n ?? <I18nmsg id="病历" />}
        </a>
      )}
    </div>
  );
}
