// A stand-in for the browser's intersection observer: a test brings the end
// of a growing list into view by hand.
import { act } from '@testing-library/react';
import { vi } from 'vitest';

/** Stubs the observer; answers a call that scrolls the watched end into view (false once nothing is watched). */
export function stubListEnd(): () => boolean {
  let seeEnd: (() => void) | null = null;
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      constructor(private callback: (entries: { isIntersecting: boolean }[]) => void) {}
      observe() {
        seeEnd = () => this.callback([{ isIntersecting: true }]);
      }
      disconnect() {
        seeEnd = null;
      }
    },
  );
  return () => {
    if (!seeEnd) return false;
    act(() => seeEnd!());
    return true;
  };
}
