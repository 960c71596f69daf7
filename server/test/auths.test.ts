/*
 * Drives the share authorization route of a book over HTTP and compares the password map it
 * answers with the map read back afterwards. One service and one account serve all the tests,
 * while each test gets a freshly uploaded book, so maps never carry over. `change` posts one edit
 * and leaves the status unchecked, which lets the same helper serve accepted and refused edits.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { BucketRow } from '../src/store';
import { addAccount, ownerHeaders, startService, upload, type TestService } from './helpers';

let service: TestService;
let bucket: BucketRow;
let id: string;
beforeAll(async () => {
  service = await startService();
  // Each test uploads a book into this account and none is deleted, so the limit must stay above
  // the number of tests, table rows included.
  bucket = await addAccount(service.store, { slots: 50 });
});
afterAll(async () => service.close());
beforeEach(async () => {
  id = await upload(service, bucket);
});

/**
 * The defaults are already in the stored form, so the result serves both as a request and as the
 * expected answer.
 */
const value = (fields: Record<string, unknown> = {}) => ({ label: 'Doctor', enabled: true, readOnly: false, dueDate: '2030/01/31', ...fields });
const change = (body: unknown) => service.call('POST', `/bucket/books/${id}/auth`, { headers: ownerHeaders(bucket), body });
const stored = async () => (await service.call('GET', `/bucket/books/${id}/auth`, { headers: ownerHeaders(bucket) })).body.passwdMap;

describe('share authorizations', () => {
  it('add, update with and without a new password, and remove each answer the whole new map', async () => {
    expect(await stored()).toEqual({});
    expect((await change({ method: 'add', password: 'first001', value: value({ label: 'Mum' }) })).body).toEqual({ passwdMap: { first001: value({ label: 'Mum' }) } });
    await change({ method: 'add', password: 'second02', value: value({ label: 'Dad', readOnly: true }) });
    await change({ method: 'add', password: 'third003', value: value({ label: 'Doc' }) });
    // The value repeats its password here; the expected entry below is without it.
    const updated = await change({ method: 'update', password: 'first001', value: { ...value({ label: 'Mother', enabled: false }), password: 'first001' } });
    expect(updated.body.passwdMap.first001).toEqual(value({ label: 'Mother', enabled: false }));
    const renamed = await change({ method: 'update', password: 'second02', newPasswd: 'renamed2', value: value({ label: 'Dad', readOnly: true }) });
    expect(renamed.body).toEqual({ passwdMap: { first001: value({ label: 'Mother', enabled: false }), renamed2: value({ label: 'Dad', readOnly: true }), third003: value({ label: 'Doc' }) } });
    const removed = await change({ method: 'remove', password: 'first001' });
    // toEqual ignores the order of keys, so the order is checked on its own. The renamed entry
    // must keep the place of second02; removing it and appending the new name would give third003
    // first.
    expect(Object.keys(removed.body.passwdMap)).toEqual(['renamed2', 'third003']);
    expect(await stored()).toEqual(removed.body.passwdMap);
  });

  it('keeps only the four fields of a value, and the due day as "YYYY/MM/DD"', async () => {
    // The day goes in with dashes and must come back as "2030/01/31", the default of value(). The
    // password, extra and id fields must be gone.
    const res = await change({ method: 'add', password: 'pw000001', value: { ...value({ dueDate: '2030-01-31' }), password: 'pw000001', extra: '<b>', id: 3 } });
    expect(res.body.passwdMap).toEqual({ pw000001: value() });
  });

  it.each([
    ['an empty password', { method: 'add', password: '', value: value() }, 400],
    ['a blank password', { method: 'add', password: '  ', value: value() }, 400],
    ['no password', { method: 'add', value: value() }, 400],
    ['an existing password', { method: 'add', password: 'kept0001', value: value() }, 409],
    ['an update to an empty password', { method: 'update', password: 'kept0001', newPasswd: '', value: value() }, 400],
    ['an update to an existing password', { method: 'update', password: 'kept0001', newPasswd: 'kept0002', value: value() }, 409],
    ['an update of an unknown password', { method: 'update', password: 'nope', value: value() }, 404],
    ['a removal of an unknown password', { method: 'remove', password: 'nope' }, 404],
    ['a due date that is no day', { method: 'add', password: 'new00001', value: value({ dueDate: '2030/02/30' }) }, 400],
    ['a text for enabled', { method: 'add', password: 'new00001', value: value({ enabled: 'yes' }) }, 400],
    ['an unknown method', { method: 'replace', password: 'new00001', value: value() }, 400],
  ])('refuses %s and keeps the map', async (_name, body, status) => {
    // Two entries are needed: adding kept0001 again collides with the first, and renaming kept0001
    // to kept0002 collides with the second. They also make the final comparison one of a filled
    // map.
    await change({ method: 'add', password: 'kept0001', value: value() });
    await change({ method: 'add', password: 'kept0002', value: value() });
    const before = await stored();
    const res = await change(body);
    expect(res.status).toBe(status);
    expect(res.body.passwdMap).toBeUndefined();
    expect(await stored()).toEqual(before);
  });
});
