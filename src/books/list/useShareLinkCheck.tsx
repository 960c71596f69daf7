// Asks to reference or import a shared book whose link the user copied.
import { confirmDialog, showActionSheet } from '../../shell/dialog';
import { CheckCircleOutline } from 'antd-mobile-icons';
import { useEffect, useRef } from 'react';
import { APPConstants } from '../../config/constants';
import { useDevice } from '../../shell/contexts';
import { print } from '../../utils/print';
import { t } from '../../widgets/i18n';
import { findShareLink } from '../shareLink';

export type ImportChoice = 'link' | 'import';

/**
 * Turns the sheet's callbacks into a promise: the key of the tapped action, or null when it is
 * closed without one. A promise settles once, so the null from the closing that follows a choice
 * is ignored.
 */
function chooseImport(): Promise<ImportChoice | null> {
  return new Promise((resolve) => {
    const sheet = showActionSheet({
      extra: t('请选择一个操作'),
      actions: [
        { key: 'link', text: t('引用共享的手册') },
        { key: 'import', text: t('导入共享的手册') },
      ],
      // Closing the sheet calls onClose: the choice must be taken first.
      onAction: (action) => {
        resolve(action.key as ImportChoice);
        sheet.close();
      },
      onClose: () => resolve(null),
    });
  });
}

/** Whenever the screen shows or the clipboard text changes: a share link in it opens the import with the user's choice. */
export function useShareLinkCheck(shown: boolean, openImport: (link: string, choice: ImportChoice) => void): void {
  const { dataInClipboard, setDataInClipboard } = useDevice();
  // Held from the moment a link is found until the dialogs end, so a change of screen or clipboard
  // meanwhile can't open a second question.
  const asking = useRef(false);
  // Keeps the latest callback. The effect then needs no dependency on it, and a new function on
  // each render does not restart the check.
  const open = useRef(openImport);
  open.current = openImport;

  useEffect(() => {
    if (!shown || !dataInClipboard || asking.current) return;
    let link: string | null = null;
    try {
      link = findShareLink(dataInClipboard, APPConstants.product, APPConstants.serverEndpoint);
    } catch (e) {
      print('clipboard text not examined', e);
    }
    if (!link) return;
    const found = link;
    asking.current = true;
    // Tells the cleanup which phase it meets: before the timer runs it can still cancel,
    // afterwards the dialogs own the asking flag.
    let fired = false;
    const timer = setTimeout(async () => {
      fired = true;
      try {
        const ok = await confirmDialog({
          header: <CheckCircleOutline style={{ fontSize: 44, color: 'var(--adm-color-success)' }} />,
          title: t('提示'),
          content: t('检测到剪贴板里存在一个共享手册，是否自动导入？'),
        });
        // A refusal leaves the clipboard text in place, so the question comes back the next time
        // the effect runs.
        if (!ok) return;
        const choice = await chooseImport();
        if (!choice) return;
        open.current(found, choice);
        // Cleared after a choice was passed on, so the same text is not offered again; the
        // effect's next run stops at the empty value.
        setDataInClipboard(null);
      } finally {
        asking.current = false;
      }
    }, 0);
    return () => {
      if (fired) return;
      clearTimeout(timer);
      asking.current = false;
    };
  }, [shown, dataInClipboard, setDataInClipboard]);
}
