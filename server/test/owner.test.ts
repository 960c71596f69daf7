/*
 * Checks the calls an account owner makes to the service: who is refused, what the answers hold,
 * and what happens when the account is full or expired or the upload is unfit. A new service on a
 * new SQLite file starts before each test, with two accounts that hold one uploaded book each. One
 * table of owner calls feeds both the refusal cases and the expiry test, so a call added there is
 * covered by both. Stored state is read straight from the store, so a refused call that still
 * wrote something would show.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { splitBook } from '../src/parts';
import type { BucketRow } from '../src/store';
import { addAccount, dayFromToday, ownerHeaders, sampleBook, slotState, startService, upload, type TestService } from './helpers';

let service: TestService;
let mine: BucketRow;
let other: BucketRow;
let slotId: string;
let othersSlot: string;

beforeEach(async () => {
  service = await startService();
  mine = await addAccount(service.store);
  // The second account supplies a slot that exists but belongs to someone else.
  other = await addAccount(service.store);
  slotId = await upload(service, mine);
  othersSlot = await upload(service, other);
});
afterEach(async () => service.close());

const CHANGE = { $set: { name: 'Changed', updatedAt: '2024/06/01 10:00:00' } };
/**
 * Complete and well formed, so that a refusal in the tests below comes from the caller or the
 * expiry date and not from the body.
 */
const AUTH = { method: 'add', password: 'pw1', value: { label: 'x', enabled: true, readOnly: false, dueDate: '2030/01/01' } };

// [call, method, path of a slot id, body]
const OWNER_CALLS: [string, string, (id: string) => string, unknown?][] = [
  ['getBucket', 'GET', () => '/bucket'],
  ['getBooks', 'GET', () => '/bucket/books'],
  ['getABook', 'GET', (id) => `/bucket/books/${id}`],
  ['uploadABook', 'POST', () => '/bucket/books', { name: 'New', data: sampleBook('New') }],
  ['updateABook', 'PATCH', (id) => `/bucket/books/${id}`, CHANGE],
  ['deleteABook', 'DELETE', (id) => `/bucket/books/${id}`],
  ['setBookShare', 'PUT', (id) => `/bucket/books/${id}/share`, { shared: true }],
  ['getBookAuth', 'GET', (id) => `/bucket/books/${id}/auth`],
  ['updateBookAuth', 'POST', (id) => `/bucket/books/${id}/auth`, AUTH],
];

describe('owner calls refused', () => {
  // Nine calls with three reasons give 27 cases. The filter drops three, because getBucket,
  // getBooks and uploadABook name no slot: with the caller's own credentials they would simply
  // succeed.
  const cases = OWNER_CALLS.flatMap(([name, method, path, body]) => [
    [name, 'no credentials', method, path, body] as const,
    [name, 'a wrong key', method, path, body] as const,
    [name, "another account's slot", method, path, body] as const,
  ]).filter(([name, why]) => why !== "another account's slot" || !['getBucket', 'getBooks', 'uploadABook'].includes(name));

  it.each(cases)('%s with %s answers no data and changes nothing', async (_name, why, method, path, body) => {
    // Holds both slots and both slot counts, so it shows an edit, a deletion or an added slot in
    // either account.
    const stored = async () => [await slotState(service.store, slotId), await slotState(service.store, othersSlot), await service.store.countSlots(mine.id), await service.store.countSlots(other.id)];
    const before = await stored();
    // The wrong key differs from the real one in its last character alone: an ending "a" becomes
    // "x", and an ending "x" becomes "y", so the two can never be equal. The account id stays
    // right.
    const headers = why === 'no credentials' ? {} : why === 'a wrong key' ? ownerHeaders({ id: mine.id, key: `${mine.key.slice(0, -1)}${mine.key.endsWith("x") ? "y" : "x"}` }) : ownerHeaders(mine);
    // The first two reasons use the caller's own slot, which leaves the credentials as the one
    // thing wrong.
    const res = await service.call(method, path(why === "another account's slot" ? othersSlot : slotId), { headers, body });
    expect(res.status).toBeGreaterThanOrEqual(400);
    // 'errors' has to be the sole key, so an answer that also carried book or account data would
    // fail.
    expect(Object.keys(res.body)).toEqual(['errors']);
    expect(res.body.errors.message).toEqual(expect.any(String));
    expect(await stored()).toEqual(before);
  });
});

