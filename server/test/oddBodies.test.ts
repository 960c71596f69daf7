/*
 * Sends the service bodies, paths and ids that are too deep, too long, too big or hold invalid
 * characters, and checks that it refuses them, stores nothing and goes on answering. One group
 * sends fixed requests from a table, the other streams 40 MB and measures how much was sent before
 * the refusal came. The service, account, slot and token are made once per store kind and shared
 * by all cases, so a case compares the stored state before and after itself.
 */
import { request } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { putAdmin } from '../src/console';
import { randomId } from '../src/secrets';
import type { BucketRow } from '../src/store';
import { addAccount, dayFromToday, freshStore, ownerHeaders, partnerHeaders, slotState, startService, upload, type TestService } from './helpers';

const MB = 1024 * 1024;
/**
 * Drawn once at load and used as a slot id, a field name and a record key.
 */
const LONG_ID = randomId(5000);
const PASSWORD = 'co-edit-pw';
/**
 * deep(3) is "[[[]]]". Writing the text directly spares the test from stringifying an array nested
 * 200,000 levels, which could exhaust its own stack.
 */
const deep = (n: number) => `${'['.repeat(n)}${']'.repeat(n)}`;
/**
 * longPath(3) is "k0.k1.k2". The JSON around it stays shallow, so the depth lies in the dotted
 * path alone, not in the nesting of the body.
 */
const longPath = (n: number) => Array.from({ length: n }, (_, i) => `k${i}`).join('.');

