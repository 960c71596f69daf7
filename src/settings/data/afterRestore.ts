// What follows every write that replaces books, reminders or settings: the
// book list reloads, the reminders tab follows the reminders, and an open
// book page shows the stored book again, or closes when the book is gone, so
// its next edit cannot write the old book back.
import { useCallback } from 'react';
import { useBookSummaries, useCore, useNavigation } from '../../shell/contexts';

export function useAfterRestore(): (todos?: number) => Promise<void> {
  const { setBooklistRequireRefresh, readBook } = useBookSummaries();
  const { setHasTodos, setPageStack } = useNavigation();
  const { currBook, openBook } = useCore();
  return useCallback(
    async (todos?: number) => {
      setBooklistRequireRefresh((n) => n + 1);
      if (todos !== undefined) setHasTodos(todos > 0);
      const open = currBook?._id;
      if (!open) return;
      const stored = await readBook(open).catch(() => null);
      if (stored) {
        openBook.open(stored);
        return;
      }
      setPageStack((stack) => stack.filter((entry) => entry.pageName !== 'BookMain'));
      openBook.open(null);
    },
    [setBooklistRequireRefresh, setHasTodos, currBook, readBook, openBook, setPageStack],
  );
}
