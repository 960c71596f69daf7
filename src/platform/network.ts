// The network state the web view reports.

/** True only when the device says it has no connection; an unknown state counts as connected. */
export function hasNoConnection(): boolean {
  return typeof navigator !== 'undefined' && navigator.onLine === false;
}
