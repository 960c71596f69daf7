// An in-memory cloud service for tests: the same calls, answered as the
// service answers them (change sets applied to the cloud copy, share
// passwords checked), every call recorded. It can be stopped like a network
// that is down, and single replies can be scripted.
import { applyUpdateDocument } from '../model/changeSet';
import { getDateTime, now, parseDate } from '../utils/dates';
import { failure, unreachable, type BucketRecord, type CloudBook, type CloudCalls, type CloudReply, type PasswdMap } from './client';

/**
 * Derived from the interface, so scripts and recorded calls cannot name a call that does not
 * exist.
 */
export type CallName = keyof CloudCalls;

/**
 * The arguments are a JSON copy made at call time, so an argument given as undefined is recorded
 * as null.
 */
export interface CloudCall {
  name: CallName;
  args: unknown[];
}

/**
 * The slot's id is not stored here; it is the key in the slots map. While shared is false, no
 * entry of passwdMap grants access.
 */
interface FakeSlot {
  bucketId: string;
  name: string;
  shared: boolean;
  book: CloudBook;
  passwdMap: PasswdMap;
  createdAt: string;
}

export interface FakeCloud extends CloudCalls {
  calls: CloudCall[];
  slots: Map<string, FakeSlot>;
  accounts: Map<string, FakeAccount>;
  /** Console administrators by name, with their passwords. */
  admins: Map<string, string>;
  /** Console tokens that are still valid, with their administrator. */
  tokens: Map<string, string>;
  /** While true every call fails as an unreachable service. */
  down: boolean;
  /**
   * Queues one reply for the next call of that name. Replies are used up in the order given, and a
   * scripted call changes nothing in the stored data.
   */
  script(name: CallName, reply: CloudReply): void;
  addAccount(id: string, key: string, fields?: Partial<FakeAccount>): void;
  /** Shares the slot under the password. */
  share(slotId: string, password: string, auth?: { readOnly?: boolean; dueDate?: string; enabled?: boolean; label?: string }): void;
  reset(): void;
}

interface FakeAccount {
  key: string;
  name: string;
  slots: number;
  product: string;
  expiredDate: string;
}

/**
 * A JSON round trip, like the trip over HTTP: keys holding undefined vanish, and the result shares
 * no object with the source. The value itself must not be undefined, since that cannot be parsed
 * back.
 */
const copy = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T;

/**
 * Shared by slots, tokens, accounts and keys, and left alone by reset, so ids do not repeat
 * between tests in one run.
 */
let seed = 0;
const newId = () => `slot${String(++seed).padStart(16, '0')}`;

