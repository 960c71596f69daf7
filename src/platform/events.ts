// Platform events on the page document, as a phone shell delivers them.
// "deviceready" is sticky: a listener registered after it fired still gets it.
import type { PlatformEventName } from './types';

let deviceReadyFired = false;
let patched = false;

function patchDeviceReady(): void {
  if (patched || typeof document === 'undefined') return;
  patched = true;
  const original = document.addEventListener.bind(document);
  document.addEventListener = function (type: string, listener: EventListenerOrEventListenerObject | null, options?: boolean | AddEventListenerOptions) {
    original(type, listener as EventListenerOrEventListenerObject, options);
    if (type === 'deviceready' && deviceReadyFired && listener) {
      setTimeout(() => {
        const ev = new Event('deviceready');
        if (typeof listener === 'function') listener.call(document, ev);
        else listener.handleEvent(ev);
      }, 0);
    }
  } as typeof document.addEventListener;
}

patchDeviceReady();

export function firePlatformEvent(name: PlatformEventName): void {
  if (typeof document === 'undefined') return;
  if (name === 'deviceready') deviceReadyFired = true;
  document.dispatchEvent(new Event(name));
}

export function isDeviceReadyFired(): boolean {
  return deviceReadyFired;
}

/** The history entry the page keeps above the one it was opened at. */
const BACK_ENTRY = { kinwellBack: true };

const isBackEntry = (state: unknown) => !!state && (state as typeof BACK_ENTRY).kinwellBack === true;

/**
 * Resume and pause from the page's visibility. The browser's back and Escape
 * are the back button: the browser's back lands on the entry below the kept
 * one, which is put back at once, so the page is never left by it.
 */
export function bindPageEvents(): void {
  document.addEventListener('visibilitychange', () => {
    firePlatformEvent(document.visibilityState === 'visible' ? 'resume' : 'pause');
  });
  window.addEventListener('keydown', (ev) => {
    if (ev.key === 'Escape') firePlatformEvent('backbutton');
  });
  if (!isBackEntry(history.state)) history.pushState(BACK_ENTRY, '');
  window.addEventListener('popstate', (ev) => {
    if (isBackEntry(ev.state)) return;
    history.pushState(BACK_ENTRY, '');
    firePlatformEvent('backbutton');
  });
}
