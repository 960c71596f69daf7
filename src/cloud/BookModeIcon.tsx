// The cloud-mode tag of a linked book, with the page's check status at its end.
// It draws the kit's icons, not the icon table's: the book list shows it at start-up.
import { Tag } from 'antd-mobile';
import { GlobalOutline, TeamOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import type { BookDocument } from '../model/types';
import { I18nmsg } from '../widgets/i18n';
import { isExpired } from '../rules/shareDue';

export const GOLD = '#d4a017';

export function BookModeIcon({ book, checking }: { book: Pick<BookDocument, 'bucket'>; checking?: ReactNode }) {
  const link = book.bucket;
  if (link?.isOwner === true) {
    return (
      <Tag color={GOLD} fill="outline" style={{ '--border-color': 'transparent' }} className="kw-book-mode-tag" data-mode="owner">
        <GlobalOutline /> {' Nestcloud '}
        {checking}
      </Tag>
    );
  }
  if (link?.isPartner === true) {
    return (
      <Tag color={GOLD} fill="outline" style={{ '--border-color': 'transparent' }} className="kw-book-mode-tag" data-mode="partner">
        <TeamOutline /> <I18nmsg id={link.readOnly === true ? '只读分享' : '共同编写'} />{' '}
        {isExpired(link.dueDate) && (
          <span className="kw-book-mode-expired" style={{ color: 'var(--adm-color-danger)' }}>
            <I18nmsg id="已过期" />{' '}
          </span>
        )}
        {checking}
      </Tag>
    );
  }
  return null;
}
