// Change sets pushed by owners and partners: checked, then applied to a
// parsed copy of the book by the path rules the app keeps too.
import { applyPaths, isRecord as isPlainObject, isSafeSegment } from '../../shared/changePaths.js';
import { MAX_DEPTH } from './body.js';
import { MESSAGES, refuse } from './refusal.js';

export interface ChangeSet {
  $set: Record<string, unknown>;
  $unset: Record<string, unknown>;
}

/** Fields of the copy that only its owner writes. */
const OWNER_FIELDS = new Set(['_id', 'bucket']);

export { isPlainObject };

function segments(path: string, asOwner: boolean): string[] {
  const parts = path.split('.', MAX_DEPTH + 1);
  if (parts.length > MAX_DEPTH) refuse(400, MESSAGES.tooDeep);
  if (parts.some((p) => !isSafeSegment(p))) refuse(400, MESSAGES.invalid);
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

/** Applies the checked change set to the book in place. */
export function applyChangeSet(book: Record<string, unknown>, change: ChangeSet): void {
  applyPaths(book, change);
}
