// The administration console: its own login, and the storage accounts.
import { isPlainObject } from './changeSet';
import { newStamp } from './days';
import type { Call, Route } from './http';
import { MESSAGES, refuse } from './refusal';
import { checkPassword, hashPassword, randomId, randomToken, tokenHash } from './secrets';
import type { BucketRow, Store } from './store';

const HOUR = 3600 * 1000;
/** Checked against when the name is unknown, so both cases take as long. */
const NO_ADMIN = hashPassword(randomToken());

const record = (b: BucketRow) => ({ _id: b.id, name: b.name, product: b.product, key: b.key, slots: b.slots, expiredDate: b.expiredDate });

/** "YYYY-MM-DD" of a real day. */
function isDay(text: unknown): text is string {
  const m = typeof text === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(text) : null;
  if (!m) return false;
  const date = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  return date.toISOString().slice(0, 10) === text;
}

/** A whole number of slots, given as a number or as text. */
function slotCount(value: unknown): number | undefined {
  const text = typeof value === 'number' ? String(value) : value;
  return typeof text === 'string' && /^\d{1,6}$/.test(text) ? Number(text) : undefined;
}

export function consoleRoutes(store: Store, tokenHours: number): Route[] {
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
      async ({ body }) => {
        const { name, password } = isPlainObject(body) ? body : {};
        if (typeof name !== 'string' || typeof password !== 'string') return refuse(400, MESSAGES.invalid);
        const stored = await store.getAdminHash(name);
        const right = await checkPassword(password, stored ?? (await NO_ADMIN));
        if (!stored || !right) return refuse(401, MESSAGES.loginFailed);
        const accessToken = randomToken();
        await store.deleteTokensBefore(Date.now());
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
        const { name, product, slots, expiredDate } = isPlainObject(call.body) ? call.body : {};
        const count = slotCount(slots);
        if (typeof name !== 'string' || typeof product !== 'string' || !product || count === undefined || !isDay(expiredDate)) return refuse(400, MESSAGES.invalid);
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
  if (!name.trim() || !password) throw new Error('name and password must not be empty');
  await store.putAdmin(name, await hashPassword(password));
}
