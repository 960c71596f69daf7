// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { makeRepo, makeTestPlatform, writeGate } from '../../tests/helpers/platform';
import { cloudStandIn as cloud } from '../../tests/helpers/cloud';
import { flushAll, KEPT_FOR_LATER, pendingChanges } from '../storage/pushQueue';
import { runCloudCheck, type CheckDeps } from '../cloud/cloudCheck';
import { KinwellCoreClass } from '../model/KinwellCoreClass';
import type { BookDocument } from '../model/types';
import type { BrowserPlatform } from '../platform/browser';
import type { RepositoryClass } from '../storage/RepositoryClass';
import { copyDefaultSettings, type SettingsRecord } from '../storage/settings';
import { createSaveDB } from './saveDB';

/**
 * The same id and key as the account that `beforeEach` adds to the cloud double.
 */
const OWNER: Partial<SettingsRecord> = { enableBucket: true, bucketId: 'acc', bucketKey: 'key' };
type Fail = (text: string, duration?: number) => void;

let platform: BrowserPlatform;
let repo: RepositoryClass;
let fail: ReturnType<typeof vi.fn<Fail>>;

// The platform is kept apart from the repository so that a test can open a second repository on
// the same database.
beforeEach(() => {
  cloud.reset();
  cloud.addAccount('acc', 'key');
  platform = makeTestPlatform();
  repo = makeRepo(platform);
  fail = vi.fn<Fail>();
});

/** A stored book linked to a new slot holding the same book, and a core editing it. */
async function linkedBook(link: 'owner' | 'partner', settings: Partial<SettingsRecord> = OWNER, dueDate = '2999/01/01') {
  // The upload comes first because its answer holds the slot id that the local link needs.
  const base: BookDocument = { _id: 'b1', name: 'Ann', events: {} };
  const slot = (await cloud.uploadABook('acc', 'key', { name: 'Ann', data: base })).data!._id!;
  cloud.share(slot, 'pw');
  // `dueDate` is what the local link believes; the service keeps its own date, and a test can make
  // the two differ.
  const bucket = link === 'owner' ? { isOwner: true, isPartner: false, bookId: slot } : { isOwner: false, isPartner: true, bookId: slot, password: 'pw', readOnly: false, dueDate };
  const book = (await repo.save({ ...base, bucket })) as BookDocument;
  // Forgets the upload above, so that later checks count just what the edits and checks send.
  cloud.calls.length = 0;
  return { slot, book, core: editing(book, settings) };
}

/**
 * `on` lets a test edit through another repository, as after a new start.
 */
function editing(book: BookDocument, settings: Partial<SettingsRecord>, on: RepositoryClass = repo) {
  const core = new KinwellCoreClass();
  core.setProxy(createSaveDB({ repo: on, settings: { ...copyDefaultSettings(), ...settings }, cloud, fail }));
  core.setCoreData(book);
  return core;
}

/**
 * The two calls that carry change sets, for owner and partner; other cloud calls are left out of
 * the counts.
 */
const pushed = () => cloud.calls.filter((c) => c.name === 'updateABook' || c.name === 'updateExchangeBook');
const cloudCopy = (slot: string) => cloud.slots.get(slot)!.book as BookDocument;

