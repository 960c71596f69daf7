// Books that arrive from the cloud service: a reference to a shared slot, a
// plain import of it, or the download of an own slot. Each copy passes the
// outside-book check before it is stored.
import { checkOutsideBook } from '../model/outsideBook';
import type { BookBucketLink, BookDocument } from '../model/types';
import type { BookRow, BookSummary, Setter } from '../shell/types';
import type { RepositoryClass } from '../storage/RepositoryClass';
import { toListBook } from '../books';
import type { CloudCalls, ShareAuth } from './client';
import type { CloudToast } from './toast';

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

export async function downloadCloudBook(
  bucketApis: Pick<CloudCalls, 'getABook' | 'getBookAuth'>,
  account: { bucketId: string; bucketKey: string },
  repo: RepositoryClass | null,
  toast: CloudToast,
  slot: { _id: string; name?: string },
  setBooks: Setter<BookSummary[]>,
): Promise<void> {
  const name = slot.name ?? '';
  const reply = await bucketApis.getABook(account.bucketId, account.bucketKey, slot._id);
  const copy = reply.data ? checkOutsideBook(reply.data, { keepId: true }) : null;
  if (!copy || !repo) {
    toast.fail(`无法获取云端数据【${name}】`);
    return;
  }
  copy._id ??= slot._id;
  if (await repo.findOneById(copy._id).catch(() => null)) {
    toast.fail(`本地已存在【${name}】`);
    return;
  }
  copy.bucket = ownerLink(slot._id);
  copy.isStar = false;
  const row = await repo.save(structuredClone(copy) as Record<string, unknown>, { updatedAt: copy.updatedAt, createdAt: copy.createdAt });
  if (!row) {
    toast.fail(`【${name}】本地创建手册失败！`);
    return;
  }
  setBooks((books) => [...books, toListBook(row as BookRow)]);
  toast.success(`【${name}】下发成功!`);
}
