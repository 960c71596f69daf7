// The care stopwatches kept on the device while they run or hold seconds, so
// that leaving the editor, a reload or a killed page loses no timing. One
// scope per editor (the book and the entry); it goes when the entry is saved
// or discarded.
import { IDLE_WATCH, type Watch } from '../../rules/care';
import { getLocalStorage, setLocalStorage } from '../../utils/localMirror';

interface Scope {
  watches: Record<string, Watch>;
  /** The feeding kind the watches were timing. */
  kind?: string;
}

type Kept = Record<string, Scope>;

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

function isWatch(v: unknown): v is Watch {
  if (!isRecord(v)) return false;
  const { startedAt, earlier } = v;
  return (startedAt === null || (typeof startedAt === 'number' && Number.isFinite(startedAt))) && typeof earlier === 'number' && Number.isFinite(earlier) && earlier >= 0;
}

/** What is stored; anything unreadable counts as nothing kept. */
function readKept(): Kept {
  let parsed: unknown;
  try {
    parsed = JSON.parse(getLocalStorage('careWatches') ?? '{}');
  } catch {
    return {};
  }
  const kept: Kept = {};
  if (!isRecord(parsed)) return kept;
  for (const [scope, value] of Object.entries(parsed)) {
    if (!isRecord(value) || !isRecord(value.watches)) continue;
    const watches = Object.fromEntries(Object.entries(value.watches).filter(([, w]) => isWatch(w))) as Record<string, Watch>;
    kept[scope] = { watches, ...(typeof value.kind === 'string' ? { kind: value.kind } : {}) };
  }
  return kept;
}

function writeKept(kept: Kept): void {
  setLocalStorage('careWatches', Object.keys(kept).length ? JSON.stringify(kept) : null);
}

/** The editor's scope: its book and its entry, or "new" for an entry not yet saved. */
export const watchScope = (bookId: string | undefined, entryId: string | undefined) => `${bookId ?? ''}/${entryId ?? 'new'}`;

export function keptWatch(scope: string, name: string): Watch {
  return readKept()[scope]?.watches[name] ?? IDLE_WATCH;
}

export function keptKind(scope: string): string | undefined {
  return readKept()[scope]?.kind;
}

/** Keeps the watch (an idle one is dropped), with the kind it times when given. */
export function keepWatch(scope: string, name: string, watch: Watch, kind?: string): void {
  const kept = readKept();
  const entry: Scope = kept[scope] ?? { watches: {} };
  if (watch.startedAt === null && watch.earlier === 0) delete entry.watches[name];
  else entry.watches[name] = watch;
  if (kind !== undefined) entry.kind = kind;
  if (Object.keys(entry.watches).length) kept[scope] = entry;
  else delete kept[scope];
  writeKept(kept);
}

/** Forgets every watch of the scope: its entry was saved or discarded. */
export function dropWatches(scope: string): void {
  const kept = readKept();
  if (!(scope in kept)) return;
  delete kept[scope];
  writeKept(kept);
}
