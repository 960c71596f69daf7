// The books of the list as rows or as a two-column grid of cards, each in a
// swipe holder: mark as me on the left, edit and delete on the right.
import { Grid, List, SwipeAction, type SwipeActionRef } from 'antd-mobile';
import { UserOutline } from 'antd-mobile-icons';
import { useRef, type ReactNode } from 'react';
import type { SettingsRecord } from '../../storage/settings';
import { I18nmsg } from '../../widgets/i18n';
import type { OrderedBook } from '../bookSummary';
import { BookAvatar, BookInfo, BookInfoCard } from './BookInfo';
import type { HomeView } from './HomeHeader';

export interface BookRowsProps {
  books: OrderedBook[];
  view: HomeView;
  settings: SettingsRecord;
  onOpen: (book: OrderedBook) => unknown;
  onStar: (book: OrderedBook) => unknown;
  onEdit: (book: OrderedBook) => unknown;
  /** `closeRow` closes the book's swipe actions. */
  onDelete: (book: OrderedBook, closeRow: () => void) => unknown;
}

export function BookRows({ books, view, settings, onOpen, onStar, onEdit, onDelete }: BookRowsProps) {
  const holders = useRef(new Map<string, SwipeActionRef>());

  const holder = (book: OrderedBook, content: ReactNode) => (
    <SwipeAction
      key={book.id}
      ref={(r) => {
        if (r) holders.current.set(book.id, r);
        else holders.current.delete(book.id);
      }}
      closeOnAction={false}
      closeOnTouchOutside
      leftActions={[{ key: 'star', text: <UserOutline aria-label="star" />, color: book.isStar === true ? 'weak' : 'warning', onClick: () => void onStar(book) }]}
      rightActions={[
        { key: 'edit', text: <I18nmsg id="编辑" />, color: 'primary', onClick: () => void onEdit(book) },
        { key: 'delete', text: <I18nmsg id="删除" />, color: 'danger', onClick: () => void onDelete(book, () => holders.current.get(book.id)?.close()) },
      ]}
    >
      <div data-book-id={book.id} onClick={() => void onOpen(book)}>
        {content}
      </div>
    </SwipeAction>
  );

  if (view === 'card') {
    return (
      <Grid columns={2} gap={6} className="kw-book-grid">
        {books.map((b) => (
          <Grid.Item key={b.id}>{holder(b, <BookInfoCard book={b} settings={settings} />)}</Grid.Item>
        ))}
      </Grid>
    );
  }
  return (
    <List className="kw-book-list">
      {books.map((b) =>
        holder(
          b,
          <List.Item prefix={<BookAvatar book={b} size={40} />} arrowIcon={false}>
            <BookInfo book={b} settings={settings} />
          </List.Item>,
        ),
      )}
    </List>
  );
}
