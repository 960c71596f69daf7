// Copies the share text of a slot, asking which authorization to share when
// the slot has several.
import { showActionSheet } from '../shell/dialog';
import type { ActionSheetShowHandler } from 'antd-mobile/es/components/action-sheet';
import { APPConstants } from '../config/constants';
import type { ClipboardPlugin } from '../platform/types';
import { t } from '../widgets/i18n';
import type { CloudCalls } from './client';
import { copyText, shareLinkOf } from './shareLink';
import type { CloudToast } from './toast';

/**
 * Asks the service for the slot's passwords, settles on one and copies the share text holding the
 * link built from it. A slot with one password skips the sheet. With several, pick turns the
 * sheet's callbacks into one promise, and its null ends the call without a toast. The holder keeps
 * the open sheet's handler so that taking a choice can also close the sheet.
 */
export const SHARE_TEXT_ID = '❤\uFE0Fkinwell❤\uFE0F 你的好友分享了一本健康手册给你，请打开【Kinwell】App后，切换到手册列表页面；如果没有自动提示，可手动填写以下链接：{url, string}';

export function shareText(link: string): string {
  return t(SHARE_TEXT_ID, { url: link });
}

export interface SheetHolder {
  current: ActionSheetShowHandler | null;
}

function pick(labels: { key: string; text: string }[], holder: SheetHolder): Promise<string | null> {
  return new Promise((resolve) => {
    holder.current = showActionSheet({
      extra: t('请选择要分享的授权'),
      actions: labels,
      // Closing the sheet calls onClose: the choice must be taken first.
      onAction: (action) => {
        resolve(String(action.key));
        holder.current?.close();
      },
      // A promise settles once, so the null sent here after a choice changes nothing; it counts
      // only when the sheet is closed without one.
      onClose: () => resolve(null),
    });
  });
}

export async function getShareLink(
  bucketApis: Pick<CloudCalls, 'getABook' | 'getBookAuth'>,
  account: { bucketId: string; bucketKey: string },
  slot: { _id: string },
  toast: CloudToast,
  holder: SheetHolder,
  clipboard: ClipboardPlugin | undefined,
): Promise<void> {
  const reply = await bucketApis.getBookAuth(account.bucketId, account.bucketKey, slot._id);
  if (!reply.data) {
    toast.fail('无法获取该手册的授权信息！');
    return;
  }
  const map = reply.data.passwdMap ?? {};
  const passwords = Object.keys(map);
  if (!passwords.length) {
    toast.fail(t('请先设置授权密码等信息！'));
    return;
  }
  const password = passwords.length === 1 ? passwords[0] : await pick(passwords.map((p) => ({ key: p, text: String(map[p].label ?? '') })), holder);
  if (password === null) return;
  // copyText answers false when there is no clipboard plugin or the copy failed, and the success
  // toast is then left out.
  if (await copyText(clipboard, shareText(shareLinkOf(APPConstants.serverEndpoint, slot._id, password)))) toast.success(t('已复制到剪贴板'));
}
