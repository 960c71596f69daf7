// Work put off a little so that the overview draws first.
import { useEffect, useState } from 'react';

export const LATEST_DELAY_MS = 300;
export const PAGES_DELAY_MS = 500;

/** The pick of the map, made a moment after the map changes; nothing is picked while the map is absent. */
export function useDeferredPick<M, T>(map: M | null | undefined, pick: (map: M) => T | null): T | null {
  const [value, setValue] = useState<T | null>(null);
  useEffect(() => {
    if (!map) return;
    const timer = setTimeout(() => setValue(pick(map)), LATEST_DELAY_MS);
    return () => clearTimeout(timer);
    // The pick is a fixed function of the map.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [map]);
  return value;
}

/** True a moment after `on` turns true, false as soon as it turns false. */
export function useDelayedOn(on: boolean, ms = PAGES_DELAY_MS): boolean {
  const [value, setValue] = useState(false);
  useEffect(() => {
    if (!on) {
      setValue(false);
      return;
    }
    const timer = setTimeout(() => setValue(true), ms);
    return () => clearTimeout(timer);
  }, [on, ms]);
  return value && on;
}
