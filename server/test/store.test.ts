import { afterEach, describe, expect, it } from 'vitest';
import { Refusal } from '../src/refusal';
import type { SlotRow, Store } from '../src/store';
import { addAccount, freshStore } from './helpers';

const slot = (id: string, bucketId: string, fields: Partial<SlotRow> = {}): SlotRow => ({
  id,
  bucketId,
  name: id,
  shared: false,
  createdAt: new Date().toISOString(),
  data: JSON.stringify({ name: id, n: 0 }),
  passwdMap: '{}',
  ...fields,
});

describe.each(['sqlite', 'postgres'] as const)('the %s store', (kind) => {
  let store: Store;
  afterEach(async () => store?.close());

  it('keeps accounts, and deleting an account deletes its slots', async () => {
    store = await freshStore(kind);
    const a = await addAccount(store, { name: 'A', slots: 2, expiredDate: '2030-01-31' });
    const b = await addAccount(store, { name: 'B' });
    expect(await store.getBucket(a.id)).toEqual(a);
    expect((await store.listBuckets()).map((x) => x.name)).toEqual(['A', 'B']);
    await store.addSlotWithin(slot('s1', a.id), 2);
    await store.addSlotWithin(slot('s2', b.id), 2);
    expect(await store.deleteBucket(a.id)).toBe(true);
    expect(await store.deleteBucket(a.id)).toBe(false);
    expect(await store.getBucket(a.id)).toBeUndefined();
    expect(await store.getSlot('s1')).toBeUndefined();
    expect(await store.countSlots(b.id)).toBe(1);
  });

  it('keeps a slot as given, its texts in their key order, and deletes it', async () => {
    store = await freshStore(kind);
    const a = await addAccount(store);
    const row = slot('s1', a.id, { shared: true, passwdMap: '{"zz":{"label":"1"},"aa":{"label":"2"}}', data: '{"z":1,"a":{"y":[1,2],"b":"李"}}' });
    expect(await store.addSlotWithin(row, 3)).toBe(true);
    expect(await store.getSlot('s1')).toEqual(row);
    expect(await store.listSlots(a.id)).toEqual([row]);
    expect(await store.deleteSlot('s1')).toBe(true);
    expect(await store.deleteSlot('s1')).toBe(false);
    expect(await store.listSlots(a.id)).toEqual([]);
  });

  it('never lets concurrent uploads pass the account size', async () => {
    store = await freshStore(kind);
    const a = await addAccount(store);
    const added = await Promise.all(Array.from({ length: 8 }, (_, i) => store.addSlotWithin(slot(`s${i}`, a.id), 3)));
    expect(added.filter(Boolean)).toHaveLength(3);
    expect(await store.countSlots(a.id)).toBe(3);
  });

  it('writes what a change answers, keeps the slot on a throw, and knows no missing slot', async () => {
    store = await freshStore(kind);
    const a = await addAccount(store);
    await store.addSlotWithin(slot('s1', a.id), 3);
    const result = await store.changeSlot('s1', (s) => ({ write: { data: '{"n":1}', shared: true, passwdMap: '{"p":{}}' }, result: s.name }));
    expect(result).toBe('s1');
    expect(await store.getSlot('s1')).toMatchObject({ data: '{"n":1}', shared: true, passwdMap: '{"p":{}}' });
    await expect(
      store.changeSlot('s1', () => {
        throw new Refusal(403, 'no');
      }),
    ).rejects.toThrow(Refusal);
    expect(await store.getSlot('s1')).toMatchObject({ data: '{"n":1}', shared: true });
    expect(await store.changeSlot('nope', () => ({ write: {}, result: 1 }))).toBeUndefined();
  });

  it('applies concurrent changes of one slot one after another, none lost', async () => {
    store = await freshStore(kind);
    const a = await addAccount(store);
    await store.addSlotWithin(slot('s1', a.id), 3);
    const bump = () =>
      store.changeSlot('s1', (s) => {
        const book = JSON.parse(s.data);
        book.n += 1;
        return { write: { data: JSON.stringify(book) }, result: book.n };
      });
    const seen = await Promise.all(Array.from({ length: 40 }, bump));
    expect(new Set(seen).size).toBe(40);
    expect(JSON.parse((await store.getSlot('s1'))!.data).n).toBe(40);
  });

  it('keeps administrators and their tokens until they expire', async () => {
    store = await freshStore(kind);
    expect(await store.getAdminHash('root')).toBeUndefined();
    await store.putAdmin('root', 'h1');
    await store.putAdmin('root', 'h2');
    expect(await store.getAdminHash('root')).toBe('h2');
    await store.addToken('old', { adminName: 'root', expiresAt: 1000 });
    await store.addToken('new', { adminName: 'root', expiresAt: 3000 });
    expect(await store.getToken('old')).toEqual({ adminName: 'root', expiresAt: 1000 });
    await store.deleteTokensBefore(2000);
    expect(await store.getToken('old')).toBeUndefined();
    expect(await store.getToken('new')).toEqual({ adminName: 'root', expiresAt: 3000 });
  });
});
