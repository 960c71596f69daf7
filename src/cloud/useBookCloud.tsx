// The cloud side of a book page: its check against the cloud copy, the
// upload into the user's account and the conversion to a local book.
import { confirmDialog } from '../shell/dialog';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { KinwellCoreClass } from '../model/KinwellCoreClass';
import type { BookDocument } from '../model/types';
import type { RepositoryClass } from '../storage/RepositoryClass';
import { I18nmsg, t } from '../widgets/i18n';
import { cloudCalls } from './active';
import { NO_ACCOUNT, type BucketAccount } from './BucketInfo';
import { forgetDeclined, runCloudCheck, setSyncLock, type CloudStatus, type OverwriteOffer } from './cloudCheck';
import { dropQueued, unsentCount } from '../storage/pushQueue';
import { cloudToast } from './toast';

/**
 * Gives a book page its sync status and the actions refresh, upload and toLocal. A check runs by
 * itself whenever the page's visibility, the book, the account or the repository changes, and
 * refresh starts one on request. upload and toLocal ask the user first, change the link through
 * core and then hand core's data to setBook, so the page shows what core holds.
 */
export interface BookCloudOptions {
  shown: boolean;
  book: BookDocument | null | undefined;
  bucket: BucketAccount;
  setBucket: (bucket: BucketAccount) => void;
  setBook: (book: BookDocument) => unknown;
  core: KinwellCoreClass | null;
  repo: RepositoryClass | null;
}

/**
 * Passed to runCloudCheck as its question to the user and resolves to the answer. The last line
 * takes the danger colour when the cloud copy is not the newer one, as overwriting then loses
 * local changes.
 */
function askOverwrite({ local, cloud, cloudIsNewer }: OverwriteOffer): Promise<boolean> {
  return confirmDialog({
    content: (
      <div className="kw-overwrite-offer">
        <div>
          <I18nmsg id="本地数据需要更新，是否覆盖本地手册？" />
        </div>
        <div style={{ fontSize: 12 }}>
          <I18nmsg id="本地手册的更新时间：{time, string}" data={{ time: local }} />
        </div>
        <div style={{ fontSize: 12 }}>
          <I18nmsg id="云端手册的更新时间：{time, string}" data={{ time: cloud }} />
        </div>
        <div style={{ fontSize: 12, color: cloudIsNewer ? undefined : 'var(--adm-color-danger)' }}>
          <I18nmsg id={cloudIsNewer ? '云端的手册较新' : '本地的手册较新，覆盖后本地的更改将丢失'} />
        </div>
      </div>
    ),
  });
}

export function useBookCloud({ shown, book, bucket, setBucket, setBook, core, repo }: BookCloudOptions) {
  const [status, setStatus] = useState<CloudStatus | null>(null);
  // Rewritten at each render, so a check still waiting for the service can ask whether the page is
  // shown now, not whether it was shown at the start.
  const shownNow = useRef(shown);
  shownNow.current = shown;
  // check reads its inputs from this ref and so keeps one identity. With them as dependencies, a
  // setBook created anew at each render would change check and run the effect below every time.
  const latest = useRef({ book, bucket, repo, setBook });
  latest.current = { book, bucket, repo, setBook };

  const check = useCallback((retry = false) => {
    const { book: current, bucket: account, repo: books, setBook: take } = latest.current;
    return runCloudCheck({ cloud: cloudCalls(), repo: books, bucket: account, toast: cloudToast, setStatus, askOverwrite, setBook: take, shown: () => shownNow.current, retry }, current);
  }, []);

  // A partner's check does not use the account: reading it does not check again.
  const account = book?.bucket?.isOwner ? bucket : NO_ACCOUNT;
  // Most of these dependencies are not used in the effect itself; they are listed so that a change
  // in one starts a new check.
  useEffect(() => {
    void check();
  }, [shown, book, account, repo, check]);

  const refresh = useCallback(async () => {
    setSyncLock(false);
    forgetDeclined();
    // Asked by the user: a change set the service refused is tried once more.
    await check(true);
  }, [check]);

  const upload = async () => {
    if (!book || !core) return;
    if (!(await confirmDialog({ content: t('确定要上传到Nestcloud吗？') }))) return;
    cloudToast.loading(t('正在上传…'));
    // The cloud copy gets its link from the push of the link change below.
    const data: BookDocument = { ...book };
    // The spread copies the top level only, which is enough: the link is removed from the copy
    // while the page's book keeps its own.
    delete data.bucket;
    const reply = await cloudCalls().uploadABook(bucket.bucketId, bucket.bucketKey, { name: book.name ?? '', data });
    const slotId = reply.data?._id;
    // A failed call and a reply without an id end here alike, before the book is linked to any
    // slot.
    if (!slotId) {
      cloudToast.fail(`${t('上传失败')}${reply.errors?.message ?? ''}`);
      return;
    }
    cloudToast.success(t('已成功上传'));
    // Exactly the owner's fields: a former partner link's password and rights do not stay.
    const res = await core.editBucketData({ isOwner: true, isPartner: false, bookId: slotId, password: undefined, readOnly: undefined, dueDate: undefined });
    if (res.res) setBook(core.getCoreData());
  };

  const toLocal = async () => {
    if (!book?._id || !core || !repo) return;
    // Counted before the dialog opens so that its text can name the loss; with 0 the extra line is
    // left out.
    const unsent = await unsentCount(repo, book._id);
    const ok = await confirmDialog({
      content: (
        <>
          <div>
            <I18nmsg id="确定要转为本地手册吗？转换后将无法与云端同步数据" />
          </div>
          {unsent > 0 && (
            <div style={{ fontSize: 12 }}>
              <I18nmsg id="还有{count, number}项更改未发送到云端，转换后将被丢弃。" data={{ count: unsent }} />
            </div>
          )}
        </>
      ),
    });
    if (!ok) return;
    // Unlinking comes before the queue is dropped: if it fails, the method returns with the unsent
    // changes still queued.
    const res = await core.unlinkBucket();
    if (!res.res) {
      cloudToast.fail(t('操作失败！'));
      return;
    }
    await dropQueued(repo, book._id);
    setBucket(NO_ACCOUNT);
    setBook(core.getCoreData());
    cloudToast.success(t('已转为本地手册'));
  };

  return { status, refresh, upload, toLocal };
}
