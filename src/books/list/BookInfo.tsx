// One book drawn as a list row (BookInfo) or as a card (BookInfoCard).
import { Card, Rate } from 'antd-mobile';
import { PlayOutline } from 'antd-mobile-icons';
import { useMemo, type CSSProperties } from 'react';
import type { BookDocument } from '../../model/types';
import { chooseAvatar } from '../../rules/theming';
import type { SettingsRecord } from '../../storage/settings';
import { I18nmsg, useMessageTable } from '../../widgets/i18n';
import { images } from '../../widgets/optionTables';
import { bookAttrText, goingEvents, levelColor, type GoingEvent } from '../bookSummary';
// eslint-disable-next-line kinwell/layers -- the start bundle: the index would pull the account screens into it
import { BookModeIcon } from '../../cloud/BookModeIcon';
import { GenderIcon, MeTag } from '../parts/bookTags';

/**
 * Both may be missing: without a book nothing is drawn, and without settings the ongoing events
 * are left out.
 */
export interface BookInfoProps {
  book?: BookDocument | null;
  settings?: SettingsRecord | null;
}

/**
 * The picture is chosen from birth date and gender. The empty alt marks it as decoration. A list
 * row gets it from the row's prefix, and only the card draws it itself.
 */
export function BookAvatar({ book, size }: { book: BookDocument; size: number }) {
  return <img className="kw-avatar" src={images[chooseAvatar(book.birth, book.gender)]} width={size} height={size} alt="" />;
}

function Stars({ event }: { event: GoingEvent }) {
  // The cast is needed because CSSProperties does not know custom properties such as
  // `--star-size`.
  const style = { '--star-size': '10px', '--active-color': levelColor(event.level) } as CSSProperties;
  // A level that is missing or not a number becomes 0, so the stars stay empty; a level of "4"
  // fills four of the six.
  return <Rate readOnly count={6} value={Number(event.level) || 0} style={style} />;
}

function EventLine({ event }: { event: GoingEvent }) {
  return (
    <span className="kw-going-name">
      <PlayOutline /> <I18nmsg id="事件" />
      {': '}
      {event.name}
    </span>
  );
}

/**
 * Shared by row and card, so both show the same text and events. The result is kept until the
 * book, settings or message table is another object; a book changed in place would go on showing
 * its old text.
 */
function useBookTexts(book: BookDocument, settings?: SettingsRecord | null) {
  const table = useMessageTable();
  return useMemo(
    () => ({
      attr: bookAttrText(book, settings, table),
      events: settings?.showGoingEvents === true ? goingEvents(book) : [],
    }),
    [book, settings, table],
  );
}

/**
 * `attr` is passed in ready-made, because the caller has already computed it together with the
 * events.
 */
function GenderLine({ book, attr }: { book: BookDocument; attr: string }) {
  return (
    <div className="kw-book-attr">
      <GenderIcon gender={book.gender} /> <span>{attr}</span>
    </div>
  );
}

/**
 * The empty case is settled here, before any hook. The hooks live in the inner component, so their
 * order stays the same when a book appears or goes away.
 */
export function BookInfo({ book, settings }: BookInfoProps) {
  if (!book) return null;
  return <BookInfoRow book={book} settings={settings} />;
}

/**
 * The star tag needs `isStar` to be exactly true. The block of events is left out when there are
 * none, so no empty blinking box remains. Event ids serve as keys and must differ within a book.
 */
function BookInfoRow({ book, settings }: { book: BookDocument; settings?: SettingsRecord | null }) {
  const { attr, events } = useBookTexts(book, settings);
  return (
    <div className="kw-book-info">
      <div className="kw-book-tags">
        {book.isStar === true && <MeTag />}
        <BookModeIcon book={book} />
      </div>
      <div className="kw-book-name">{book.name}</div>
      <GenderLine book={book} attr={attr} />
      {events.length > 0 && (
        <div className="kw-going kw-blink">
          {events.map((e) => (
            <div key={e.id} className="kw-going-row">
              <EventLine event={e} />
              <span className="kw-going-stars">
                <Stars event={e} />
              </span>
            </div>
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * Split from BookCard for the same reason as BookInfo from its row: returning early in a component
 * that calls hooks would break their order.
 */
export function BookInfoCard({ book, settings }: BookInfoProps) {
  if (!book) return null;
  return <BookCard book={book} settings={settings} />;
}

/**
 * Unlike the row, the card holds its own avatar, and it puts an event's stars below the name
 * instead of beside it. A change to the event block has to be made in both places.
 */
function BookCard({ book, settings }: { book: BookDocument; settings?: SettingsRecord | null }) {
  const { attr, events } = useBookTexts(book, settings);
  return (
    <Card className="kw-book-card">
      <div className="kw-book-card-top">
        <div className="kw-book-card-left">
          <BookAvatar book={book} size={48} />
          {book.isStar === true && <MeTag />}
        </div>
        <div className="kw-book-card-right">
          <BookModeIcon book={book} />
          <div className="kw-book-name kw-ellipsis">{book.name}</div>
          <GenderLine book={book} attr={attr} />
        </div>
      </div>
      {events.length > 0 && (
        <div className="kw-going kw-blink">
          {events.map((e) => (
            <div key={e.id}>
              <EventLine event={e} />
              <div>
                <Stars event={e} />
              </div>
            </div>
          ))}
        </div>
      )}
    </Card>
  );
}
