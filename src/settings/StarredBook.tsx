// The user's own book at the top of the settings tab: its card and the link
// to its emergency card.
import { AddSquareOutline } from 'antd-mobile-icons';
import { useEffect, useState } from 'react';
import { AccountCard } from '../books';
import type { BookDocument } from '../model/types';
import { useBookSummaries, useDevice } from '../shell/contexts';
import type { BookSummary } from '../shell/types';
import { readBook, readBookCards } from '../storage/bookList';
import { usePaintedMark } from '../widgets/deferred';
import { I18nmsg } from '../widgets/i18n';
import { print } from '../utils/print';

const starredOf = (books: readonly BookSummary[]): BookSummary | null => books.find((b) => b.isStar === true) ?? null;

/**
 * The first starred book, read again whenever the tab shows; only the fields
 * the card needs are read. Until the read has answered, and after a failed
 * read, the card is the one of the book list held in memory, so the tab draws
 * with it at once. `read` turns true once the read has ended.
 */
export function useStarredBook(shown: boolean): { book: BookSummary | null; read: boolean } {
  const { repo } = useDevice();
  const { bookSummaries } = useBookSummaries();
  const [read, setRead] = useState<{ book: BookSummary | null } | 'failed' | null>(null);
  useEffect(() => {
    setRead(null);
    if (!shown || !repo) return;
    let live = true;
    readBookCards(repo).then(
      (books) => live && setRead({ book: starredOf(books as BookSummary[]) }),
      (e: unknown) => {
        print('starred book not read', e);
        if (live) setRead('failed');
      },
    );
    return () => {
      live = false;
    };
  }, [shown, repo]);
  const book = read && read !== 'failed' ? read.book : starredOf(bookSummaries);
  // For the performance figures: the tab has painted with its starred card,
  // or with what the read found.
  usePaintedMark('kinwell-setting-shown', shown && (!!book || read !== null));
  return { book, read: read !== null };
}

export function StarredBook({ book, openCard }: { book: BookSummary; openCard: (book: BookDocument) => void }) {
  const { repo } = useDevice();
  const open = async () => {
    const whole = repo && book._id ? await readBook(repo, book._id).catch(() => null) : null;
    if (whole) openCard(whole as BookDocument);
  };
  return (
    <div data-starred-book="">
      <div className="kw-star-link">
        <a role="link" onClick={() => void open()} data-emergency-link="">
          <AddSquareOutline /> <I18nmsg id="我的急救卡" />
        </a>
      </div>
      <AccountCard book={book as BookDocument} />
    </div>
  );
}
