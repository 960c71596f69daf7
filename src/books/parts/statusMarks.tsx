// The cloud status marks shown after a book's cloud tag on its page.
import { SpinLoading } from 'antd-mobile';
import { CheckCircleFill, CloseCircleFill, ExclamationTriangleOutline, MinusCircleOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import type { CloudStatus } from '../../cloud';
import { I18nmsg } from '../../widgets/i18n';

/**
 * Draws the short cloud status after a book's tag: a separator, an icon and an optional text. Mark
 * holds the shared layout, the icon functions fix symbol and colour, and CloudStatusMark picks one
 * of them by the status's mark and builds its text.
 */
function Mark({ icon, children, small = false }: { icon: ReactNode; children?: ReactNode; small?: boolean }) {
  return (
    <span className="kw-status-mark">
      <span className={small ? 'kw-status-sep kw-status-sep-small' : 'kw-status-sep'}>|</span> {icon} {children}
    </span>
  );
}

export const syncOKIcon = (extra: ReactNode = null) => (
  <Mark icon={<CheckCircleFill color="var(--adm-color-success)" />}>
    <I18nmsg id="已同步" />
    {extra}
  </Mark>
);

export const syncFailIcon = (text: ReactNode = null) => <Mark icon={<CloseCircleFill color="var(--adm-color-danger)" />}>{text}</Mark>;

export const banIcon = (text: ReactNode = null) => <Mark icon={<MinusCircleOutline color="var(--adm-color-warning)" />}>{text}</Mark>;

export const warningIcon = (text: ReactNode = null) => <Mark icon={<ExclamationTriangleOutline color="var(--adm-color-warning)" />}>{text}</Mark>;

export const checkingIcon = () => (
  <Mark small icon={<SpinLoading style={{ '--size': '8px' }} />}>
    <span className="kw-blink">
      <I18nmsg id="检查更新" />
      {'...'}
    </span>
  </Mark>
);

/** The mark of a book page's cloud check. */
export function CloudStatusMark({ status }: { status: CloudStatus | null }) {
  // No status yet means no mark at all, not even the separator.
  if (!status) return null;
  // The order depends on the mark. For 'ok' the plain part comes first, then the translated text;
  // otherwise the text leads, so text T with plain p reads 'T: p'.
  const text = (
    <>
      {status.mark === 'ok' ? status.plain : null}
      {status.text && <I18nmsg id={status.text} />}
      {status.mark !== 'ok' && status.plain ? <>{': '}{status.plain}</> : null}
    </>
  );
  // The fragment counts as an element even when it holds nothing, so null is passed when both
  // parts are empty.
  if (status.mark === 'ok') return syncOKIcon(status.text || status.plain ? text : null);
  // A running check shows its own fixed wording; the status's text and plain part are dropped.
  if (status.mark === 'checking') return checkingIcon();
  if (status.mark === 'ban') return banIcon(text);
  if (status.mark === 'warning') return warningIcon(text);
  // Any mark not matched above ends here and shows as a failure, including one added later without
  // its own branch.
  return syncFailIcon(text);
}
