// Test builds: an endless stream of whole-book saves, for the test that
// kills the browser in the middle of it. Save n writes n at the head and the
// tail of the book with a filler of n's own character and length between, so
// a row that mixes two saves or lost a part does not read back as whole.
import { RepositoryClass } from './RepositoryClass';

const DIGITS = '零一二三四五六七八九';

export interface StreamBook {
  head: number;
  fill: string;
  tail: number;
}

export function streamBook(n: number, chars: number): StreamBook {
  return { head: n, fill: DIGITS[n % 10].repeat(chars + (n % 7) * 1001), tail: n };
}

/** The save number of a whole stream book's payload text; null for a torn or foreign one. */
export function streamNumber(payload: unknown, chars: number): number | null {
  try {
    const book = JSON.parse(String(payload)) as StreamBook;
    return book.head === book.tail && book.fill === streamBook(book.head, chars).fill ? book.head : null;
  } catch {
    return null;
  }
}

export type StreamEvent = { id: string; n: number } | { error: string };

/**
 * Saves the rows in turn, each time with the next save number from `from` on. Each save is
 * reported, and the report acknowledged, before it is written; a failed save
 * is reported and ends the stream.
 */
export async function streamSaves(repo: RepositoryClass, ids: string[], from: number, chars: number, report: (e: StreamEvent) => Promise<unknown>): Promise<void> {
  for (let n = from; ; n++) {
    const id = ids[n % ids.length];
    await report({ id, n });
    if (!(await repo.writeText(id, JSON.stringify({ _id: id, ...streamBook(n, chars) })))) {
      await report({ error: `save ${n} of ${id} not stored` });
      return;
    }
  }
}
