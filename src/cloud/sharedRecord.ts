// The records that books arriving from the cloud service become. Each copy
// passes the outside-book check before it is stored.
import { checkOutsideBook } from '../model/outsideBook';
import type { BookBucketLink, BookDocument } from '../model/types';
import type { ShareAuth } from './client';

/** The record a reference or an import stores (a new row, stamped at saving), or null for a copy that is not a clean book. */
export function sharedRecord(cloudBook: unknown, saveWhole: boolean, slotId: string, password: string | null, auth: ShareAuth | undefined): BookDocument | null {
  const book = checkOutsideBook(cloudBook);
  if (!book) return null;
  delete book.createdAt;
  delete book.updatedAt;
  book.isStar = false;
  if (saveWhole) delete book.bucket;
  else book.bucket = { isOwner: false, bookId: slotId, isPartner: true, password: password ?? '', dueDate: auth?.dueDate, readOnly: auth?.readOnly === true };
  return book;
}

/** The owner's link of a slot: a copy's own link may name another slot. */
export const ownerLink = (slotId: string): BookBucketLink => ({ isOwner: true, isPartner: false, bookId: slotId });

