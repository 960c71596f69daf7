// A book that arrives from outside (an imported share, a cloud copy) is
// checked before it is stored: a plain JSON object with the known top-level
// fields of a book, and no key that could reach into an object's prototype or
// be read as a dotted path.
import { z } from 'zod';
import type { BookDocument } from '../model/types';

const FORBIDDEN_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

const plainObject = z.custom<Record<string, unknown>>(isPlainObject);
const recordMap = z.record(z.string(), plainObject);
const text = z.string();

const bookSchema = z.object({
  _id: text.optional(),
  createdAt: text.optional(),
  updatedAt: text.optional(),
  name: text.optional(),
  description: text.optional(),
  gender: text.optional(),
  birth: text.optional(),
  isStar: z.boolean().optional(),
  basics: plainObject.optional(),
  taboos: z.array(plainObject).optional(),
  events: recordMap.optional(),
  indicators: recordMap.optional(),
  medicals: recordMap.optional(),
  healthchecks: recordMap.optional(),
  vaccines: recordMap.optional(),
  feedings: recordMap.optional(),
  tooth: recordMap.optional(),
  milkTooth: recordMap.optional(),
  cleanTeeth: recordMap.optional(),
  adjustTeeth: recordMap.optional(),
  bucket: plainObject.nullable().optional(),
  updated: z.union([text, z.number()]).nullable().optional(),
});

/** JSON values only, every object plain, no forbidden or dotted key at any depth. */
function isCleanJson(value: unknown): boolean {
  const pending: unknown[] = [value];
  while (pending.length) {
    const v = pending.pop();
    if (v === null || typeof v === 'string' || typeof v === 'boolean') continue;
    if (typeof v === 'number') {
      if (!Number.isFinite(v)) return false;
      continue;
    }
    if (Array.isArray(v)) {
      pending.push(...v);
      continue;
    }
    if (!isPlainObject(v)) return false;
    for (const key of Object.keys(v)) {
      if (key.includes('.') || FORBIDDEN_KEYS.has(key)) return false;
      pending.push(v[key]);
    }
  }
  return true;
}

/** The book with its known top-level fields, or null when it is not a clean book. */
export function checkOutsideBook(value: unknown): BookDocument | null {
  if (!isPlainObject(value) || !isCleanJson(value)) return null;
  const parsed = bookSchema.safeParse(value);
  return parsed.success ? (parsed.data as BookDocument) : null;
}
