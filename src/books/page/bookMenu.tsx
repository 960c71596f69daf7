// The action menu of a book page.
import { Tag } from 'antd-mobile';
import { DeleteOutline, FileOutline, UserOutline, UserSetOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import type { BookDocument } from '../../model/types';
import type { AppPageAction } from '../../shell/AppPage';
import { I18nmsg } from '../../widgets/i18n';
import type { BucketAccount } from '../../cloud';

/**
 * Builds the list of actions behind a book page's menu. The book's link and the account decide the
 * cloud items, which are then placed between the settings action and the clone, mine and delete
 * actions. Nothing is run or stored here: each enabled item carries one of these handlers, and the
 * page that supplies them does the work.
 */
export interface BookMenuHandlers {
  onSettings: () => unknown;
  onClone: () => unknown;
  onMine: () => unknown;
  onDelete: () => unknown;
  onAbout: () => unknown;
  onUpload?: () => unknown;
  onLocal?: () => unknown;
}

const text = (icon: ReactNode, id: string, extra?: ReactNode) => (
  <>
    {icon} <I18nmsg id={id} />
    {extra}
  </>
);

const GOLD = '#d4a017';

/** The cloud items, by the book's link and the page's copy of the account. */
export function cloudMenuItems(book: BookDocument, bucket: BucketAccount, handlers: Pick<BookMenuHandlers, 'onAbout' | 'onUpload' | 'onLocal'>): AppPageAction[] {
  const link = book.bucket;
  // All three must hold: with the switch on but an empty key this is false, and the menu shows the
  // disabled hint instead of the upload.
  const ready = bucket.enable && !!bucket.bucketId && !!bucket.bucketKey;
  const local: AppPageAction = { key: 'local', text: <I18nmsg id="转为本地手册" />, onClick: handlers.onLocal };
  const items: AppPageAction[] = [];
  if (ready) {
    items.push({ key: 'upload', text: <I18nmsg id={link?.isOwner ? '再次尝试上传到Nestcloud' : '上传到我的Nestcloud'} />, onClick: handlers.onUpload });
  } else if (bucket.enable) {
    items.push({ key: 'not', text: <I18nmsg id="未设置Bucket ID和Key" />, description: <I18nmsg id="请先在设置页中填写" />, disabled: true });
  } else {
    items.push({ key: 'not', text: <I18nmsg id="Nestcloud未开启" />, disabled: true });
  }
  // An unlinked book stops here with one item. A book turned back to local stores bucket as null
  // and takes the same way, so a ready account gives just 'upload'.
  if (!link) return items;
  if (ready && (link.isOwner || link.isPartner)) {
    items.push({
      key: 'about',
      text: (
        <>
          <I18nmsg id="手册信息" />{' '}
          <Tag color={GOLD} className="kw-raised-tag">
            {'Nestcloud'}
          </Tag>
        </>
      ),
      onClick: handlers.onAbout,
    });
  }
  // Not tied to the account state, so a linked book can still be made local while the cloud is
  // off: a partner book then gets 'not' and 'local'.
  items.push(local);
  return items;
}

/**
 * starred changes only the label; onMine gets no argument telling which way to switch.
 */
export function bookMenuActions(book: BookDocument, bucket: BucketAccount, starred: boolean, handlers: BookMenuHandlers): AppPageAction[] {
  return [
    { key: 'set', text: text(<UserSetOutline />, '设置用户参数'), onClick: handlers.onSettings },
    ...cloudMenuItems(book, bucket, handlers),
    { key: 'clone', text: text(<FileOutline />, '克隆当前手册'), onClick: handlers.onClone },
    { key: 'mine', text: text(<UserOutline />, starred ? '取消设为我' : '设为我'), onClick: handlers.onMine },
    { key: 'delete', text: text(<DeleteOutline />, '删除'), danger: true, bold: true, onClick: handlers.onDelete },
  ];
}
