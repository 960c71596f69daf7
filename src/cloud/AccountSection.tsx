// The settings tab's section "云手册": the cloud switch, the account entry
// with its status and the slot list with the slot usage.
import { List, SpinLoading, Switch } from 'antd-mobile';
import { confirmDialog } from '../shell/dialog';
import { CheckCircleFill, CloseCircleFill } from 'antd-mobile-icons';
import { useEffect, useState, type ReactNode } from 'react';
import { useBookSummaries, useDevice, useSettings } from '../shell/contexts';
import { parseDate, type DateInput } from '../utils/dates';
import { I18nmsg, t, useMessageTable } from '../widgets/i18n';
import type { SettingsRecord } from '../storage/settings';
import { timeLeft } from './account';
import { cloudCalls } from './active';
import { BuckectInput } from './BuckectInput';
import { BuckectList } from './BuckectList';
import { offerCatchUp } from './catchUp';
import { PLAIN } from './plain';
import { cloudToast } from './toast';

const GOLD = { color: 'var(--adm-color-warning)' };
const loading = <SpinLoading style={{ '--size': '14px' }} />;

/**
 * 'loading' is only the starting state and is not set again, so while a changed account is being
 * looked up the last answer stays on screen. The expiry date and the numbers exist only in the
 * 'valid' case, which makes the switch below check the kind before reading them.
 */
type Account = { kind: 'loading' } | { kind: 'notSet' } | { kind: 'invalid' } | { kind: 'valid'; expiredDate: DateInput; used: number; slots: number };

/** The account as the service answers it; its texts are drawn in the language of each render. */
function useAccount(shown: boolean, enable: boolean, bucketId: string, bucketKey: string): Account {
  const [account, setAccount] = useState<Account>({ kind: 'loading' });
  useEffect(() => {
    // While the tab is hidden or the cloud is off, no request goes out and the last known account
    // is kept. Coming back to the tab runs the effect again and so refreshes it.
    if (!shown || !enable) return;
    // With half an account there is nothing to ask the service, so this is settled without a
    // request.
    if (!bucketId || !bucketKey) {
      setAccount({ kind: 'notSet' });
      return;
    }
    // Each run of the effect has its own flag. When the id or key changes, or the component goes
    // away, the cleanup turns it off, so a slow answer for the old account cannot overwrite the
    // newer one.
    let live = true;
    void cloudCalls()
      .getBucket(bucketId, bucketKey)
      .then(({ data }) => {
        if (!live) return;
        const bucket = data?.bucket;
        // An answer without a bucket, or without any data, counts as an invalid account. Missing
        // or non-numeric counts become 0, so the usage never shows NaN.
        setAccount(bucket ? { kind: 'valid', expiredDate: bucket.expiredDate, used: Number(data.used) || 0, slots: Number(bucket.slots) || 0 } : { kind: 'invalid' });
      });
    return () => {
      live = false;
    };
  }, [shown, enable, bucketId, bucketKey]);
  return account;
}

/**
 * Turns the account into the two texts at the right of the list entries: status for the account
 * entry, usage for the slot list entry. Usage is null when there is no valid account. With 3 of 10
 * slots taken it reads "3 / 10 Slots".
 */
function useAccountStatus(shown: boolean, enable: boolean, bucketId: string, bucketKey: string): { status: ReactNode; usage: ReactNode } {
  const account = useAccount(shown, enable, bucketId, bucketKey);
  // Drawn again when the language changes.
  useMessageTable();
  switch (account.kind) {
    case 'loading':
      return { status: loading, usage: loading };
    case 'notSet':
      return { status: <small>{PLAIN.notSet}</small>, usage: null };
    case 'invalid':
      return {
        status: (
          <span style={{ color: 'var(--adm-color-danger)' }}>
            <CloseCircleFill /> <I18nmsg id="无效的Bucket" />
          </span>
        ),
        usage: null,
      };
    default:
      return {
        status: (
          <span style={GOLD}>
            <CheckCircleFill /> {t('{date, string}后到期', { date: timeLeft(account.expiredDate) })}
          </span>
        ),
        usage: (
          <span>
            <span style={GOLD}>{account.used}</span>
            {` / ${account.slots} Slots`}
          </span>
        ),
      };
  }
}

