// The calls of the cloud service over HTTP. Every call answers a reply and
// never throws: a network failure, a timeout or a refusal gives a reply
// without data whose error holds the failure text in both places callers read.
import type { UpdateDocument } from '../model/types';
import type { CloudError, CloudReply } from '../storage/cloudReply';

export type { CloudError, CloudReply, UpdateDocument };

/** The storage account's credentials, as the settings hold them. */
export interface BucketCredentials {
  bucketId: string;
  bucketKey: string;
}

/**
 * One share permission. Its password is not a field here but the key under which PasswdMap holds
 * it.
 */
export interface PasswdEntry {
  label?: string;
  enabled?: boolean;
  readOnly?: boolean;
  dueDate?: string;
  [field: string]: unknown;
}
export type PasswdMap = Record<string, PasswdEntry>;

/**
 * The rights a partner has under one password. The cloud check copies both fields into the book's
 * link when they differ from it.
 */
export interface ShareAuth {
  readOnly?: boolean;
  dueDate?: string;
}

/** The cloud copy of a book as the service answers it. */
export type CloudBook = Record<string, unknown> & { _id?: string; name?: string; updatedAt?: string; createdAt?: string };

/**
 * The calls fall into three groups by credential: bucket id and key for an owner, a share password
 * for a partner, a token for the console. The in-memory cloud implements the same interface, so a
 * call added here has to be added there too. A slotId is what a book's link stores as bookId.
 */
export interface CloudCalls {
  getBucket(bucketId: string, bucketKey: string): Promise<CloudReply<{ bucket?: { name?: string; slots?: number; expiredDate?: string }; used?: number }>>;
  getBooks(bucketId: string, bucketKey: string): Promise<CloudReply<unknown[]>>;
  getABook(bucketId: string, bucketKey: string, slotId: string): Promise<CloudReply<CloudBook>>;
  uploadABook(bucketId: string, bucketKey: string, book: { name: string; data: unknown }): Promise<CloudReply<{ _id?: string }>>;
  updateABook(bucketId: string, bucketKey: string, slotId: string, updates: UpdateDocument): Promise<CloudReply<{ updated?: unknown }>>;
  deleteABook(bucketId: string, bucketKey: string, slotId: string): Promise<CloudReply<unknown>>;
  setBookShare(bucketId: string, bucketKey: string, slotId: string, shared: boolean): Promise<CloudReply<{ shared?: boolean }>>;
  getBookAuth(bucketId: string, bucketKey: string, slotId: string): Promise<CloudReply<{ passwdMap?: PasswdMap }>>;
  updateBookAuth(bucketId: string, bucketKey: string, slotId: string, change: { method: string; value?: unknown; password?: string; newPasswd?: string }): Promise<CloudReply<{ passwdMap?: PasswdMap }>>;
  getExchangeBook(slotId: string, password: string | null | undefined): Promise<CloudReply<{ book?: CloudBook; auth?: ShareAuth }>>;
  updateExchangeBook(slotId: string, password: string, updates: UpdateDocument): Promise<CloudReply<{ updated?: unknown }>>;
  doLogin(name: string, password: string): Promise<CloudReply<{ accessToken?: string }>>;
  getMine(token: string): Promise<CloudReply<{ name?: string }>>;
  getBucketList(token: string): Promise<CloudReply<{ list?: BucketRecord[] }>>;
  createABucket(token: string, fields: NewBucket): Promise<CloudReply<BucketRecord>>;
  deleteABucket(token: string, id: string): Promise<CloudReply<unknown>>;
}

/** A storage account as the console lists it. */
export interface BucketRecord {
  _id: string;
  name?: string;
  product?: string;
  key?: string;
  slots?: number;
  expiredDate?: string;
}

/** The console's fields of a new account, as typed. */
export interface NewBucket {
  name: string;
  product: string;
  /**
   * Goes out as the typed string; it is not turned into a number on this side.
   */
  slots: string;
  expiredDate: string;
}

/**
 * Covers the whole call, including reading the body, not just the wait for the response headers.
 */
export const CALL_TIMEOUT_MS = 10_000;

/** A failed reply carrying the text where both kinds of callers look. */
export function failure(message: string, refused = false, retryAfter?: number): CloudReply<never> {
  // The retryAfter key is left out when undefined, so its presence marks a refusal for too many
  // attempts; a value of 0 is kept and means that no wait was given.
  return { data: null, errors: { message, errors: { message } }, refused, ...(retryAfter === undefined ? {} : { retryAfter }) };
}

/** A failed reply of a call that never reached the service. */
export function unreachable(message: string): CloudReply<never> {
  // Leaves refused false: the service has said nothing about the change, so it may be sent again.
  return { ...failure(message), unreachable: true };
}

type Headers = Record<string, string>;

const owner = (bucketId: string, bucketKey: string): Headers => ({ 'X-Bucket-Id': bucketId, 'X-Bucket-Key': bucketKey });
/**
 * Header values cannot hold characters beyond Latin-1, and fetch throws on them, so the password
 * is percent-encoded: "p&w #+%" becomes "p%26w%20%23%2B%25". An empty or missing password sends no
 * header at all.
 */
const partner = (password: string | null | undefined): Headers => (password ? { 'X-Share-Password': encodeURIComponent(password) } : {});
const admin = (token: string): Headers => (token ? { Authorization: token } : {});
/**
 * Encoding keeps an id within one path segment: "a/b" becomes "a%2Fb" instead of adding a level.
 */
