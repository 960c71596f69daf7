// The books of the list as rows or as a two-column grid of cards, each in a
// swipe holder: mark as me on the left, edit and delete on the right.
import { Grid, List, SwipeAction, type SwipeActionRef } from 'antd-mobile';
import { UserOutline } from 'antd-mobile-icons';
import { memo, useMemo, useRef } from 'react';
import type { SettingsRecord } from '../../storage/settings';
import { I18nmsg } from '../../widgets/i18n';
import type { OrderedBook } from '../bookSummary';
import { BookAvatar, BookInfo, BookInfoCard } from './BookInfo';
import type { HomeView } from './HomeHeader';

interface RowActions {
  onOpen: (book: OrderedBook) => unknown;
  onStar: (book: OrderedBook) => unknown;
  onEdit: (book: OrderedBook) => unknown;
  /** `closeRow` closes the book's swipe actions. */
  onDelete: (book: OrderedBook, closeRow: () => void) => unknown;
}

export interface BookRowsProps extends RowActions {
  books: OrderedBook[];
  view: HomeView;
  settings: SettingsRecord;
}

interface BookRowProps {
  book: OrderedBook;
  view: HomeView;
  settings: SettingsRecord;
  actions: RowActions;
}

// Drawn again only when its book, the view or the settings change.
const BookRow = memo(function BookRow({ book, view, settings, actions }: BookRowProps) {
  const holder = useRef<SwipeActionRef>(null);
  return (
    <SwipeAction
      ref={holder}
      closeOnAction={false}
      closeOnTouchOutside
      leftActions={[{ key: 'star', text: <UserOutline aria-label="star" />, color: book.isStar === true ? 'weak' : 'warning', onClick: () => void actions.onStar(book) }]}
      rightActions={[
        { key: 'edit', text: <I18nmsg id="编辑" />, color: 'primary', onClick: () => void actions.onEdit(book) },
        { key: 'delete', text: <I18nmsg id="删除" />, color: 'danger', onClick: () => void actions.onDelete(book, () => holder.current?.close()) },
      ]}
    >
      <div data-book-id={book.id} onClick={() => void actions.onOpen(book)}>
        {view === 'card' ? (
          <BookInfoCard book={book} settings={settings} />
        ) : (
          <List.Item prefix={<BookAvatar book={book} size={40} />} arrowIcon={false}>
            <BookInfo book={book} settings={settings} />
          </List.Item>
        )}
      </div>
    </SwipeAction>
  );
});

export function BookRows({ books, view, settings, ...actions }: BookRowsProps) {
  // One set of handlers for every row, calling the latest ones given.
  const latest = useRef(actions);
  latest.current = actions;
  const stable = useMemo<RowActions>(
    () => ({
      onOpen: (book) => latest.current.onOpen(book),
      onStar: (book) => latest.current.onStar(book),
      onEdit: (book) => latest.current.onEdit(book),
      onDelete: (book, closeRow) => latest.current.onDelete(book, closeRow),
    }),
    [],
  );
  const row = (book: OrderedBook) => <BookRow key={book.id} book={book} view={view} settings={settings} actions={stable} />;

  if (view === 'card') {
    return (
      <Grid columns={2} gap={6} className="kw-book-grid">
        {books.map((b) => (
          <Grid.Item key={b.id}>{row(b)}</Grid.Item>
        ))}
      </Grid>
    );
  }
  return <List className="kw-book-list">{books.map(row)}</List>;
}
