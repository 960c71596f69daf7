// The inner page of the event editor that edits the book's symptoms or event tags.
import { lazy, Suspense } from 'react';
import type { BookDocument } from '../../model/types';
import { AppPage } from '../../shell/AppPage';
import { useCore } from '../../shell/contexts';
import type { BookRow } from '../../shell/types';
import { I18nmsg } from '../../widgets/i18n';

/**
 * Callers keep this name or null as their state, so one value says both whether the page is open
 * and which list it shows.
 */
export type BookListPageName = 'symptoms' | 'tags';

/**
 * The settings are loaded when first rendered. `lazy` expects a default export, so the named one
 * is wrapped as `default`.
 */
const SymptomsSetting = lazy(async () => ({ default: (await import('../../books')).BookSymptomsSetting }));
const TagsSetting = lazy(async () => ({ default: (await import('../../books')).BookEventTagsSetting }));

interface BookListPageProps {
  name: BookListPageName | null;
  setName: (name: BookListPageName | null) => unknown;
  /** Called when the tags page is closed through its own close. */
  onTagsClosed: () => unknown;
}

/**
 * Closing sets the name back to null. The extra callback is attached only for the tags page, so
 * closing the symptoms page does not bring up the tag picker.
 */
export function BookListPage({ name, setName, onTagsClosed }: BookListPageProps) {
  const { currBook, setCurrBook } = useCore();

  // Hands the edited book to the shared context, so components reading it there get the new list.
  const setBook = (book: BookDocument) => setCurrBook(book as BookRow);
  return (
    <AppPage
      shown={name !== null}
      setShown={(shown) => !shown && setName(null)}
      onClose={name === 'tags' ? onTagsClosed : undefined}
      title={<I18nmsg id={name === 'tags' ? '事件标签' : '症状'} />}
    >
      <Suspense>
        {name === 'symptoms' && <SymptomsSetting book={currBook} setBook={setBook} />}
        {name === 'tags' && <TagsSetting book={currBook as BookDocument} setBook={setBook} />}
      </Suspense>
    </AppPage>
  );
}
