// What the service keeps, behind one interface for every database.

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
  /** The cloud copy as JSON text. */
  data: string;
  /** The share authorizations as JSON text, in their order. */
  passwdMap: string;
}

/** What a change of one slot writes back; absent fields stay. */
export type SlotChange = Partial<Pick<SlotRow, 'data' | 'passwdMap' | 'shared'>>;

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
  /** Adds the slot unless its account already holds `limit` slots; false then. */
  addSlotWithin(slot: SlotRow, limit: number): Promise<boolean>;
  deleteSlot(id: string): Promise<boolean>;
  /**
   * Runs `change` on the slot inside one transaction that holds the slot
   * against other changes, and writes what it answers. A throw rolls back.
   * Undefined when there is no such slot.
   */
  changeSlot<T>(id: string, change: (slot: SlotRow) => { write: SlotChange; result: T }): Promise<T | undefined>;

  putAdmin(name: string, passwordHash: string): Promise<void>;
  getAdminHash(name: string): Promise<string | undefined>;
  addToken(hash: string, token: TokenRow): Promise<void>;
  getToken(hash: string): Promise<TokenRow | undefined>;
  deleteTokensBefore(time: number): Promise<void>;

  close(): Promise<void>;
}

export const SCHEMA = {
  buckets: 'id TEXT PRIMARY KEY, name TEXT NOT NULL, product TEXT NOT NULL, key TEXT NOT NULL, slots INTEGER NOT NULL, expired_date TEXT NOT NULL, created_at TEXT NOT NULL',
  slots:
    'id TEXT PRIMARY KEY, bucket_id TEXT NOT NULL REFERENCES buckets(id) ON DELETE CASCADE, name TEXT NOT NULL, shared BOOLEAN NOT NULL, created_at TEXT NOT NULL, data TEXT NOT NULL, passwd_map TEXT NOT NULL',
  admins: 'name TEXT PRIMARY KEY, password_hash TEXT NOT NULL',
  tokens: 'hash TEXT PRIMARY KEY, admin_name TEXT NOT NULL REFERENCES admins(name) ON DELETE CASCADE, expires_at BIGINT NOT NULL',
};

export function schemaStatements(): string[] {
  return [
    ...Object.entries(SCHEMA).map(([table, columns]) => `CREATE TABLE IF NOT EXISTS ${table} (${columns})`),
    'CREATE INDEX IF NOT EXISTS slots_bucket ON slots (bucket_id)',
  ];
}

/** Column lists and row readers shared by the SQL stores. */
export const BUCKET_COLUMNS = 'id, name, product, key, slots, expired_date, created_at';
export const SLOT_COLUMNS = 'id, bucket_id, name, shared, created_at, data, passwd_map';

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
    data: String(r.data),
    passwdMap: String(r.passwd_map),
  };
}

export const bucketValues = (b: BucketRow) => [b.id, b.name, b.product, b.key, b.slots, b.expiredDate, b.createdAt];
export const slotValues = (s: SlotRow, shared: unknown) => [s.id, s.bucketId, s.name, shared, s.createdAt, s.data, s.passwdMap];
