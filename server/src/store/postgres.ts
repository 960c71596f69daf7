// The store for deployments beyond one machine: PostgreSQL through pg.
import pg from 'pg';
import { joinParts, type Part } from '../parts';
import { ATTEMPT_SQL, BUCKET_COLUMNS, PART_SQL, attemptKeys, attemptOf, attemptValues, SLOT_COLUMNS, bucketOf, bucketValues, loadSteps, partOf, schemaStatements, slotOf, slotValues, writeSteps, type Store } from './types';

type Raw = Record<string, unknown>;
type Runner = Pick<pg.Pool, 'query'>;

const marks = (n: number) => Array.from({ length: n }, (_, i) => `$${i + 1}`).join(', ');
/** A statement written with "?" in PostgreSQL's numbered form. */
const numbered = (sql: string) => {
  let n = 0;
  return sql.replace(/\?/g, () => `$${++n}`);
};
const SQL = Object.fromEntries([...Object.values(PART_SQL), ...Object.values(ATTEMPT_SQL)].map((v) => [v, numbered(v)]));

export async function openPostgresStore(url: string): Promise<Store> {
  const pool = new pg.Pool({ connectionString: url, max: 10 });
  // Two services starting at once must not both create the tables.
  const setup = await pool.connect();
  try {
    await setup.query('SELECT pg_advisory_lock(8787)');
    for (const sql of schemaStatements()) await setup.query(sql);
    await setup.query('SELECT pg_advisory_unlock(8787)');
  } finally {
    setup.release();
  }

  const rows = async (sql: string, params: unknown[] = [], db: Runner = pool) => (await db.query(sql, params)).rows as Raw[];
  const changed = async (sql: string, params: unknown[]) => ((await pool.query(sql, params)).rowCount ?? 0) > 0;

  /** Runs `work` in one transaction on one connection. */
  async function inTransaction<T>(work: (db: Runner) => Promise<T>): Promise<T> {
    const client = await pool.connect();
    try {
      await client.query('BEGIN');
      const out = await work(client);
      await client.query('COMMIT');
      return out;
    } catch (e) {
      await client.query('ROLLBACK');
      throw e;
    } finally {
      client.release();
    }
  }

  return {
    async addBucket(bucket) {
      await pool.query(`INSERT INTO buckets (${BUCKET_COLUMNS}) VALUES (${marks(7)})`, bucketValues(bucket));
    },
    async getBucket(id) {
      const [row] = await rows(`SELECT ${BUCKET_COLUMNS} FROM buckets WHERE id = $1`, [id]);
      return row && bucketOf(row);
    },
    async listBuckets() {
      return (await rows(`SELECT ${BUCKET_COLUMNS} FROM buckets ORDER BY created_at, id`)).map(bucketOf);
    },
    async deleteBucket(id) {
      return changed('DELETE FROM buckets WHERE id = $1', [id]);
    },
    async countSlots(bucketId) {
      const [row] = await rows('SELECT COUNT(*) AS n FROM slots WHERE bucket_id = $1', [bucketId]);
      return Number(row.n);
    },
    async listSlots(bucketId) {
      return (await rows(`SELECT ${SLOT_COLUMNS} FROM slots WHERE bucket_id = $1 ORDER BY created_at, id`, [bucketId])).map(slotOf);
    },
    async getSlot(id) {
      const [row] = await rows(`SELECT ${SLOT_COLUMNS} FROM slots WHERE id = $1`, [id]);
      return row && slotOf(row);
    },
    async addSlotWithin(slot, book, limit) {
      return inTransaction(async (db) => {
        // The account's row is the lock that keeps two uploads from both taking the last slot.
        const [bucket] = await rows('SELECT id FROM buckets WHERE id = $1 FOR UPDATE', [slot.bucketId], db);
        if (!bucket) return false;
        const [used] = await rows('SELECT COUNT(*) AS n FROM slots WHERE bucket_id = $1', [slot.bucketId], db);
        if (Number(used.n) >= limit) return false;
        await db.query(`INSERT INTO slots (${SLOT_COLUMNS}) VALUES (${marks(6)})`, slotValues(slot, slot.shared));
        const column = (k: keyof Part) => book.map((p) => p[k]);
        await db.query('INSERT INTO book_parts (slot_id, field, key, value) SELECT $1, * FROM unnest($2::text[], $3::text[], $4::text[])', [slot.id, column('field'), column('key'), column('value')]);
        return true;
      });
    },
    async bookText(id) {
      const [slot] = await rows('SELECT id FROM slots WHERE id = $1', [id]);
      return slot && joinParts((await rows(SQL[PART_SQL.all], [id])).map(partOf));
    },
    async deleteSlot(id) {
      return changed('DELETE FROM slots WHERE id = $1', [id]);
    },
    async changeSlot(id, need, change) {
      return inTransaction(async (db) => {
        const [row] = await rows(`SELECT ${SLOT_COLUMNS} FROM slots WHERE id = $1 FOR UPDATE`, [id], db);
        if (!row) return undefined;
        const slot = slotOf(row);
        const loaded = { parts: [] as Part[], counts: new Map<string, number>() };
        for (const [sql, values, counted] of loadSteps(id, need)) {
          const found = await rows(SQL[sql], values, db);
          if (counted) loaded.counts.set(counted, Number(found[0].n));
          else loaded.parts.push(...found.map(partOf));
        }
        const { write, result } = change(slot, loaded);
        const next = { ...slot, ...write };
        await db.query('UPDATE slots SET passwd_map = $1, shared = $2 WHERE id = $3', [next.passwdMap, next.shared, id]);
        if (write.parts) for (const [sql, values] of writeSteps(id, write.parts)) await db.query(SQL[sql], values);
        return result;
      });
    },
    async putAdmin(name, passwordHash) {
      await pool.query('INSERT INTO admins (name, password_hash) VALUES ($1, $2) ON CONFLICT (name) DO UPDATE SET password_hash = excluded.password_hash', [name, passwordHash]);
    },
    async getAdminHash(name) {
      const [row] = await rows('SELECT password_hash FROM admins WHERE name = $1', [name]);
      return row?.password_hash as string | undefined;
    },
    async addToken(hash, token) {
      await pool.query('INSERT INTO tokens (hash, admin_name, expires_at) VALUES ($1, $2, $3)', [hash, token.adminName, token.expiresAt]);
    },
    async getToken(hash) {
      const [row] = await rows('SELECT admin_name, expires_at FROM tokens WHERE hash = $1', [hash]);
      return row && { adminName: String(row.admin_name), expiresAt: Number(row.expires_at) };
    },
    async deleteTokensBefore(time) {
      await pool.query('DELETE FROM tokens WHERE expires_at < $1', [time]);
    },
    async changeAttempts(keys, change) {
      return inTransaction(async (db) => {
        const rows = [];
        for (const key of attemptKeys(keys)) rows.push(attemptOf((await db.query(SQL[ATTEMPT_SQL.hold], [key])).rows[0] as Raw));
        const { write, result } = change(rows);
        for (const row of write) await db.query(SQL[ATTEMPT_SQL.write], attemptValues(row));
        return result;
      });
    },
    async forgetAttempts(before) {
      await pool.query(SQL[ATTEMPT_SQL.forget], [before, before]);
    },
    async close() {
      await pool.end();
    },
  };
}
