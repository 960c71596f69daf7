// The app's cloud client, save proxy and queue against the real service on a random port.
import type { Server } from 'node:http';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createService, listen } from '../server/src/service';
import { openSqliteStore } from '../server/src/store/sqlite';
import type { Store } from '../server/src/store';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { newStamp } from '../server/src/days';
import { randomId } from '../server/src/secrets';
import { createSaveDB } from '../src/app/saveDB';
import { createCloudClient, type CloudCalls } from '../src/cloud/client';
import { sharedRecord } from '../src/cloud/sharedRecord';
import { pendingChanges } from '../src/storage/pushQueue';
import { readShareLink, shareLinkOf } from '../src/cloud/shareLink';
import { KinwellCoreClass } from '../src/model/KinwellCoreClass';
import type { BookDocument } from '../src/model/types';
import type { RepositoryClass } from '../src/storage/RepositoryClass';
import { copyDefaultSettings, type SettingsRecord } from '../src/storage/settings';
import { makeRepo, makeTestPlatform } from './helpers/platform';

/**
 * Opened once per test and kept while the server is stopped and started, so accounts and books
 * outlive an outage.
 */
let store: Store;
let server: Server;
/**
 * Set again by each start(), as the port may change; the client's fetch swaps it in for the fixed
 * placeholder host.
 */
let base: string;
/** The request bodies sent, per call. */
let sent: string[];
let client: CloudCalls;

const sqliteFile = () => join(mkdtempSync(join(tmpdir(), 'kinwell-cloud-')), 'nestcloud.db');

/**
 * Writes an account straight into the store, without the console. The returned id and key are what
 * the client calls need.
 */
async function addAccount(db: Store) {
  const bucket = { id: randomId(), name: 'Family', product: 'kinwell', key: randomId(32), slots: 3, expiredDate: '2099-12-31', createdAt: newStamp() };
  await db.addBucket(bucket);
  return bucket;
}

async function start(): Promise<void> {
  server = createService(store, { origins: [], maxBody: 32 * 1024 * 1024, tokenHours: 12 }, () => {});
  base = await listen(server, '127.0.0.1', 0);
}
/**
 * Stops the server only. Open connections are cut first, because close() would otherwise wait for
 * them.
 */
async function stop(): Promise<void> {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
}

beforeEach(async () => {
  store = openSqliteStore(sqliteFile());
  await start();
  sent = [];
  // The address is read at each call, so the service may come back on another port.
  client = createCloudClient('http://cloud.invalid', (url, init) => {
    // Recorded before the request goes out, so failed attempts count too. A request without a text
    // body adds an empty string, which keeps one entry per request.
    sent.push(typeof init?.body === 'string' ? init.body : '');
    return fetch(String(url).replace('http://cloud.invalid', base), init);
  });
});
afterEach(async () => {
  await stop();
  await store.close();
});

/**
 * One user's device: its own platform, repository and core, with the save proxy between core and
 * cloud. Two devices meet only through the service. Failure messages are gathered in fails instead
 * of being shown.
 */
function device(settings: Partial<SettingsRecord>) {
  const repo = makeRepo(makeTestPlatform());
  const fails: string[] = [];
  const core = new KinwellCoreClass();
  core.setProxy(createSaveDB({ repo, settings: { ...copyDefaultSettings(), ...settings }, cloud: client, fail: (text) => fails.push(text) }));
  return { repo, core, fails };
}

/**
 * Saves the book first and loads the stored row into the core, so later edits start from what the
 * repository holds.
 */
async function open(repo: RepositoryClass, core: KinwellCoreClass, book: Record<string, unknown>): Promise<BookDocument> {
  const row = (await repo.save(book)) as BookDocument;
  core.setCoreData(row);
  return row;
}

/**
 * Leaves out the fields that belong to one copy, such as its row id, cloud link and star, so that
 * the cloud's, owner's and partner's books can be compared by content.
 */
const strip = ({ bucket: _b, _id: _i, createdAt: _c, isStar: _s, updated: _u, ...rest }: BookDocument & { updated?: unknown }) => rest;

