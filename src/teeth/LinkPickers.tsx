// The pickers that link a tooth log to an event or a medical chart of the book.
import { chartOptions, EventInfo } from '../events';
import type { EventRecord } from '../model/types';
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

export function LinkPicker({ kind, book, close, onPick }: LinkPickerProps) {
  const events = Object.entries((book?.events ?? {}) as Record<string, EventRecord>);
  const eventOptions = events.map(([id, event]) => ({ label: <EventInfo event={{ ...event, eventId: id }} />, value: id, data: event as Record<string, unknown> }));
  const charts = chartOptions(book?.medicals);
  const pick = (choice: unknown) => {
    if (!kind || !choice || Array.isArray(choice)) return;
    void onPick(kind, String((choice as { value: string }).value));
  };
  return (
    <>
      <ListSelector shown={kind === 'event'} setShown={(s) => !s && close()} title={<I18nmsg id="关联事件" />} options={eventOptions} onSelect={pick} />
      <ListSelector shown={kind === 'chart'} setShown={(s) => !s && close()} title={<I18nmsg id="关联一份病历" />} options={charts} onSelect={pick} />
    </>
  );
}
