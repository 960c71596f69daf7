// The confirmation before an outside address opens.
import { confirmDialog } from '../shell/dialog';
import { LinkOutline } from 'antd-mobile-icons';
import { openExternalLink } from '../platform/links';
import { I18nmsg } from './i18n';

/**
 * Answers what the user chose, after acting on it: on a yes the address has already been handed to
 * openExternalLink when the promise resolves, so a caller must not open it a second time.
 */
export async function confirmLeaveApp(address: string): Promise<boolean> {
  const ok = await confirmDialog({
    header: <LinkOutline style={{ fontSize: 44, color: 'var(--adm-color-warning)' }} />,
    title: <I18nmsg id="注意" />,
    content: (
      <div className="kw-leave-app">
        <div>
          <I18nmsg id="即将离开app前往新的地址" />
        </div>
        <div className="kw-leave-app-address">{address}</div>
        <div>
          <I18nmsg id="是否继续？" />
        </div>
      </div>
    ),
  });
  if (ok) openExternalLink(address);
  return ok;
}