const slot = (id: string) => `/bucket/books/${encodeURIComponent(id)}`;
const exchange = (id: string) => `/blog/kinwell/exchange/books/${encodeURIComponent(id)}`;

/**
 * Accepts only a string message from the body. An unparsed body arrives as null and gives the
 * status instead, such as "HTTP 502".
 */
function errorText(body: unknown, status: number): string {
  const errors = (body as { errors?: { message?: unknown } } | null)?.errors;
  return typeof errors?.message === 'string' ? errors.message : `HTTP ${status}`;
}

const TOO_MANY = 429;

/** The seconds a refusal for too many attempts asks to wait, from its body or its Retry-After header. */
function waitOf(res: Response, body: unknown): number | undefined {
  // Undefined for other statuses, which makes failure leave the field out.
  if (res.status !== TOO_MANY) return undefined;
  // The body wins over the header. A missing header is null, which Number turns into 0, and a
  // header in date form gives NaN; both end as 0 below. Fractions round up, so 1.2 becomes 2 and
  // nobody retries too early.
  const given = Number((body as { errors?: { retryAfter?: unknown } } | null)?.errors?.retryAfter ?? res.headers.get('Retry-After'));
  return Number.isFinite(given) && given > 0 ? Math.ceil(given) : 0;
}

/** Statuses after which the same call may succeed later. */
const passing = (status: number) => status >= 500 || status === 408 || status === TOO_MANY;

/**
 * The default wraps fetch in an arrow function, so the global is looked up at each call and a
 * later replacement takes effect.
 */
export function createCloudClient(endpoint: string, fetchImpl: typeof fetch = (...a) => fetch(...a), timeoutMs = CALL_TIMEOUT_MS): CloudCalls {
  const base = endpoint.replace(/\/+$/, '');
  // The single route for all calls. Failures of fetch, of reading and of parsing all become
  // replies, so the returned promise can be awaited without a catch.
  async function call<T>(method: string, path: string, headers: Headers, body?: unknown): Promise<CloudReply<T>> {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), timeoutMs);
    try {
      const res = await fetchImpl(base + path, {
        method,
        headers: body === undefined ? headers : { ...headers, 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
        signal: abort.signal,
        credentials: 'omit',
      });
      // Read as text first, so that a body that is not JSON can be told apart from a broken
      // connection. It stays under the abort timer.
      const text = await res.text();
      let parsed: unknown = null;
      // Has its own catch because the outer one would report a bad body as unreachable, although
      // the service did answer.
      try {
        parsed = text ? JSON.parse(text) : null;
      } catch {
        parsed = null;
      }
      // A 403 gives refused true; 408, 429 and 5xx give false, which tells callers that the same
      // change may still go through later.
      if (!res.ok) return failure(errorText(parsed, res.status), !passing(res.status), waitOf(res, parsed));
      // An empty body or a bare JSON value such as true fails here even with status 200, because
      // callers treat data as an object.
      if (parsed === null || typeof parsed !== 'object') return failure('invalid answer');
      // The cast checks nothing; the fields of T are optional in many replies, so callers test
      // them before use.
      return { data: parsed as T, errors: null };
    } catch (e) {
      // Only the timer aborts this controller, so an aborted signal means a timeout whatever error
      // fetch threw.
      return unreachable(abort.signal.aborted ? 'timeout' : String((e as Error)?.message ?? e));
    } finally {
      // Runs on all paths out, so no timer is left pending after the call has settled.
      clearTimeout(timer);
    }
  }
  return {
    getBucket: (id, key) => call('GET', '/bucket', owner(id, key)),
    getBooks: (id, key) => call('GET', '/bucket/books', owner(id, key)),
    getABook: (id, key, slotId) => call('GET', slot(slotId), owner(id, key)),
    uploadABook: (id, key, book) => call('POST', '/bucket/books', owner(id, key), book),
    updateABook: (id, key, slotId, updates) => call('PATCH', slot(slotId), owner(id, key), updates),
    deleteABook: (id, key, slotId) => call('DELETE', slot(slotId), owner(id, key)),
    setBookShare: (id, key, slotId, shared) => call('PUT', `${slot(slotId)}/share`, owner(id, key), { shared }),
    getBookAuth: (id, key, slotId) => call('GET', `${slot(slotId)}/auth`, owner(id, key)),
    updateBookAuth: (id, key, slotId, change) => call('POST', `${slot(slotId)}/auth`, owner(id, key), change),
    getExchangeBook: (slotId, password) => call('GET', exchange(slotId), partner(password)),
    updateExchangeBook: (slotId, password, updates) => call('PATCH', exchange(slotId), partner(password), updates),
    // Sends no credential header; the accessToken in its reply is what the calls below take as
    // token.
    doLogin: (name, password) => call('POST', '/accounts/auth/login', {}, { name, password }),
    getMine: (token) => call('GET', '/accounts/mine/profile', admin(token)),
    getBucketList: (token) => call('GET', '/blog/editor/buckets', admin(token)),
    createABucket: (token, fields) => call('POST', '/blog/editor/buckets', admin(token), fields),
    deleteABucket: (token, id) => call('DELETE', `/blog/editor/buckets/${encodeURIComponent(id)}`, admin(token)),
  };
}
