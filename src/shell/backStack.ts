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
): BackStackEntry {
  const { pageName, close, beforeClose, afterClose, payload } = entry;
  const added: BackStackEntry = { pageName, close: close ?? (() => {}), beforeClose, afterClose, payload };
  setStack((prev) => [...prev, added]);
  return added;
}

/** Takes the given entry off the stack, wherever it lies; runs none of its functions. */
export function removeBackStack(setStack: StackSetter, entry: BackStackEntry): void {
  setStack((prev) => (prev.includes(entry) ? prev.filter((e) => e !== entry) : prev));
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

/** Tells its listeners of each change of the stack, and counts the changes. */
export interface StackWatch {
  subscribe: (listener: () => void) => () => void;
  changes: () => number;
}

export interface StackStore extends StackWatch {
  get: () => BackStackEntry[];
  set: StackSetter;
}

/**
 * One held list, changed in place by a setter that applies every update at
 * once: readers keep the same array, so a page opened or closed redraws only
 * those that watch the stack.
 */
export function createStackStore(onChange?: (stack: BackStackEntry[]) => void): StackStore {
  const current: BackStackEntry[] = [];
  const listeners = new Set<() => void>();
  let count = 0;
  return {
    get: () => current,
    set: (next) => {
      const value = typeof next === 'function' ? next(current) : next;
      if (value === current) return;
      current.splice(0, current.length, ...value);
      count++;
      onChange?.([...current]);
      for (const listener of [...listeners]) listener();
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    changes: () => count,
  };
}
