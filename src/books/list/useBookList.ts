// Reading the books, offering the sample books on first use, and the hand-made order.
import { useEffect, useRef, useState } from 'react';
import { useBookSummaries, useDevice, useSettings } from '../../shell/contexts';
import { getSettings } from '../../storage/settings';
import { print } from '../../utils/print';
import { orderBooks, type OrderedBook } from '../bookSummary';
import { readBookList, writeSettingsRow } from '../bookStore';
import { readBookListOnce } from './earlyRead';

/** `shown`: whether the home tab shows; the samples wait for it, so nothing is written while the first-run wizard is up. */
export function useBookList(shown: boolean) {
  const { deviceReady, repo, repoSetting } = useDevice();
  const { globalSettings } = useSettings();
  const { bookSummaries: books, setBookSummaries: setBooks, booklistRequireRefresh } = useBookSummaries();
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const [ordered, setOrdered] = useState<OrderedBook[]>([]);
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

  useEffect(() => {
    let live = true;
    void (async () => {
      let order: unknown;
      try {
        if (settingsRow) order = (await getSettings(settingsRow)).bookOrder;
      } catch (e) {
        print('book order not read', e);
      }
      if (live) setOrdered(orderBooks(books, order));
    })();
    return () => {
      live = false;
    };
  }, [books, booklistRequireRefresh, settingsRow]);

  /** `failed`: the last read of the books table failed; the list offers no write over it. */
  return { ordered, setOrdered, failed };
}
