import { beforeEach, describe, expect, it, vi } from 'vitest';
import { makeRepo, makeTestPlatform, writeGate } from '../../tests/helpers/platform';
import { cloudStandIn as cloud } from '../../tests/helpers/cloud';
import { flushAll, pendingChanges } from '../cloud/pushQueue';
import { KinwellCoreClass } from '../model/KinwellCoreClass';
import type { BookDocument } from '../model/types';
import type { BrowserPlatform } from '../platform/browser';
import type { RepositoryClass } from '../storage/RepositoryClass';
import { copyDefaultSettings, type SettingsRecord } from '../storage/settings';
import { createSaveDB } from './saveDB';

const OWNER: Partial<SettingsRecord> = { enableBucket: true, bucketId: 'acc', bucketKey: 'key' };
type Fail = (text: string, duration?: number) => void;

let platform: BrowserPlatform;
let repo: RepositoryClass;
let fail: ReturnType<typeof vi.fn<Fail>>;

beforeEach(() => {
  cloud.reset();
  cloud.addAccount('acc', 'key');
  platform = makeTestPlatform();
  repo = makeRepo(platform);
  fail = vi.fn<Fail>();
});

/** A stored book linked to a new slot holding the same book, and a core editing it. */
async function linkedBook(link: 'owner' | 'partner', settings: Partial<SettingsRecord> = OWNER) {
  const base: BookDocument = { _id: 'b1', name: 'Ann', events: {} };
  const slot = (await cloud.uploadABook('acc', 'key', { name: 'Ann', data: base })).data!._id!;
  cloud.share(slot, 'pw');
  const bucket = link === 'owner' ? { isOwner: true, isPartner: false, bookId: slot } : { isOwner: false, isPartner: true, bookId: slot, password: 'pw', readOnly: false, dueDate: '2999/01/01' };
  const book = (await repo.save({ ...base, bucket })) as BookDocument;
  cloud.calls.length = 0;
  return { slot, book, core: editing(book, settings) };
}

function editing(book: BookDocument, settings: Partial<SettingsRecord>, on: RepositoryClass = repo) {
  const core = new KinwellCoreClass();
  core.setProxy(createSaveDB({ repo: on, settings: { ...copyDefaultSettings(), ...settings }, cloud, fail }));
  core.setCoreData(book);
  return core;
}

const pushed = () => cloud.calls.filter((c) => c.name === 'updateABook' || c.name === 'updateExchangeBook');
const cloudCopy = (slot: string) => cloud.slots.get(slot)!.book as BookDocument;

describe('the queue of change sets', () => {
  it.each(['owner', 'partner'] as const)('keeps the %s edits made while the service is down, across a reload, and sends them in order with the next edit', async (role) => {
    const { slot, core } = await linkedBook(role);
    cloud.down = true;
    for (const name of ['one', 'two', 'three']) expect((await core.addAnEvent({ name })).res).toBeTruthy();
    expect(await pendingChanges(repo, 'b1')).toHaveLength(3);
    expect(fail).toHaveBeenCalledTimes(3);

    // A new start: another repository on the same database.
    const again = makeRepo(platform);
    expect((await pendingChanges(again, 'b1')).map((c) => Object.values(c.updates.$set).find((v) => (v as { name?: string })?.name))).toMatchObject([{ name: 'one' }, { name: 'two' }, { name: 'three' }]);
    cloud.down = false;
    cloud.calls.length = 0;
    const later = editing(core.getCoreData(), OWNER, again);
    await later.addAnEvent({ name: 'four' });

    const sent = pushed().map((c) => (c.args.at(-1) as { $set: Record<string, { name?: string }> }).$set);
    expect(sent.map((s) => Object.values(s).find((v) => v?.name)?.name)).toEqual(['one', 'two', 'three', 'four']);
    expect(await pendingChanges(again)).toEqual([]);
    const local = (await again.findOneById('b1')) as BookDocument;
    expect(cloudCopy(slot).events).toEqual(local.events);
    expect(cloudCopy(slot).updatedAt).toBe(local.updatedAt);
  });

  it('writes nothing, neither book nor change set, when the book cannot be stored', async () => {
    const { core } = await linkedBook('owner');
    writeGate(platform).failWrites(true);
    expect((await core.addAnEvent({ name: 'lost' })).res).toBeNull();
    writeGate(platform).failWrites(false);
    expect(await pendingChanges(repo)).toEqual([]);
    expect(pushed()).toEqual([]);
    expect(((await repo.findOneById('b1')) as BookDocument).events).toEqual({});
  });

  it('keeps a change set the service refused for good at the head, with the later ones behind it', async () => {
    const { slot, core } = await linkedBook('partner');
    cloud.slots.get(slot)!.passwdMap.pw.readOnly = true;
    await core.addAnEvent({ name: 'one' });
    expect(fail).toHaveBeenLastCalledWith('更新到服务器失败: 只读授权，不能修改', 5000);
    cloud.slots.get(slot)!.passwdMap.pw.readOnly = false;
    await core.addAnEvent({ name: 'two' });
    await flushAll({ repo, settings: copyDefaultSettings(), cloud });

    expect(pushed()).toHaveLength(1);
    const queued = await pendingChanges(repo, 'b1');
    expect(queued.map((c) => c.refused)).toEqual(['只读授权，不能修改', undefined]);
    expect(cloudCopy(slot).events).toEqual({});
  });

  it('sends nothing and queues nothing for an owner book while the account is off', async () => {
    const { core } = await linkedBook('owner', {});
    expect((await core.addAnEvent({ name: 'x' })).res).toBeTruthy();
    expect(pushed()).toEqual([]);
    expect(await pendingChanges(repo)).toEqual([]);
    expect(fail).not.toHaveBeenCalled();
  });

  it('a read-only partner book refuses an event and a taboo edit: unchanged, nothing queued', async () => {
    const { core } = await linkedBook('partner');
    core.setCoreData({ ...core.getCoreData(), bucket: { ...core.getCoreData().bucket, readOnly: true } });
    expect((await core.addAnEvent({ name: 'x' })).refused).toBe(true);
    expect((await core.updateTaboos([{ n: 'egg' }])).refused).toBe(true);
    expect(await pendingChanges(repo)).toEqual([]);
    expect(pushed()).toEqual([]);
    expect((await core.unlinkBucket()).res?.bucket).toBeNull();
  });
});
