// Stopwatch arithmetic: the elapsed time comes from timestamps, so a timer
// that the system held back (a locked screen) loses nothing.

export interface Watch {
  /** Milliseconds at which the current run started; null while stopped. */
  startedAt: number | null;
  /** Whole seconds of the runs before the current one. */
  earlier: number;
}

export const IDLE_WATCH: Watch = { startedAt: null, earlier: 0 };

/** Whole seconds elapsed at the moment `at` (milliseconds). */
export function elapsedSeconds(watch: Watch, at: number): number {
  if (watch.startedAt === null) return watch.earlier;
  return watch.earlier + Math.max(0, Math.floor((at - watch.startedAt) / 1000));
}

/** Runs on from the seconds so far. */
export function startWatch(watch: Watch, at: number): Watch {
  return watch.startedAt === null ? { startedAt: at, earlier: watch.earlier } : watch;
}

/** Stops and keeps the seconds so far. */
export function pauseWatch(watch: Watch, at: number): Watch {
  return { startedAt: null, earlier: elapsedSeconds(watch, at) };
}

/** Minutes of a timed feeding: whole minutes, at least one. */
export function timedMinutes(seconds: number): number {
  return Math.max(1, Math.floor(seconds / 60));
}
