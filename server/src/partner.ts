// The partner calls: a shared slot opened by one of its share passwords.
import { attemptKey, type Attempts } from './attempts.js';
import { readAuths, validAuth, type ShareAuthorization } from './auths.js';
import { readChangeSet } from './changeSet.js';
import { isPast } from './days.js';
import { JsonText, type Call, type Route } from './http.js';
import { pushed } from './owner.js';
import { partsNeeded } from './parts.js';
import { MESSAGES, refuse } from './refusal.js';
import type { SlotRow, Store } from './store/index.js';

export const SHARE_PATH = '/blog/kinwell/exchange/books/:id';

/** The share password travels percent-encoded in its header, so that any text fits. */
function password(call: Call): string | undefined {
  const value = call.headers['x-share-password'];
  if (typeof value !== 'string') return undefined;
  try {
    return decodeURIComponent(value);
  } catch {
    return undefined;
  }
}

/** The authorization the call's password gives on the slot, or a refusal. */
function opened(slot: SlotRow | undefined, call: Call): ShareAuthorization {
  const auth = slot?.shared ? validAuth(readAuths(slot.passwdMap), password(call)) : undefined;
  return auth ?? refuse(404, MESSAGES.notFound);
}

export function partnerRoutes(store: Store, attempts: Attempts): Route[] {
  /** The slot and the authorization of the call's password; a wrong password counts against the slot and the client. */
  async function open(call: Call): Promise<[SlotRow, ShareAuthorization]> {
    const keys = [attemptKey('slot', call.params.id), attemptKey('share', call.address)];
    await attempts.begin(keys);
    const slot = await store.getSlot(call.params.id);
    const auth = opened(slot, call);
    await attempts.succeeded(keys);
    return [slot!, auth];
  }

  return [
    [
      'GET',
      SHARE_PATH,
      async (call) => {
        const [, { readOnly, dueDate }] = await open(call);
        const book = (await store.bookText(call.params.id)) ?? refuse(404, MESSAGES.notFound);
        return new JsonText(`{"book":${book},"auth":${JSON.stringify({ readOnly, dueDate })}}`);
      },
    ],
    [
      'PATCH',
      SHARE_PATH,
      async (call) => {
        const [slot] = await open(call);
        const changes = readChangeSet(await call.body(), false);
        // Writes into an expired account are refused, a partner's too.
        const bucket = await store.getBucket(slot.bucketId);
        if (!bucket || isPast(bucket.expiredDate)) refuse(403, MESSAGES.expired);
        const need = partsNeeded(changes);
        const out = await store.changeSlot(call.params.id, need, (current, loaded) => {
          if (opened(current, call).readOnly) refuse(403, MESSAGES.readOnly);
          return pushed(need, loaded, changes);
        });
        return out ?? refuse(404, MESSAGES.notFound);
      },
    ],
  ];
}