describe('the queue of change sets', () => {
  // An edit counts as done once it is stored locally, so `res` is set while the service is down.
  // Each of the three edits queues one change set and shows one toast.
  it.each(['owner', 'partner'] as const)('keeps the %s edits made while the service is down, across a reload, and sends them in order with the next edit', async (role) => {
    const { slot, core } = await linkedBook(role);
    cloud.down = true;
    for (const name of ['one', 'two', 'three']) expect((await core.addAnEvent({ name })).res).toBeTruthy();
    expect(await pendingChanges(repo, 'b1')).toHaveLength(3);
    expect(fail).toHaveBeenCalledTimes(3);
    expect(fail.mock.calls[0][0]).toBe(KEPT_FOR_LATER);

    // A new start: another repository on the same database.
    const again = makeRepo(platform);
    // A `$set` holds other values beside the event, such as the time of the edit, so the event is
    // found as the value that has a name.
    expect((await pendingChanges(again, 'b1')).map((c) => Object.values(c.updates.$set).find((v) => (v as { name?: string })?.name))).toMatchObject([{ name: 'one' }, { name: 'two' }, { name: 'three' }]);
    cloud.down = false;
    cloud.calls.length = 0;
    // The fourth edit goes through the new repository, so the three older change sets can come
    // from the database alone.
    const later = editing(core.getCoreData(), OWNER, again);
    await later.addAnEvent({ name: 'four' });

    const sent = pushed().map((c) => (c.args.at(-1) as { $set: Record<string, { name?: string }> }).$set);
    // The new edit joins the end of the queue and the queue goes out from the front, so 'four'
    // arrives last.
    expect(sent.map((s) => Object.values(s).find((v) => v?.name)?.name)).toEqual(['one', 'two', 'three', 'four']);
    expect(await pendingChanges(again)).toEqual([]);
    const local = (await again.findOneById('b1')) as BookDocument;
    // Change sets sent in order leave the service with the same events and time as the local row.
    expect(cloudCopy(slot).events).toEqual(local.events);
    expect(cloudCopy(slot).updatedAt).toBe(local.updatedAt);
  });

  // Book and change set are written in one batch, so a failed write can't leave a queued change
  // for an edit that the book lacks.
  it('writes nothing, neither book nor change set, when the book cannot be stored', async () => {
    const { core } = await linkedBook('owner');
    writeGate(platform).failWrites(true);
    expect((await core.addAnEvent({ name: 'lost' })).res).toBeNull();
    writeGate(platform).failWrites(false);
    expect(await pendingChanges(repo)).toEqual([]);
    expect(pushed()).toEqual([]);
    expect(((await repo.findOneById('b1')) as BookDocument).events).toEqual({});
  });

  // A refused change set blocks those behind it, since sending 'two' without 'one' would break the
  // order of the edits.
  it('keeps a change set the service refused for good at the head, with the later ones behind it', async () => {
    const { slot, core } = await linkedBook('partner');
    cloud.slots.get(slot)!.passwdMap.pw.readOnly = true;
    await core.addAnEvent({ name: 'one' });
    expect(fail).toHaveBeenLastCalledWith('更新到服务器失败: 只读授权，不能修改', 5000);
    // The right is back at the service, yet neither the next edit nor `flushAll` tries the marked
    // change set again.
    cloud.slots.get(slot)!.passwdMap.pw.readOnly = false;
    await core.addAnEvent({ name: 'two' });
    await flushAll({ repo, settings: copyDefaultSettings(), cloud });

    expect(pushed()).toHaveLength(1);
    const queued = await pendingChanges(repo, 'b1');
    // The second has no mark because it was never sent.
    expect(queued.map((c) => c.refused)).toEqual(['只读授权，不能修改', undefined]);
    expect(cloudCopy(slot).events).toEqual({});
  });

  // With the account off `pushTarget` answers null without a toast, so the book takes the plain
  // local write.
  it('sends nothing and queues nothing for an owner book while the account is off', async () => {
    const { core } = await linkedBook('owner', {});
    expect((await core.addAnEvent({ name: 'x' })).res).toBeTruthy();
    expect(pushed()).toEqual([]);
    expect(await pendingChanges(repo)).toEqual([]);
    expect(fail).not.toHaveBeenCalled();
  });

  it('a read-only partner book refuses an event and a taboo edit: unchanged, nothing queued', async () => {
    const { core } = await linkedBook('partner');
    // Sets the flag in the core's document alone; the refusal comes from the core, before anything
    // is saved.
    core.setCoreData({ ...core.getCoreData(), bucket: { ...core.getCoreData().bucket, readOnly: true } });
    expect((await core.addAnEvent({ name: 'x' })).refused).toBe(true);
    expect((await core.updateTaboos([{ n: 'egg' }])).refused).toBe(true);
    expect(await pendingChanges(repo)).toEqual([]);
    expect(pushed()).toEqual([]);
    // Unlinking stays possible on a read-only book and ends the link.
    expect((await core.unlinkBucket()).res?.bucket).toBeNull();
  });
});