export function createFakeCloud(): FakeCloud {
  const scripted: Partial<Record<CallName, CloudReply[]>> = {};
  // The cast comes early: the call methods and helpers are attached further down, before the
  // object is returned.
  const fake = {
    calls: [] as CloudCall[],
    slots: new Map<string, FakeSlot>(),
    accounts: new Map<string, FakeAccount>(),
    admins: new Map<string, string>(),
    tokens: new Map<string, string>(),
    down: false,
  } as FakeCloud;

  const refused = (message: string) => failure(message, true);
  // Gives either the slot or a ready refusal; callers tell them apart by testing for "book", a key
  // that replies lack. A slot of another account gets the same answer as a missing one.
  const ownerSlot = (id: string, key: string, slotId: string): FakeSlot | CloudReply<never> => {
    const account = fake.accounts.get(id);
    if (!account || account.key !== key) return refused('认证失败');
    const slot = fake.slots.get(slotId);
    return slot && slot.bucketId === id ? slot : refused('找不到手册');
  };
  // The permission behind a password, or undefined when the slot is missing or not shared, or the
  // password is unknown, disabled or past its due day. An entry without an enabled field counts as
  // enabled.
  const validAuth = (slot: FakeSlot | undefined, password: string | null | undefined) => {
    const auth = slot?.shared && password ? slot.passwdMap[password] : undefined;
    if (!auth || auth.enabled === false) return undefined;
    return pastDay(auth.dueDate) ? undefined : auth;
  };
  // The due day itself still counts: with 2030/05/10, access lasts until the end of the 10th. A
  // missing day means no limit.
  const pastDay = (day: string | undefined) => {
    const due = day ? parseDate(day) : null;
    return !!due && due.endOf('day').isBefore(now());
  };
  /** Writes into an expired account are refused, a partner's too. */
  const expiredAccount = (slot: FakeSlot) => pastDay(fake.accounts.get(slot.bucketId)?.expiredDate);
  // Works on copies, so a caller that later changes its update object does not alter the stored
  // book.
  const apply = (slot: FakeSlot, updates: Parameters<CloudCalls['updateABook']>[3]) => {
    slot.book = applyUpdateDocument(copy(slot.book), copy(updates));
    return { updated: getDateTime() };
  };

  const calls: CloudCalls = {
    async getBucket(id, key) {
      const account = fake.accounts.get(id);
      // Unlike the other owner calls, wrong credentials give empty data and no error here, so
      // callers have to test for bucket.
      if (!account || account.key !== key) return { data: {} };
      const used = [...fake.slots.values()].filter((s) => s.bucketId === id).length;
      return { data: { bucket: { name: account.name, slots: account.slots, expiredDate: account.expiredDate }, used } };
    },
    async getBooks(id, key) {
      const account = fake.accounts.get(id);
      if (!account || account.key !== key) return refused('认证失败');
      // The map key becomes _id, and the book travels under data, the same name uploadABook takes
      // it by.
      return { data: [...fake.slots].filter(([, s]) => s.bucketId === id).map(([_id, s]) => ({ _id, name: s.name, shared: s.shared, createdAt: s.createdAt, data: copy(s.book) })) };
    },
    async getABook(id, key, slotId) {
      const slot = ownerSlot(id, key, slotId);
      return 'book' in slot ? { data: copy(slot.book) } : slot;
    },
    async uploadABook(id, key, { name, data }) {
      const account = fake.accounts.get(id);
      if (!account || account.key !== key) return refused('认证失败');
      const _id = newId();
      // A new slot starts unshared and without passwords, so partners are refused until both are
      // set.
      fake.slots.set(_id, { bucketId: id, name, shared: false, book: copy(data) as CloudBook, passwdMap: {}, createdAt: getDateTime() });
      return { data: { _id } };
    },
    async updateABook(id, key, slotId, updates) {
      const slot = ownerSlot(id, key, slotId);
      if (!('book' in slot)) return slot;
      // Expiry blocks only the change; getABook does not check it, so an expired account can still
      // read its books.
      return expiredAccount(slot) ? refused('Bucket已过期') : { data: apply(slot, updates) };
    },
    async deleteABook(id, key, slotId) {
      const slot = ownerSlot(id, key, slotId);
      if (!('book' in slot)) return slot;
      fake.slots.delete(slotId);
      return { data: { deleted: true } };
    },
    async setBookShare(id, key, slotId, shared) {
      const slot = ownerSlot(id, key, slotId);
      if (!('book' in slot)) return slot;
      // Passwords stay in place while sharing is off and work again once it is back on.
      slot.shared = shared;
      return { data: { shared } };
    },
    async getBookAuth(id, key, slotId) {
      const slot = ownerSlot(id, key, slotId);
      return 'book' in slot ? { data: { passwdMap: copy(slot.passwdMap) } } : slot;
    },
    async updateBookAuth(id, key, slotId, { method, value, password, newPasswd }) {
      const slot = ownerSlot(id, key, slotId);
      if (!('book' in slot)) return slot;
      if (!password) return refused('密码不能为空');
      // Removing a password that is not there changes nothing and still answers with the map.
      if (method === 'remove') delete slot.passwdMap[password];
      else if (method === 'add' || !(password in slot.passwdMap)) slot.passwdMap[password] = copy(value) as PasswdMap[string];
      else {
        // A rename keeps the row's place, as the service does.
        const entries = Object.entries(slot.passwdMap).map(([p, e]) => (p === password ? [newPasswd || password, copy(value)] : [p, e]));
        // Renaming b to d in a, b, c gives a, d, c. Deleting and adding would move the row to the
        // end. Keys that look like integers are the exception, as JavaScript lists them first in
        // rising order.
        slot.passwdMap = Object.fromEntries(entries) as PasswdMap;
      }
      return { data: { passwdMap: copy(slot.passwdMap) } };
    },
    async getExchangeBook(slotId, password) {
      const slot = fake.slots.get(slotId);
      const auth = validAuth(slot, password);
      // An unknown slot and a wrong password get the same answer. The readOnly below is made a
      // plain boolean, so an entry without it reads as false.
      if (!slot || !auth) return refused('没有权限');
      return { data: { book: copy(slot.book), auth: { readOnly: auth.readOnly === true, dueDate: auth.dueDate } } };
    },
    async updateExchangeBook(slotId, password, updates) {
      const slot = fake.slots.get(slotId);
      const auth = validAuth(slot, password);
      if (!slot || !auth) return refused('没有权限');
      if (expiredAccount(slot)) return refused('Bucket已过期');
      if (auth.readOnly) return refused('只读授权，不能修改');
      // One forbidden path refuses the whole change set, whether it is set or unset. The dot
      // matters: "bucket.readOnly" is refused, while a field such as "bucketNote" passes.
      if (Object.keys({ ...updates.$set, ...updates.$unset }).some((p) => p === '_id' || p === 'bucket' || p.startsWith('bucket.'))) return refused('没有权限');
      return { data: apply(slot, updates) };
    },
    async doLogin(name, password) {
      // The has test comes first, because get on an unknown name gives undefined, which would
      // equal an undefined password.
      if (!fake.admins.has(name) || fake.admins.get(name) !== password) return refused('用户名或密码错误');
      const accessToken = `token${String(++seed)}`;
      fake.tokens.set(accessToken, name);
      return { data: { accessToken } };
    },
    async getMine(token) {
      const name = fake.tokens.get(token);
      return name ? { data: { name } } : refused('请重新登录');
    },
    async getBucketList(token) {
      if (!fake.tokens.has(token)) return refused('请重新登录');
      const list: BucketRecord[] = [...fake.accounts].map(([_id, a]) => ({ _id, name: a.name, product: a.product, key: a.key, slots: a.slots, expiredDate: a.expiredDate }));
      return { data: { list } };
    },
    async createABucket(token, { name, product, slots, expiredDate }) {
      if (!fake.tokens.has(token)) return refused('请重新登录');
      // Checks the form only: slots "5" passes and "5.5" does not, and the date needs dashes, as
      // in "2099-12-31".
      if (!/^\d+$/.test(slots) || !/^\d{4}-\d{2}-\d{2}$/.test(expiredDate) || !product) return refused('参数错误');
      const _id = `bucket${String(++seed)}`;
      const account = { key: `key${String(++seed)}`, name, product, slots: Number(slots), expiredDate };
      fake.accounts.set(_id, account);
      return { data: { _id, ...account } };
    },
    async deleteABucket(token, id) {
      if (!fake.tokens.has(token)) return refused('请重新登录');
      // Map.delete answers false for an id that is not there, so one step both tests and removes.
      if (!fake.accounts.delete(id)) return refused('找不到Bucket');
      return { data: { deleted: true } };
    },
  };

  // Wraps each call in the same order: record, scripted reply, outage, real answer. A call is
  // therefore recorded even when it fails, and a scripted reply is given even while down is true.
  for (const name of Object.keys(calls) as CallName[]) {
    const real = calls[name] as (...args: unknown[]) => Promise<CloudReply>;
    (fake as unknown as Record<string, unknown>)[name] = async (...args: unknown[]) => {
      fake.calls.push({ name, args: copy(args) });
      const next = scripted[name]?.shift();
      if (next) return next;
      if (fake.down) return unreachable('Failed to fetch');
      return real(...args);
    };
  }
  fake.script = (name, reply) => void (scripted[name] ??= []).push(reply);
  // Given fields override the defaults, and an id used before has its account replaced.
  fake.addAccount = (id, key, fields = {}) => void fake.accounts.set(id, { key, name: 'Family', slots: 5, product: 'kinwell', expiredDate: '2099/12/31', ...fields });
  fake.share = (slotId, password, auth = {}) => {
    const slot = fake.slots.get(slotId);
    // Throws instead of answering a refusal, so a mistake in a test's setup shows up at once.
    if (!slot) throw new Error('no such slot');
    slot.shared = true;
    // Sharing again under the same password replaces the entry; other passwords of the slot stay.
    slot.passwdMap[password] = { label: auth.label ?? password, enabled: auth.enabled ?? true, readOnly: auth.readOnly ?? false, dueDate: auth.dueDate ?? '2099/12/31' };
  };
  // Empties the collections in place, so references a test already holds stay connected to this
  // object.
  fake.reset = () => {
    fake.calls.length = 0;
    fake.slots.clear();
    fake.accounts.clear();
    fake.admins.clear();
    fake.tokens.clear();
    fake.down = false;
    // Drops scripted replies that were not used, which would otherwise answer calls of the next
    // test.
    for (const k of Object.keys(scripted)) delete scripted[k as CallName];
  };
  return fake;
}
