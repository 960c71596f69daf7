// A book page opened over a tab: on the back stack, and shown until closed.
import { useState } from 'react';
import { BookMain } from '../books';
import type { BookDocument } from '../model/types';
import { consumeBackStack, insertBackStack } from '../shell/backStack';
import { useCore, useNavigation } from '../shell/contexts';
import type { BookRow } from '../shell/types';

export function useBookPage() {
  const { pageStack, setPageStack } = useNavigation();
  const { currBook, setCurrBook, openBook } = useCore();
  const [shown, setShown] = useState(false);

  const open = (book: BookRow) => {
    insertBackStack(pageStack, setPageStack, {
      pageName: 'BookMain',
      // Hiding the page and giving up the book both happen here. The page's own close goes through
      // consumeBackStack instead of calling setShown, which keeps this cleanup in one place.
      close: () => {
        setShown(false);
        openBook.open(null);
      },
    });
    openBook.open(book);
    setShown(true);
  };

  // `shown` decides whether the page is mounted and currBook whether it is displayed, so a page
  // opened while currBook is still null is mounted but not shown.
  const page = shown && (
    <BookMain
      book={currBook as BookDocument | null}
      shown={!!currBook}
      setBook={(book) => setCurrBook(book as BookRow | null)}
      close={() => consumeBackStack(pageStack, setPageStack)}
      callEditBook={() => {}}
    />
  );
  return { open, page };
}
