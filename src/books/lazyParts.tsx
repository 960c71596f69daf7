// The book page, the book form, the sortable list, the import pop-up and the
// menu's pop-over load after the list has shown, the message of a list that
// could not be read when shown: the start-up bundle holds only what the list
// itself draws.
import { lazy, Suspense } from 'react';
import { loadMenuPopover } from './list/DropdownMenu';
import type { BookMainProps } from './page/BookMain';

const loadPage = () => import('./page/BookMain');
const loadForm = () => import('./form/AddBookPop');
const loadSort = () => import('./list/SortBooks');
// eslint-disable-next-line kinwell/layers -- the start bundle: the index would pull the account screens into it
const loadImport = () => import('../cloud/ImportABook');

const LazyBookMain = lazy(async () => ({ default: (await loadPage()).BookMain }));
export const LazyAddBookPop = lazy(async () => ({ default: (await loadForm()).AddBookPop }));
export const LazySortBooks = lazy(async () => ({ default: (await loadSort()).SortBooks }));
export const LazyImportABook = lazy(async () => ({ default: (await loadImport()).ImportABook }));
export const LazyBookListFailed = lazy(async () => ({ default: (await import('./list/BookListFailed')).BookListFailed }));

/** Fetches the parts in the background, so that opening one waits for nothing. */
export function preloadBookParts(): void {
  void Promise.all([loadPage(), loadForm(), loadSort(), loadImport(), loadMenuPopover()]);
}

/** The book page; it shows once its code has loaded. */
export function BookMain(props: BookMainProps) {
  return (
    <Suspense>
      <LazyBookMain {...props} />
    </Suspense>
  );
}
