/*
 * Checks that a book's save bytes decode to exactly its JSON, whatever the buffer they were
 * written into held before. One book is readied first, then saved as it is, shrunk by an edit,
 * replaced by a larger book, and saved again. The order of the cases matters, because what an
 * earlier save leaves behind is what a later one could wrongly show.
 */
import { describe, expect, it } from 'vitest';
import type { BookDocument } from '../model/types';
import { bookSaveBytes, readyBookSave } from './saveBytes';

/** A book large enough that its save buffer is kept for the next save. */
function bigBook(id: string, days: number, note = '体温正常'): BookDocument {
  const indicators: Record<string, unknown> = {};
  // Padding gives distinct keys of one width rather than real dates: i = 7 gives `2024/01/0007`
  // with w 20.07.
  for (let i = 0; i < days; i++) indicators[`2024/01/${String(i).padStart(4, '0')}`] = { w: 20 + i / 100, n: `${note} ${i}` };
  return { _id: id, name: '小明', indicators } as BookDocument;
}

const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes);

describe('save bytes written into kept buffers', () => {
  const readied = bigBook('b1', 3000);
  readyBookSave(readied);

  it.each<[string, BookDocument]>([
    ['the book readied', readied],
    ['the book after an edit that shrank it', { ...readied, indicators: { a: { w: 1 } } } as BookDocument],
    ['another book, larger than the buffer kept', bigBook('b2', 6000, '发烧 & 咳嗽')],
    ['the readied book again, after the larger one', readied],
  ])('are exactly the JSON of %s', (_what, book) => {
    expect(text(bookSaveBytes(book))).toBe(JSON.stringify(book));
  });
});