describe('owner calls', () => {
  it('answer the account, its slots and a cloud copy', async () => {
    const h = { headers: ownerHeaders(mine) };
    // The comparison is exact, so the account's id or key in the answer would fail it. `used` is 1
    // from the upload in beforeEach.
    expect((await service.call('GET', '/bucket', h)).body).toEqual({ bucket: { name: 'Family', slots: 3, expiredDate: mine.expiredDate }, used: 1 });
    const books = (await service.call('GET', '/bucket/books', h)).body;
    expect(books).toEqual([{ _id: slotId, name: 'Ann', shared: false, createdAt: expect.any(String), data: expect.objectContaining({ name: 'Ann', gender: 'female', birth: '2020/01/01' }) }]);
    const copy = (await service.call('GET', `/bucket/books/${slotId}`, h)).body;
    // The single read must give the same copy as the list did.
    expect(copy).toEqual(books[0].data);
    expect((await service.call('PUT', `/bucket/books/${slotId}/share`, { ...h, body: { shared: true } })).body).toEqual({ shared: true });
    expect((await service.call('GET', '/bucket/books', h)).body[0].shared).toBe(true);
    expect((await service.call('DELETE', `/bucket/books/${slotId}`, h)).body).toEqual({ deleted: true });
    expect((await service.call('GET', `/bucket/books/${slotId}`, h)).status).toBe(404);
    // Deleting gives the place back: `used` falls from 1 to 0.
    expect((await service.call('GET', '/bucket', h)).body.used).toBe(0);
  });

  it('refuse an upload into a full account and create nothing', async () => {
    // With the upload from beforeEach these two fill the account's three slots.
    await upload(service, mine);
    await upload(service, mine);
    const res = await service.call('POST', '/bucket/books', { headers: ownerHeaders(mine), body: { name: 'X', data: sampleBook('X') } });
    expect(res).toEqual({ status: 403, body: { errors: { message: '空间已满' } } });
    expect(await service.store.countSlots(mine.id)).toBe(3);
  });

  // `call` sends a string body as it stands, so the last row arrives as broken JSON rather than as
  // a quoted text. An undefined body is sent with no content at all.
  it.each([
    ['a list as the book', { name: 'X', data: [1] }],
    ['a text as the book', { name: 'X', data: 'book' }],
    ['no name', { data: sampleBook() }],
    ['no body', undefined],
    ['text that is no JSON', '{"name":'],
  ])('refuse an upload with %s', async (_name, body) => {
    const res = await service.call('POST', '/bucket/books', { headers: ownerHeaders(mine), body });
    expect(res.status).toBe(400);
    expect(await service.store.countSlots(mine.id)).toBe(1);
  });

  it('accept a book of some MB and refuse one past the size limit', async () => {
    const small = await startService(undefined, { maxBody: 1024 * 1024 });
    try {
      const a = await addAccount(small.store);
      // The notes alone reach the limit of 1 MB, so the rest of the JSON puts the body past it.
      const big = { ...sampleBook(), notes: 'x'.repeat(1024 * 1024) };
      const res = await small.call('POST', '/bucket/books', { headers: ownerHeaders(a), body: { name: 'Big', data: big } });
      expect(res).toEqual({ status: 413, body: { errors: { message: '数据过大' } } });
      expect(await small.store.countSlots(a.id)).toBe(0);
    } finally {
      // afterEach closes the shared service but does not know this one.
      await small.close();
    }
    // Passes because the shared service runs with the helper's default limit of 32 MB.
    const fiveMb = { ...sampleBook(), notes: 'x'.repeat(5 * 1024 * 1024) };
    expect((await service.call('POST', '/bucket/books', { headers: ownerHeaders(mine), body: { name: 'Big', data: fiveMb } })).status).toBe(200);
  });

  it('after the account expires, refuse writes and still answer reads; on its last day writes pass', async () => {
    const expired = await addAccount(service.store, { expiredDate: dayFromToday(-1) });
    // An expired account cannot upload, so its slot is written to the store directly, as a copy of
    // an existing row with a new id and owner.
    const slot = { ...(await service.store.getSlot(slotId))!, id: 'old-slot', bucketId: expired.id, shared: true };
    await service.store.addSlotWithin(slot, splitBook(sampleBook()), 3);
    const before = await slotState(service.store, slot.id);
    // The four GET calls must answer 200 and the other five the expiry message. The calls run in
    // turn on the same slot, so a delete that got through would break the later ones; the name
    // tells which call failed.
    for (const [name, method, path, body] of OWNER_CALLS) {
      const res = await service.call(method, path(slot.id), { headers: ownerHeaders(expired), body });
      if (method === 'GET') expect(res.status, name).toBe(200);
      else expect(res.body, name).toEqual({ errors: { message: 'Bucket已过期' } });
    }
    expect(await slotState(service.store, slot.id)).toEqual(before);
    // The expiry day itself still counts as valid: 0 days from today passes, while -1 above is
    // refused.
    const lastDay = await addAccount(service.store, { expiredDate: dayFromToday(0) });
    const id = await upload(service, lastDay);
    expect((await service.call('PATCH', `/bucket/books/${id}`, { headers: ownerHeaders(lastDay), body: CHANGE })).status).toBe(200);
  });
});
