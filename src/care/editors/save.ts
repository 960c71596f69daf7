// The end of every care editor's save: a refused edit says so and keeps the
// page; a made edit puts the core's book into the context; a save that the
// store did not take says so and keeps the page; else the editor closes.
import { Toast } from 'antd-mobile';
import { isSaved, type EditResult, type KinwellCoreClass } from '../../model/KinwellCoreClass';
import type { BookDocument } from '../../model/types';
import { useCore } from '../../shell/contexts';
import type { BookRow } from '../../shell/types';
import { t } from '../../widgets/i18n';
import { useSubmit } from '../../widgets/submit';

/** Writes through the core; null when it wrote nothing and the page stays as it is. */
export type CareWrite = (core: KinwellCoreClass) => Promise<EditResult<unknown> | null>;

export interface WriteOptions {
  /** Hands the core's book on; by default merged over the open book, with the update counter raised. */
  apply?: (doc: BookDocument) => unknown;
  /** What follows a stored edit. */
  done: () => unknown;
}

export function useCareWrite({ apply, done }: WriteOptions) {
  const { core, setCurrBook, setCurrBookIsUpdated } = useCore();
  return useSubmit(async (write: CareWrite) => {
    if (!core) return;
    const result = await write(core);
    if (!result) return;
    if (result.refused) {
      Toast.show({ icon: 'fail', content: t('操作失败！') });
      return;
    }
    const doc = core.getCoreData();
    if (apply) await apply(doc);
    else {
      setCurrBook((book) => ({ ...book, ...doc }) as BookRow);
      setCurrBookIsUpdated((n) => n + 1);
    }
    if (!isSaved(result)) {
      Toast.show({ icon: 'fail', content: t('保存失败') });
      return;
    }
    await done();
  });
}
