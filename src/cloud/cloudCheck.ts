// The cloud check of a linked book: its queued change sets are sent first (one
// the service refused goes again once the book's rights allow writing, or when
// the user asks); only with an empty queue is the local book compared with its
// cloud copy, and replaced by it when the stamps differ and the user agrees.
// One check runs at a time in the whole app (`syncLock`).
import { checkOutsideBook } from '../model/outsideBook';
import type { BookBucketLink, BookDocument } from '../model/types';
import type { RepositoryClass } from '../storage/RepositoryClass';
import { formatUserDate, getDateTime, parseDate } from '../utils/dates';
import { print } from '../utils/print';
import { t } from '../widgets/i18n';
import type { BucketAccount } from './BucketInfo';
import type { CloudBook, CloudCalls, CloudReply } from './client';
import { EXPIRED, flushBook, heldByRefusal, KEPT_FOR_LATER } from '../storage/pushQueue';
import { isExpired } from '../rules/shareDue';
import type { CloudToast } from './toast';
import { tooManyText } from './tooMany';

let syncLock = false;
/** Offers the user declined, by book and both stamps: not asked again until a pull to refresh. */
const declined = new Set<string>();
export const forgetDeclined = () => declined.clear();
export const getSyncLock = () => syncLock;
export function setSyncLock(on: boolean): void {
  syncLock = on;
}

export type StatusMark = 'ok' | 'fail' | 'ban' | 'warning' | 'checking';
export interface CloudStatus {
  mark: StatusMark;
  /** A message id, or text shown as given when `plain`. */
  text?: string;
  plain?: string;
}

export interface OverwriteOffer {
  local: string;
  cloud: string;
  cloudIsNewer: boolean;
}

export interface CheckDeps {
  cloud: CloudCalls;
  repo: RepositoryClass | null;
  bucket: BucketAccount;
  toast: CloudToast;
  setStatus: (status: CloudStatus | null) => void;
  /** Asks whether the cloud copy replaces the local book. */
  askOverwrite: (offer: OverwriteOffer) => Promise<boolean>;
  /** Takes the stored book as the page's book. */
  setBook: (book: BookDocument) => void;
  /** Whether the page still shows. */
  shown: () => boolean;
  /** The user asked: a change set the service refused is sent once more. */
  retry?: boolean;
}

const stampText = (value: unknown) => (value === undefined || value === null || value === '' ? '' : getDateTime(value as string));

/** Replaces the local book by the cloud copy when the stamps differ and the user agrees. */
async function compare(deps: CheckDeps, book: BookDocument, cloudBook: CloudBook): Promise<void> {
  const local = stampText(book.updatedAt);
  const cloud = stampText(cloudBook.updatedAt);
  if (local === cloud) return;
  const cloudTime = parseDate(cloud);
  const cloudIsNewer = !!cloudTime && (!parseDate(local) || cloudTime.isAfter(parseDate(local)!));
  const offer = `${book._id}|${local}|${cloud}`;
  if (declined.has(offer)) return;
  if (!(await deps.askOverwrite({ local, cloud, cloudIsNewer }))) {
    declined.add(offer);
    return;
  }
  const copy = checkOutsideBook(cloudBook);
  if (!copy || !deps.repo || !book._id) {
    print('cloud copy refused by the outside-book check');
    deps.toast.fail(t('操作失败！'));
    return;
  }
  deps.toast.loading(t('正在同步数据…'));
  delete copy.bucket;
  delete copy.isStar;
  const stored = (await deps.repo.updateOneById(book._id, copy as Record<string, unknown>).catch(() => null)) as BookDocument | null;
  if (!stored) {
    deps.toast.fail(t('操作失败！'));
    return;
  }
  deps.setBook(stored);
  deps.toast.success(t('同步成功！'));
}

function pushDeps(deps: CheckDeps) {
  const { enable, bucketId, bucketKey } = deps.bucket;
  return { repo: deps.repo, settings: { enableBucket: enable, bucketId, bucketKey }, cloud: deps.cloud, text: t };
}

