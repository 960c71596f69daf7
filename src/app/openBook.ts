// The one open-book store: its book is always the core's document, so no
// screen can put an older copy back into the core (see `offer`).
import type { KinwellCoreClass } from '../model/KinwellCoreClass';
import type { BookUpdate, OpenBookStore } from '../shell/openBook';
import type { BookRow } from '../shell/types';

/** The store over the core, with `book` open (the core takes it). */
export function createOpenBookStore(core: KinwellCoreClass, book: BookRow | null = null): OpenBookStore {
  core.setCoreData(book);
  let edits = 0;
  const listeners = new Set<() => void>();
  const tell = () => listeners.forEach((listener) => listener());

  const open = (next: BookRow | null) => {
    if (next === book) return;
    core.setCoreData(next);
    book = next;
    tell();
  };
  // Each hand-on counts, also of a book that did not change: readers of the counter read the core again.
  const publish = () => {
    if (!book) return;
    book = core.getCoreData() as BookRow;
    edits += 1;
    tell();
  };

  return {
    get: () => book,
    edits: () => edits,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    open,
    publish,
    offer(update: BookUpdate) {
      const next = typeof update === 'function' ? update(book) : update;
      // Of the open book, the core's document is the latest: a book read anew comes through `open`.
      if (!next || !book || next._id !== book._id) open(next);
      else publish();
    },
  };
}
