// The pickers that link a tooth log to an event or a medical chart of the book.
import { EventInfo } from '../events';
import type { EventRecord, MedicalChartRecord } from '../model/types';
import { formatUserDate } from '../utils/dates';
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
  const charts = Object.entries((book?.medicals ?? {}) as Record<string, MedicalChartRecord>);
  const eventOptions = events.map(([id, event]) => ({ label: <EventInfo event={{ ...event, eventId: id }} />, value: id, data: event as Record<string, unknown> }));
  const chartOptions = charts.map(([id, chart]) => ({
    label: (
      <span className="kw-teeth-chart-option">
        {chart.n} <small style={{ float: 'right' }}>{formatUserDate(chart.dt)}</small>
      </span>
    ),
    description: (
      <>
        <div>{chart.dct}</div>
        <div>
          {chart.hsp} {(chart as { apm?: string }).apm}
        </div>
      </>
    ),
    value: id,
    data: chart as Record<string, unknown>,
  }));
  const pick = (choice: unknown) => {
    if (!kind || !choice || Array.isArray(choice)) return;
    void onPick(kind, String((choice as { value: string }).value));
  };
  return (
    <>
      <ListSelector shown={kind === 'event'} setShown={(s) => !s && close()} title={<I18nmsg id="关联事件" />} options={eventOptions} onSelect={pick} />
      <ListSelector shown={kind === 'chart'} setShown={(s) => !s && close()} title={<I18nmsg id="关联一份病历" />} options={chartOptions} onSelect={pick} />
    </>
  );
}
