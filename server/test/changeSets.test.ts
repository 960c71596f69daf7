/*
 * Checks that change sets pushed to a cloud copy have the same effect there as the edits had on
 * the local book. The main test records what the app's record model sends for a list of edits,
 * replays it against the service and compares both books. The others cover paths that must be
 * refused, fields a partner may not write, and pushes that overlap. Each test uploads its own book
 * into one shared account.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { KinwellCoreClass } from '../../src/model/KinwellCoreClass';
import type { BookDocument, UpdateDocument } from '../../src/model/types';
import { setNow } from '../../src/utils/dates';
import type { BucketRow } from '../src/store';
import { addAccount, ownerHeaders, partnerHeaders, sampleBook, slotState, startService, upload, type TestService } from './helpers';

let service: TestService;
let bucket: BucketRow;
beforeAll(async () => {
  service = await startService();
  bucket = await addAccount(service.store, { slots: 20 });
});
afterAll(async () => service.close());

const owner = () => ({ headers: ownerHeaders(bucket) });
const getCopy = async (id: string) => (await service.call('GET', `/bucket/books/${id}`, owner())).body;
const pushAsOwner = (id: string, body: unknown) => service.call('PATCH', `/bucket/books/${id}`, { ...owner(), body });

/** The app's book after an upload, with records of every kind. */
function localBook(): BookDocument {
  // EDITS addresses these records by their ids and dates (e1, ei1, m1, A1, c1, 2024/05/01), so
  // renaming one here means changing the edits too. Each call builds new objects, which keeps the
  // model's book apart from the uploaded one.
  return {
    _id: 'book1',
    name: 'Ann',
    gender: 'female',
    birth: '2020/01/01',
    createdAt: '2024-01-01T00:00:00.000Z',
    updatedAt: '2024/05/01 08:00:00',
    basics: { blood: 'A', partsSwitch: { teeth: true } },
    taboos: [{ n: 'egg' }],
    events: { e1: { name: 'Cold', status: 'opened', sd: '2024/05/01', list: { ei1: { dt: '2024/05/01 08:00:00', t: '量体温', c: '37.2' } } } },
    indicators: { '2024/05/01': { h: 100, w: 16, t: { '08:00': 36.8 } } },
    medicals: { m1: { n: 'Visit', tc: true, lk: [] } },
    milkTooth: { A1: { sts: 'grown', logs: { '2024/05/01 08:00:00': { sts: 'grown', note: 'n' } } } },
    cleanTeeth: { c1: { dt: '2024/05/01 08:00:00', name: 'Clean' } },
  };
}

type Op = (core: KinwellCoreClass) => Promise<unknown>;

// Edits of the record model, in the order a user might make them.
const EDITS: Op[] = [
  (c) => c.editBucketData({ isOwner: true, isPartner: false, bookId: 'slot' }),
  (c) => c.editGeneral({ name: 'Bea', description: 'me' }),
  (c) => c.addAnEvent({ name: 'Flu', status: 'opened', sd: '2024/05/02' }),
  (c) => c.editAnEvent('e1', { name: 'Cold!', status: 'closed', tags: [] }),
  (c) => c.addAnItemInEvent('e1', { dt: '2024/05/02 08:00:00', t: '吃药', m: ['美林'], c: '5' }),
  (c) => c.editAnItemInEvent('e1', 'ei1', { c: '38' }),
  (c) => c.deleteAnItemInEvent('e1', 'ei1'),
  (c) => c.editAnIndicator('2024/05/03', { h: 101, w: 16.5 }),
  (c) => c.editAnIndicator('2024/05/01', { t: { '20:00': 38.2 } }),
  (c) => c.editBasics({ blood: 'B', hospitals: [] }),
  (c) => c.updateTaboos([{ n: 'milk' }]),
  (c) => c.addAnHealthCheck({ n: 'Blood', date: '2024/05/05' }),
  (c) => c.addAnVaccine({ name: 'HepB', count: 1 }),
  (c) => c.addAFeeding({ dt: '2024/05/02 08:00:00', t: 'nf', c: 90 }),
  (c) => c.editAMedicalChart('m1', { n: 'Visit 2', lk: ['x'] }),
  (c) => c.deleteAMedicalChart('m1'),
  (c) => c.editAMilkTeeth('A2', { sts: 'grown' }, { dt: '2024/05/02 09:00:00', sts: 'grown', note: 'x' }),
  (c) => c.editATeethLog('milkTooth', 'A1', '2024/05/01 08:00:00', { dt: '2024/05/03 10:30:00', note: 'm' }),
  (c) => c.editAPermanentTeethBatch(['C8'], 'grown'),
  (c) => c.editACleanTeethLog('cleanTeeth', 'c1', { name: 'Clean', note: 'ok', dt: undefined }),
  (c) => c.addACleanTeethLog('adjustTeeth', { dt: '2024/05/01 08:00:00', name: 'Brace' }),
  (c) => c.deleteAnEvent('e1'),
];

/** A book as it travels as JSON, without the empty `logs` that only the device's copy gains. */
function asSent(book: unknown): unknown {
  // The round trip drops fields that are undefined, as sending would, and makes a copy, so the
  // deletions below do not touch the model's own book.
  const out = JSON.parse(JSON.stringify(book));
  for (const kind of ['tooth', 'milkTooth']) for (const tooth of Object.values<{ logs?: object }>(out[kind] ?? {})) if (tooth.logs && !Object.keys(tooth.logs).length) delete tooth.logs;
  return out;
}

