// The save proxy of the core: the book is written first, its text (as UTF-8
// bytes) as the row's whole payload. For a linked book the edit's change set
// is queued in the same transaction and the book's queue is then sent to the
// cloud service, oldest first. It answers the book it wrote, or null when no
// row was stored.
import { enqueueStatements, flushBook, newQueuedChange, type PushCalls, type PushTarget } from '../storage/pushQueue';
import type { RepositoryClass } from '../storage/RepositoryClass';
import type { SettingsRecord } from '../storage/settings';
import { isExpired } from '../rules/shareDue';
import { print } from '../utils/print';
import type { SaveProxy } from '../model/KinwellCoreClass';
import { bookSaveBytes } from '../storage/saveBytes';
import type { BookBucketLink, BookDocument } from '../model/types';

export interface SaveDeps {
  repo: RepositoryClass | null;
  settings: SettingsRecord;
  cloud: PushCalls;
  /** Shows a failure toast; the texts are shown as written in every language. */
  fail: (text: string, duration?: number) => void;
  /** Looks up the message id of a toast. */
  text?: (id: string) => string;
}

/** Where the book's edits go, or null when they stay local (with the reason shown when the user must act). */
function pushTarget(link: BookBucketLink | null | undefined, settings: SettingsRecord, fail: SaveDeps['fail']): PushTarget | null {
  if (!link) return null;
  if (link.isOwner) {
    if (!settings.enableBucket) return null;
    if (!settings.bucketId || !settings.bucketKey) {
      fail('未设置Bucket ID和Key，无法更新到服务器');
      return null;
    }
    return { role: 'owner', slotId: link.bookId ?? '' };
  }
  // A due date that looks past is queued too: the service decides, a renewal may have come.
  if (!link.isPartner) return null;
  if (!link.password) {
    fail('未取得访问密码，无法更新到服务器');
    return null;
  }
  return { role: 'partner', slotId: link.bookId ?? '', password: link.password };
}

export function createSaveDB(deps: SaveDeps): SaveProxy {
  const { repo, settings, fail } = deps;
  return async ({ data, updates }) => {
    const book = data as BookDocument & { updated?: unknown };
    if (!repo || !book._id) return null;
    const id = book._id;
    const target = pushTarget(book.bucket, settings, fail);
    const bytes = bookSaveBytes(book);
    let stored: boolean;
    if (!target) stored = await repo.writeText(id, bytes);
    else {
      const change = newQueuedChange(id, target, updates);
      stored = await repo.runBatch(() => [...repo.textStatements(id, bytes), ...enqueueStatements(repo, change)]);
    }
    if (!stored) {
      print('book not stored, nothing queued', { _id: id });
      return null;
    }
    if (!target) return book;
    const result = await flushBook({ ...deps, expired: target.role === 'partner' && isExpired(book.bucket?.dueDate) }, id);
    print('pushed change sets', { sent: result.sent, left: result.left });
    if (result.sent) book.updated = result.updated;
    return book;
  };
}
