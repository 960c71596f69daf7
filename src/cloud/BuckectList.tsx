// The page "我的Nestcloud": the account's quota and its slots; a slot opens
// its own page with the share authorizations.
import { Button, Card, ErrorBlock, List, ProgressBar } from 'antd-mobile';
import { confirmDialog } from '../shell/dialog';
import { DownOutline, FolderOutline } from 'antd-mobile-icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppPage } from '../shell/AppPage';
import { useBookSummaries, useDevice, useSettings } from '../shell/contexts';
import { formatUserDate } from '../utils/dates';
import { I18nmsg, t } from '../widgets/i18n';
import { NO_QUOTA, quotaOf, timeLeft, type Quota } from './account';
import { cloudCalls } from './active';
import { BucketAuth } from './BucketAuth';
import { getShareLink, type SheetHolder } from './getShareLink';
import { downloadCloudBook } from './linkBook';
import { SlotRow, type BucketSlot, type SlotActions } from './SlotRow';
import { cloudToast } from './toast';

function QuotaCard({ quota }: { quota: Quota }) {
  // Without an expiry date this stays empty and the line with the remaining time is left out.
  const left = quota.expiredDate ? timeLeft(quota.expiredDate) : '';
  return (
    <Card data-testid="quota">
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <span>
          <FolderOutline />
          {' Nestcloud Slots'}
        </span>
        <span>
          <I18nmsg id="我的Nestcloud" /> {quota.percent}%
        </span>
      </div>
      <ProgressBar percent={Number(quota.percent)} text={`${quota.used} / ${quota.slots}`} />
      <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: 12 }}>
        <span>
          <I18nmsg id="到期时间" />：{quota.expiredDate ? `${formatUserDate(quota.expiredDate)} 23:59:59` : ''}
        </span>
        {left && <span>{t('{date, string}后到期', { date: left })}</span>}
      </div>
    </Card>
  );
}

// The slot's page stays open after a share switch.
const stayOpen = () => {};

