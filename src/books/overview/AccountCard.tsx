// The profile card of a book: avatar, name, description and age.
import { EditSOutline } from 'antd-mobile-icons';
import type { BookDocument } from '../../model/types';
import { calcAgesTemplate } from '../../rules/hints';
import { chooseAvatar } from '../../rules/theming';
import { I18nmsg, useMessageTable } from '../../widgets/i18n';
import { images } from '../../widgets/optionTables';
import './overview.css';

export interface AccountCardProps {
  book: BookDocument;
  /**
   * Fires for a tap anywhere on the card and gets no event argument. Without it a tap does
   * nothing.
   */
  onClick?: () => unknown;
  /**
   * Adds a label, not a second button: it has no handler of its own, and a tap on it bubbles up to
   * the card's onClick.
   */
  showEditText?: boolean;
}

export function AccountCard({ book, onClick, showEditText }: AccountCardProps) {
  const table = useMessageTable();
  // Just the exact value 'female' selects the female look; a missing or different gender falls to
  // the male one. The avatar is chosen separately, from the birth date and the gender as stored.
  const female = book.gender === 'female';
  return (
    <div className={`kw-account-card ${female ? 'kw-account-female' : 'kw-account-male'}`} data-gender={female ? 'female' : 'male'} onClick={() => onClick?.()}>
      <img className="kw-account-avatar" src={images[chooseAvatar(book.birth, book.gender)]} alt="" />
      <div className="kw-account-main">
        <div className="kw-account-name">{book.name}</div>
        <div className="kw-account-desc">{book.description ? book.description : <I18nmsg id="暂无简介" />}</div>
      </div>
      <div className="kw-account-side">
        <div className="kw-account-age">{calcAgesTemplate(table, book.birth)}</div>
        {showEditText && (
          <div className="kw-account-edit">
            <EditSOutline /> <I18nmsg id="编辑" />
          </div>
        )}
      </div>
      <img className="kw-account-mark" src={images.logoBGWhite} alt="" />
    </div>
  );
}
