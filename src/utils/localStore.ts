// The web view's key-value storage, with a memory stand-in where there is none.

const memory = new Map<string, string>();

function store(): Storage | null {
  try {
    return typeof localStorage !== 'undefined' ? localStorage : null;
  } catch {
    return null;
  }
}

export function readItem(key: string): string | null {
  const s = store();
  if (!s) return memory.get(key) ?? null;
  try {
    return s.getItem(key);
  } catch {
    return null;
  }
}

export function writeItem(key: string, value: string | null | undefined): void {
  const s = store();
  try {
    if (value === null || value === undefined) {
      if (s) s.removeItem(key);
      else memory.delete(key);
    } else if (s) s.setItem(key, value);
    else memory.set(key, value);
  } catch {
    // a full or blocked storage keeps its previous value
  }
}
