// The open book's page over a tab other than the books list; closing it
// forgets the open book.
import type { BookDocument } from '../model/types';
import { useCore } from '../shell/contexts';
import type { BookRow } from '../shell/types';
import { BookMain } from './lazyParts';

export function OpenBookPage({ shown, close }: { shown: boolean; close: () => unknown }) {
  const { currBook, setCurrBook } = useCore();
  if (!shown) return null;
  return (
    <BookMain
      book={currBook as BookDocument | null}
      shown={!!currBook}
      setBook={(book) => setCurrBook(book as BookRow | null)}
      close={() => {
        close();
        setCurrBook(null);
      }}
      callEditBook={() => {}}
    />
  );
}
