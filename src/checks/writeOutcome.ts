// How every report editor and delete ends a core write: a refused or failed
// write says "操作失败！" and keeps the page; a stored one hands the core's
// book on and shows its success text.
import { Toast } from 'antd-mobile';
import { isSaved, type EditResult } from '../model/KinwellCoreClass';
import { t } from '../widgets/i18n';

/** Answers true when the write was stored; `apply` runs unless the core refused it. */
export function finishReportWrite(result: EditResult<unknown>, successId: string | null, apply: () => void): boolean {
  if (!result.refused) apply();
  if (!isSaved(result)) {
    Toast.show({ icon: 'fail', content: t('操作失败！') });
    return false;
  }
  if (successId) Toast.show({ icon: 'success', content: t(successId) });
  return true;
}
