// Runs a build 300 ms after its inputs say so, with a loading flag around it
// and a count of the builds finished.
import { useCallback, useEffect, useRef, useState } from 'react';

const DELAY_MS = 300;

export function useDelayedBuild(ready: boolean, build: () => Promise<void> | void, deps: unknown[]) {
  const [loading, setLoading] = useState(true);
  const [builds, setBuilds] = useState(0);
  const latest = useRef(build);
  latest.current = build;
  const run = useCallback(async () => {
    setLoading(true);
    try {
      await latest.current();
    } finally {
      setLoading(false);
      setBuilds((n) => n + 1);
    }
  }, []);
  useEffect(() => {
    if (!ready) return;
    const timer = setTimeout(() => void run(), DELAY_MS);
    return () => clearTimeout(timer);
  }, [ready, run, ...deps]); // eslint-disable-line react-hooks/exhaustive-deps
  /** For the pull-down: waits the same delay, then builds. */
  const refresh = useCallback(() => new Promise<void>((done) => setTimeout(() => void run().finally(done), DELAY_MS)), [run]);
  return { loading, refresh, builds };
}