export interface AccountSectionProps {
  /**
   * Whether the settings tab is in view; the account is looked up only then.
   */
  shown: boolean;
  /** The settings tab's write of one key or one pair of keys. */
  write: (changes: Partial<SettingsRecord>) => Promise<unknown>;
}

export function AccountSection({ shown, write }: AccountSectionProps) {
  const { globalSettings } = useSettings();
  const { repo } = useDevice();
  const { bookSummaries } = useBookSummaries();
  const [inputShown, setInputShown] = useState(false);
  const [listShown, setListShown] = useState(false);
  // Only a stored true turns the cloud on; an absent setting counts as off.
  const enable = globalSettings.enableBucket === true;
  // Absent values become empty strings, which useAccount reads as not set and which hide the slot
  // list entry below.
  const bucketId = String(globalSettings.bucketId ?? '');
  const bucketKey = String(globalSettings.bucketKey ?? '');
  const { status, usage } = useAccountStatus(shown, enable, bucketId, bucketKey);

  const open = (setOpen: (on: boolean) => void) => {
    setOpen(true);
  };

  // The typed account is looked up first and then shown to the user with its name, expiry, slots
  // and usage. Settings are written only after the bucket was found and the question confirmed;
  // either early return leaves the stored account as it was.
  const saveBuckect = async ({ id, key }: { id: string; key: string }) => {
    const { data } = await cloudCalls().getBucket(id, key);
    const bucket = data?.bucket;
    if (!bucket) {
      cloudToast.fail(t('找不到Bucket，请检查输入的id和key'));
      return;
    }
    // A date that cannot be parsed gives an empty text in the question and does not stop the
    // saving.
    const until = parseDate(bucket.expiredDate)?.format('YYYY年MM月DD日') ?? '';
    const question = `查询Nestcloud【${bucket.name ?? ''}】，有效期至${until}，共${Number(bucket.slots) || 0}个有效Slot，已用${Number(data.used) || 0}个`;
    if (!(await confirmDialog({ content: question }))) return;
    // Id and key go into one write, so the settings do not pass through a state with the new id
    // beside the old key.
    await write({ bucketId: id, bucketKey: key });
    setInputShown(false);
    cloudToast.success(t('设置成功'));
  };

  // Back on: owner books edited meanwhile say so and offer their upload.
  const switchCloud = async (on: boolean) => {
    // The switch is stored before the catch-up starts, so declining or failing an upload does not
    // turn the cloud off again.
    await write({ enableBucket: on });
    if (!on) return;
    await offerCatchUp({
      repo,
      cloud: cloudCalls(),
      settings: { bucketId, bucketKey },
      books: bookSummaries,
      // The question names the book, so the user decides for that book whether the local data goes
      // up.
      offer: (name) => confirmDialog({ content: t('手册【{name, string}】在本机的数据比云端的新，是否上传到Nestcloud？', { name }) }),
      fail: cloudToast.fail,
      uploaded: () => cloudToast.success(t('已成功上传')),
      text: t,
    });
  };

  return (
    <List header={<I18nmsg id="云手册" />}>
      <List.Item
        extra={<Switch checked={enable} onChange={(on) => void switchCloud(on)} />}
      >
        <I18nmsg id="启用Nestcloud" />
      </List.Item>
      {enable && (
        <List.Item extra={status} onClick={() => open(setInputShown)} clickable data-testid="bucket-entry">
          {PLAIN.accountEntry}
        </List.Item>
      )}
      {enable && bucketId && bucketKey && (
        <List.Item extra={usage} onClick={() => open(setListShown)} clickable data-testid="bucket-list-entry">
          <I18nmsg id="我的Nestcloud" />
        </List.Item>
      )}
      <BuckectInput shown={inputShown} close={() => setInputShown(false)} saveBuckect={saveBuckect} settings={globalSettings} />
      <BuckectList shown={listShown} close={() => setListShown(false)} />
    </List>
  );
}
