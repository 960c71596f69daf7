// The owner calls: a storage account's own slots, by its id and key.
import { authsText, changeAuths, readAuths } from './auths.js';
import { isPlainObject, readChangeSet, type ChangeSet } from './changeSet.js';
import { isPast, newStamp } from './days.js';
import { JsonText, type Call, type Route } from './http.js';
import { changeParts, partsNeeded, splitBook, type Loaded, type Need } from './parts.js';
import { MESSAGES, refuse } from './refusal.js';
import { randomId, sameText } from './secrets.js';
import type { BucketRow, SlotRow, Store } from './store/index.js';
import type { SlotChange } from './store/types.js';

/** A key to compare with when the account is unknown, so both cases take as long. */
const NO_KEY = randomId(32);

/**
 * Node gives header names in lower case, so the name must be passed that way. A missing header
 * becomes '', so the lookups and comparisons get text.
 */
const header = (call: Call, name: string): string => {
  const value = call.headers[name];
  return typeof value === 'string' ? value : '';
};

/**
 * Reads go through account() and writes through writer(), so an expired account can still fetch
 * its books but not change them. Either one runs before the body is read.
 */
export function ownerRoutes(store: Store): Route[] {
  async function account(call: Call): Promise<BucketRow> {
    const bucket = await store.getBucket(header(call, 'x-bucket-id'));
    const matches = sameText(header(call, 'x-bucket-key'), bucket?.key ?? NO_KEY);
    if (!bucket || !matches) return refuse(401, MESSAGES.badCredentials);
    return bucket;
  }

  /** The account of a write, which its expiry stops. */
  async function writer(call: Call): Promise<BucketRow> {
    const bucket = await account(call);
    // The expiry day itself still counts: "2024-05-31" allows writes through 31 May and stops them
    // on 1 June, by the service's local day.
    if (isPast(bucket.expiredDate)) refuse(403, MESSAGES.expired);
    return bucket;
  }

  // Another account's slot is answered like a missing one, so the answer does not tell that the id
  // exists.
  const ownSlot = (bucket: BucketRow, slot: SlotRow | undefined): SlotRow => (slot && slot.bucketId === bucket.id ? slot : refuse(404, MESSAGES.notFound));

  /** Changes one of the account's slots in one transaction. */
  async function change<T>(bucket: BucketRow, id: string, work: (slot: SlotRow, loaded: Loaded) => { write: SlotChange; result: T }, need: Need = []): Promise<T> {
    // Ownership is checked on the slot the transaction hands over, before the work runs. Since
    // undefined from the store is answered as not found, the work must not give undefined as its
    // result.
    const out = await store.changeSlot(id, need, (slot, loaded) => work(ownSlot(bucket, slot), loaded));
    return out === undefined ? refuse(404, MESSAGES.notFound) : out;
  }

  /** The cloud copy of one of the account's slots. */
  async function copyOf(bucket: BucketRow, id: string): Promise<string> {
    ownSlot(bucket, await store.getSlot(id));
    // The slot can go between the two reads, so a missing text is a 404 as well.
    return (await store.bookText(id)) ?? refuse(404, MESSAGES.notFound);
  }

  async function slotJson(s: SlotRow): Promise<string> {
    return `{"_id":${JSON.stringify(s.id)},"name":${JSON.stringify(s.name)},"shared":${s.shared},"createdAt":${JSON.stringify(s.createdAt)},"data":${await store.bookText(s.id)}}`;
  }

  return [
    [
      'GET',
      '/bucket',
      async (call) => {
        const bucket = await account(call);
        return { bucket: { name: bucket.name, slots: bucket.slots, expiredDate: bucket.expiredDate }, used: await store.countSlots(bucket.id) };
      },
    ],
    [
      'GET',
      '/bucket/books',
      async (call) => {
        const slots = await store.listSlots((await account(call)).id);
        // Promise.all keeps the order of the slots, whichever text arrives first. The list is
        // joined as text, so no book is parsed only to be written again.
        return new JsonText(`[${(await Promise.all(slots.map(slotJson))).join(',')}]`);
      },
    ],
    [
      'GET',
      '/bucket/books/:id',
      async (call) => {
        return new JsonText(await copyOf(await account(call), call.params.id));
      },
    ],
    [
      'POST',
      '/bucket/books',
      async (call) => {
        const bucket = await writer(call);
        const body = await call.body();
        if (!isPlainObject(body) || typeof body.name !== 'string' || !isPlainObject(body.data)) return refuse(400, MESSAGES.invalid);
        // '{}' is an empty map: the new slot has no share passwords until the auth route adds one.
        const slot: SlotRow = { id: randomId(), bucketId: bucket.id, name: body.name, shared: false, createdAt: newStamp(), passwdMap: '{}' };
        // The account's limit goes to the store with the slot, and a false answer means the slot
        // was not added.
        if (!(await store.addSlotWithin(slot, splitBook(body.data), bucket.slots))) refuse(403, MESSAGES.full);
        return { _id: slot.id };
      },
    ],
    [
      'PATCH',
      '/bucket/books/:id',
      async (call) => {
        const bucket = await writer(call);
        // With true, the owner's paths may also start with `_id` or `bucket`.
        const changes = readChangeSet(await call.body(), true);
        const need = partsNeeded(changes);
        // The same list names the parts to load and the parts to change, so both uses have to get
        // this one value.
        return change(bucket, call.params.id, (_slot, loaded) => pushed(need, loaded, changes), need);
      },
    ],
    [
      'DELETE',
      '/bucket/books/:id',
      async (call) => {
        const bucket = await writer(call);
        // deleteSlot takes the id alone, so ownership has to be settled before it is called.
        ownSlot(bucket, await store.getSlot(call.params.id));
        return { deleted: await store.deleteSlot(call.params.id) };
      },
    ],
    [
      'PUT',
      '/bucket/books/:id/share',
      async (call) => {
        const bucket = await writer(call);
        const body = await call.body();
        const shared = isPlainObject(body) ? body.shared : undefined;
        if (typeof shared !== 'boolean') return refuse(400, MESSAGES.invalid);
        return change(bucket, call.params.id, () => ({ write: { shared }, result: { shared } }));
      },
    ],
    [
      'GET',
      '/bucket/books/:id/auth',
      async (call) => {
        const bucket = await account(call);
        // The map is kept as JSON text and goes in as it is; stringifying it again would make it a
        // quoted string.
        return new JsonText(`{"passwdMap":${ownSlot(bucket, await store.getSlot(call.params.id)).passwdMap}}`);
      },
    ],
    [
      'POST',
      '/bucket/books/:id/auth',
      async (call) => {
        const bucket = await writer(call);
        const body = await call.body();
        // The work is synchronous, so the body is awaited beforehand. The map is read from the
        // slot handed over here, not from an earlier read, and a refusal by changeAuths throws
        // before there is anything to write.
        return change(bucket, call.params.id, (slot) => {
          const passwdMap = authsText(changeAuths(readAuths(slot.passwdMap), body));
          return { write: { passwdMap }, result: new JsonText(`{"passwdMap":${passwdMap}}`) };
        });
      },
    ],
  ];
}

/** The write of a push: the change set's own `updatedAt` stays; `updated` is the time of applying. */
export function pushed(need: Need, loaded: Loaded, changes: ChangeSet) {
  return { write: { parts: changeParts(need, loaded, changes) }, result: { updated: new Date().toISOString() } };
}