describe('change sets', () => {
  it("the record model's change sets, pushed in order after an upload, leave the cloud copy equal to the local book", async () => {
    setNow('2024/06/01 10:00:00');
    const core = new KinwellCoreClass();
    const sets: UpdateDocument[] = [];
    core.setProxy(async (request) => {
      // The sets are pushed only after all edits have run. Without the clone, a later edit that
      // changes a shared object would also alter a set recorded earlier.
      sets.push(structuredClone(request.updates));
      return request.data;
    });
    core.setCoreData(localBook());
    const id = await upload(service, bucket, localBook() as Record<string, unknown>);
    // One at a time, since later edits build on earlier ones: e1 is edited, gains and loses items,
    // and is deleted last.
    for (const edit of EDITS) await edit(core);
    // Each edit must send exactly one set. An edit that sends none would otherwise show up only as
    // a difference between the books.
    expect(sets).toHaveLength(EDITS.length);
    // Awaited one by one, because the sets give the right book only in the order they were
    // recorded.
    for (const set of sets) expect((await pushAsOwner(id, set)).status).toBe(200);
    const copy = await getCopy(id);
    expect(asSent(copy)).toEqual(asSent(core.getCoreData()));
    expect(copy.updatedAt).toBe(core.getCoreData().updatedAt);
  });

  // A key such as '__proto__.polluted' is an ordinary property name, so it travels in the JSON as
  // written and reaches the service's own path handling.
  it.each([
    ['__proto__.polluted', { $set: { '__proto__.polluted': true } }],
    ['a nested __proto__', { $set: { 'events.__proto__.polluted': true } }],
    ['constructor.prototype', { $set: { 'constructor.prototype.polluted': true } }],
    ['an unset through constructor', { $set: {}, $unset: { 'events.constructor': true } }],
    ['an empty segment', { $set: { 'events..x': 1 } }],
    ['an operator besides $set and $unset', { $set: { name: 'X' }, $inc: { n: 1 } }],
    ['a $set that is a list', { $set: [1] }],
  ])('a change set with %s is refused whole and no prototype changes', async (_name, body) => {
    const id = await upload(service, bucket);
    // The stored state is compared as well as the status, so a set that is refused after part of
    // it was written would fail. In the $inc row, for example, the $set of the name is valid by
    // itself.
    const before = await slotState(service.store, id);
    const res = await pushAsOwner(id, body);
    expect(res.status).toBe(400);
    // An empty object inherits from Object.prototype, so a property added there would be visible
    // here.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect((Object.prototype as Record<string, unknown>).polluted).toBeUndefined();
    expect(await slotState(service.store, id)).toEqual(before);
  });

  it("a partner's write of _id or bucket is refused; the owner's bucket write is accepted", async () => {
    const id = await upload(service, bucket);
    // The authorization is enabled, not read-only and due in 2099, so the refusals below come from
    // the fields written and not from the grant.
    await service.call('POST', `/bucket/books/${id}/auth`, { ...owner(), body: { method: 'add', password: 'co-edit9', value: { label: 'x', enabled: true, readOnly: false, dueDate: '2099/01/01' } } });
    await service.call('PUT', `/bucket/books/${id}/share`, { ...owner(), body: { shared: true } });
    const asPartner = (body: unknown) => service.call('PATCH', `/blog/kinwell/exchange/books/${id}`, { headers: partnerHeaders('co-edit9'), body });
    // The last set pairs an allowed name with a refused bucket path; the name must still be "Ann"
    // afterwards. The second argument of expect names the failing case.
    for (const $set of [{ _id: 'other' }, { bucket: null }, { 'bucket.isOwner': true }, { name: 'X', 'bucket.bookId': 'y' }]) expect((await asPartner({ $set })).status, Object.keys($set).join()).toBe(403);
    expect((await asPartner({ $set: {}, $unset: { bucket: true } })).status).toBe(403);
    expect((await getCopy(id)).name).toBe('Ann');
    const link = { isOwner: true, isPartner: false, bookId: id };
    expect((await pushAsOwner(id, { $set: { bucket: link, updatedAt: '2024/06/02 08:00:00' } })).status).toBe(200);
    // The same partner may write an ordinary field, which ties the 403s above to _id and bucket.
    expect((await asPartner({ $set: { name: 'Partner', updatedAt: '2024/06/03 08:00:00' } })).status).toBe(200);
    // Both accepted pushes must show: the link from the owner, the name and the later date from
    // the partner.
    expect(await getCopy(id)).toEqual({ ...sampleBook(), _id: expect.any(String), bucket: link, name: 'Partner', updatedAt: '2024/06/03 08:00:00' });
  });

  it('pushes to one slot from two clients at once all land', async () => {
    const id = await upload(service, bucket);
    // The calls start without being awaited, so they overlap. Each adds a key of its own under
    // events, so a push that wrote back an outdated copy would lose another's key. Padding keeps
    // the seconds two digits wide: 7 gives "10:00:07".
    const pushes = Array.from({ length: 40 }, (_, i) => pushAsOwner(id, { $set: { [`events.k${i}`]: { name: `n${i}` }, updatedAt: `2024/06/01 10:00:${String(i).padStart(2, '0')}` } }));
    expect((await Promise.all(pushes)).map((r) => r.status)).toEqual(Array(40).fill(200));
    // The 40 new events and the one of the uploaded book.
    expect(Object.keys((await getCopy(id)).events)).toHaveLength(41);
  });
});
