// Shows a build 300 ms after its inputs say so, with a loading flag around it
// and a count of the builds shown. The data is read and built at once, so the
// work overlaps the wait: `next` holds that build until the wait is over, when
// it becomes `result`.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { print } from '../../utils/print';

const DELAY_MS = 300;

interface Built<R> {
  result?: R;
  next?: R;
  loading: boolean;
  builds: number;
}

/** `build` answering undefined (or a failed read or build) keeps the result shown before. */
export function useDelayedBuild<T, R>(ready: boolean, read: () => Promise<T>, build: (data: T) => R | undefined, deps: unknown[]) {
  const [state, setState] = useState<Built<R>>({ loading: true, builds: 0 });
  const latest = useRef({ read, build });
  latest.current = { read, build };
  const current = useRef(0);

  /** Starts a run's read and build: answers the start of its wait, its end once shown, and a drop that forgets it. */
  const start = useCallback(() => {
    const run = ++current.current;
    const live = () => current.current === run;
    let made: R | undefined;
    let prepared = false;
    const making = (async () => {
      try {
        made = latest.current.build(await latest.current.read());
      } catch (e) {
        print('not built', e);
      }
      prepared = true;
      if (live() && made !== undefined) setState((s) => ({ ...s, next: made }));
    })();
    let finish = () => {};
    const finished = new Promise<void>((done) => (finish = done));
    const show = () => {
      if (live()) setState((s) => ({ result: made ?? s.result, loading: false, builds: s.builds + 1 }));
      finish();
    };
    let timer: ReturnType<typeof setTimeout> | undefined;
    const wait = () => {
      timer ??= setTimeout(() => {
        if (prepared) return show();
        if (live()) setState((s) => ({ ...s, loading: true }));
        void making.then(show);
      }, DELAY_MS);
    };
    const drop = () => {
      clearTimeout(timer);
      if (live()) {
        current.current++;
        setState((s) => (s.next === undefined ? s : { ...s, next: undefined }));
      }
      finish();
    };
    return { wait, finished, drop };
  }, []);

  // The read starts with the commit that makes it ready; the wait with the
  // effects after it, as the screen shows.
  const pending = useRef<ReturnType<typeof start>>(undefined);
  useLayoutEffect(() => {
    if (!ready) return;
    const run = start();
    pending.current = run;
    return run.drop;
  }, [ready, start, ...deps]); // eslint-disable-line react-hooks/exhaustive-deps
  useEffect(() => {
    if (ready) pending.current?.wait();
  }, [ready, start, ...deps]); // eslint-disable-line react-hooks/exhaustive-deps
  /** For the pull-down: reads and builds at once, shows after the same wait. */
  const refresh = useCallback(() => {
    const run = start();
    run.wait();
    return run.finished;
  }, [start]);
  const { result, next, loading, builds } = state;
  return { result, next, loading, builds, refresh };
}