/** The book page's cloud check of the stored book, with the account of the settings. */
async function check(retry = false) {
  // Reads the row again, as the check has to work from what is stored and not from the core's
  // document.
  const book = (await repo.findOneById('b1')) as BookDocument;
  const status = vi.fn<CheckDeps['setStatus']>();
  const toast = { success: vi.fn(), fail: vi.fn(), loading: vi.fn() };
  // `askOverwrite` answers no, so no check here gets consent to overwrite. `retry` stands for the
  // user asking for another attempt.
  const deps: CheckDeps = { cloud, repo, bucket: { enable: true, bucketId: 'acc', bucketKey: 'key' }, toast, setStatus: status, askOverwrite: async () => false, setBook: () => {}, shown: () => true, retry };
  await runCloudCheck(deps, book);
  return { status: status.mock.calls.at(-1)?.[0], toasts: toast.fail.mock.calls.map((c) => c[0]) };
}

const cloudEvents = (slot: string) => Object.values(cloudCopy(slot).events ?? {}).map((e) => (e as { name: string }).name);
/**
 * Lists attempts, refused ones included, so a change set sent twice shows its name twice.
 */
const sentNames = () => pushed().map((c) => Object.values((c.args.at(-1) as { $set: Record<string, { name?: string }> }).$set).find((v) => v?.name)?.name);

describe('edits the service refused', () => {
  // The local link is past its date in both rows and only the service's date differs. The edit is
  // sent either way: the renewed share takes it (0 held), the expired one refuses it (1 held).
  it.each([
    ['renewed at the service', '2999/01/01', ['one'], 0],
    ['expired at the service too', '2000/01/01', [], 1],
  ])('a partner edit made while the local link says expired is queued and sent; share %s', async (_what, serviceDue, taken, held) => {
    const { slot, core } = await linkedBook('partner', OWNER, '2000/01/01');
    cloud.share(slot, 'pw', { dueDate: serviceDue });
    expect((await core.addAnEvent({ name: 'one' })).res).toBeTruthy();
    expect(sentNames()).toEqual(['one']);
    expect(cloudEvents(slot)).toEqual(taken);
    const queued = await pendingChanges(repo, 'b1');
    expect(queued).toHaveLength(held);
    if (held) {
      // The queue keeps the refusal text, while the toast names the expired share, which `saveDB`
      // judges from the local due date.
      expect(queued[0].refused).toBe('没有权限');
      expect(fail).toHaveBeenLastCalledWith('更新到服务器失败: 分享授权已过期', 5000);
    }
  });

  // Returns a function, so the table can name the change and the test can apply it once the book
  // is linked.
  const readOnly = (on: boolean) => (): void => {
    for (const slot of cloud.slots.values()) slot.passwdMap.pw.readOnly = on;
  };
  const accountDue = (day: string) => (): void => {
    cloud.accounts.get('acc')!.expiredDate = day;
  };
  // Withdrawing and giving back the right happen at the service alone; the app learns of them
  // through a refused push or the cloud check.
  it.each([
    ['a partner whose share went read-only', 'partner' as const, readOnly(true), readOnly(false)],
    ['an owner whose account expired', 'owner' as const, accountDue('2000/01/01'), accountDue('2999/12/31')],
  ])('for %s the queue stays held, visibly, until the cloud check shows write rights; then every held edit is sent', async (_what, role, stop, renew) => {
    const { slot, core } = await linkedBook(role);
    stop();
    await core.addAnEvent({ name: 'one' });
    await core.addAnEvent({ name: 'two' });
    expect((await check()).status).toMatchObject({ mark: 'fail', text: '共享已停止' });
    // 'one' was refused on its own edit; 'two' waits behind it, and the check adds no attempt
    // while the right is missing.
    expect(sentNames()).toEqual(['one']);

    renew();
    expect((await check()).status).toEqual({ mark: 'ok' });
    // The first 'one' is the refused attempt; after the renewal the check sends both held edits in
    // order.
    expect(sentNames()).toEqual(['one', 'one', 'two']);
    expect(await pendingChanges(repo)).toEqual([]);
    expect(cloudEvents(slot)).toEqual(['one', 'two']);
  });

  // The share stays read-only throughout, so the second attempt is refused as well and the change
  // set keeps its mark and its place.
  it('the user asking sends a refused change set again, while the check alone does not', async () => {
    const { slot, core } = await linkedBook('partner');
    cloud.slots.get(slot)!.passwdMap.pw.readOnly = true;
    await core.addAnEvent({ name: 'one' });
    await check();
    expect(sentNames()).toEqual(['one']);
    await check(true);
    expect(sentNames()).toEqual(['one', 'one']);
    expect((await pendingChanges(repo, 'b1'))[0].refused).toBe('只读授权，不能修改');
  });
});
