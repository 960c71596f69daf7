// The home tab: the family's record books. It also holds the book form, the
// import pop-up and the book page of the current book.
import { NavBar } from 'antd-mobile';
import { Suspense, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useBookSummaries, useCore, useDevice, useNavigation, useSettings } from '../shell/contexts';
import { ErrorBoundary } from '../shell/ErrorBoundary';
import { getLocalStorage, setLocalStorage } from '../utils/localMirror';
import { I18nmsg } from '../widgets/i18n';
import { useSubmit } from '../widgets/submit';
import { useStable } from '../widgets/useStable';
import { afterPaint, useShownOnce, whenIdle } from '../widgets/deferred';
import { PullRefresh } from '../widgets/PullRefresh';
import type { OrderedBook } from './bookSummary';
import { toggleStar, writeSettingsRow } from './bookStore';
import { moveToRecycle } from '../storage/bookBatches';
// eslint-disable-next-line kinwell/layers -- the start bundle: the index would pull the account screens into it
import { unsentWarning } from '../cloud/unsent';
import type { FormBook } from './form/AddBookPop';
import { useSaveBook } from './form/useSaveBook';
import { BookRows } from './list/BookRows';
import { HomeHeader, type HomeView } from './list/HomeHeader';
import { useBookList, useReloadList } from './list/useBookList';
import { useShareLinkCheck } from './list/useShareLinkCheck';
import { confirm, notify } from './notify';
import { BookMain, LazyAddBookPop, LazyBookListFailed, LazyImportABook, LazySortBooks, preloadBookParts } from './lazyParts';
import './books.css';

/**
 * A function, not a shared constant: each add gets its own object, so a second add starts from
 * empty fields and counts as a state change.
 */
const newFormBook = (): FormBook => ({ name: '', description: '', gender: '' });

/** A failed book page still covers the list, as the page did. */
const bookPageFrame = (message: ReactNode) => <div className="kw-app-page kw-app-page-shown">{message}</div>;

/**
 * The link and the mode are kept apart from the visibility, so hiding the pop-up need not clear
 * them.
 */
interface ImportState {
  shown: boolean;
  url: string;
  saveWhole: boolean;
}

/**
 * The component stays mounted while another tab shows and is merely hidden, so the view, the sort
 * mode and a half-filled form survive a change of tab.
 */
