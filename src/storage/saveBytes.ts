// The bytes a book is saved as, written into buffers the worker hands back
// (writing into memory used before is much faster than into new memory). A
// book's bytes are made ready while the app is idle: its records encoded and
// its maps joined, so that a save copies a few parts.
import { bookBytes, cacheBookBytes } from '../model/bookText';
import type { BookDocument } from '../model/types';
import { keepSpare, roomFor } from '../platform/sqlite/room';

/** The book whose bytes were last written into a buffer kept for its first save. */
let roomKeptFor: string | null = null;

/** The book's save bytes, in a buffer that may be handed to the worker as it is. */
export function bookSaveBytes(book: BookDocument): Uint8Array {
  return bookBytes(book, roomFor);
}

/**
 * Readies the book's next save; for a book not readied before, its bytes are
 * also written into a buffer kept for the first save, which then saves as
 * fast as the later ones.
 */
export function readyBookSave(book: BookDocument): void {
  cacheBookBytes(book);
  const id = book._id ?? '';
  if (roomKeptFor === id) return;
  roomKeptFor = id;
  keepSpare([bookSaveBytes(book).buffer as ArrayBuffer]);
}
