import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { splitBook } from '../src/parts';
import type { BucketRow } from '../src/store';
import { addAccount, dayFromToday, ownerHeaders, partnerHeaders, sampleBook, slotState, startService, upload, type TestService } from './helpers';

let service: TestService;
let bucket: BucketRow;
const secrets: string[] = [];

beforeAll(async () => {
  service = await startService();
  bucket = await addAccount(service.store, { slots: 20 });
  secrets.push(bucket.key);
});
afterAll(async () => {
  // The service's output holds no key or password of these tests.
  const output = service.logs.join('\n');
  expect(service.logs.length).toBeGreaterThan(10);
  for (const secret of secrets) expect(output).not.toContain(secret);
  await service.close();
});

const auth = (fields: Record<string, unknown> = {}) => ({ label: 'Doctor', enabled: true, readOnly: false, dueDate: dayFromToday(30, '/'), ...fields });

/** A slot shared (or not) with these authorizations. */
async function sharedSlot(map: Record<string, ReturnType<typeof auth>>, shared = true): Promise<string> {
  const id = await upload(service, bucket);
  const owner = { headers: ownerHeaders(bucket) };
  for (const [password, value] of Object.entries(map)) {
    secrets.push(password);
    expect((await service.call('POST', `/bucket/books/${id}/auth`, { ...owner, body: { method: 'add', password, value } })).status).toBe(200);
  }
  await service.call('PUT', `/bucket/books/${id}/share`, { ...owner, body: { shared } });
  return id;
}

const PATH = (id: string) => `/blog/kinwell/exchange/books/${id}`;
const change = (fields: Record<string, unknown>) => ({ $set: { updatedAt: '2024/06/01 10:00:00', ...fields } });
const read = (id: string, password?: string) => service.call('GET', PATH(id), { headers: password === undefined ? {} : partnerHeaders(password) });
const push = (id: string, password: string, body: unknown) => service.call('PATCH', PATH(id), { headers: partnerHeaders(password), body });

describe('partner calls refused', () => {
  let books: Record<string, string>;
  beforeAll(async () => {
    books = {
      open: await sharedSlot({ 'co-edit1': auth(), 'off-pw01': auth({ enabled: false }), 'late-pw1': auth({ dueDate: dayFromToday(-1, '/') }) }),
      unshared: await sharedSlot({ 'unshared': auth() }, false),
    };
  });

  it.each([
    ['an unknown password', 'open', 'nope'],
    ['an empty password', 'open', ''],
    ['no password', 'open', undefined],
    ['a disabled password', 'open', 'off-pw01'],
    ['an expired password', 'open', 'late-pw1'],
    ['an unshared slot', 'unshared', 'unshared'],
    ['an unknown slot', 'none', 'co-edit1'],
  ])('%s gives no data on both calls and changes nothing', async (_name, which, password) => {
    const id = books[which] ?? 'no-such-slot';
    const before = await slotState(service.store, id);
    const got = await read(id, password);
    expect(got.status).toBe(404);
    expect(Object.keys(got.body)).toEqual(['errors']);
    const res = await service.call('PATCH', PATH(id), { headers: password === undefined ? {} : partnerHeaders(password), body: change({ name: 'X' }) });
    expect(res.status).toBeGreaterThanOrEqual(400);
    expect(res.body.errors).toBeDefined();
    expect(await slotState(service.store, id)).toEqual(before);
  });
});

describe('partner calls', () => {
  it('a read-only password reads the book but writes nothing, its taboos included', async () => {
    const id = await sharedSlot({ 'read-pw1': auth({ readOnly: true, dueDate: dayFromToday(0, '/') }) });
    const got = await read(id, 'read-pw1');
    expect(got.body).toEqual({ book: expect.objectContaining({ name: 'Ann', events: sampleBook().events }), auth: { readOnly: true, dueDate: dayFromToday(0, '/') } });
    const before = await slotState(service.store, id);
    for (const body of [change({ 'events.e1.name': 'X' }), change({ taboos: [{ n: 'milk' }] })]) {
      expect(await push(id, 'read-pw1', body)).toEqual({ status: 403, body: { errors: { message: '只读授权，不能修改' } } });
    }
    expect(await slotState(service.store, id)).toEqual(before);
  });

  it('a co-edit password due today writes; the owner then reads the change with its updatedAt', async () => {
    const id = await sharedSlot({ 'coedit-today': auth({ dueDate: dayFromToday(0, '/') }) });
    const res = await push(id, 'coedit-today', { $set: { updatedAt: '2024/06/01 10:00:00', 'events.e1.list.ei2': { dt: '2024/06/01 10:00:00', t: '吃药' } }, $unset: { 'events.e1.list.ei1': true } });
    expect(res.status).toBe(200);
    expect(Date.parse(res.body.updated)).toBeGreaterThan(Date.now() - 60000);
    const copy = (await service.call('GET', `/bucket/books/${id}`, { headers: ownerHeaders(bucket) })).body;
    expect(copy.updatedAt).toBe('2024/06/01 10:00:00');
    expect(copy.events.e1.list).toEqual({ ei2: { dt: '2024/06/01 10:00:00', t: '吃药' } });
    expect((await read(id, 'coedit-today')).body.book).toEqual(copy);
  });

  it('a password of any text opens the slot, and one due in ISO form is read as its day', async () => {
    const id = await sharedSlot({ '密码 __proto__': auth({ dueDate: new Date(Date.now() + 86400000).toISOString() as never }) });
    const got = await read(id, '密码 __proto__');
    expect(got.body.auth).toEqual({ readOnly: false, dueDate: dayFromToday(1, '/') });
    expect(({} as Record<string, unknown>).label).toBeUndefined();
  });

  it('an expired account refuses a partner push and still answers the read', async () => {
    const id = await sharedSlot({ 'late-acct': auth() });
    await service.store.addBucket({ ...bucket, id: 'b-expired', expiredDate: dayFromToday(-1) });
    const slot = (await service.store.getSlot(id))!;
    const book = JSON.parse((await service.store.bookText(id))!);
    await service.store.deleteSlot(id);
    await service.store.addSlotWithin({ ...slot, bucketId: 'b-expired' }, splitBook(book), 3);
    expect((await read(id, 'late-acct')).status).toBe(200);
    expect((await push(id, 'late-acct', change({ name: 'X' }))).body).toEqual({ errors: { message: 'Bucket已过期' } });
  });
});
