// Test set-up for the settings editors: a stored book, the real core saving
// through the real save proxy into the real SQLite engine, and a host that
// holds the open book as the book page does.
import { act, fireEvent, render, type RenderResult } from '@testing-library/react';
import { ConfigProvider, Dialog, Toast } from 'antd-mobile';
import { useMemo, useState, type ReactNode } from 'react';
import { vi } from 'vitest';
import { makeRepo, makeTestPlatform, writeGate, type WriteGate } from '../../../tests/helpers/platform';
import { cloudStandIn, updateABook, updateExchangeBook } from '../../cloud';
import { KinwellCoreClass } from '../../model/KinwellCoreClass';
import type { BookDocument } from '../../model/types';
import { AppContext } from '../../shell/AppContext';
import { createStackStore } from '../../shell/backStack';
import { createSaveDB } from '../../app/saveDB';
import type { AppContextValue, BookRow } from '../../shell/types';
import { copyDefaultSettings } from '../../storage/settings';
import { buildLocale, setActiveLocale } from '../../widgets/i18n';
import { harnessContext } from '../../widgets/testPage/WidgetsHarness';

/**
 * setupEditor stores its book under this id whatever `_id` it was given, and `stored` reads this
 * id even after openBook.
 */
export const BOOK_ID = 'b1';

/** A partner's link that the share made read-only. */
export const READ_ONLY_LINK = { isOwner: false, isPartner: true, bookId: 'c1', password: 'pw', readOnly: true };

type Editor = (book: BookDocument, setBook: (book: BookDocument) => void) => ReactNode;

export interface SettingsKit extends RenderResult {
  core: KinwellCoreClass;
  /** The book as the "books" table holds it. */
  stored(): Promise<BookDocument>;
  /** The host's current book. */
  current(): BookDocument;
  /**
   * The host's `currBookIsUpdated`, which starts at 0.
   */
  counter(): number;
  /**
   * The texts of the toasts since set-up, oldest first; reading them does not clear the list.
   */
  toasts(): string[];
  /**
   * Swaps what the host draws while the host itself stays mounted, so its current book and counter
   * carry over.
   */
  rerenderWith(editor: Editor): void;
  /** Stores another book and opens it, as the book page does. */
  openBook(book: BookDocument): Promise<BookDocument>;
  /** Holds or fails the writes. */
  gate: WriteGate;
}

/** The text of a toast's content, element or text. */
function toastText(content: ReactNode): string {
  if (typeof content === 'string') return content;
  // Element content is mounted briefly to read its text, then unmounted so that it does not stay
  // in the document for later queries.
  const { container, unmount } = render(<>{content}</>);
  const text = container.textContent ?? '';
  unmount();
  return text;
}

/**
 * Waits on a real timer inside act, so promises and state updates that finish in that time are
 * applied before the test goes on.
 */
export async function flush(ms = 10): Promise<void> {
  await act(async () => {
    await new Promise((r) => setTimeout(r, ms));
  });
}

/** A user action, then the app's reaction. */
export async function user(fn: () => void): Promise<void> {
  await act(async () => fn());
  await flush();
}

/** Taps the tabs with these titles, in turn. */
export async function openTabs(...titles: string[]): Promise<void> {
  for (const title of titles) {
    // Looked up afresh for each title, because a nested tab may exist only once the tab around it
    // is open.
    const tab = [...document.querySelectorAll('.adm-capsule-tabs-tab, .adm-tabs-tab')].find((el) => el.textContent?.trim() === title);
    if (!tab) throw new Error(`no tab ${title}`);
    await user(() => fireEvent.click(tab));
  }
}

export async function setupEditor(book: BookDocument, editor: Editor): Promise<SettingsKit> {
  // The call record is shared between tests, so it is emptied before this one adds to it.
  cloudStandIn.reset();
  const platform = makeTestPlatform();
  const repo = makeRepo(platform);
  // The core and the host both start from the row the save returned, not from the argument.
  const row = (await repo.save({ ...book, _id: BOOK_ID })) as BookDocument;
  const core = new KinwellCoreClass();
  core.setProxy(createSaveDB({ repo, settings: copyDefaultSettings(), cloud: { updateABook, updateExchangeBook }, fail: () => {} }));
  core.setCoreData(row);
  const shown: ReactNode[] = [];
  // Toasts are recorded instead of drawn. The spies must be in place before the first render.
  vi.spyOn(Toast, 'show').mockImplementation((p) => {
    shown.push(typeof p === 'string' ? p : p.content);
    return { close: () => {} };
  });
  // Every confirmation counts as accepted, so an editor that asks first goes straight on.
  vi.spyOn(Dialog, 'confirm').mockResolvedValue(true);
  const locale = buildLocale('简体中文');
  setActiveLocale(locale);
  // Carries the host's state out of React for the kit's getters. The empty setter is replaced at
  // the first render.
  const state = { book: row, counter: 0, setCurrBook: (_b: BookRow | null) => {} };

  function Host({ render: draw }: { render: Editor }) {
    const [currBook, setCurrBook] = useState<BookRow | null>(row as BookRow);
    const [currBookIsUpdated, setCurrBookIsUpdated] = useState(0);
    const [pageStack, setPageStack] = useState<AppContextValue['pageStack']>([]);
    const stack = useMemo(() => createStackStore(setPageStack), []);
    state.book = currBook as BookDocument;
    state.counter = currBookIsUpdated;
    state.setCurrBook = setCurrBook;
    // The harness defaults come first so that the real core, book, counter and page stack below
    // override them.
    const value: AppContextValue = {
      ...harnessContext(copyDefaultSettings()),
      core,
      currBook,
      setCurrBook,
      currBookIsUpdated,
      setCurrBookIsUpdated,
      pageStack,
      setPageStack: stack.set,
    };
    return (
      <ConfigProvider locale={locale}>
        <AppContext.Provider value={value}>{draw(currBook as BookDocument, (b) => setCurrBook(b as BookRow))}</AppContext.Provider>
      </ConfigProvider>
    );
  }

  const view = render(<Host render={editor} />);
  // Lets the editor's effects finish, such as the taboo rows that load through a promise, before
  // the test looks at the page.
  await flush();
  return {
    ...view,
    core,
    stored: async () => (await repo.findOneById(BOOK_ID)) as BookDocument,
    // A function, since `state.book` is replaced whenever the host renders.
    current: () => state.book,
    counter: () => state.counter,
    toasts: () => shown.map(toastText),
    rerenderWith: (next) => view.rerender(<Host render={next} />),
    gate: writeGate(platform),
    openBook: async (book) => {
      const other = (await repo.save({ ...book })) as BookDocument;
      await act(async () => {
        // The core takes the new book before the host does: an editor reloading on the changed
        // book id asks the core, which would otherwise still answer with the old book's data.
        core.setCoreData(other);
        state.setCurrBook(other as BookRow);
      });
      await flush();
      return other;
    },
  };
}
