// What the service keeps, behind one interface for every database.
import type { AttemptRow } from '../attempts.js';
import { belowRange, keyOf, type Loaded, type Need, type Part, type PartsWrite } from '../parts.js';

export interface BucketRow {
  id: string;
  name: string;
  product: string;
  key: string;
  slots: number;
  /** "YYYY-MM-DD", valid through that day */
  expiredDate: string;
  createdAt: string;
}

export interface SlotRow {
  id: string;
  bucketId: string;
  name: string;
  shared: boolean;
  createdAt: string;
  /** The share authorizations as JSON text, in their order. */
  passwdMap: string;
}

/** What a change of one slot writes back; absent fields stay. */
export type SlotChange = Partial<Pick<SlotRow, 'passwdMap' | 'shared'>> & { parts?: PartsWrite };

export interface TokenRow {
  adminName: string;
  /** Milliseconds since the epoch. */
  expiresAt: number;
}

export interface Store {
  addBucket(bucket: BucketRow): Promise<void>;
  getBucket(id: string): Promise<BucketRow | undefined>;
  listBuckets(): Promise<BucketRow[]>;
  /** Deletes the account with its slots. */
  deleteBucket(id: string): Promise<boolean>;

  countSlots(bucketId: string): Promise<number>;
  listSlots(bucketId: string): Promise<SlotRow[]>;
  getSlot(id: string): Promise<SlotRow | undefined>;
  /** Adds the slot with its book unless its account already holds `limit` slots; false then. */
  addSlotWithin(slot: SlotRow, book: Part[], limit: number): Promise<boolean>;
  /** The slot's cloud copy as JSON text. */
  bookText(id: string): Promise<string | undefined>;
  deleteSlot(id: string): Promise<boolean>;
  /**
   * Runs `change` on the slot and the parts of its book that `need` names,
   * inside one transaction that holds the slot against other changes, and
   * writes what it answers. A throw rolls back. Undefined when there is no
   * such slot.
   */
  changeSlot<T>(id: string, need: Need, change: (slot: SlotRow, loaded: Loaded) => { write: SlotChange; result: T }): Promise<T | undefined>;

  putAdmin(name: string, passwordHash: string): Promise<void>;
  getAdminHash(name: string): Promise<string | undefined>;
  addToken(hash: string, token: TokenRow): Promise<void>;
  getToken(hash: string): Promise<TokenRow | undefined>;
  deleteTokensBefore(time: number): Promise<void>;

  /**
   * Runs `change` on the attempt rows of the keys (an empty row for a new
   * key), inside one transaction that holds them against other processes,
   * and writes the rows it answers.
   */
  changeAttempts<T>(keys: string[], change: (rows: AttemptRow[]) => { write: AttemptRow[]; result: T }): Promise<T>;
  /** Drops the attempt rows whose window and lock ended before the time. */
  forgetAttempts(before: number): Promise<void>;

  close(): Promise<void>;
}

export const SCHEMA = {
  buckets: 'id TEXT PRIMARY KEY, name TEXT NOT NULL, product TEXT NOT NULL, key TEXT NOT NULL, slots INTEGER NOT NULL, expired_date TEXT NOT NULL, created_at TEXT NOT NULL',
  slots: 'id TEXT PRIMARY KEY, bucket_id TEXT NOT NULL REFERENCES buckets(id) ON DELETE CASCADE, name TEXT NOT NULL, shared BOOLEAN NOT NULL, created_at TEXT NOT NULL, passwd_map TEXT NOT NULL',
  book_parts: 'slot_id TEXT NOT NULL REFERENCES slots(id) ON DELETE CASCADE, field TEXT NOT NULL, key TEXT NOT NULL, value TEXT NOT NULL, PRIMARY KEY (slot_id, field, key)',
  admins: 'name TEXT PRIMARY KEY, password_hash TEXT NOT NULL',
  tokens: 'hash TEXT PRIMARY KEY, admin_name TEXT NOT NULL REFERENCES admins(name) ON DELETE CASCADE, expires_at BIGINT NOT NULL',
  attempts: 'key TEXT PRIMARY KEY, window_start BIGINT NOT NULL, failures INTEGER NOT NULL, bursts INTEGER NOT NULL, locked_until BIGINT NOT NULL',
};

export function schemaStatements(): string[] {
  return [
    ...Object.entries(SCHEMA).map(([table, columns]) => `CREATE TABLE IF NOT EXISTS ${table} (${columns})`),
    'CREATE INDEX IF NOT EXISTS slots_bucket ON slots (bucket_id)',
  ];
}

/** Column lists and row readers shared by the SQL stores. */
export const BUCKET_COLUMNS = 'id, name, product, key, slots, expired_date, created_at';
export const SLOT_COLUMNS = 'id, bucket_id, name, shared, created_at, passwd_map';

type Raw = Record<string, unknown>;

export function bucketOf(r: Raw): BucketRow {
  return {
    id: String(r.id),
    name: String(r.name),
    product: String(r.product),
    key: String(r.key),
    slots: Number(r.slots),
    expiredDate: String(r.expired_date),
    createdAt: String(r.created_at),
  };
}

export function slotOf(r: Raw): SlotRow {
  return {
    id: String(r.id),
    bucketId: String(r.bucket_id),
    name: String(r.name),
    shared: r.shared === true || r.shared === 1,
    createdAt: String(r.created_at),
    passwdMap: String(r.passwd_map),
  };
}

