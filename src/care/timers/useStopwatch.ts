// A stopwatch's state. The one-second timer only repaints: the seconds are
// always read from the clock, and the display catches up at once when the
// page comes back ("resume", or the page becoming visible). A kept stopwatch
// stores each change on the device and starts from what was stored.
import { useEffect, useReducer, useRef, useState } from 'react';
import { elapsedSeconds, IDLE_WATCH, pauseWatch, startWatch, type Watch } from '../../rules/care';
import { now } from '../../utils/dates';
import { keepWatch, keptWatch } from './keptWatches';

const at = () => now().valueOf();
const REPAINT_EVENTS = ['resume', 'visibilitychange'];

export interface Stopwatch {
  running: boolean;
  seconds: number;
  /** Runs on from the seconds so far. */
  start(): void;
  /** Stops; answers the seconds so far, which it keeps. */
  pause(): number;
  /** Stops and goes back to 0. */
  reset(): void;
}

/** Where a stopwatch is kept: its editor's scope, its name there, and the feeding kind it times. */
export interface KeptAs {
  scope: string;
  name: string;
  kind?: string;
}

export function useStopwatch(kept?: KeptAs): Stopwatch {
  const [watch, setWatch] = useState<Watch>(() => (kept ? keptWatch(kept.scope, kept.name) : IDLE_WATCH));
  const current = useRef(watch);
  const [, repaint] = useReducer((n: number) => n + 1, 0);
  const running = watch.startedAt !== null;

  useEffect(() => {
    if (!running) return;
    const timer = setInterval(repaint, 1000);
    for (const name of REPAINT_EVENTS) document.addEventListener(name, repaint);
    return () => {
      clearInterval(timer);
      for (const name of REPAINT_EVENTS) document.removeEventListener(name, repaint);
    };
  }, [running]);

  const put = (next: Watch) => {
    current.current = next;
    setWatch(next);
    if (kept) keepWatch(kept.scope, kept.name, next, kept.kind);
  };

  return {
    running,
    seconds: elapsedSeconds(watch, at()),
    start: () => put(startWatch(current.current, at())),
    pause: () => {
      const next = pauseWatch(current.current, at());
      put(next);
      return next.earlier;
    },
    reset: () => put(IDLE_WATCH),
  };
}
