// How the event editors end a save: a refused or failed edit says so and
// keeps the form; a stored one puts the core's book into the context.
import { isSaved, type EditResult, type KinwellCoreClass } from '../../model/KinwellCoreClass';
import { useCore } from '../../shell/contexts';
import type { BookRow } from '../../shell/types';
import { mergedBook, showRefused, showSaveFailed } from '../../widgets/saveResult';

/** Runs one core call; answers true when the book was stored. */
export function useEditSave() {
  const { core, currBook, setCurrBook, setCurrBookIsUpdated } = useCore();
  return async (edit: (core: KinwellCoreClass) => Promise<EditResult<unknown>>, raiseCounter = true): Promise<boolean> => {
    if (!core) return false;
    const result = await edit(core);
    if (result.refused) {
      showRefused();
      return false;
    }
    if (!isSaved(result)) {
      // The core has kept the open book as it was.
      showSaveFailed();
      return false;
    }
    setCurrBook(mergedBook(currBook as BookRow, core));
    if (raiseCounter) setCurrBookIsUpdated((n) => n + 1);
    return true;
  };
}
