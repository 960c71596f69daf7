// The cloud check of a linked book: its queued change sets are sent first;
// only with an empty queue is the local book compared with its cloud copy,
// and replaced by it when the stamps differ and the user agrees. One check
// runs at a time in the whole app (`syncLock`).
import { checkOutsideBook } from '../model/outsideBook';
import type { BookBucketLink, BookDocument } from '../model/types';
import type { RepositoryClass } from '../storage/RepositoryClass';
import { formatUserDate, getDateTime, parseDate } from '../utils/dates';
import { print } from '../utils/print';
import { t } from '../widgets/i18n';
import type { BucketAccount } from './BucketInfo';
import type { CloudBook, CloudCalls } from './client';
import { flushBook } from './pushQueue';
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
  return { repo: deps.repo, settings: { enableBucket: enable, bucketId, bucketKey }, cloud: deps.cloud };
}

/** After sending what is queued: a mark when change sets are still waiting, so that nothing is compared. */
async function sendQueued(deps: CheckDeps, book: BookDocument): Promise<CloudStatus | null> {
  if (!deps.repo || !book._id) return null;
  const result = await flushBook(pushDeps(deps), book._id);
  if (result.refused) return { mark: 'fail', text: '共享已停止', plain: result.refused };
  return result.left ? { mark: 'warning', text: '还有更改未发送到云端' } : null;
}

async function checkOwner(deps: CheckDeps, book: BookDocument, link: BookBucketLink): Promise<void> {
  const { enable, bucketId, bucketKey } = deps.bucket;
  if (!enable) return deps.setStatus({ mark: 'ban', text: '未开启同步' });
  if (!bucketId || !bucketKey) return deps.setStatus({ mark: 'warning', text: '丢失id或key' });
  deps.setStatus({ mark: 'checking' });
  const waiting = await sendQueued(deps, book);
  const reply = await deps.cloud.getABook(bucketId, bucketKey, link.bookId ?? '');
  if (!reply.data) {
    deps.toast.fail(t('找不到云手册！请检查是否已经通过Nestcloud中删除'), 5000);
    return deps.setStatus({ mark: 'fail', text: '丢失' });
  }
  if (waiting) return deps.setStatus(waiting);
  await compare(deps, book, reply.data);
  deps.setStatus({ mark: 'ok' });
}

async function checkPartner(deps: CheckDeps, book: BookDocument, link: BookBucketLink): Promise<void> {
  deps.setStatus({ mark: 'checking' });
  const waiting = await sendQueued(deps, book);
  const reply = await deps.cloud.getExchangeBook(link.bookId ?? '', link.password);
  if (!reply.data) {
    deps.toast.fail(tooManyText(reply) ?? t('找不到云手册！请与分享给你的作者联系！'));
    return deps.setStatus({ mark: 'fail', text: '丢失' });
  }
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
