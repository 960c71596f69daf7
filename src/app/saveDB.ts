// The save proxy of the core: the book is written first, its text (as UTF-8
// bytes) as the row's whole payload; then the change set of a linked book
// goes to the cloud service. It answers the book it wrote, or null when no
// row was stored.
import type { CloudReply, UpdateDocument } from '../cloud';
import type { RepositoryClass } from '../storage/RepositoryClass';
import type { SettingsRecord } from '../storage/settings';
import { now, parseDate } from '../utils/dates';
import { print } from '../utils/print';
import type { SaveProxy } from '../model/KinwellCoreClass';
import { bookBytes } from '../model/bookText';
import { roomFor } from '../platform/sqlite/room';
import type { BookDocument } from '../model/types';

export interface CloudCalls {
  updateABook(bucketId: string, bucketKey: string, bookId: string, updates: UpdateDocument): Promise<CloudReply<{ updated?: unknown }>>;
  updateExchangeBook(bookId: string, password: string, updates: UpdateDocument): Promise<CloudReply<{ updated?: unknown }>>;
}

export interface SaveDeps {
  repo: RepositoryClass | null;
  settings: SettingsRecord;
  cloud: CloudCalls;
  /** Shows a failure toast; the texts are shown as written in every language. */
  fail: (text: string, duration?: number) => void;
}

interface BucketLink {
  isOwner?: boolean;
  isPartner?: boolean;
  bookId?: string;
  password?: string;
  dueDate?: string;
}

/** A partner's link whose access has run out: its edits stay local. */
function expired(link: BucketLink): boolean {
  const due = link.dueDate ? parseDate(link.dueDate) : null;
  return !!due && due.isBefore(now());
}

export function createSaveDB({ repo, settings, cloud, fail }: SaveDeps): SaveProxy {
  return async ({ data, updates }) => {
    const book = data as BookDocument & { bucket?: BucketLink; updated?: unknown };
    const row = repo && book._id && (await repo.writeText(book._id, bookBytes(book, roomFor))) ? book : null;
    const link = book.bucket;
    if (!link) return row;
    if (!row) {
      print('book not stored, nothing pushed', { _id: book._id });
      return null;
    }
    if (link.isOwner) {
      if (!settings.enableBucket) return row;
      if (!settings.bucketId || !settings.bucketKey) {
        fail('未设置Bucket ID和Key，无法更新到服务器');
        return row;
      }
      const reply = await cloud.updateABook(settings.bucketId, settings.bucketKey, link.bookId ?? '', updates);
      print('pushed change set', { ok: !!reply.data });
      if (reply.data) book.updated = reply.data.updated;
      else fail(`更新到服务器失败: ${reply.errors?.message ?? ''}`);
    } else if (link.isPartner) {
      if (expired(link)) {
        print('share link expired, nothing pushed');
        return row;
      }
      if (!link.password) {
        fail('未取得访问密码，无法更新到服务器');
        return row;
      }
      const reply = await cloud.updateExchangeBook(link.bookId ?? '', link.password, updates);
      print('pushed change set', { ok: !!reply.data });
      if (reply.data) book.updated = reply.data.updated;
      else fail(`更新到服务器失败: ${reply.errors?.errors?.message ?? ''}`, 5000);
    }
    return row;
  };
}