type Who = 'owner' | 'partner' | 'console';
// [case, who calls, method, path of the slot id, raw body, status, message]
const ODD: [string, Who, string, (id: string) => string, string | Uint8Array<ArrayBuffer>, number, string][] = [
  ['an upload 5,000 deep', 'owner', 'POST', () => '/bucket/books', `{"name":"A","data":{"x":${deep(5000)}}}`, 400, '数据层级过深'],
  ['an upload 200,000 deep', 'owner', 'POST', () => '/bucket/books', `{"name":"A","data":{"x":${deep(200_000)}}}`, 400, '数据层级过深'],
  ['an owner push 5,000 deep', 'owner', 'PATCH', (id) => `/bucket/books/${id}`, `{"$set":{"x":${deep(5000)}}}`, 400, '数据层级过深'],
  ['an owner push 200,000 deep', 'owner', 'PATCH', (id) => `/bucket/books/${id}`, `{"$set":{"x":${deep(200_000)}}}`, 400, '数据层级过深'],
  ['a partner push 5,000 deep', 'partner', 'PATCH', (id) => `/blog/kinwell/exchange/books/${id}`, `{"$set":{"x":${deep(5000)}}}`, 400, '数据层级过深'],
  ['a partner push 200,000 deep', 'partner', 'PATCH', (id) => `/blog/kinwell/exchange/books/${id}`, `{"$set":{"x":${deep(200_000)}}}`, 400, '数据层级过深'],
  ['an owner path of 100,000 segments', 'owner', 'PATCH', (id) => `/bucket/books/${id}`, JSON.stringify({ $set: { [longPath(100_000)]: 1 } }), 400, '数据层级过深'],
  ['a partner path of 100,000 segments', 'partner', 'PATCH', (id) => `/blog/kinwell/exchange/books/${id}`, JSON.stringify({ $set: { [longPath(100_000)]: 1 } }), 400, '数据层级过深'],
  ['a NUL in a slot name', 'owner', 'POST', () => '/bucket/books', JSON.stringify({ name: 'A\0', data: { name: 'A' } }), 400, '数据含有无效字符'],
  ['a NUL in a field name', 'owner', 'POST', () => '/bucket/books', JSON.stringify({ name: 'A', data: { 'f\0': 1 } }), 400, '数据含有无效字符'],
  ['a NUL in a record key', 'owner', 'PATCH', (id) => `/bucket/books/${id}`, JSON.stringify({ $set: { 'events.e\0': { name: 'x' } } }), 400, '数据含有无效字符'],
  ['a NUL in a partner record key', 'partner', 'PATCH', (id) => `/blog/kinwell/exchange/books/${id}`, JSON.stringify({ $set: { 'events.e\0': { name: 'x' } } }), 400, '数据含有无效字符'],
  ['a NUL in a path id', 'owner', 'GET', (id) => `/bucket/books/${id}%00`, '', 400, '数据含有无效字符'],
  ['a NUL in a partner path id', 'partner', 'GET', (id) => `/blog/kinwell/exchange/books/${id}%00`, '', 400, '数据含有无效字符'],
  ['a NUL in a login name', 'console', 'POST', () => '/accounts/auth/login', JSON.stringify({ name: 'operator\0', password: 'x' }), 400, '数据含有无效字符'],
  ['a NUL in a bucket name', 'console', 'POST', () => '/blog/editor/buckets', JSON.stringify({ name: 'B\0', product: 'kinwell', slots: '3', expiredDate: '2030-01-01' }), 400, '数据含有无效字符'],
  ['a NUL in a bucket id', 'console', 'DELETE', () => '/blog/editor/buckets/b%00', '', 400, '数据含有无效字符'],
  ['half a surrogate pair in a slot name', 'owner', 'POST', () => '/bucket/books', '{"name":"A\\ud800","data":{"name":"A"}}', 400, '数据含有无效字符'],
  ['half a surrogate pair in a field name', 'owner', 'POST', () => '/bucket/books', '{"name":"A","data":{"f\\udc00":1}}', 400, '数据含有无效字符'],
  ['half a surrogate pair in a record text', 'owner', 'PATCH', (id) => `/bucket/books/${id}`, '{"$set":{"events.e1.name":"x\\udbff"}}', 400, '数据含有无效字符'],
  ['half a surrogate pair in an authorization label', 'owner', 'POST', (id) => `/bucket/books/${id}/auth`, `{"method":"add","password":"p2345678","value":{"label":"\\ud83d","enabled":true,"readOnly":false,"dueDate":"2030/01/01"}}`, 400, '数据含有无效字符'],
  ['half a surrogate pair in a partner push', 'partner', 'PATCH', (id) => `/blog/kinwell/exchange/books/${id}`, '{"$set":{"\\udc00x":1}}', 400, '数据含有无效字符'],
  ['half a surrogate pair in a bucket name', 'console', 'POST', () => '/blog/editor/buckets', '{"name":"\\ud800","product":"kinwell","slots":"3","expiredDate":"2030-01-01"}', 400, '数据含有无效字符'],
  ['a partner slot id of 5,000 characters', 'partner', 'GET', () => `/blog/kinwell/exchange/books/${LONG_ID}`, '', 404, '找不到手册'],
  ['a login name of 50,000 characters', 'console', 'POST', () => '/accounts/auth/login', JSON.stringify({ name: randomId(50_000), password: 'x' }), 401, '登录失败'],
  ['a field name of 5,000 characters', 'owner', 'POST', () => '/bucket/books', JSON.stringify({ name: 'A', data: { [LONG_ID]: 1 } }), 400, '字段名或记录键过长'],
  ['a record key of 5,000 characters', 'owner', 'PATCH', (id) => `/bucket/books/${id}`, JSON.stringify({ $set: { [`events.${LONG_ID}`]: { name: 'x' } } }), 400, '字段名或记录键过长'],
  ['a partner record key of 5,000 characters', 'partner', 'PATCH', (id) => `/blog/kinwell/exchange/books/${id}`, JSON.stringify({ $set: { [`events.e1.list.${LONG_ID}`]: 1, [LONG_ID]: 2 } }), 400, '字段名或记录键过长'],
  ['a surrogate written as UTF-8 bytes', 'owner', 'POST', () => '/bucket/books', Uint8Array.from(Buffer.concat([Buffer.from('{"name":"'), Buffer.from([0xed, 0xa0, 0x80]), Buffer.from('","data":{}}')])), 400, '数据含有无效字符'],
];

/** Sends `total` bytes of a chunked body until the answer comes; answers it with the bytes sent by then. */
function stream(url: string, method: string, path: string, headers: Record<string, string>, total: number): Promise<{ status: number; body: unknown; sent: number }> {
  // No Content-Length is set, so Node sends the body in chunks and the service cannot learn the
  // size from a header; it has to count while reading.
  return new Promise((resolve, reject) => {
    let sent = 0;
    let answered = false;
    // 64 KB of spaces, which continue the JSON string opened by the first write. That string is
    // never closed.
    const chunk = Buffer.alloc(64 * 1024, 0x20);
    const req = request(url + path, { method, headers: { 'Content-Type': 'application/json', ...headers } }, (res) => {
      answered = true;
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body: JSON.parse(Buffer.concat(chunks).toString('utf8')), sent }));
    });
    // Once an answer has begun, the service may drop the connection while this side is still
    // writing, so a later error is expected and ignored. Before an answer it fails the call.
    req.on('error', (e) => !answered && reject(e));
    const more = () => {
      while (!answered && sent < total) {
        sent += chunk.length;
        // Waiting for 'drain' gives the answer a chance to arrive. Without it the loop would run
        // through to `total` in one go, and `sent` would tell nothing about when the service
        // refused.
        if (!req.write(chunk)) return void req.once('drain', more);
      }
      // Reached with no answer only after all bytes are written; an answered request is left
      // without its end.
      if (!answered) req.end();
    };
    // Must go out before the first chunk, so that the spaces fall inside the string. These few
    // bytes are not counted in `sent`.
    req.write('{"name":"A","data":{"x":"');
    more();
  });
}

