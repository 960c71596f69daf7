// The administration console: its own login, and the storage accounts.
import { attemptKey, type Attempts } from './attempts.js';
import { fitText } from './body.js';
import { isPlainObject } from './changeSet.js';
import { newStamp } from './days.js';
import type { Call, Route } from './http.js';
import { MESSAGES, refuse } from './refusal.js';
import { checkPassword, hashPassword, randomId, randomToken, tokenHash } from './secrets.js';
import type { BucketRow, Store } from './store/index.js';

const HOUR = 3600 * 1000;
const MIN_PASSWORD = 8;
/** Checked against when the name is unknown, so both cases take as long. */
const NO_ADMIN = hashPassword(randomToken());

const record = (b: BucketRow) => ({ _id: b.id, name: b.name, product: b.product, key: b.key, slots: b.slots, expiredDate: b.expiredDate });

/** "YYYY-MM-DD" of a real day. */
function isDay(text: unknown): text is string {
  const m = typeof text === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(text) : null;
  if (!m) return false;
  // Date.UTC rolls an impossible day over instead of failing, so the day is written back and
  // compared: "2023-02-30" becomes "2023-03-02" and is refused, while "2024-02-29" comes back the
  // same.
  const date = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  return date.toISOString().slice(0, 10) === text;
}

/** A whole number of slots, given as a number or as text. */
function slotCount(value: unknown): number | undefined {
  // Numbers go through the same digit test as text: 12 and "12" give 12, while -1, 1.5 and 1000000
  // (seven digits) give undefined. 0 is a valid count, so a caller must compare with undefined.
  const text = typeof value === 'number' ? String(value) : value;
  return typeof text === 'string' && /^\d{1,6}$/.test(text) ? Number(text) : undefined;
}

/**
 * Every route but the login awaits admin() first, so a call without a live token is refused before
 * its body is read or a bucket is touched. A new route here has to do the same.
 */
export function consoleRoutes(store: Store, tokenHours: number, attempts: Attempts): Route[] {
  /** The administrator of the call's token; the header carries the token alone. */
  async function admin(call: Call): Promise<string> {
    const token = call.headers.authorization;
    const row = token ? await store.getToken(tokenHash(token)) : undefined;
    if (!row || row.expiresAt <= Date.now()) return refuse(401, MESSAGES.noLogin);
    return row.adminName;
  }

  return [
    [
      'POST',
      '/accounts/auth/login',
      async (call) => {
        const body = await call.body();
        const { name, password } = isPlainObject(body) ? body : {};
        if (typeof name !== 'string' || typeof password !== 'string') return refuse(400, MESSAGES.invalid);
        // A wrong password counts against the name and the client.
        const keys = [attemptKey('admin', name), attemptKey('login', call.address)];
        // Counted before the password is checked, so guesses sent side by side count too. A locked
        // key ends the call here with 429.
        await attempts.begin(keys);
        const stored = await store.getAdminHash(name);
        const right = await checkPassword(password, stored ?? (await NO_ADMIN));
        // An unknown name and a wrong password get the same answer, and the attempt stays counted.
        if (!stored || !right) return refuse(401, MESSAGES.loginFailed);
        await attempts.succeeded(keys);
        const accessToken = randomToken();
        await store.deleteTokensBefore(Date.now());
        // The store gets only the token's hash; the token itself leaves in this one answer. With
        // 12 token hours it expires 12 * 3,600,000 = 43,200,000 ms from now.
        await store.addToken(tokenHash(accessToken), { adminName: name, expiresAt: Date.now() + tokenHours * HOUR });
        return { accessToken };
      },
    ],
    ['GET', '/accounts/mine/profile', async (call) => ({ name: await admin(call) })],
    ['GET', '/blog/editor/buckets', async (call) => (await admin(call), { list: (await store.listBuckets()).map(record) })],
    [
      'POST',
      '/blog/editor/buckets',
      async (call) => {
        await admin(call);
        const body = await call.body();
        const { name, product, slots, expiredDate } = isPlainObject(body) ? body : {};
        const count = slotCount(slots);
        if (typeof name !== 'string' || typeof product !== 'string' || !product || count === undefined || !isDay(expiredDate)) return refuse(400, MESSAGES.invalid);
        // The id and the key are made here and not taken from the body, so a caller cannot choose
        // them.
        const bucket: BucketRow = { id: randomId(), name, product, key: randomId(32), slots: count, expiredDate, createdAt: newStamp() };
        await store.addBucket(bucket);
        return record(bucket);
      },
    ],
    [
      'DELETE',
      '/blog/editor/buckets/:id',
      async (call) => {
        await admin(call);
        return (await store.deleteBucket(call.params.id)) ? { deleted: true } : refuse(404, MESSAGES.notFound);
      },
    ],
  ];
}

/** Makes an administrator, or gives an existing one a new password. */
export async function putAdmin(store: Store, name: string, password: string): Promise<void> {
  if (!name.trim()) throw new Error('the name must not be empty');
  // Spreading counts code points, so an emoji kept as a surrogate pair counts once, where length
  // would count two.
  if ([...password].length < MIN_PASSWORD) throw new Error(`the password must have at least ${MIN_PASSWORD} characters`);
  if (!fitText(name) || !fitText(password)) throw new Error('the name and the password must be plain text');
  await store.putAdmin(name, await hashPassword(password));
}
