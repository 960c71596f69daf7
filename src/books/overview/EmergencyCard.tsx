// The facts of a book's health profile that a first aider needs.
import { Button } from 'antd-mobile';
import type { BookDocument } from '../../model/types';
import { useCore } from '../../shell/contexts';
import type { BookRow } from '../../shell/types';
import { I18nmsg } from '../../widgets/i18n';
import { BookBasicSetting } from '../bookSettings';
import { EmergencyIdentity } from './EmergencyIdentity';
import { EmergencyMedical } from './EmergencyMedical';
import { readProfile } from './profile';
import { useCommonPage } from './useCommonPage';
import './overview.css';

/**
 * fullMode adds the identity list above the medical one. The two button flags are independent of
 * it and default to off, so a caller that passes just fullMode gets a card for reading.
 */
export interface EmergencyCardProps {
  book: BookDocument;
  fullMode: boolean;
  showFullButton?: boolean;
  enableEdit?: boolean;
}

/**
 * The card page holds another EmergencyCard, with editing on and no full-card button. That nesting
 * ends because the inner card's own page stays closed until its edit button is tapped.
 */
export function EmergencyCard({ book, fullMode, showFullButton = false, enableEdit = false }: EmergencyCardProps) {
  const { setCurrBook } = useCore();
  // One page serves both kinds: kind selects the title and body, so this card can't have both open
  // at once.
  const page = useCommonPage<'card' | 'edit'>();
  const profile = readProfile(book);
  // Stands after the hooks, so a book may gain or lose its profile between renders.
  if (!profile) return null;
  return (
    <div className="kw-emergency">
      {fullMode && <EmergencyIdentity book={book} profile={profile} />}
      <EmergencyMedical book={book} profile={profile} />
      {showFullButton && (
        <Button block className="kw-emergency-button" onClick={() => page.open('card')}>
          <I18nmsg id="急救卡" />
        </Button>
      )}
      {enableEdit && (
        <Button block className="kw-emergency-button" onClick={() => page.open('edit')}>
          <I18nmsg id="编辑" />
        </Button>
      )}
      {page.kind === 'edit'
        ? page.render(
            <>
              <I18nmsg id="编辑" />: <I18nmsg id="急救卡" />
            </>,
            <BookBasicSetting book={book} setBook={(next) => setCurrBook(next as BookRow)} />,
          )
        : page.render(<I18nmsg id="急救卡" />, <EmergencyCard book={book} fullMode enableEdit />)}
    </div>
  );
}
