// One listed book of the focus tab: its heading, its ongoing events and its alerts.
import { SwipeAction } from 'antd-mobile';
import { BookAvatar, HintInfoContent } from '../books';
import { EventInfo } from '../events';
import type { EventRecord } from '../model/types';
import { I18nmsg } from '../widgets/i18n';
import type { FocusEntry } from './focusEntries';

export interface FocusBookProps {
  entry: FocusEntry;
  onOpenBook: (entry: FocusEntry) => unknown;
  /**
   * `id` is the event's key in entry.events; the record doesn't carry it, so it's passed
   * alongside.
   */
  onOpenEvent: (entry: FocusEntry, id: string, event: EventRecord) => unknown;
  onVisitCard: (entry: FocusEntry, id: string, event: EventRecord) => unknown;
}

/**
 * The handlers get the whole entry, from which the focus tab takes the id to read the full book.
 * Opening the visit card leaves the swiped row open (closeOnAction is off); a touch outside closes
 * it.
 */
export function FocusBook({ entry, onOpenBook, onOpenEvent, onVisitCard }: FocusBookProps) {
  // Hints must be an object, as Object.keys throws on null or undefined; an empty one leaves the
  // alert block out.
  const hasHints = Object.keys(entry.hints).length > 0;
  return (
    <div className="kw-focus-entry" data-focus-book={entry.id}>
      <div className="kw-focus-book" role="button" onClick={() => void onOpenBook(entry)}>
        <BookAvatar book={entry.book} size={24} />
        <span className="kw-focus-book-name">{entry.book.name}</span>
      </div>
      {Object.entries(entry.events).map(([id, event]) => (
        <SwipeAction key={id} closeOnAction={false} closeOnTouchOutside rightActions={[{ key: 'visit', color: 'primary', text: <I18nmsg id="就医模式" />, onClick: () => void onVisitCard(entry, id, event) }]}>
          <div className="kw-focus-event" role="button" data-focus-event={id} onClick={() => void onOpenEvent(entry, id, event)}>
            <EventInfo event={event} />
          </div>
        </SwipeAction>
      ))}
      {hasHints && <HintInfoContent book={entry.book} result={entry.hints} />}
    </div>
  );
}
