// The book page, the book form and the sortable list load after the list has
// shown; the start-up bundle holds only what the list itself draws.
import { lazy, Suspense } from 'react';
import type { BookMainProps } from './page/BookMain';

const loadPage = () => import('./page/BookMain');
const loadForm = () => import('./form/AddBookPop');
const loadSort = () => import('./list/SortBooks');

const LazyBookMain = lazy(async () => ({ default: (await loadPage()).BookMain }));
export const LazyAddBookPop = lazy(async () => ({ default: (await loadForm()).AddBookPop }));
export const LazySortBooks = lazy(async () => ({ default: (await loadSort()).SortBooks }));

/** Fetches the three parts in the background, so that opening one waits for nothing. */
export function preloadBookParts(): void {
  void Promise.all([loadPage(), loadForm(), loadSort()]);
}

/** The book page; it shows once its code has loaded. */
export function BookMain(props: BookMainProps) {
  return (
    <Suspense>
      <LazyBookMain {...props} />
    </Suspense>
  );
}
