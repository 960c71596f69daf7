/*
 * Runs the admin command, the console login and the account routes against one service on a SQLite
 * file. The command is a separate process that opens the same file, so the running service sees
 * the admin it writes. The tests depend on their order: login must fail before the command has
 * run, and later tests log in with the admin it made. Tokens are collected along the way, and at
 * the end neither they nor the password may appear in the logs or the database.
 */
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { putAdmin } from '../src/console';
import { openSqliteStore } from '../src/store/sqlite';
import { sqliteFile, startService, type TestService } from './helpers';

const ADMIN = 'operator';
const PASSWORD = 'correct horse 42';
const file = sqliteFile();
const tokens: string[] = [];
let service: TestService;

/** The service's admin command, as an operator runs it. */
function adminCommand(name: string, password: string) {
  // The password goes in on standard input, so it is not among the process arguments. The call
  // blocks until the command ends, so its write is finished when the caller logs in. The working
  // directory is the one above the tests, from which src/admin.ts resolves.
  return spawnSync(process.execPath, ['--import', 'tsx', 'src/admin.ts', name], {
    cwd: fileURLToPath(new URL('..', import.meta.url)),
    input: `${password}\n`,
    encoding: 'utf8',
    env: { ...process.env, NESTCLOUD_STORE: 'sqlite', NESTCLOUD_SQLITE_FILE: file },
  });
}

const login = (name: string, password: string) => service.call('POST', '/accounts/auth/login', { body: { name, password } });

async function token(): Promise<string> {
  const res = await login(ADMIN, PASSWORD);
  // Remembered for the search in afterAll; a token obtained without this helper has to be added by
  // hand.
  tokens.push(res.body.accessToken);
  return res.body.accessToken;
}

beforeAll(async () => {
  service = await startService(openSqliteStore(file));
});
afterAll(async () => {
  const output = service.logs.join('\n');
  for (const secret of [PASSWORD, ...tokens]) expect(output).not.toContain(secret);
  await service.close();
  // Recent writes may still be in the write-ahead log, so both files are searched. Closing the
  // last connection can delete that log, and 'a+' then creates an empty one where a plain read
  // would fail. latin1 maps each byte to one character, so ASCII text can be found in binary data.
  const db = readFileSync(file).toString('latin1') + readFileSync(`${file}-wal`, { flag: 'a+' }).toString('latin1');
  for (const secret of [PASSWORD, ...tokens]) expect(db).not.toContain(secret);
});

describe('console login', () => {
  it('no login succeeds before the admin command has run', async () => {
    // Must run before the command has stored an admin. The pairs include a common default and
    // empty fields.
    for (const [name, password] of [[ADMIN, PASSWORD], ['admin', 'admin'], ['', '']]) expect((await login(name, password)).status).toBe(401);
  });

  it('after the command, a wrong password gives no data and the right one an accessToken', async () => {
    // Creates the admin that token() and the later tests rely on.
    const made = adminCommand(ADMIN, PASSWORD);
    expect(made.status, made.stderr).toBe(0);
    expect(made.stdout + made.stderr).not.toContain(PASSWORD);
    expect(await login(ADMIN, 'wrong')).toEqual({ status: 401, body: { errors: { message: '登录失败' } } });
    // An unknown name with the right password is refused with the same status as a wrong password.
    expect(await login('someone', PASSWORD)).toMatchObject({ status: 401 });
    const res = await login(ADMIN, PASSWORD);
    expect(res.body).toEqual({ accessToken: expect.any(String) });
    tokens.push(res.body.accessToken);
    expect((await service.call('GET', '/accounts/mine/profile', { headers: { Authorization: res.body.accessToken } })).body).toEqual({ name: ADMIN });
    expect(adminCommand('', PASSWORD).status).not.toBe(0);
    expect(adminCommand('other', '').status).not.toBe(0);
  });

  // The emoji row has 7 characters but 14 UTF-16 code units, so a check on the string's length
  // would let it pass.
  it.each([
    ['seven letters', 'seven77'],
    ['seven characters of two code units each', '😀😀😀😀😀😀😀'],
    ['spaces only', ' '],
  ])('the admin command refuses a password of %s; eight characters pass', async (_name, password) => {
    const made = adminCommand('short', password);
    expect(made.status).not.toBe(0);
    expect(made.stderr).toContain('at least 8 characters');
    expect(await service.store.getAdminHash('short')).toBeUndefined();
    await expect(putAdmin(service.store, 'eight', '密码密码密码密码')).resolves.toBeUndefined();
  });

  it('every bucket route refuses a missing, unknown or expired token', async () => {
    const expired = 'expired-token-of-yesterday';
    const { tokenHash } = await import('../src/secrets');
    // Only the hash is stored, so the test can set an expiry one millisecond in the past. The row
    // references the admin by name, so that admin must already exist.
    await service.store.addToken(tokenHash(expired), { adminName: ADMIN, expiresAt: Date.now() - 1 });
    const routes: [string, string, unknown?][] = [
      ['GET', '/blog/editor/buckets'],
      ['POST', '/blog/editor/buckets', { name: 'A', product: 'kinwell', slots: '3', expiredDate: '2030-01-01' }],
      ['DELETE', '/blog/editor/buckets/x'],
      ['GET', '/accounts/mine/profile'],
    ];
    // The last header carries a valid token behind "Bearer ". It must fail too, since the service
    // takes the bare token.
    for (const headers of [{} as Record<string, string>, { Authorization: 'unknown' }, { Authorization: expired }, { Authorization: `Bearer ${await token()}` }]) {
      for (const [method, path, body] of routes) expect((await service.call(method, path, { headers, body })).status, `${method} ${path}`).toBe(401);
    }
    // The POST above has a valid body, so a request let through by mistake would leave an account
    // here. This also needs the list to be empty, so the tests that create accounts come later.
    expect(await service.store.listBuckets()).toEqual([]);
  });
});

