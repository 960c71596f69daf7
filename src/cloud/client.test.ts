/*
 * Runs the cloud client against mocked fetch functions, so the tests need no network. The first
 * test reads the recorded fetch arguments to check what goes out; the others look at the reply
 * that comes back. Refusals, failing statuses, broken answers and timeouts must all arrive as
 * resolved replies, because callers of the client do not catch. The timeout test replaces the
 * clock, and the hook after each test puts the real one back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CALL_TIMEOUT_MS, createCloudClient } from './client';

afterEach(() => vi.useRealTimers());

/**
 * Builds a new Response per call, since a Response body can be read only once and the first test
 * calls the client twice.
 */
const answering = (status: number, body: string) => vi.fn<typeof fetch>(async () => new Response(body, { status }));

describe('the cloud client', () => {
  it('puts credentials in headers, the share password percent-encoded, and ids in the path', async () => {
    const fetcher = answering(200, '{"book":{},"auth":{}}');
    const client = createCloudClient('http://cloud.test/', fetcher);
    await client.getExchangeBook('a/b', 'p&w #+%');
    await client.updateABook('id', 'key', 's1', { $set: { name: 'x' } });
    const [[url, init], [url2, init2]] = fetcher.mock.calls;
    expect([url, init?.method, init?.headers]).toEqual(['http://cloud.test/blog/kinwell/exchange/books/a%2Fb', 'GET', { 'X-Share-Password': 'p%26w%20%23%2B%25' }]);
    expect([url2, init2?.method, init2?.body]).toEqual(['http://cloud.test/bucket/books/s1', 'PATCH', '{"$set":{"name":"x"}}']);
    expect(init2?.headers).toMatchObject({ 'X-Bucket-Id': 'id', 'X-Bucket-Key': 'key' });
  });

  // The 403 counts as refused because repeating the call would not help, while the 502 may pass
  // later. Only the rejected fetch is marked unreachable; in the other rows that field is
  // undefined.
  it.each([
    ['a refusal', answering(403, '{"errors":{"message":"没有权限"}}'), { message: '没有权限', refused: true }],
    ['a server failure', answering(502, 'bad gateway'), { message: 'HTTP 502', refused: false }],
    ['a network failure', vi.fn<typeof fetch>(async () => Promise.reject(new TypeError('fetch failed'))), { message: 'fetch failed', refused: false, unreachable: true }],
    ['an answer that is not JSON', answering(200, '<html>'), { message: 'invalid answer', refused: false }],
  ])('turns %s into a reply with both message forms', async (_what, fetcher, { message, refused, unreachable }: { message: string; refused: boolean; unreachable?: boolean }) => {
    const reply = await createCloudClient('http://cloud.test', fetcher).updateExchangeBook('s', 'p', { $set: {} });
    expect(reply).toEqual({ data: null, errors: { message, errors: { message } }, refused, unreachable });
  });

  // The second row has an empty body, so the wait falls through to the header; with neither, it is
  // 0 rather than undefined.
  it.each([
    ['its body', new Response('{"errors":{"message":"尝试次数过多，请稍后再试","retryAfter":90}}', { status: 429 }), 90],
    ['its header', new Response('', { status: 429, headers: { 'Retry-After': '30' } }), 30],
    ['neither', new Response('', { status: 429 }), 0],
  ])('reads the wait of a refusal for too many attempts from %s, a call to send again', async (_what, response, retryAfter) => {
    const reply = await createCloudClient('http://cloud.test', vi.fn<typeof fetch>(async () => response)).doLogin('a', 'b');
    expect(reply).toMatchObject({ data: null, refused: false, retryAfter });
  });

  it('gives up after the timeout', async () => {
    // The fake clock must be in place before getABook runs, or its abort timer would be a real
    // one.
    vi.useFakeTimers();
    // Settles only through the abort signal, so the reply depends on the client's own timer
    // firing.
    const hanging = vi.fn<typeof fetch>((_url, init) => new Promise((_ok, fail) => init?.signal?.addEventListener('abort', () => fail(new Error('aborted')))));
    const reply = createCloudClient('http://cloud.test', hanging).getABook('i', 'k', 's');
    await vi.advanceTimersByTimeAsync(CALL_TIMEOUT_MS);
    expect(await reply).toMatchObject({ data: null, errors: { message: 'timeout' }, unreachable: true });
  });
});