export function BuckectList({ shown, close }: { shown: boolean; close: () => void }) {
  const { globalSettings } = useSettings();
  const { repo, interfaces } = useDevice();
  const { setBookSummaries } = useBookSummaries();
  const [slots, setSlots] = useState<BucketSlot[]>([]);
  const [quota, setQuota] = useState<Quota>(NO_QUOTA);
  // The slot whose own page is open, or null. The page is mounted only while this is set, and
  // hiding it sets null again.
  const [current, setCurrent] = useState<BucketSlot | null>(null);
  // Handed to getShareLink on each share; being a ref, it keeps its content across renders and
  // does not cause one.
  const sheet = useRef<SheetHolder['current']>(null);
  const account = { bucketId: String(globalSettings.bucketId ?? ''), bucketKey: String(globalSettings.bucketKey ?? '') };
  const { bucketId, bucketKey } = account;
  // Both effects wait for this: the page is in view and the account has an id and a key.
  const ready = shown && !!bucketId && !!bucketKey;

  useEffect(() => {
    if (!ready) return;
    // Turned off by the cleanup, so an answer that comes after the page was closed or the account
    // changed is ignored.
    let live = true;
    // Anything but an array counts as no slots, so a failed answer ends in the empty state and
    // also clears an older list.
    void cloudCalls()
      .getBooks(bucketId, bucketKey)
      .then(({ data }) => live && setSlots(Array.isArray(data) ? (data as BucketSlot[]) : []));
    return () => {
      live = false;
    };
  }, [ready, bucketId, bucketKey]);

  // The list of slots is among the dependencies on purpose: after a deletion the quota is asked
  // for again and the used count follows. The price is a second request at opening, once the list
  // has arrived; the first answer is dropped if it is still on its way by then.
  useEffect(() => {
    if (!ready) return;
    let live = true;
    void cloudCalls()
      .getBucket(bucketId, bucketKey)
      .then(({ data }) => {
        if (!live) return;
        // When no bucket comes back, the quota shown before stays as it is.
        if (!data?.bucket) cloudToast.fail(t('找不到Bucket'));
        else setQuota(quotaOf(data.bucket, data.used));
      });
    return () => {
      live = false;
    };
  }, [ready, bucketId, bucketKey, slots]);

  // Swaps in the new slot for the one with the same _id; with no match the list's content stays
  // the same. It works on the latest list through the updater function, so it needs no
  // dependencies and keeps its identity between renders.
  const updateBookInList = useCallback((slot: BucketSlot) => setSlots((list) => list.map((s) => (s._id === slot._id ? slot : s))), []);
  // Returns the promise of the download, which downloadAll relies on to take the slots one after
  // another.
  const download = (slot: BucketSlot) => downloadCloudBook(cloudCalls(), account, repo, cloudToast, slot, setBookSummaries);

  const actions: SlotActions = {
    open(slot) {
      setCurrent(slot);
    },
    download,
    async share(slot, closeRow) {
      // The row is closed first, without waiting for the link.
      closeRow();
      await getShareLink(cloudCalls(), account, slot, cloudToast, sheet, interfaces?.clipboard);
    },
    async toggleShare(slot, closeRow) {
      // Asks for the opposite of the slot's present state; a slot without the field counts as not
      // shared, so the first tap switches sharing on.
      const { data } = await cloudCalls().setBookShare(bucketId, bucketKey, slot._id, !slot.shared);
      if (!data) {
        cloudToast.fail(t('操作失败！'));
        return;
      }
      // The list takes the state the service reports, not the one asked for, and anything but true
      // counts as not shared. The row closes only after success; on a failure it stays open beside
      // the message.
      updateBookInList({ ...slot, shared: data.shared === true });
      closeRow();
    },
    async remove(slot, closeRow) {
      const name = slot.name ?? '';
      // Deleting also ends sharing for the partners, so it takes two confirmations. A no to this
      // first one leaves the row open and unchanged.
      if (!(await confirmDialog({ content: t('确定要从Nestcloud中删除【{name, string}】吗？删除后，您或您的伙伴将无法再通过Nestcloud共享此手册！', { name }) }))) return;
      const sure = await confirmDialog({ content: t('请再次确认！是否仍然要从Nestcloud中删除【{name, string}】？', { name }) });
      // Closed after the second question whatever the answer was, and before the request is sent.
      closeRow();
      if (!sure) return;
      const { data } = await cloudCalls().deleteABook(bucketId, bucketKey, slot._id);
      if (!data) {
        cloudToast.fail(t('删除失败！'));
        return;
      }
      // Only removed here once the service has confirmed, so a failed deletion keeps the slot in
      // view. The changed list also makes the quota effect run again.
      setSlots((list) => list.filter((s) => s._id !== slot._id));
      cloudToast.success(t('已删除'));
    },
  };

  const downloadAll = async () => {
    // One at a time: the next download starts only when the previous one has finished, and one
    // that throws ends the loop. It goes through the slots as they were at the tap, so later
    // changes to the list do not affect a running pass.
    for (const slot of slots) await download(slot);
  };

  return (
    <>
    <AppPage shown={shown} setShown={(v) => !v && close()} title={<I18nmsg id="我的Nestcloud" />}>
      <div data-testid="bucket-list" style={{ padding: 12 }}>
        <QuotaCard quota={quota} />
        {slots.length === 0 ? (
          <ErrorBlock status="empty" title={t('空空如也')} description={t('你上传的手册会列出在此，你可以浏览和分享。')} />
        ) : (
          <>
            <Button block color="primary" onClick={() => void downloadAll()} style={{ margin: '12px 0' }}>
              <DownOutline /> <I18nmsg id="全部下发到本地" />
            </Button>
            <List header={<I18nmsg id="我的全部Slots" />}>
              {slots.map((slot) => (
                <SlotRow key={slot._id} slot={slot} actions={actions} />
              ))}
            </List>
          </>
        )}
      </div>
    </AppPage>
      {current && (
        <BucketAuth shown={!!current} close={stayOpen} hide={() => setCurrent(null)} book={current} setCurrBook={setCurrent} account={account} updateBookInList={updateBookInList} />
      )}
    </>
  );
}
