// How an editor of the settings pages ends a save: a refused edit keeps the
// form and says so; an applied one hands the merged book on and reports
// whether it was stored.
import { Toast } from 'antd-mobile';
import { isSaved, type EditResult } from '../../model/KinwellCoreClass';
import { t } from '../../widgets/i18n';
import { mergedBook, showRefused, showSaveFailed } from '../../widgets/saveResult';

export { mergedBook, showRefused };

export interface FinishOptions {
  /** The success text; null shows none. */
  successText?: string | null;
}

/**
 * Ends a save of one or more edits. Answers true when every edit was stored.
 * `apply` runs unless an edit was refused.
 */
export function finishSave(results: EditResult<unknown>[], apply: () => void, { successText }: FinishOptions = {}): boolean {
  if (results.some((r) => r.refused)) {
    showRefused();
    return false;
  }
  apply();
  if (!results.every(isSaved)) {
    showSaveFailed();
    return false;
  }
  const text = successText === undefined ? t('保存成功') : successText;
  if (text !== null) Toast.show({ icon: 'success', content: text });
  return true;
}
