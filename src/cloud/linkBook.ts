// The download of an own slot: the cloud copy, checked as an outside book,
// stored under its own id and linked to the slot it came from.
import { checkOutsideBook } from '../model/outsideBook';
import { isStorableId } from '../model/outsideIds';
import type { BookRow, BookSummary, Setter } from '../shell/types';
import type { RepositoryClass } from '../storage/RepositoryClass';
import { toListBook } from '../books';
import type { CloudCalls } from './client';
import { ownerLink } from './sharedRecord';
import type { CloudToast } from './toast';

/**
 * Fetches the slot's book, checks it, saves it and appends it to the list shown. Each refusal
 * returns with its own toast before the next step, so the list changes only after the save has
 * given back a row. A local book found under the same id ends the download.
 */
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
  // A copy without an id takes the slot's, so the id tested here is the same one assigned below.
  if (!copy || !repo || !isStorableId(copy._id ?? slot._id)) {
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
  // The copy's own stamps are passed along so that the row keeps the times of the cloud book.
  const row = await repo.save(structuredClone(copy) as Record<string, unknown>, { updatedAt: copy.updatedAt, createdAt: copy.createdAt });
  if (!row) {
    toast.fail(`【${name}】本地创建手册失败！`);
    return;
  }
  setBooks((books) => [...books, toListBook(row as BookRow)]);
  toast.success(`【${name}】下发成功!`);
}
