// The end of every teeth write: a refused edit shows the read-only message,
// a made edit puts the core's book into the context and raises the counter.
import { useCallback } from 'react';
import { isSaved, type EditResult, type KinwellCoreClass } from '../model/KinwellCoreClass';
import { useCore } from '../shell/contexts';
import type { BookRow } from '../shell/types';
import { showRefused, showSaveFailed } from '../widgets/saveResult';

/** Runs the writes; answers true when every one was stored. */
export type TeethWrite = (core: KinwellCoreClass) => Promise<EditResult<unknown>[] | EditResult<unknown>>;

/** True when the book the core holds can be written. */
export function canWrite(core: KinwellCoreClass | null): core is KinwellCoreClass {
  if (!core) return false;
  if (core.preCheckIsPassed()) return true;
  showRefused();
  return false;
}

export function useTeethWrite() {
  const { core, setCurrBook, setCurrBookIsUpdated } = useCore();
  return useCallback(
    async (write: TeethWrite): Promise<boolean> => {
      if (!canWrite(core)) return false;
      const answer = await write(core);
      const results = Array.isArray(answer) ? answer : [answer];
      if (results.some((r) => r.refused)) {
        showRefused();
        return false;
      }
      const doc = core.getCoreData();
      setCurrBook((book) => ({ ...book, ...doc }) as BookRow);
      setCurrBookIsUpdated((n) => n + 1);
      if (!results.every(isSaved)) {
        showSaveFailed();
        return false;
      }
      return true;
    },
    [core, setCurrBook, setCurrBookIsUpdated],
  );
}
