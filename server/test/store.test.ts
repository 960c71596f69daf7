import { afterEach, describe, expect, it } from 'vitest';
import { applyChangeSet, type ChangeSet } from '../src/changeSet';
import { changeParts, partsNeeded, splitBook } from '../src/parts';
import { Refusal } from '../src/refusal';
import type { SlotRow, Store } from '../src/store';
import { addAccount, freshStore } from './helpers';

const slot = (id: string, bucketId: string, fields: Partial<SlotRow> = {}): SlotRow => ({
  id,
  bucketId,
  name: id,
  shared: false,
  createdAt: new Date().toISOString(),
  passwdMap: '{}',
  ...fields,
});

// Long enough that its event and list are kept in parts of their entries.
const NOTE = '体温记录'.repeat(1200);
const BOOK_DOC = { name: 'Ann', n: 0, events: { e1: { name: 'Cold', tags: ['t'], list: { i1: { c: 1, m: { d: 1 }, note: NOTE } } }, e2: { name: 'Flu' } }, taboos: [{ n: 'egg' }], empty: {}, deep: { a: { b: { c: { d: 1 } }, note: NOTE } } };
const BOOK = splitBook(BOOK_DOC);

// Pushes that reach parts of every kind: a whole field, an entry, inside an
// entry, a field that is no record map, a map emptied and one made.
const PUSHES: [string, Record<string, unknown>, Record<string, unknown>?][] = [
  ['a field', { name: 'Bea', updatedAt: '2024/06/01 10:00:00' }],
  ['inside an entry', { 'events.e1.list.i2': { c: 2 }, 'events.e2.name': 'Flu!' }],
  ['a new entry and a new map', { 'events.e3': { name: 'New' }, 'medicals.m1': { n: 'Visit' } }],
  ['a whole map', { events: { x: { name: 'only' } } }],
  ['an empty map filled', { 'empty.k': 1 }],
  ['into a list and through a text', { 'taboos.0.n': 'milk', 'name.x': 1 }],
  ['removals that empty a map', {}, { 'events.e1': true, 'events.e2': true, 'medicals.none': true }],
  ['removals of fields', { 'events.e1.name': 'Cold!' }, { taboos: true, 'events.e1.list.i1': true, 'missing.x': true }],
  ['inside an item and below it', { 'events.e1.list.i1.c': 2, 'events.e1.list.i1.m.d': 3, 'deep.a.b.c.e': 1, 'deep.a.x.y.z': 2 }],
  ['into a list and a text inside an entry', { 'events.e1.tags.0': 'u', 'events.e2.name.x': 1 }],
  ['a node made a text, then set into', { 'events.e1': 'gone', 'events.e1.list.i5': { c: 5 } }],
  ['a new entry, then inside it', { 'events.e9': { list: { a: { c: 1 } } }, 'events.e9.list.a.c': 2, 'events.e9.list.b': {} }],
  ['a deep map emptied, and its parent', {}, { 'events.e1.list.i1': true, 'events.e1.tags': true, 'events.e2.name': true }],
  ['a removal inside an emptied map', {}, { 'events.e1.list.i1': true, 'events.e1.list': true, 'deep.a.b.c.d': true }],
  ['removals inside a part', {}, { 'events.e1.list.i1.m.d': true, 'events.e1.list.i1.gone': true, 'deep.a.b.c.d.e': true, 'taboos.0': true }],
];

