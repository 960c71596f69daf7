// Reading the books, offering the sample books on first use, and the hand-made order.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useBookSummaries, useDevice, useSettings } from '../../shell/contexts';
import { getSettings } from '../../storage/settings';
import { print } from '../../utils/print';
import { orderBooks, type OrderedBook } from '../bookSummary';
import { readBookList, writeSettingsRow } from '../bookStore';
import { readBookListOnce } from './earlyRead';

/** Reads the list again now; a failed read is left to the list's own read, which shows it. */
export function useReloadList(): () => Promise<void> {
  const { repo } = useDevice();
  const { setBookSummaries, setBooklistRequireRefresh } = useBookSummaries();
  return useCallback(async () => {
    if (!repo) return;
    await readBookList(repo).then(setBookSummaries, (e) => {
      print('book list not read', e);
      setBooklistRequireRefresh((n) => n + 1);
    });
  }, [repo, setBookSummaries, setBooklistRequireRefresh]);
}

const sameOrder = (a: unknown, b: unknown) =>
  a === b || (Array.isArray(a) && Array.isArray(b) && a.length === b.length && a.every((id, i) => id === b[i]));

/** `shown`: whether the home tab shows; the samples wait for it, so nothing is written while the first-run wizard is up. */
export function useBookList(shown: boolean) {
  const { deviceReady, repo, repoSetting } = useDevice();
  const { globalSettings } = useSettings();
  const { bookSummaries: books, setBookSummaries: setBooks, booklistRequireRefresh } = useBookSummaries();
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const demoRunning = useRef(false);
  // The settings row exists once the root has read it; before that a read here could create a second row.
  const settingsRow = repoSetting && globalSettings._id ? repoSetting : null;

  useEffect(() => {
    if (!deviceReady || !repo) return;
    let live = true;
    void readBookListOnce(repo).then(
      (rows) => {
        performance.mark('kinwell-books-read');
        if (!live) return;
        setBooks(rows);
        setFailed(false);
        setLoaded(true);
      },
      (e) => {
        print('book list not read', e);
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [deviceReady, repo, booklistRequireRefresh, setBooks]);

  // The sample books, once, on a table that was read and found empty.
  useEffect(() => {
    if (!shown || !deviceReady || !loaded || failed || books.length || !repo || !settingsRow || demoRunning.current) return;
    demoRunning.current = true;
    void (async () => {
      try {
        const settings = await getSettings(settingsRow);
        if (settings.needOfferDemo !== true) return;
        const { demoBooks } = await import('../samples');
        const allStored = await repo.saveAll(demoBooks());
        setBooks(await readBookList(repo));
        // The books are stored all or none; a run that stored none offers them again at the next start.
        if (allStored) await writeSettingsRow(settingsRow, { needOfferDemo: false });
      } catch (e) {
        print('sample books not offered', e);
      } finally {
        demoRunning.current = false;
      }
    })();
  }, [shown, deviceReady, loaded, failed, books.length, repo, settingsRow, setBooks]);

  // The hand-made order as last read from the row; until the row answers, the
  // one the root read with the settings. The list does not wait for the read.
  const [storedOrder, setStoredOrder] = useState<unknown>(undefined);
  const order = storedOrder === undefined ? (settingsRow ? globalSettings.bookOrder : undefined) : storedOrder;
  const ordered = useMemo(() => orderBooks(books, order), [books, order]);
  // A drag in the sort mode gives the order at once; the row follows when it is written.
  const setOrdered = useCallback((items: OrderedBook[]) => setStoredOrder(items.map((b) => b.id)), []);

  useEffect(() => {
    if (!settingsRow) return;
    let live = true;
    getSettings(settingsRow).then(
      (row) => live && setStoredOrder((known: unknown) => (sameOrder(known, row.bookOrder) ? known : row.bookOrder)),
      (e) => print('book order not read', e),
    );
    return () => {
      live = false;
    };
  }, [books, booklistRequireRefresh, settingsRow]);

  /** `failed`: the last read of the books table failed; the list offers no write over it. */
  return { ordered, setOrdered, failed };
}
