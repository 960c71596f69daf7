// The back stack of overlay pages. The setter must apply updates at once
// (the root's setter does), so two pages opened or closed in one step each
// keep or take their own entry.

export interface BackStackEntry {
  pageName: string;
  close: () => unknown;
  beforeClose?: () => unknown;
  afterClose?: () => unknown;
  payload?: unknown;
}

export type StackUpdate = BackStackEntry[] | ((prev: BackStackEntry[]) => BackStackEntry[]);
export type StackSetter = (next: StackUpdate) => void;

export function insertBackStack(
  _stack: BackStackEntry[] | null | undefined,
  setStack: StackSetter,
  entry: Omit<BackStackEntry, 'close'> & { close?: () => unknown },
): void {
  const { pageName, close, beforeClose, afterClose, payload } = entry;
  setStack((prev) => [...prev, { pageName, close: close ?? (() => {}), beforeClose, afterClose, payload }]);
}

export async function consumeBackStack(stack: BackStackEntry[] | null | undefined, setStack: StackSetter): Promise<boolean> {
  if (!Array.isArray(stack)) return false;
  let top: BackStackEntry | undefined;
  setStack((prev) => {
    if (!prev.length) return prev;
    top = prev[prev.length - 1];
    return prev.slice(0, -1);
  });
  if (!top) return false;
  if (typeof top.beforeClose === 'function') await top.beforeClose();
  if (typeof top.close === 'function') await top.close();
  if (typeof top.afterClose === 'function') await top.afterClose();
  return true;
}

/** A setter over a held list that applies every update at once. */
export function createStackStore(onChange: (stack: BackStackEntry[]) => void): { get: () => BackStackEntry[]; set: StackSetter } {
  let current: BackStackEntry[] = [];
  return {
    get: () => current,
    set: (next) => {
      current = typeof next === 'function' ? next(current) : [...next];
      onChange(current);
    },
  };
}
