// How an editor of the settings pages ends a save: a refused edit keeps the
// form and says so; an applied one hands the merged book on and reports
// whether it was stored.
import { Toast } from 'antd-mobile';
import { isSaved, type EditResult, type KinwellCoreClass } from '../../model/KinwellCoreClass';
import type { BookDocument } from '../../model/types';
import { t } from '../../widgets/i18n';

/** The caller's book with the core's document over it. */
export function mergedBook<B extends BookDocument>(book: B | null | undefined, core: KinwellCoreClass): B {
  return { ...(book ?? {}), ...core.getCoreData() } as B;
}

/** The message of an edit that a read-only link refuses. */
export function showRefused(): void {
  Toast.show({ icon: 'fail', content: `${t('保存失败')}: ${t('只读分享')}` });
}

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
    Toast.show({ icon: 'fail', content: t('保存失败') });
    return false;
  }
  const text = successText === undefined ? t('保存成功') : successText;
  if (text !== null) Toast.show({ icon: 'success', content: text });
  return true;
}
