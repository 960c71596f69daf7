// Runs a build 300 ms after its inputs say so, with a loading flag around it
// and a count of the builds finished. The build's data is read at once, so
// the read overlaps the wait.
import { useCallback, useEffect, useRef, useState } from 'react';

const DELAY_MS = 300;

export function useDelayedBuild<T>(ready: boolean, read: () => Promise<T>, build: (data: Promise<T>) => Promise<void> | void, deps: unknown[]) {
  const [loading, setLoading] = useState(true);
  const [builds, setBuilds] = useState(0);
  const latest = useRef({ read, build });
  latest.current = { read, build };
  /** Starts the read and answers the build to run once the wait is over. */
  const start = useCallback(() => {
    const data = latest.current.read();
    // a read left behind by a change is still handled
    data.catch(() => undefined);
    return async () => {
      setLoading(true);
      try {
        await latest.current.build(data);
      } finally {
        setLoading(false);
        setBuilds((n) => n + 1);
      }
    };
  }, []);
  useEffect(() => {
    if (!ready) return;
    const run = start();
    const timer = setTimeout(() => void run(), DELAY_MS);
    return () => clearTimeout(timer);
  }, [ready, start, ...deps]); // eslint-disable-line react-hooks/exhaustive-deps
  /** For the pull-down: waits the same delay, then builds. */
  const refresh = useCallback(() => {
    const run = start();
    return new Promise<void>((done) => setTimeout(() => void run().finally(done), DELAY_MS));
  }, [start]);
  return { loading, refresh, builds };
}
