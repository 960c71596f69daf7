// Toasts and confirmations of the data pages, in the active language.
import { Toast } from 'antd-mobile';
import { confirmDialog } from '../../shell/dialog';
import { ExclamationCircleOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import type { MessageData } from '../../i18n/lookup';
import { t } from '../../widgets/i18n';

export const toast = {
  success: (id: string, extra?: ReactNode) => Toast.show({ icon: 'success', content: extra ? <div>{t(id)}<div className="kw-toast-small">{extra}</div></div> : t(id) }),
  /** With `literal` the text is shown as given. */
  fail: (id: string, literal = false) => Toast.show({ icon: 'fail', content: literal ? id : t(id) }),
  warn: (id: string, duration?: number) => Toast.show({ icon: <ExclamationCircleOutline />, content: t(id), duration }),
};

export function ask(id: string, data?: MessageData, below?: ReactNode): Promise<boolean> {
  return confirmDialog({ content: below ? <div>{t(id, data)}<div className="kw-dialog-hint">{below}</div></div> : t(id, data) });
}

/** Two confirmations in turn, `below` under the first; false as soon as one is declined. */
export async function askTwice(first: string, second: string, data?: MessageData, below?: ReactNode): Promise<boolean> {
  return (await ask(first, data, below)) && (await ask(second, data));
}
