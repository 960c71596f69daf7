// Limits on guessing: every password attempt is counted under keys (the slot
// or login name, and the client address) in the database, so that all
// service processes on it share the count. An attempt past the limit within
// a window locks the key; each lock of a run lasts twice the one before.
import { createHash } from 'node:crypto';
import { MESSAGES, refuse } from './refusal.js';
import type { Store } from './store/index.js';

export interface AttemptRow {
  key: string;
  /** Milliseconds since the epoch; the window runs a minute from here. */
  windowStart: number;
  /** Attempts of the window not yet found right. */
  failures: number;
  /** Locks of the current run. */
  bursts: number;
  lockedUntil: number;
}

export const WINDOW = 60_000;
/** Attempts a window allows under one key, unless the settings say otherwise. */
export const ATTEMPTS_PER_MINUTE = 10;
const LONGEST_LOCK = 60 * WINDOW;
/** A run of locks is forgotten a day after its last lock ends. */
const FORGET = 24 * 60 * WINDOW;

/** The key of what attempts are counted under: a kind and a hash of the value, so that any text fits a key. */
export const attemptKey = (kind: string, value: string): string => `${kind}:${createHash('sha256').update(value).digest('base64url')}`;

/** The row after an attempt at `now`, and how long the caller must wait (0: the attempt goes on, counted). */
export function attemptOn(row: AttemptRow, now: number, limit: number): { row: AttemptRow; wait: number } {
  const next = { ...row };
  if (next.lockedUntil > now) return { row: next, wait: next.lockedUntil - now };
  if (now - next.lockedUntil > FORGET) next.bursts = 0;
  if (now >= next.windowStart + WINDOW) Object.assign(next, { windowStart: now, failures: 0 });
  if (next.failures < limit) return { row: { ...next, failures: next.failures + 1 }, wait: 0 };
  const bursts = next.bursts + 1;
  const lockedUntil = now + Math.min(WINDOW * 2 ** (bursts - 1), LONGEST_LOCK);
  return { row: { key: row.key, windowStart: lockedUntil, failures: 0, bursts, lockedUntil }, wait: lockedUntil - now };
}

export interface Attempts {
  /** Counts an attempt under the keys, or refuses it with 429 while one of them is locked. */
  begin(keys: string[]): Promise<void>;
  /** The attempt was right: it no longer counts. */
  succeeded(keys: string[]): Promise<void>;
}

export function attempts(store: Store, limit: number, now: () => number): Attempts {
  return {
    async begin(keys) {
      const time = now();
      const { wait, locked } = await store.changeAttempts(keys, (rows) => {
        const tried = rows.map((r) => attemptOn(r, time, limit));
        const wait = Math.max(...tried.map((t) => t.wait));
        if (!wait) return { write: tried.map((t) => t.row), result: { wait, locked: false } };
        // A refused attempt counts under none of the keys; only the ones it locks change.
        const locking = tried.filter((t, i) => t.row.lockedUntil !== rows[i].lockedUntil).map((t) => t.row);
        return { write: locking, result: { wait, locked: locking.length > 0 } };
      });
      if (locked) await store.forgetAttempts(time - FORGET);
      if (wait > 0) refuse(429, MESSAGES.tooManyAttempts, { retryAfter: Math.ceil(wait / 1000) });
    },
    async succeeded(keys) {
      await store.changeAttempts(keys, (rows) => ({ write: rows.filter((r) => r.failures > 0).map((r) => ({ ...r, failures: r.failures - 1 })), result: undefined }));
    },
  };
}
