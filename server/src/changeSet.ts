// Change sets pushed by owners and partners: checked, then applied to a
// parsed copy of the book. Every `$set` path replaces the value there
// (creating what is missing on the way; a list takes index keys), then
// every `$unset` path removes its key.
import { MAX_DEPTH } from './body';
import { MESSAGES, refuse } from './refusal';

export interface ChangeSet {
  $set: Record<string, unknown>;
  $unset: Record<string, unknown>;
}

type Node = Record<string, unknown> | unknown[];

const FORBIDDEN = new Set(['__proto__', 'constructor', 'prototype']);
/** Fields of the copy that only its owner writes. */
const OWNER_FIELDS = new Set(['_id', 'bucket']);
const INDEX = /^(0|[1-9]\d{0,8})$/;

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function segments(path: string, asOwner: boolean): string[] {
  const parts = path.split('.', MAX_DEPTH + 1);
  if (parts.length > MAX_DEPTH) refuse(400, MESSAGES.tooDeep);
  if (parts.some((p) => p === '' || FORBIDDEN.has(p))) refuse(400, MESSAGES.invalid);
  if (!asOwner && OWNER_FIELDS.has(parts[0])) refuse(403, MESSAGES.noRight);
  return parts;
}

/** The change set of a request body, or a refusal; partners may not write `_id` or `bucket`. */
export function readChangeSet(body: unknown, asOwner: boolean): ChangeSet {
  if (!isPlainObject(body) || Object.keys(body).some((k) => k !== '$set' && k !== '$unset')) refuse(400, MESSAGES.invalid);
  const { $set = {}, $unset = {} } = body as Record<string, unknown>;
  if (!isPlainObject($set) || !isPlainObject($unset)) return refuse(400, MESSAGES.invalid);
  for (const path of [...Object.keys($set), ...Object.keys($unset)]) segments(path, asOwner);
  return { $set, $unset };
}

const own = (node: unknown, key: string) => typeof node === 'object' && node !== null && Object.prototype.hasOwnProperty.call(node, key);

/** Whether the value can hold the key: an object any key, a list an index. */
function holds(value: unknown, key: string): value is Node {
  return typeof value === 'object' && value !== null && (!Array.isArray(value) || INDEX.test(key));
}

/** Applies the checked change set to the book in place. */
export function applyChangeSet(book: Record<string, unknown>, change: ChangeSet): void {
  for (const [path, value] of Object.entries(change.$set)) {
    const keys = path.split('.');
    let node: Node = book;
    keys.forEach((key, i) => {
      const slot = node as Record<string, unknown>;
      if (i === keys.length - 1) {
        slot[key] = value;
        return;
      }
      const next = own(node, key) ? slot[key] : undefined;
      node = holds(next, keys[i + 1]) ? next : (slot[key] = {});
    });
  }
  for (const path of Object.keys(change.$unset)) {
    const keys = path.split('.');
    const last = keys.pop()!;
    let node: unknown = book;
    for (const key of keys) node = own(node, key) ? (node as Record<string, unknown>)[key] : undefined;
    if (isPlainObject(node) && own(node, last)) delete node[last];
  }
}