describe('console accounts', () => {
  it('lists, creates and deletes accounts; deleting one deletes its slots', async () => {
    const h = { Authorization: await token() };
    const made = await service.call('POST', '/blog/editor/buckets', { headers: h, body: { name: '', product: 'kinwell', slots: '3', expiredDate: '2027-06-01' } });
    // The slots sent as the text "3" come back as a number, and an empty name is accepted. The id
    // has 24 characters and starts with a small letter; the key has 32.
    expect(made.body).toEqual({ _id: expect.stringMatching(/^[a-z][A-Za-z0-9]{23}$/), name: '', product: 'kinwell', key: expect.stringMatching(/^[A-Za-z0-9]{32}$/), slots: 3, expiredDate: '2027-06-01' });
    await service.call('POST', '/blog/editor/buckets', { headers: h, body: { name: 'B', product: 'kinwell', slots: 5, expiredDate: '2028-01-01' } });
    const list = (await service.call('GET', '/blog/editor/buckets', { headers: h })).body.list;
    // Accounts are listed by creation time, and exactly these two may exist at this point.
    expect(list.map((b: { name: string }) => b.name)).toEqual(['', 'B']);
    expect(list[0]).toEqual(made.body);
    const account = { 'X-Bucket-Id': made.body._id, 'X-Bucket-Key': made.body.key };
    expect((await service.call('GET', '/bucket', { headers: account })).body).toEqual({ bucket: { name: '', slots: 3, expiredDate: '2027-06-01' }, used: 0 });
    // Stored only so that deleting the account has a slot to take with it, which is checked below
    // through the store.
    const slot = await service.call('POST', '/bucket/books', { headers: account, body: { name: 'Ann', data: { name: 'Ann' } } });
    expect((await service.call('DELETE', `/blog/editor/buckets/${made.body._id}`, { headers: h })).body).toEqual({ deleted: true });
    // The second delete finds no row, which the route answers with 404.
    expect((await service.call('DELETE', `/blog/editor/buckets/${made.body._id}`, { headers: h })).status).toBe(404);
    expect(await service.store.getSlot(slot.body._id)).toBeUndefined();
    expect((await service.call('GET', '/bucket', { headers: account })).status).toBe(401);
  });

  it.each([
    ['slots as a fraction', { slots: '2.5' }],
    ['slots below zero', { slots: '-1' }],
    ['slots as a word', { slots: 'three' }],
    ['a day that does not exist', { expiredDate: '2027-02-30' }],
    ['a day in another form', { expiredDate: '2027/06/01' }],
    ['a name that is no text', { name: 7 }],
    ['no product', { product: '' }],
  ])('refuses an account with %s', async (_name, fields) => {
    const h = { Authorization: await token() };
    const before = await service.store.listBuckets();
    // `fields` is spread last, so each row spoils one field of an otherwise valid account and the
    // refusal has a single cause.
    const res = await service.call('POST', '/blog/editor/buckets', { headers: h, body: { name: 'X', product: 'kinwell', slots: '3', expiredDate: '2027-06-01', ...fields } });
    expect(res).toEqual({ status: 400, body: { errors: { message: '数据无效' } } });
    expect(await service.store.listBuckets()).toEqual(before);
  });

  it('answers pages of the app and refuses pages of other sites', async () => {
    // A plain fetch, because the test reads response headers.
    const pre = await fetch(`${service.url}/blog/editor/buckets`, { method: 'OPTIONS', headers: { Origin: 'http://127.0.0.1:5173', 'Access-Control-Request-Headers': 'authorization' } });
    expect(pre.status).toBe(204);
    expect(pre.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    expect(pre.headers.get('access-control-allow-headers')).toContain('Authorization');
    // The name and password are right, so the 403 can only come from the Origin header.
    const other = await service.call('POST', '/accounts/auth/login', { headers: { Origin: 'http://evil.example' }, body: { name: ADMIN, password: PASSWORD } });
    expect(other.status).toBe(403);
    expect(other.body.accessToken).toBeUndefined();
  });
});
