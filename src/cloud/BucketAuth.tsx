// The page of one slot: download, the share switch, the share link and the
// slot's share authorizations. The service's answer is the only copy kept:
// every change replaces the whole list by it.
import { Button } from 'antd-mobile';
import { alertDialog, confirmDialog } from '../shell/dialog';
import { AddCircleOutline, DownOutline, LinkOutline, SendOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState } from 'react';
import { AppPage } from '../shell/AppPage';
import { useBookSummaries, useDevice } from '../shell/contexts';
import { dayjs, now, parseDate } from '../utils/dates';
import { generateSeed } from '../utils/ids';
import { I18nmsg, t } from '../widgets/i18n';
import { cloudCalls } from './active';
import { AuthCard, type AuthRow } from './AuthCard';
import type { BucketCredentials, PasswdMap } from './client';
import { getShareLink, type SheetHolder } from './getShareLink';
import { downloadCloudBook } from './linkBook';
import type { BucketSlot } from './SlotRow';
import { PLAIN } from './plain';
import { cloudToast } from './toast';

export interface BucketAuthProps {
  /**
   * Turning this on asks the service for the list again. While it is off nothing is requested.
   */
  shown: boolean;
  /** Called after a share switch. */
  close: () => void;
  /** Hides the page (its close button, swipe, back). */
  hide?: () => void;
  /**
   * The parent owns the slot. This page never alters it in place but passes a changed copy to
   * `setCurrBook` and `updateBookInList`.
   */
  book: BucketSlot;
  setCurrBook: (slot: BucketSlot) => void;
  account: BucketCredentials;
  updateBookInList: (slot: BucketSlot) => void;
}

/**
 * Turns the map, whose keys are the passwords, into rows that carry the password as a field. A
 * flag counts only when it is exactly `true`, so a missing one reads as off: `{ abc: { enabled:
 * true } }` gives the password `abc`, an empty label and `readOnly: false`. A missing map gives no
 * rows.
 */
const rowsOf = (map: PasswdMap | undefined): AuthRow[] =>
  Object.entries(map ?? {}).map(([password, e]) => ({
    password,
    label: String(e.label ?? ''),
    enabled: e.enabled === true,
    readOnly: e.readOnly === true,
    dueDate: parseDate(e.dueDate)?.toDate() ?? null,
  }));

/** The row as sent: the due date is the picked local day, so no time zone moves it. */
const valueOf = (row: AuthRow) => ({ ...row, dueDate: row.dueDate ? dayjs(row.dueDate).format('YYYY/MM/DD') : '' });

/**
 * Two lists work together by index. `loaded` holds the service's last answer, `rows` the text
 * being edited. A row without a partner in `loaded` has not been saved yet. Edits touch `rows`
 * alone; an answer goes to `loaded` and flows from there into `rows`.
 */
