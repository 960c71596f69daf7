// The overview's countdown result, held outside React state so that the
// one-second refresh repaints only the parts that show it.
import { useEffect, useSyncExternalStore } from 'react';
import type { CareParams } from '../../model/care';
import { getFeedingSuggestion, getNiaobushiSuggestion, type CareTimelineEntry, type DiaperSuggestion, type FeedingSuggestion } from '../../rules/care';
import { now } from '../../utils/dates';
import type { LatestEntries } from './derive';

export type CountdownResult = Partial<FeedingSuggestion> & { niaobushi?: DiaperSuggestion };

export interface CountdownInput {
  recent: CareTimelineEntry[];
  latest: LatestEntries;
  smart: boolean;
  params: CareParams;
}

export interface CountdownStore {
  get(): CountdownResult | null;
  subscribe(listener: () => unknown): () => void;
  compute(input: CountdownInput): void;
}

export function createCountdownStore(): CountdownStore {
  let result: CountdownResult | null = null;
  const listeners = new Set<() => unknown>();
  return {
    get: () => result,
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    compute({ recent, latest, smart, params }) {
      const feeding = getFeedingSuggestion({ feedings: recent as never, feeding: latest.feeding, feedingMode: smart, params });
      result = { ...feeding, niaobushi: getNiaobushiSuggestion({ niaobushi: latest.niaobu, params }) };
      for (const listener of listeners) listener();
    },
  };
}

export const useCountdown = (store: CountdownStore) => useSyncExternalStore(store.subscribe, store.get);

/**
 * Computes once a second from the latest input, and at once when the page
 * comes back ("resume", or becoming visible), since a locked phone pauses
 * timers. `onTick` runs after each computation.
 */
export function useCountdownTimer(store: CountdownStore, input: CountdownInput, onTick: (at: number) => unknown) {
  useEffect(() => {
    const tick = () => {
      store.compute(input);
      onTick(now().valueOf());
    };
    const onVisible = () => {
      if (document.visibilityState !== 'hidden') tick();
    };
    const timer = setInterval(tick, 1000);
    document.addEventListener('resume', tick);
    document.addEventListener('visibilitychange', onVisible);
    return () => {
      clearInterval(timer);
      document.removeEventListener('resume', tick);
      document.removeEventListener('visibilitychange', onVisible);
    };
  }, [store, input, onTick]);
}
