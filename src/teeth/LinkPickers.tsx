// The pickers that link a tooth log to an event or a medical chart of the book.
import { useMemo } from 'react';
import { chartOptions, EventInfo } from '../events';
import type { EventRecord } from '../model/types';
import { useShownOnce } from '../widgets/deferred';
import { I18nmsg } from '../widgets/i18n';
import { ListSelector } from '../widgets/ListSelector/ListSelector';
import type { BookDocument } from '../model/types';

export interface LinkPickerProps {
  kind: 'event' | 'chart' | null;
  book: BookDocument | null | undefined;
  close: () => unknown;
  /** Called with the picked id. */
  onPick: (kind: 'event' | 'chart', id: string) => unknown;
}

function eventOptionsOf(events: Record<string, EventRecord> | undefined) {
  return Object.entries(events ?? {}).map(([id, event]) => ({ label: <EventInfo event={{ ...event, eventId: id }} />, value: id, data: event as Record<string, unknown> }));
}

/** Each list is drawn from the first time it is asked for on (a book's events are many; a timeline redraws on every edit). */
export function LinkPicker({ kind, book, close, onPick }: LinkPickerProps) {
  const eventsAsked = useShownOnce(kind === 'event');
  const chartsAsked = useShownOnce(kind === 'chart');
  const events = book?.events as Record<string, EventRecord> | undefined;
  const eventOptions = useMemo(() => (eventsAsked ? eventOptionsOf(events) : []), [eventsAsked, events]);
  const charts = useMemo(() => (chartsAsked ? chartOptions(book?.medicals) : []), [chartsAsked, book?.medicals]);
  const pick = (choice: unknown) => {
    if (!kind || !choice || Array.isArray(choice)) return;
    void onPick(kind, String((choice as { value: string }).value));
  };
  return (
    <>
      {eventsAsked && <ListSelector shown={kind === 'event'} setShown={(s) => !s && close()} title={<I18nmsg id="关联事件" />} options={eventOptions} onSelect={pick} />}
      {chartsAsked && <ListSelector shown={kind === 'chart'} setShown={(s) => !s && close()} title={<I18nmsg id="关联一份病历" />} options={charts} onSelect={pick} />}
    </>
  );
}