export const bucketValues = (b: BucketRow) => [b.id, b.name, b.product, b.key, b.slots, b.expiredDate, b.createdAt];
export const slotValues = (s: SlotRow, shared: unknown) => [s.id, s.bucketId, s.name, shared, s.createdAt, s.passwdMap];

/** The statements of one book's parts, with "?" for each value; a range of keys is in code-unit order (PostgreSQL keeps the keys in collation "C"). */
export const PART_SQL = {
  all: 'SELECT field, key, value FROM book_parts WHERE slot_id = ? ORDER BY field, key',
  one: 'SELECT field, key, value FROM book_parts WHERE slot_id = ? AND field = ? AND key = ?',
  clear: 'DELETE FROM book_parts WHERE slot_id = ? AND field = ?',
  remove: 'DELETE FROM book_parts WHERE slot_id = ? AND field = ? AND key = ?',
  below: 'DELETE FROM book_parts WHERE slot_id = ? AND field = ? AND key >= ? AND key < ?',
  emptyField: "INSERT INTO book_parts (slot_id, field, key, value) SELECT ?, ?, '', '{}' WHERE NOT EXISTS (SELECT 1 FROM book_parts WHERE slot_id = ? AND field = ?)",
  emptyNode: "INSERT INTO book_parts (slot_id, field, key, value) SELECT ?, ?, ?, '{}' WHERE NOT EXISTS (SELECT 1 FROM book_parts WHERE slot_id = ? AND field = ? AND key >= ? AND key < ?)",
  put: 'INSERT INTO book_parts (slot_id, field, key, value) VALUES (?, ?, ?, ?) ON CONFLICT (slot_id, field, key) DO UPDATE SET value = excluded.value',
};

/** Parts written by one statement at the most. */
const PUT_ROWS = 500;

/** One statement writing the parts (each key once, the last given). */
export function putStep(id: string, parts: Part[]): [string, unknown[]] {
  const last = new Map(parts.map((p) => [`${p.field}\u0000${p.key}`, p]));
  const rows = [...last.values()];
  const sql = PART_SQL.put.replace('(?, ?, ?, ?)', rows.map(() => '(?, ?, ?, ?)').join(', '));
  return [sql, rows.flatMap((p) => [id, p.field, p.key, p.value])];
}

/** The statements writing many parts. */
export const putSteps = (id: string, parts: Part[]) => Array.from({ length: Math.ceil(parts.length / PUT_ROWS) }, (_, i) => putStep(id, parts.slice(i * PUT_ROWS, (i + 1) * PUT_ROWS)));

/** The statements of a push's writes, in order; each is given back the number of rows it changed. */
export function* writeSteps(id: string, write: PartsWrite): Generator<[string, unknown[]], void, number> {
  let puts: Part[] = [];
  for (const op of [...write.ops, null]) {
    if (op && 'put' in op && puts.length < PUT_ROWS) {
      puts.push(op.put);
      continue;
    }
    if (puts.length) yield putStep(id, puts);
    puts = op && 'put' in op ? [op.put] : [];
    if (!op || 'put' in op) continue;
    if ('remove' in op) yield [PART_SQL.remove, [id, op.remove.field, op.remove.key]];
    else if ('clear' in op) {
      const { field, rest } = op.clear;
      if (!rest.length) yield [PART_SQL.clear, [id, field]];
      else yield [PART_SQL.below, [id, field, belowRange(rest).lo, belowRange(rest).hi]];
    } else {
      const { field, rest } = op.unset;
      if (!rest.length) {
        yield [PART_SQL.clear, [id, field]];
        continue;
      }
      const { lo, hi } = belowRange(rest);
      const gone = (yield [PART_SQL.remove, [id, field, keyOf(rest)]]) + (yield [PART_SQL.below, [id, field, lo, hi]]);
      if (!gone) continue;
      // An object that the removal empties stays as "{}".
      const parent = rest.slice(0, -1);
      if (!parent.length) yield [PART_SQL.emptyField, [id, field, id, field]];
      else yield [PART_SQL.emptyNode, [id, field, keyOf(parent), id, field, belowRange(parent).lo, belowRange(parent).hi]];
    }
  }
}

/** The statements of the attempt rows, with "?" for each value; `hold` makes the row when missing and locks it. */
export const ATTEMPT_SQL = {
  hold: 'INSERT INTO attempts (key, window_start, failures, bursts, locked_until) VALUES (?, 0, 0, 0, 0) ON CONFLICT (key) DO UPDATE SET key = excluded.key RETURNING key, window_start, failures, bursts, locked_until',
  write: 'UPDATE attempts SET window_start = ?, failures = ?, bursts = ?, locked_until = ? WHERE key = ?',
  forget: 'DELETE FROM attempts WHERE locked_until < ? AND window_start < ?',
};

export const attemptOf = (r: Raw): AttemptRow => ({ key: String(r.key), windowStart: Number(r.window_start), failures: Number(r.failures), bursts: Number(r.bursts), lockedUntil: Number(r.locked_until) });
export const attemptValues = (a: AttemptRow) => [a.windowStart, a.failures, a.bursts, a.lockedUntil, a.key];
/** The keys of one change of attempts, each once, in one order for every process, so that two changes never wait on each other. */
export const attemptKeys = (keys: string[]) => [...new Set(keys)].sort();


export const partOf = (r: Raw): Part => ({ field: String(r.field), key: String(r.key), value: String(r.value) });
