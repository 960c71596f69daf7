// @vitest-environment jsdom
// The console and the account calls of the app's client against the real service on a random port.
import type { Server } from 'node:http';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { putAdmin } from '../server/src/console';
import { createService, listen } from '../server/src/service';
import { openSqliteStore } from '../server/src/store/sqlite';
import type { Store } from '../server/src/store';
import { createCloudClient, type CloudCalls } from '../src/cloud/client';
import { credentialText, readAccountText } from '../src/cloud/account';

let store: Store;
let server: Server;
let client: CloudCalls;

/**
 * Opens a database in a new temporary directory and serves it. Port 0 lets the system choose a
 * free port, and the client is built from the address that listen answers. The token lifetime is
 * what the two suites vary.
 */
async function start(tokenHours: number) {
  store = openSqliteStore(join(mkdtempSync(join(tmpdir(), 'kinwell-console-')), 'nestcloud.db'));
  server = createService(store, { origins: [], maxBody: 1024 * 1024, tokenHours }, () => {});
  client = createCloudClient(await listen(server, '127.0.0.1', 0));
}

afterEach(async () => {
  // close() waits for open connections to end, so they are cut first. The store is closed last,
  // once no request can still use it.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
  await store.close();
});

describe('the console against the service', () => {
  beforeEach(() => start(12));

  it('logs in only after the admin command, creates, lists and deletes an account the user can then enter', async () => {
    // The same name and password are tried before and after putAdmin, so the admin record is what
    // makes the difference.
    expect((await client.doLogin('staff', 'pw one two')).data).toBeFalsy();
    await putAdmin(store, 'staff', 'pw one two');
    expect((await client.doLogin('staff', 'wrong')).data).toBeFalsy();
    // A refused login falls back to an empty text here, which the next line catches before the
    // token is used.
    const token = (await client.doLogin('staff', 'pw one two')).data?.accessToken ?? '';
    expect(token).not.toBe('');
    expect((await client.getMine(token)).data).toEqual({ name: 'staff' });
    expect((await client.getMine('')).data).toBeFalsy();

    // The slots go in as the text "3" and come back as the number 3, and an empty name is
    // accepted.
    const made = await client.createABucket(token, { name: '', product: 'kinwell', slots: '3', expiredDate: '2099-12-31' });
    expect(made.data).toMatchObject({ name: '', product: 'kinwell', slots: 3, expiredDate: '2099-12-31' });
    const [record] = (await client.getBucketList(token)).data?.list ?? [];
    expect(record._id).toBe(made.data?._id);

    // The listed record is turned into credential text and read back, as a user would enter it.
    // The id and key that come out must open the account on the next line.
    const account = readAccountText(credentialText(record), 'kinwell')!;
    const bucket = await client.getBucket(account.id, account.key);
    // No book has been uploaded yet, so used is 0. The exact comparison also shows that the answer
    // does not carry the key.
    expect(bucket.data).toEqual({ bucket: { name: '', slots: 3, expiredDate: '2099-12-31' }, used: 0 });
    // Only the bucket is checked, so this holds whether the answer has no data at all or data
    // without a bucket.
    expect((await client.getBucket(account.id, 'wrong')).data?.bucket).toBeUndefined();

    expect((await client.deleteABucket(token, record._id)).data).toBeTruthy();
    expect((await client.getBucketList(token)).data?.list).toEqual([]);
    expect((await client.deleteABucket('not a token', record._id)).data).toBeFalsy();
  });

  it('keeps a share authorization due on a picked day on that day', async () => {
    await putAdmin(store, 'staff', 'pw-staff');
    const token = (await client.doLogin('staff', 'pw-staff')).data!.accessToken!;
    const made = (await client.createABucket(token, { name: 'Family', product: 'kinwell', slots: '3', expiredDate: '2099-12-31' })).data!;
    // Authorizations belong to an uploaded book, so one is stored first and its id serves as the
    // slot below.
    const slot = (await client.uploadABook(made._id, made.key!, { name: 'Ann', data: { name: 'Ann' } })).data!._id!;
    const value = { password: 'p1', label: 'Nan', enabled: true, readOnly: true, dueDate: '2026/12/19' };
    const added = await client.updateBookAuth(made._id, made.key!, slot, { method: 'add', value, password: 'p1' });
    // The map is keyed by password, and the entry itself leaves the password out. The due date
    // must return as the same text, not shifted by a time zone.
    expect(added.data?.passwdMap).toEqual({ p1: { label: 'Nan', enabled: true, readOnly: true, dueDate: '2026/12/19' } });
    // A rename names the old password in "password" and the new one in "newPasswd". The next line
    // checks that p1 is gone, not kept beside p2.
    const renamed = await client.updateBookAuth(made._id, made.key!, slot, { method: 'update', value: { ...value, password: 'p2' }, password: 'p1', newPasswd: 'p2' });
    expect(Object.keys(renamed.data?.passwdMap ?? {})).toEqual(['p2']);
    // An empty password is refused as a key.
    expect((await client.updateBookAuth(made._id, made.key!, slot, { method: 'add', value, password: '' })).data).toBeFalsy();
  });
});

describe('an expired console token', () => {
  // With a lifetime of 0 hours, a token has already run out when it is first used.
  beforeEach(() => start(0));

  it('is no valid login', async () => {
    await putAdmin(store, 'staff', 'pw-staff');
    const token = (await client.doLogin('staff', 'pw-staff')).data?.accessToken ?? '';
    expect((await client.getMine(token)).data).toBeFalsy();
    expect((await client.getBucketList(token)).data).toBeFalsy();
  });
});