describe.each(['sqlite', 'postgres'] as const)('the %s store', (kind) => {
  let store: Store;
  afterEach(async () => store?.close());

  it('keeps accounts, and deleting an account deletes its slots', async () => {
    store = await freshStore(kind);
    const a = await addAccount(store, { name: 'A', slots: 2, expiredDate: '2030-01-31' });
    const b = await addAccount(store, { name: 'B' });
    expect(await store.getBucket(a.id)).toEqual(a);
    expect((await store.listBuckets()).map((x) => x.name)).toEqual(['A', 'B']);
    await store.addSlotWithin(slot('s1', a.id), BOOK, 2);
    await store.addSlotWithin(slot('s2', b.id), BOOK, 2);
    expect(await store.deleteBucket(a.id)).toBe(true);
    expect(await store.deleteBucket(a.id)).toBe(false);
    expect(await store.getBucket(a.id)).toBeUndefined();
    expect(await store.getSlot('s1')).toBeUndefined();
    expect(await store.countSlots(b.id)).toBe(1);
  });

  it('keeps a slot as given, its texts in their key order, and deletes it', async () => {
    store = await freshStore(kind);
    const a = await addAccount(store);
    const row = slot('s1', a.id, { shared: true, passwdMap: '{"zz":{"label":"1"},"aa":{"label":"2"}}' });
    const book = { z: 1, a: { y: [1, 2], b: '李' }, e: {}, l: [], n: null, s: 'text' };
    expect(await store.addSlotWithin(row, splitBook(book), 3)).toBe(true);
    expect(await store.getSlot('s1')).toEqual(row);
    expect(JSON.parse((await store.bookText('s1'))!)).toEqual(book);
    expect(await store.bookText('nope')).toBeUndefined();
    expect(await store.listSlots(a.id)).toEqual([row]);
    expect(await store.deleteSlot('s1')).toBe(true);
    expect(await store.deleteSlot('s1')).toBe(false);
    expect(await store.listSlots(a.id)).toEqual([]);
    expect(await store.bookText('s1')).toBeUndefined();
  });

  it('never lets concurrent uploads pass the account size', async () => {
    store = await freshStore(kind);
    const a = await addAccount(store);
    const added = await Promise.all(Array.from({ length: 8 }, (_, i) => store.addSlotWithin(slot(`s${i}`, a.id), BOOK, 3)));
    expect(added.filter(Boolean)).toHaveLength(3);
    expect(await store.countSlots(a.id)).toBe(3);
  });

  it('writes what a change answers, keeps the slot on a throw, and knows no missing slot', async () => {
    store = await freshStore(kind);
    const a = await addAccount(store);
    await store.addSlotWithin(slot('s1', a.id), BOOK, 3);
    const result = await store.changeSlot('s1', [], (s) => ({ write: { shared: true, passwdMap: '{"p":{}}' }, result: s.name }));
    expect(result).toBe('s1');
    expect(await store.getSlot('s1')).toMatchObject({ shared: true, passwdMap: '{"p":{}}' });
    const change: ChangeSet = { $set: { n: 5 }, $unset: {} };
    await expect(
      store.changeSlot('s1', partsNeeded(change), (_s, loaded) => {
        changeParts(partsNeeded(change), loaded, change);
        throw new Refusal(403, 'no');
      }),
    ).rejects.toThrow(Refusal);
    expect(await store.getSlot('s1')).toMatchObject({ shared: true });
    expect(JSON.parse((await store.bookText('s1'))!)).toEqual(BOOK_DOC);
    expect(await store.changeSlot('nope', [], () => ({ write: {}, result: 1 }))).toBeUndefined();
  });

  it('applies concurrent changes of one slot one after another, none lost', async () => {
    store = await freshStore(kind);
    const a = await addAccount(store);
    await store.addSlotWithin(slot('s1', a.id), BOOK, 3);
    const need = partsNeeded({ $set: { n: 0 }, $unset: {} });
    const bump = () =>
      store.changeSlot('s1', need, (_s, loaded) => {
        const n = JSON.parse(loaded.parts[0].value) + 1;
        return { write: { parts: changeParts(need, loaded, { $set: { n }, $unset: {} }) }, result: n };
      });
    const seen = await Promise.all(Array.from({ length: 40 }, bump));
    expect(new Set(seen).size).toBe(40);
    expect(JSON.parse((await store.bookText('s1'))!).n).toBe(40);
  });

  it.each(PUSHES)('a push of %s leaves the book as the change set applied to it whole', async (_name, $set, $unset = {}) => {
    store = await freshStore(kind);
    const a = await addAccount(store);
    await store.addSlotWithin(slot('s1', a.id), BOOK, 3);
    const change = { $set, $unset };
    const need = partsNeeded(change);
    await store.changeSlot('s1', need, (_s, loaded) => ({ write: { parts: changeParts(need, loaded, change) }, result: 0 }));
    const expected = structuredClone(BOOK_DOC) as Record<string, unknown>;
    applyChangeSet(expected, structuredClone(change));
    expect(JSON.parse((await store.bookText('s1'))!)).toEqual(expected);
  });

  it.each(PUSHES)('a push of %s into a copy kept in entries, as stored before, leaves it as the change set applied', async (_name, $set, $unset = {}) => {
    store = await freshStore(kind);
    const a = await addAccount(store);
    const entries = Object.entries(BOOK_DOC).flatMap(([field, value]) =>
      value && typeof value === 'object' && !Array.isArray(value) && Object.keys(value).length
        ? Object.entries(value).map(([k, v]) => ({ field, key: `:${k}`, value: JSON.stringify(v) }))
        : [{ field, key: '', value: JSON.stringify(value) }],
    );
    await store.addSlotWithin(slot('s1', a.id), entries, 3);
    expect(JSON.parse((await store.bookText('s1'))!)).toEqual(BOOK_DOC);
    const change = { $set, $unset };
    const need = partsNeeded(change);
    await store.changeSlot('s1', need, (_s, loaded) => ({ write: { parts: changeParts(need, loaded, change) }, result: 0 }));
    const expected = structuredClone(BOOK_DOC) as Record<string, unknown>;
    applyChangeSet(expected, structuredClone(change));
    expect(JSON.parse((await store.bookText('s1'))!)).toEqual(expected);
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