export function Home({ shown }: { shown: boolean }) {
  const { repo, repoRecycle, repoSetting } = useDevice();
  const { globalSettings } = useSettings();
  const { globalChannel } = useNavigation();
  const { bookSummaries: books, setBookSummaries: setBooks, setBooklistRequireRefresh, readBook } = useBookSummaries();
  const { currBook, setCurrBook, openBook: opened } = useCore();
  // ordered is the sequence that is drawn and that sorting rearranges; the context's books are the
  // summaries that marking a book works from.
  const { ordered, setOrdered, failed } = useBookList(shown);
  // Any stored value other than 'card', including none, gives the list.
  const [view, setView] = useState<HomeView>(() => (getLocalStorage('homeView') === 'card' ? 'card' : 'list'));
  const [sortMode, setSortMode] = useState(false);
  const [formBook, setFormBook] = useState<FormBook>(newFormBook);
  const [formShown, setFormShown] = useState(false);
  const [importState, setImportState] = useState<ImportState>({ shown: false, url: '', saveWhole: false });
  // A ref, since no drawing depends on it. It is set before the paint is awaited, so another
  // change of the list meanwhile does not schedule the work twice.
  const listShownOnce = useRef(false);
  // Nothing is drawn before the tab first shows: the list is read, and drawn with its books.
  const seen = useShownOnce(shown);
  // The page, the form and the import pop-up are drawn (and their code loaded)
  // once the list has shown or one of them is wanted, not during start-up.
  const [partsWanted, setPartsWanted] = useState(false);
  // partsWanted is never set back, so after the idle load the parts stay mounted. The other
  // conditions bring them in earlier, for example when a book is opened before the page is idle.
  const wanted = partsWanted || formShown || !!currBook || globalChannel?.channel === 'book' || globalChannel?.channel === 'event';

  useEffect(() => {
    // An empty list does not count as shown, so with no books the parts wait for one of the other
    // conditions.
    if (listShownOnce.current || !ordered.length || !shown) return;
    listShownOnce.current = true;
    afterPaint(() => {
      // For the performance figures: the list has been painted.
      performance.mark('kinwell-books-shown');
      // The parts follow once the page is idle, after the work the first paint brings.
      whenIdle(() => {
        preloadBookParts();
        setPartsWanted(true);
      });
    });
  }, [ordered, shown]);

  // Any choice other than 'import' opens the pop-up with saveWhole false. The link and the
  // visibility change in one update, so it never opens with an older link.
  useShareLinkCheck(shown, (url, choice) => setImportState({ shown: true, url, saveWhole: choice === 'import' }));

  // The handlers from here on are dependencies of the memos below; one made anew on each render
  // would rebuild those parts every time.
  const addABook = useStable(useSaveBook(() => setFormShown(false)));
  // The update works from the latest count, so two calls before a render take 3 to 5 rather than
  // to 4 twice.
  const retry = useStable(() => setBooklistRequireRefresh((n) => n + 1));
  const reload = useReloadList();
  const openForm = useStable((book: FormBook) => {
    setFormBook(book);
    setFormShown(true);
  });

  const chooseView = useStable((next: HomeView) => {
    setView(next);
    setLocalStorage('homeView', next);
  });

  const closeBook = () => opened.open(null);

  // The row holds a summary, so the full book is read by its id first. With no repository or no
  // such book the answer is null and the list stays in front.
  const openBook = useStable(async (book: OrderedBook) => {
    const stored = await readBook(book.id);
    if (!stored) return;
    opened.open(stored);
  });

  // The whole list goes along because marking one book unmarks another. The reload gives the rows
  // their new marks, which the next tap relies on.
  const star = async (book: OrderedBook) => {
    if (!repo) return;
    await toggleStar(repo, books, book.id, book.isStar === true);
    await reload();
  };

  const remove = async (book: OrderedBook, closeRow: () => void) => {
    // The warning is awaited as an argument, before the question is put, so the question can
    // already say how many unsent changes would be lost.
    const ok = await confirm('确定要删除【{name, string}】吗？删除后，你可以从回收站里恢复已删除的手册。', { name: String(book.name ?? '') }, await unsentWarning(repo, book.id));
    // The row is closed whatever the answer was.
    closeRow();
    if (!ok || !repo || !repoRecycle) return;
    // A failed move returns before the reload, so the row stays in the list along with its book.
    if (!(await moveToRecycle(repo, repoRecycle, book.id))) {
      notify.fail('无法移入回收站，请重试！');
      return;
    }
    // Reloading first means the book has left the list by the time the message says so.
    await reload();
    notify.success('已成功移入回收站');
  };

  const starring = useSubmit(star).run;
  const removing = useSubmit(remove).run;

  const saveOrder = useStable(async (items: OrderedBook[]) => {
    // Just the ids are stored: C, A, B becomes ['c', 'a', 'b']. The write is awaited before the
    // counter moves, so a read it sets off finds the new order.
    if (repoSetting) await writeSettingsRow(repoSetting, { bookOrder: items.map((b) => b.id) });
    setBooklistRequireRefresh((n) => n + 1);
  });
  const setImportShown = useStable((next: boolean) => setImportState((s) => ({ ...s, shown: next })));

  // The list, the form and the import pop-up are kept as drawn while a book
  // page opens or closes over them.
  const dark = globalSettings.theme === 'dark';
  // Whatever the list draws from has to be among the dependencies, or it would go on showing old
  // values. The plain state setters may be left out because React keeps them the same.
  const list = useMemo(
    () => (
      <>
        <NavBar back={null}>
          <I18nmsg id="手册列表" />
        </NavBar>
        {failed ? (
          <Suspense>
            <LazyBookListFailed onRetry={retry} />
          </Suspense>
        ) : (
          <>
            <HomeHeader
              sortMode={sortMode}
              dark={dark}
              onAdd={() => openForm(newFormBook())}
              onReference={() => setImportState({ shown: true, url: '', saveWhole: false })}
              onImport={() => setImportState({ shown: true, url: '', saveWhole: true })}
              onView={chooseView}
              onSort={() => setSortMode(true)}
              onSortDone={() => setSortMode(false)}
            />
            {sortMode && (
              <Suspense>
                <LazySortBooks books={ordered} setBooks={setOrdered} onChange={saveOrder} />
              </Suspense>
            )}
            <PullRefresh onRefresh={async () => retry()}>
              <div className="kw-home-books">
                {!sortMode && <BookRows books={ordered} view={view} settings={globalSettings} onOpen={openBook} onStar={starring} onEdit={openForm} onDelete={removing} />}
              </div>
            </PullRefresh>
          </>
        )}
      </>
    ),
    [failed, sortMode, dark, ordered, view, globalSettings, retry, openForm, chooseView, setOrdered, saveOrder, openBook, starring, removing],
  );
  const form = useMemo(
    () =>
      wanted && (
        <Suspense>
          <LazyAddBookPop newBook={formBook} setNewBook={setFormBook} visibleCreate={formShown} setVisibleCreate={setFormShown} addABook={addABook} />
        </Suspense>
      ),
    [wanted, formBook, formShown, addABook],
  );
  // A tap on import or a link from the clipboard can come before the parts are wanted, so
  // importState.shown mounts the pop-up by itself.
  const importer = useMemo(
    () =>
      (wanted || importState.shown) && (
        <Suspense>
          <LazyImportABook shown={importState.shown} setShown={setImportShown} saveWhole={importState.saveWhole} repo={repo} setBooks={setBooks} defaultUrl={importState.url} />
        </Suspense>
      ),
    [wanted, importState, setImportShown, repo, setBooks],
  );

  // Going back from a failed book page runs closeBook, which clears the current book and with it
  // the boundary's resetKey. Without a failure, the page stays mounted with no book and shown
  // false.
  const content = (
    <>
      {list}
      {form}
      {importer}
      {wanted && (
        <ErrorBoundary part="book" resetKey={currBook?._id} back={{ text: '返回手册列表', run: closeBook }} frame={bookPageFrame}>
          <BookMain
            book={currBook}
            shown={shown && !!currBook}
            setBook={setCurrBook}
            close={closeBook}
            callEditBook={() => currBook && openForm(currBook)}
          />
        </ErrorBoundary>
      )}
    </>
  );

  return (
    <div className="kw-screen kw-home" style={{ display: shown ? undefined : 'none' }} data-screen="home">
      {seen && content}
    </div>
  );
}