/** After sending what is queued: a mark when change sets are still waiting, so that nothing is compared. `writable` says whether the book's rights allow writing now. */
async function sendQueued(deps: CheckDeps, book: BookDocument, writable: () => Promise<boolean>): Promise<CloudStatus | null> {
  if (!deps.repo || !book._id) return null;
  const retryRefused = !!deps.retry || ((await heldByRefusal(deps.repo, book._id)) && (await writable()));
  const result = await flushBook(pushDeps(deps), book._id, { retryRefused });
  if (result.refused) return { mark: 'fail', text: '共享已停止', plain: result.refused };
  return result.left ? { mark: 'warning', text: '还有更改未发送到云端' } : null;
}

/** The check of a cloud copy that could not be read: unreachable, expired or gone. */
function notRead(deps: CheckDeps, reply: CloudReply, gone: { text: string; duration?: number }, expired: boolean): void {
  if (reply.unreachable) {
    deps.toast.fail(t(KEPT_FOR_LATER));
    return deps.setStatus({ mark: 'warning', text: '无法连接云端服务' });
  }
  if (expired) {
    deps.toast.fail(t('分享授权已过期，请与分享给你的作者联系！'));
    return deps.setStatus({ mark: 'fail', text: EXPIRED });
  }
  deps.toast.fail(tooManyText(reply) ?? gone.text, gone.duration);
  deps.setStatus({ mark: 'fail', text: '丢失' });
}

async function checkOwner(deps: CheckDeps, book: BookDocument, link: BookBucketLink): Promise<void> {
  const { enable, bucketId, bucketKey } = deps.bucket;
  if (!enable) return deps.setStatus({ mark: 'ban', text: '未开启同步' });
  if (!bucketId || !bucketKey) return deps.setStatus({ mark: 'warning', text: '丢失id或key' });
  deps.setStatus({ mark: 'checking' });
  // The account writes again once it is not past its expiry.
  const writable = async () => {
    const expiry = (await deps.cloud.getBucket(bucketId, bucketKey)).data?.bucket?.expiredDate;
    return !!expiry && !isExpired(expiry);
  };
  const waiting = await sendQueued(deps, book, writable);
  const reply = await deps.cloud.getABook(bucketId, bucketKey, link.bookId ?? '');
  if (!reply.data) return notRead(deps, reply, { text: t('找不到云手册！请检查是否已经通过Nestcloud中删除'), duration: 5000 }, false);
  if (waiting) return deps.setStatus(waiting);
  await compare(deps, book, reply.data);
  deps.setStatus({ mark: 'ok' });
}

async function checkPartner(deps: CheckDeps, book: BookDocument, link: BookBucketLink): Promise<void> {
  deps.setStatus({ mark: 'checking' });
  const read = () => deps.cloud.getExchangeBook(link.bookId ?? '', link.password);
  const writable = async () => {
    const auth = (await read()).data?.auth;
    return !!auth && auth.readOnly !== true;
  };
  const waiting = await sendQueued(deps, book, writable);
  const reply = await read();
  if (!reply.data) return notRead(deps, reply, { text: t('找不到云手册！请与分享给你的作者联系！') }, !!reply.refused && isExpired(link.dueDate));
  const auth = reply.data.auth;
  let current = book;
  if (auth && (auth.readOnly !== link.readOnly || auth.dueDate !== link.dueDate)) {
    const bucket = { ...link, readOnly: auth.readOnly, dueDate: auth.dueDate };
    const stored = deps.repo && book._id ? ((await deps.repo.updateOneById(book._id, { bucket, updatedAt: book.updatedAt }).catch(() => null)) as BookDocument | null) : null;
    if (stored) {
      current = stored;
      deps.setBook(stored);
    }
  }
  if (waiting) return deps.setStatus(waiting);
  if (reply.data.book) await compare(deps, current, reply.data.book);
  deps.setStatus(auth?.readOnly ? { mark: 'ok', plain: ` | ${formatUserDate(auth.dueDate)}`, text: '到期' } : { mark: 'ok' });
}

/** One check of the page's book; stops at once while another check holds the lock. */
export async function runCloudCheck(deps: CheckDeps, book: BookDocument | null | undefined): Promise<void> {
  deps.setStatus(null);
  const link = book?.bucket;
  if (syncLock || !deps.shown() || !book || !link || (!link.isOwner && !link.isPartner)) return;
  syncLock = true;
  try {
    if (link.isOwner) await checkOwner(deps, book, link);
    else await checkPartner(deps, book, link);
  } finally {
    syncLock = false;
  }
}
