// The cloud information of a linked book: its mode, slot id and, for an
// owner, one row per share authorization (a tap copies its link); for a
// partner, the own share link and its due date.
import { List, SpinLoading } from 'antd-mobile';
import { LinkOutline } from 'antd-mobile-icons';
import { useEffect, useState, type ReactNode } from 'react';
import { APPConstants } from '../config/constants';
import type { BookBucketLink, BookDocument } from '../model/types';
import { useDevice } from '../shell/contexts';
import { formatUserDate } from '../utils/dates';
import { isExpired } from '../rules/shareDue';
import { I18nmsg, t } from '../widgets/i18n';
import { cloudCalls } from './active';
import { BookModeIcon } from './BookModeIcon';
import type { PasswdEntry } from './client';
import { copyText, shareLinkOf } from './shareLink';
import { TagGroup } from '../widgets/TagGroup';
import { cloudToast } from './toast';

/** The page's copy of the user's storage account. */
export interface BucketAccount {
  enable: boolean;
  /**
   * Needed together with `bucketKey` before `BucketList` asks for the authorizations.
   */
  bucketId: string;
  bucketKey: string;
}

export const NO_ACCOUNT: BucketAccount = { enable: false, bucketId: '', bucketKey: '' };

/**
 * The password is the key of the service's map and not part of an entry's own use here, so it is
 * folded in: the row needs it for its link and as its React key.
 */
type AuthRow = PasswdEntry & { password: string };

export { isExpired };

/**
 * Serves the owner's rows and the partner's link alike. An expired date only adds the red note;
 * the link beside it can still be copied.
 */
function DueLine({ dueDate }: { dueDate?: string }) {
  return (
    <div className="kw-bucket-due" style={{ fontSize: 12 }}>
      <I18nmsg id="有效期" />
      {': '}
      {formatUserDate(dueDate)}{' '}
      {isExpired(dueDate) && (
        <span style={{ color: 'var(--adm-color-danger)' }}>
          <I18nmsg id="已过期" />
        </span>
      )}
    </div>
  );
}

/**
 * The caption keeps a fixed width. `minWidth: 0` lets the other column shrink below its content,
 * so a long slot id breaks into lines instead of widening the row.
 */
function Row({ caption, children, onClick }: { caption: ReactNode; children: ReactNode; onClick?: () => void }) {
  return (
    <List.Item onClick={onClick} arrow={false}>
      <div style={{ display: 'flex', gap: 8 }}>
        <div style={{ width: 70, flex: 'none', fontSize: 12 }}>{caption}</div>
        <div style={{ flex: 1, minWidth: 0, wordBreak: 'break-all' }}>{children}</div>
      </div>
    </List.Item>
  );
}

/**
 * Shows nothing for a book without a link. `BucketList` is mounted only when there is one, so it
 * can rely on `link`.
 */
export function BucketInfo({ shown, book, bucket }: { shown: boolean; book?: BookDocument | null; bucket?: BucketAccount }) {
  return book?.bucket ? <BucketList shown={shown} book={book} link={book.bucket} bucket={bucket} /> : null;
}

/**
 * The request depends on the account, while the display depends on the link: authorization rows
 * appear for an owner, and the partner's row needs `isPartner` without `isOwner` and takes its
 * password and due date from the link itself.
 */
function BucketList({ shown, book, link, bucket }: { shown: boolean; book: BookDocument; link: BookBucketLink; bucket?: BucketAccount }) {
  const { interfaces } = useDevice();
  const [rows, setRows] = useState<AuthRow[]>([]);
  const [asking, setAsking] = useState(false);
  const bookId = link?.bookId;
  const { bucketId = '', bucketKey = '' } = bucket ?? {};

  useEffect(() => {
    // Asks only while shown and with the slot id, account id and key all at hand.
    if (!shown || !bookId || !bucketId || !bucketKey) return;
    let live = true;
    setAsking(true);
    void cloudCalls()
      .getBookAuth(bucketId, bucketKey, bookId)
      .then((reply) => {
        // An answer that comes after closing or after a change of book or account is dropped.
        if (!live) return;
        const map = reply.data?.passwdMap ?? {};
        // `password` stands after the spread, so the map's key wins over a field of the same name
        // in the entry.
        setRows(Object.entries(map).map(([password, entry]) => ({ ...entry, password })));
        setAsking(false);
      });
    // Clears the spinner here as well, because the dropped answer returns before its own
    // `setAsking(false)` and the spinner would otherwise keep turning.
    return () => {
      live = false;
      setAsking(false);
    };
  }, [shown, bookId, bucketId, bucketKey]);

  // The link is made from the server's address, the slot id and one password, so each
  // authorization has its own. The success message appears only if `copyText` reports that it
  // worked.
  const copyLink = async (password: string) => {
    if (await copyText(interfaces?.clipboard, shareLinkOf(APPConstants.serverEndpoint, bookId ?? '', password))) cloudToast.success(t('已复制分享链接到剪贴板'));
  };

  return (
    <List className="kw-bucket-info">
      <Row caption={link.isOwner ? 'Nestcloud' : <I18nmsg id="云手册" />}>
        <BookModeIcon book={book} />
      </Row>
      <Row caption={<I18nmsg id="唯一识别码" />}>{bookId}</Row>
      {asking && (
        <List.Item>
          <SpinLoading style={{ '--size': '16px' }} />
        </List.Item>
      )}
      {link.isOwner &&
        rows.map((row, i) => (
          <Row
            key={row.password}
            caption={
              <>
                <I18nmsg id="分享密码" />
                {i + 1}
              </>
            }
            onClick={() => void copyLink(row.password)}
          >
            <div>
              {row.label}{' '}
              <TagGroup
                color={row.enabled ? 'success' : 'danger'}
                left={<I18nmsg id={row.enabled ? '启用' : '禁用'} />}
                right={<I18nmsg id={row.readOnly ? '只读' : '共同编写'} />}
              />
            </div>
            <DueLine dueDate={row.dueDate} />
          </Row>
        ))}
      {!link.isOwner && link.isPartner && (
        <Row caption={<I18nmsg id="分享链接" />}>
          <a role="button" onClick={() => void copyLink(link.password ?? '')}>
            <I18nmsg id="点击获取链接" /> <LinkOutline />
          </a>
          <DueLine dueDate={link.dueDate} />
        </Row>
      )}
    </List>
  );
}
