/*
 * Drives a running service over HTTP with a clock the tests move by hand, and checks when wrong
 * share passwords and wrong console passwords lead to a 429 and how long the wait lasts. The whole
 * suite runs on SQLite and again on PostgreSQL, and a test begins with a new database, one
 * service, one account and one console admin. Services read the same clock variable and are
 * collected in one list, from which the tests take the first and the teardown closes them all.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { readConfig } from '../src/config';
import { putAdmin } from '../src/console';
import type { BucketRow, Store } from '../src/store';
import { addAccount, dayFromToday, freshDatabase, ownerHeaders, partnerHeaders, startService, upload, type Answer, type StoreKind, type TestService } from './helpers';

/**
 * Taken from the config's defaults, so the loops follow a changed default. The titles that say
 * "11th" hold for a limit of 10.
 */
const LIMIT = readConfig({}).attemptsPerMinute;
const RIGHT = 'right-pw1';
const ADMIN = 'operator';
const ADMIN_PASSWORD = 'correct horse 42';
/**
 * The wait appears twice in a refusal, as text in the header and as a number in the body:
 * TOO_MANY(60) expects '60' and 60.
 */
const TOO_MANY = (seconds: number): Answer => ({ status: 429, retryAfter: String(seconds), body: { errors: { message: '尝试次数过多，请稍后再试', retryAfter: seconds } } });

const PATH = (id: string) => `/blog/kinwell/exchange/books/${id}`;
const CHANGE = { $set: { name: 'Bea', updatedAt: '2024/06/01 10:00:00' } };

