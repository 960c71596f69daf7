// The one diagnostic print of the app. Silent in production builds, and it
// never prints whole documents or secrets.

const SECRET_KEY = /(key|password|token|secret|passwd)/i;
const MAX_TEXT = 300;

/**
 * The optional chaining keeps this working where import.meta.env is not defined; printing is then
 * on.
 */
let enabled = !import.meta.env?.PROD;

export function setPrintEnabled(on: boolean): void {
  enabled = on;
}

/** Reduce a value to a short, secret-free summary. */
export function summarise(value: unknown, depth = 0): unknown {
  if (value === null || value === undefined) return value;
  if (typeof value === 'string') return value.length > MAX_TEXT ? `${value.slice(0, MAX_TEXT)}… (${value.length} chars)` : value;
  if (typeof value !== 'object') return value;
  // An Error's name and message are not among its own enumerable keys, so the key loop below would
  // lose them.
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  // Only the outermost list shows its items, five at most; a list inside another value is reduced
  // to its length.
  if (Array.isArray(value)) return depth > 0 ? `[list of ${value.length}]` : value.slice(0, 5).map((v) => summarise(v, depth + 1));
  if (depth > 0) return '{…}';
  const out: Record<string, unknown> = {};
  const keys = Object.keys(value as object);
  for (const k of keys.slice(0, 12)) {
    // The key name is tested before the value is looked at, so a matching key hides its value
    // whatever the type.
    out[k] = SECRET_KEY.test(k) ? '***' : summarise((value as Record<string, unknown>)[k], depth + 1);
  }
  // An object with 15 keys shows 12 of them and then "3 more keys".
  if (keys.length > 12) out['…'] = `${keys.length - 12} more keys`;
  return out;
}

export function print(label: string, detail?: unknown): void {
  if (!enabled) return;
  if (detail === undefined) console.log(`[kinwell] ${label}`);
  else console.log(`[kinwell] ${label}`, summarise(detail));
}

export interface PrintOptions {
  printFunc?: (label: string, detail?: unknown) => void;
  enablePrint?: boolean;
}

export const printOptions: PrintOptions = { printFunc: print, enablePrint: true };
