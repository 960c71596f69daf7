// Reading a stored record field by field through its schema, so that one odd
// field never costs the whole record.
import type * as z from 'zod/mini';

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * The record with each field of the shape that fails its schema read as its
 * text where a text passes, else as `fallback(key)` (absent when that is
 * undefined); the failing keys are pushed to `damaged`. Other fields pass
 * through; the record itself is not changed.
 */
export function readFields(
  shape: Record<string, z.ZodMiniType>,
  record: Record<string, unknown>,
  fallback: (key: string) => unknown = () => undefined,
  damaged?: string[],
): Record<string, unknown> {
  const out: Record<string, unknown> = { ...record };
  for (const [key, schema] of Object.entries(shape)) {
    if (!(key in out) || schema.safeParse(out[key]).success) continue;
    damaged?.push(key);
    const value = out[key];
    const asText = typeof value === 'number' || typeof value === 'boolean' ? String(value) : null;
    const read = asText !== null && schema.safeParse(asText).success ? asText : fallback(key);
    if (read === undefined) delete out[key];
    else out[key] = read;
  }
  return out;
}

/** The entries of a record map that are records; a damaged entry (null, a text, a list) is skipped. */
export function recordEntries<T>(map: unknown): [string, T][] {
  if (!isPlainObject(map)) return [];
  return Object.entries(map).filter((entry): entry is [string, T] => isPlainObject(entry[1]));
}

/** The items of a list that are records; a damaged item is skipped. */
export function recordItems<T>(list: unknown): T[] {
  return Array.isArray(list) ? list.filter((item): item is T => isPlainObject(item)) : [];
}