describe.each(['sqlite', 'postgres'] as const)('guessing on the %s store', (kind: StoreKind) => {
  let clock = 0;
  // Read again at each call, so adding to `clock` moves the time of all running services at once.
  const now = () => clock;
  let open: () => Promise<Store>;
  let services: TestService[];
  let bucket: BucketRow;

  /** Another service process on the same database. */
  const service = async () => {
    // The limit has to be passed here, because the helper falls back to 1000 attempts and the
    // loops below would then never be refused.
    const s = await startService(await open(), { attemptsPerMinute: LIMIT, now });
    services.push(s);
    return s;
  };

  /** A slot shared with the one right password. */
  async function sharedSlot(s: TestService): Promise<string> {
    const id = await upload(s, bucket);
    const owner = { headers: ownerHeaders(bucket) };
    // The due date is reckoned from the real date, not from the test's clock.
    await s.call('POST', `/bucket/books/${id}/auth`, { ...owner, body: { method: 'add', password: RIGHT, value: { label: 'x', enabled: true, readOnly: false, dueDate: dayFromToday(30, '/') } } });
    await s.call('PUT', `/bucket/books/${id}/share`, { ...owner, body: { shared: true } });
    return id;
  }

  // Without `from` the call goes through fetch; with it, through node:http bound to that loopback
  // address.
  const read = (s: TestService, id: string, password: string, from?: string) => s.call('GET', PATH(id), { headers: partnerHeaders(password), from });
  const login = (s: TestService, password: string, name = ADMIN) => s.call('POST', '/accounts/auth/login', { body: { name, password } });

  beforeEach(async () => {
    // Months count from 0 in Date.UTC, so this is 1 March 2026, 10:00 UTC.
    clock = Date.UTC(2026, 2, 1, 10);
    services = [];
    open = await freshDatabase(kind);
    const first = await service();
    // One test needs four shared slots, more than the helper's usual three.
    bucket = await addAccount(first.store, { slots: 20 });
    await putAdmin(first.store, ADMIN, ADMIN_PASSWORD);
  });
  afterEach(async () => {
    for (const s of services) await s.close();
  });

  it.each([
    ['reading', (s: TestService, id: string, password: string) => read(s, id, password)],
    ['pushing', (s: TestService, id: string, password: string) => s.call('PATCH', PATH(id), { headers: partnerHeaders(password), body: CHANGE })],
  ])('%s: the 11th wrong share password within a minute answers 429, the right one too until the wait ends', async (_name, call) => {
    const [s] = services;
    const id = await sharedSlot(s);
    // With a limit of 10 the wrong attempts fall at 0, 5, ... 45 s and the refused one at 50 s,
    // still within the minute. The wait of 60 is therefore counted from the refusal, not from the
    // first wrong attempt.
    for (let i = 0; i < LIMIT; i++) {
      expect((await call(s, id, `wrong-${i}`)).status).toBe(404);
      clock += 5000;
    }
    expect(await call(s, id, 'wrong-last')).toEqual(TOO_MANY(60));
    expect(await call(s, id, RIGHT)).toEqual(TOO_MANY(60));
    // One millisecond is left of the lock and the answer says 1, so the wait is rounded up to
    // whole seconds and is not 0 while the lock holds.
    clock += 59_999;
    expect(await call(s, id, RIGHT)).toEqual(TOO_MANY(1));
    clock += 1;
    expect((await call(s, id, RIGHT)).status).toBe(200);
    expect((await read(s, id, RIGHT)).status).toBe(200);
  });

  it('right passwords do not count, and a new minute starts a new count', async () => {
    const [s] = services;
    const id = await sharedSlot(s);
    // With a limit of 10 this makes 18 reads, 9 wrong ones at even i and 9 right ones at odd i. If
    // right ones counted too, the 11th read would already be refused.
    for (let i = 0; i < 2 * (LIMIT - 1); i++) expect((await read(s, id, i % 2 ? RIGHT : `wrong-${i}`)).status).toBe(i % 2 ? 200 : 404);
    // The tenth wrong password still gets its 404; the next attempt is refused even though its
    // password is right.
    expect((await read(s, id, 'wrong')).status).toBe(404);
    expect((await read(s, id, RIGHT)).status).toBe(429);
    clock += 60_000;
    for (let i = 0; i < LIMIT; i++) expect((await read(s, id, `later-${i}`)).status).toBe(404);
    expect((await read(s, id, RIGHT)).status).toBe(429);
  });

  // [case, where the wrong attempts come from (address, slot index), the refused attempt, one that still opens]
  it.each([
    ['one slot from several addresses', (i: number) => [`127.0.0.${1 + (i % 3)}`, 0] as const, ['127.0.0.9', 0] as const, ['127.0.0.9', 1] as const],
    ['one address on several slots', (i: number) => ['127.0.0.5', i % 3] as const, ['127.0.0.5', 3] as const, ['127.0.0.6', 3] as const],
  ])('counts %s', async (_name, wrong, refused, opens) => {
    const [s] = services;
    // The fourth slot, index 3, gets no wrong attempts in either case, so a refusal there can come
    // from the address alone. In that case ten attempts spread 4, 3 and 3 over the other slots.
    const ids = [await sharedSlot(s), await sharedSlot(s), await sharedSlot(s), await sharedSlot(s)];
    for (let i = 0; i < LIMIT; i++) {
      const [from, slot] = wrong(i);
      expect((await read(s, ids[slot], `wrong-${i}`, from)).status).toBe(404);
    }
    expect((await read(s, ids[refused[1]], RIGHT, refused[0])).status).toBe(429);
    expect((await read(s, ids[opens[1]], RIGHT, opens[0])).status).toBe(200);
  });

  it('locks twice as long after each burst, up to an hour, and forgets the bursts a day after the last lock', async () => {
    const [s] = services;
    const id = await sharedSlot(s);
    const burst = async () => {
      for (let i = 0; i < LIMIT; i++) expect((await read(s, id, `wrong-${i}`)).status).toBe(404);
      const refused = await read(s, id, 'wrong');
      expect(refused.status).toBe(429);
      // Moves the clock to the exact end of the lock, so the next burst also proves that attempts
      // are answered again from that moment.
      clock += Number(refused.retryAfter) * 1000;
      return Number(refused.retryAfter);
    };
    const waits = [];
    for (let n = 0; n < 8; n++) waits.push(await burst());
    // Doubling from 60 reaches 1920 at the sixth burst; the seventh would be 3840 and is cut to
    // 3600, where it stays.
    expect(waits).toEqual([60, 120, 240, 480, 960, 1920, 3600, 3600]);
    expect((await read(s, id, RIGHT)).status).toBe(200);
    // One millisecond more than a day after the last lock ended, the next lock is 60 again instead
    // of 3600.
    clock += 24 * 3600_000 + 1;
    expect(await burst()).toBe(60);
  });

  it('counts attempts sent at once, so no more than the limit get an answer', async () => {
    const [s] = services;
    const id = await sharedSlot(s);
    // The reads start without waiting for each other, 16 of them at a limit of 10. Which ones are
    // refused is not fixed, so the test compares totals, not order.
    const answers = await Promise.all(Array.from({ length: LIMIT + 6 }, (_, i) => read(s, id, `wrong-${i}`)));
    expect(answers.filter((a) => a.status === 404)).toHaveLength(LIMIT);
    expect(answers.filter((a) => a.status === 429)).toHaveLength(6);
  });

  it('the 11th wrong console password within a minute answers 429, the right one too until the wait ends', async () => {
    const [s] = services;
    for (let i = 0; i < LIMIT; i++) expect((await login(s, `wrong-${i}`)).status).toBe(401);
    expect(await login(s, 'wrong')).toEqual(TOO_MANY(60));
    expect(await login(s, ADMIN_PASSWORD)).toEqual(TOO_MANY(60));
    clock += 60_000;
    expect((await login(s, ADMIN_PASSWORD)).body).toEqual({ accessToken: expect.any(String) });
  });

  it('counts console logins of unknown names from one address', async () => {
    const [s] = services;
    // A new name each time keeps any single name from collecting failures; what the attempts share
    // is the address. The admin is then refused from that address but can log in from 127.0.0.7.
    for (let i = 0; i < LIMIT; i++) expect((await login(s, 'x', `nobody-${i}`)).status).toBe(401);
    expect((await login(s, ADMIN_PASSWORD)).status).toBe(429);
    expect((await s.call('POST', '/accounts/auth/login', { body: { name: ADMIN, password: ADMIN_PASSWORD }, from: '127.0.0.7' })).status).toBe(200);
  });

  it('two service processes on one database share the counts', async () => {
    const [a] = services;
    const b = await service();
    const id = await sharedSlot(a);
    // The processes take turns, so at a limit of 10 each sees five wrong reads and five wrong
    // logins, too few to refuse by itself. The 20 failures come from one address and are all
    // answered, which also shows that share and console attempts are counted apart.
    for (let i = 0; i < LIMIT; i++) {
      expect((await read(i % 2 ? a : b, id, `wrong-${i}`)).status).toBe(404);
      expect((await login(i % 2 ? b : a, `wrong-${i}`)).status).toBe(401);
    }
    expect((await read(a, id, RIGHT)).status).toBe(429);
    expect((await read(b, id, RIGHT)).status).toBe(429);
    expect((await login(a, ADMIN_PASSWORD)).status).toBe(429);
    expect((await login(b, ADMIN_PASSWORD)).status).toBe(429);
  });
});
