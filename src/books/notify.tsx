// Toasts and confirmations of the book screens, in the active language.
import { Toast } from 'antd-mobile';
import { confirmDialog } from '../shell/dialog';
import type { MessageData } from '../i18n/lookup';
import { t } from '../widgets/i18n';

export const notify = {
  success: (id: string) => Toast.show({ icon: 'success', content: t(id) }),
  fail: (id: string) => Toast.show({ icon: 'fail', content: t(id) }),
  top: (id: string) => Toast.show({ content: t(id), position: 'top' }),
};

/** `note`, shown as given, goes on a line of its own below the question. */
export function confirm(id: string, data?: MessageData, note?: string): Promise<boolean> {
  return confirmDialog({ content: note ? <div>{t(id, data)}<div className="kw-dialog-hint">{note}</div></div> : t(id, data) });
}