export function BucketAuth({ shown, close, hide, book, setCurrBook, account, updateBookInList }: BucketAuthProps) {
  const { repo, interfaces } = useDevice();
  const { setBookSummaries } = useBookSummaries();
  const [loaded, setLoaded] = useState<AuthRow[]>([]);
  const [rows, setRows] = useState<AuthRow[]>([]);
  const sheet = useRef<SheetHolder['current']>(null);
  const { bucketId, bucketKey } = account;
  const calls = cloudCalls();

  // The cleanup turns `live` off when the page hides or the slot or account changes, so a late
  // answer for one slot can't fill the list of another.
  useEffect(() => {
    if (!shown) return;
    let live = true;
    void cloudCalls()
      .getBookAuth(bucketId, bucketKey, book._id)
      .then(({ data }) => live && setLoaded(rowsOf(data?.passwdMap)));
    return () => {
      live = false;
    };
  }, [shown, bucketId, bucketKey, book._id]);

  // `rowsOf` builds a new array each time, so this runs after every answer, even one with equal
  // content, and puts the stored values in place of the edited ones.
  useEffect(() => setRows(loaded), [loaded]);

  const toggleShare = async () => {
    // A slot without a `shared` field counts as not shared, so the first press sends `true`.
    const { data } = await calls.setBookShare(bucketId, bucketKey, book._id, !book.shared);
    if (!data) {
      cloudToast.fail(t('操作失败！'));
      return;
    }
    // Built only after the service agreed. Both setters get the same object, which keeps the open
    // page and the slot list in step; on failure neither changes and the page stays open.
    const next = { ...book, shared: !book.shared };
    setCurrBook(next);
    updateBookInList(next);
    close();
  };

  const save = async (i: number) => {
    const row = rows[i];
    // The password is the key of the authorization, so an empty one is refused before any request.
    if (!row.password) {
      cloudToast.fail(t('密码不能为空'));
      return;
    }
    const stored = loaded[i];
    // A stored row is addressed by its old password, because the service still knows it by that.
    // Changing `abc` to `xyz` sends `password: 'abc'` with `newPasswd: 'xyz'`; if only the label
    // changed, `newPasswd` is left out. An unsaved row goes as `add` under its own password.
    const change = stored
      ? { method: 'update', value: valueOf(row), password: stored.password, ...(row.password !== stored.password ? { newPasswd: row.password } : {}) }
      : { method: 'add', value: valueOf(row), password: row.password };
    const { data } = await calls.updateBookAuth(bucketId, bucketKey, book._id, change);
    if (data) {
      setLoaded(rowsOf(data.passwdMap));
      cloudToast.success(t(stored ? '更新成功' : '保存成功'));
    } else if (stored) await alertDialog({ content: t('保存失败') });
    else cloudToast.fail(t('保存失败'));
  };

  const remove = async (i: number) => {
    const stored = loaded[i];
    // An unsaved row is unknown to the service, so dropping it locally is enough. Unsaved rows
    // stand behind the loaded ones, so the indexes of the stored rows still match.
    if (!stored) {
      if (await confirmDialog({ content: t('确定删除吗？') })) setRows((list) => list.filter((_, j) => j !== i));
      return;
    }
    if (!(await confirmDialog({ content: t('确定删除该授权吗？删除后其他人将无法访问或修改该手册') }))) return;
    // Uses the stored password, not the field's text, so an unsaved edit of the password doesn't
    // change which authorization is removed.
    const { data } = await calls.updateBookAuth(bucketId, bucketKey, book._id, { method: 'remove', password: stored.password });
    if (data) setLoaded(rowsOf(data.passwdMap));
  };

  // Appends at the end, which is what marks the row as new: with two loaded rows it gets index 2,
  // `loaded[2]` is undefined and `save` chooses `add`. Nothing is sent until then.
  const add = () =>
    setRows((list) => [...list, { enabled: true, label: t('新密码'), readOnly: false, dueDate: now().add(1, 'year').toDate(), password: generateSeed(8) }]);

  return (
    <AppPage shown={shown} setShown={(v) => !v && hide?.()} title={PLAIN.slot + (book.name ?? '')}>
      <div data-testid="bucket-auth" style={{ padding: 12 }}>
        <div style={{ display: 'flex', gap: 8 }}>
          <Button style={{ flex: 1 }} onClick={() => void downloadCloudBook(calls, account, repo, cloudToast, book, setBookSummaries)}>
            <DownOutline /> <I18nmsg id="下发到本地" />
          </Button>
          <Button style={{ flex: 1 }} color={book.shared ? 'warning' : 'primary'} onClick={() => void toggleShare()}>
            <SendOutline /> <I18nmsg id={book.shared ? '停止共享' : '共享此手册'} />
          </Button>
        </div>
        {book.shared && (
          <>
            <Button block color="success" style={{ marginTop: 8 }} onClick={() => void getShareLink(calls, account, book, cloudToast, sheet, interfaces?.clipboard)}>
              <LinkOutline /> <I18nmsg id="复制链接" />
            </Button>
            {rows.map((row, i) => (
              <AuthCard
                key={i}
                index={i}
                row={row}
                change={(next) => setRows((list) => list.map((r, j) => (j === i ? next : r)))}
                save={() => save(i)}
                remove={() => remove(i)}
              />
            ))}
            <Button block fill="none" onClick={add} style={{ marginTop: 12 }} data-testid="add-auth">
              <AddCircleOutline /> <I18nmsg id="添加一个授权" />
            </Button>
          </>
        )}
      </div>
    </AppPage>
  );
}