describe('against the cloud service', () => {
  it('upload, share with a password full of URL marks, reference, and edits both ways; a queue that waits out a stopped service', async () => {
    const account = await addAccount(store);
    const settings = { enableBucket: true, bucketId: account.id, bucketKey: account.key };
    const owner = device(settings);
    const book = await open(owner.repo, owner.core, { _id: 'own1', name: 'Ann', isStar: true, events: { e1: { name: 'Cold', status: 'opened', list: {} } } });

    // JSON drops an undefined member, so the upload carries no link. The link can only be made
    // afterwards, since it needs the slot id the upload answers.
    const uploaded = await client.uploadABook(account.id, account.key, { name: 'Ann', data: { ...book, bucket: undefined } });
    const slot = uploaded.data!._id!;
    await owner.core.editBucketData({ isOwner: true, isPartner: false, bookId: slot });
    // The link was set on the device, so finding it in the cloud copy shows that the edit went
    // through the save proxy.
    expect((await client.getABook(account.id, account.key, slot)).data!.bucket).toEqual({ isOwner: true, isPartner: false, bookId: slot });

    // Unescaped, these characters would break the link: & and # end a value, + can be read as a
    // space and % starts an escape.
    const password = 'a&b#c+d%e f';
    expect((await client.updateBookAuth(account.id, account.key, slot, { method: 'add', value: { label: 'Grandma', enabled: true, readOnly: false, dueDate: '2099/12/31' }, password })).data?.passwdMap).toBeTruthy();
    expect((await client.setBookShare(account.id, account.key, slot, true)).data).toEqual({ shared: true });

    // The partner reads the same password back from the copied link.
    const address = readShareLink(shareLinkOf(base, slot, password))!;
    expect(address).toEqual({ slotId: slot, password });
    const shared = await client.getExchangeBook(address.slotId, address.password);
    expect(shared.data!.auth).toMatchObject({ readOnly: false, dueDate: '2099/12/31' });
    // The partner has default settings and no account key; the slot id and password in the shared
    // record are its way to the book.
    const partner = device({});
    const record = sharedRecord(shared.data!.book, false, address.slotId, address.password, shared.data!.auth)!;
    await open(partner.repo, partner.core, record as Record<string, unknown>);
    await partner.core.addAnItemInEvent('e1', { dt: '2025/12/01 08:00:00', t: '量体温', c: '37.8' });
    // Checked before the documents, so that a failed push shows its own message and not a long
    // difference.
    expect(partner.fails).toEqual([]);
    const cloudAfterPartner = (await client.getABook(account.id, account.key, slot)).data as BookDocument;
    expect(strip(cloudAfterPartner)).toEqual(strip(partner.core.getCoreData()));

    // The owner takes the partner's edit and edits back.
    owner.core.setCoreData({ ...owner.core.getCoreData(), ...strip(cloudAfterPartner) });
    await owner.core.editAnEvent('e1', { status: 'closed' });
    // Read by slot and password, the partner's way in, to show that the owner's edit reaches the
    // partner.
    const seen = (await client.getExchangeBook(slot, password)).data!.book as BookDocument;
    expect(seen.events!.e1).toMatchObject({ status: 'closed' });

    // Three edits while the service is down stay queued; the next one sends all four in order.
    await stop();
    // Each edit is awaited before the next, which fixes the queue order the later check relies on.
    for (const name of ['one', 'two', 'three']) await owner.core.addAnEvent({ name });
    expect(await pendingChanges(owner.repo, 'own1')).toHaveLength(3);
    // Each of the three edits reports its own failure, though each is also kept in the queue.
    expect(owner.fails).toHaveLength(3);
    await start();
    // The attempts made during the outage were recorded as well; emptying the list leaves only
    // what the fourth edit sends.
    sent.length = 0;
    await owner.core.addAnEvent({ name: 'four' });
    // Each body holds a $set of changed values. The first value with a name is the added event, so
    // the list gives the events in sending order.
    const names = sent.map((body) => Object.values(JSON.parse(body).$set as Record<string, { name?: string }>).find((v) => v?.name)?.name);
    expect(names).toEqual(['one', 'two', 'three', 'four']);
    // Without a book id this looks at the whole queue, so nothing may be left for any book.
    expect(await pendingChanges(owner.repo)).toEqual([]);
    const cloud = (await client.getABook(account.id, account.key, slot)).data as BookDocument;
    const local = (await owner.repo.findOneById('own1')) as BookDocument;
    expect(strip(cloud)).toEqual(strip(local));
    // Sorted because the order of the event keys is not what is tested. Capitals sort before small
    // letters, so Cold comes first.
    expect(Object.values(cloud.events!).map((e) => e.name).sort()).toEqual(['Cold', 'four', 'one', 'three', 'two']);
  });

  it('one edit of a 1 MB linked book sends only its change set', async () => {
    const account = await addAccount(store);
    const owner = device({ enableBucket: true, bucketId: account.id, bucketKey: account.key });
    // 2000 notes of 480 characters make 960,000 characters, close to 1 MB before names and keys
    // are added.
    const events = Object.fromEntries(Array.from({ length: 2000 }, (_, i) => [`e${i}`, { name: `event ${i}`, note: 'x'.repeat(480) }]));
    const slot = (await client.uploadABook(account.id, account.key, { name: 'Big', data: { name: 'Big', events } })).data!._id!;
    // The local copy starts out linked to the uploaded slot, so the next edit is pushed at once.
    await open(owner.repo, owner.core, { _id: 'big', name: 'Big', events, bucket: { isOwner: true, isPartner: false, bookId: slot } });
    // Drops the record of the large upload, so only the edit's own request is measured.
    sent.length = 0;
    await owner.core.addAnItemInEvent('e1', { dt: '2025/12/01 08:00:00', t: '量体温', c: '37.2' });
    expect(sent).toHaveLength(1);
    // Counts UTF-8 bytes, not characters: 量体温 is 9 bytes. The limit of 10,240 bytes is about a
    // hundredth of the book, so sending the whole book would fail here.
    expect(Buffer.byteLength(sent[0])).toBeLessThan(10 * 1024);
  });
});
