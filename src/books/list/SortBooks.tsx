// The books in a sortable list; every drag writes the new order at once.
import { List } from 'antd-mobile';
import { UnorderedListOutline } from 'antd-mobile-icons';
import { SortableCommonItem, SortableList } from '../../widgets/sortable';
import type { OrderedBook } from '../bookSummary';
import { BookAvatar } from './BookInfo';

export interface SortBooksProps {
  /**
   * Drawn in array order. The id serves as React key, sortable id and data-sort-id, so it must be
   * unique in the list.
   */
  books: OrderedBook[];
  setBooks: (books: OrderedBook[]) => unknown;
  onChange: (books: OrderedBook[]) => unknown;
}

/**
 * The drag listeners sit on the handle icon alone, so touching the avatar or the name starts no
 * drag through them. A book without a name gives an empty row, not the text "undefined".
 */
export function SortBooks({ books, setBooks, onChange }: SortBooksProps) {
  return (
    <SortableList items={books} setItems={setBooks} onChange={onChange} isSortMode>
      <List className="kw-sort-books">
        {books.map((b) => (
          <SortableCommonItem key={b.id} id={b.id}>
            {(listeners) => (
              <List.Item
                data-sort-id={b.id}
                prefix={<BookAvatar book={b} size={24} />}
                extra={<UnorderedListOutline {...listeners} aria-label="drag" className="kw-drag-handle" />}
              >
                {String(b.name ?? '')}
              </List.Item>
            )}
          </SortableCommonItem>
        ))}
      </List>
    </SortableList>
  );
}