describe.each(['sqlite', 'postgres'] as const)('odd bodies on the %s store', (kind) => {
  let service: TestService;
  let bucket: BucketRow;
  let slotId: string;
  let token: string;

  beforeAll(async () => {
    // The limit lies above the largest table body, so those cases are refused for their own fault
    // and not for size: 200,000 levels make about 400 KB and the path of 100,000 segments about
    // 690 KB.
    service = await startService(await freshStore(kind), { maxBody: 2 * MB });
    bucket = await addAccount(service.store);
    slotId = await upload(service, bucket);
    const owner = { headers: ownerHeaders(bucket) };
    await service.call('POST', `/bucket/books/${slotId}/auth`, { ...owner, body: { method: 'add', password: PASSWORD, value: { label: 'x', enabled: true, readOnly: false, dueDate: dayFromToday(30, '/') } } });
    await service.call('PUT', `/bucket/books/${slotId}/share`, { ...owner, body: { shared: true } });
    await putAdmin(service.store, 'operator', 'correct horse 42');
    // The admin must exist before this login, and the token serves all console cases of the run.
    token = (await service.call('POST', '/accounts/auth/login', { body: { name: 'operator', password: 'correct horse 42' } })).body.accessToken;
  });
  afterAll(async () => service.close());

  // Read from the store itself, not through the service. The slot count would show an extra
  // upload, and the bucket list a bucket added or removed by a console case.
  const kept = async () => [await slotState(service.store, slotId), await service.store.countSlots(bucket.id), await service.store.listBuckets()];
  // An ordinary read after the odd request shows that the process survived it and that the slot
  // can still be opened.
  const goesOn = async () => expect((await service.call('GET', `/bucket/books/${slotId}`, { headers: ownerHeaders(bucket) })).status).toBe(200);

  it.each(ODD)('%s answers a clear refusal and keeps nothing', async (_name, who, method, path, body, status, message) => {
    const before = await kept();
    const headers = { owner: ownerHeaders(bucket), partner: partnerHeaders(PASSWORD), console: { Authorization: token } }[who];
    // Uses fetch directly because the helper's `call` would turn the byte array into JSON text. An
    // empty body becomes undefined, since fetch throws on a GET that has a body, even an empty
    // one.
    const res = await fetch(service.url + path(slotId), { method, headers: { 'Content-Type': 'application/json', ...headers }, body: body.length ? body : undefined });
    expect({ status: res.status, body: await res.json() }).toEqual({ status, body: { errors: { message } } });
    expect(await kept()).toEqual(before);
    await goesOn();
  });

  // 'owner' stands in for the real headers, because the table is built before beforeAll has made
  // the account. The first two cases must be refused for their missing credentials, the other two
  // for size.
  it.each([
    ['an upload without credentials', 'POST', '/bucket/books', {}, 401],
    ['a partner push without a password', 'PATCH', '/blog/kinwell/exchange/books/x', {}, 404],
    ['an upload past the size limit', 'POST', '/bucket/books', 'owner', 413],
    ['a console login past the size limit', 'POST', '/accounts/auth/login', {}, 413],
  ] as const)('%s is refused before its 40 MB are read', async (_name, method, path, headers, status) => {
    const before = await kept();
    const res = await stream(service.url, method, path, headers === 'owner' ? ownerHeaders(bucket) : headers, 40 * MB);
    expect(res.status).toBe(status);
    // `sent` also counts bytes that wait in socket buffers, so it can run past the 2 MB limit
    // before the answer arrives. The bound of 12 MB leaves room for that and is still far below 40
    // MB.
    expect(res.sent).toBeLessThan(12 * MB);
    expect(await kept()).toEqual(before);
    await goesOn();
  });
});
