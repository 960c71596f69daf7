// The store for deployments beyond one machine: PostgreSQL through pg.
import pg from 'pg';
import { joinParts, type Need, type Part } from '../parts.js';
import { slotBatches } from './batches.js';
import { ATTEMPT_SQL, BUCKET_COLUMNS, PART_SQL, attemptKeys, attemptOf, attemptValues, SLOT_COLUMNS, bucketOf, bucketValues, partOf, schemaStatements, slotOf, slotValues, writeSteps, type Store } from './types.js';

type Raw = Record<string, unknown>;
type Runner = Pick<pg.Pool, 'query'>;

const marks = (n: number) => Array.from({ length: n }, (_, i) => `$${i + 1}`).join(', ');
/** A statement written with "?" in PostgreSQL's numbered form. */
const numbered = (sql: string) => {
  let n = 0;
  return sql.replace(/\?/g, () => `$${++n}`);
};
const SQL = Object.fromEntries([...Object.values(PART_SQL), ...Object.values(ATTEMPT_SQL)].map((v) => [v, numbered(v)]));
/** The parts of the given fields with the given keys (a few more than asked, which the caller drops): one range of the index for each pair. */
const LOAD_PARTS = 'SELECT field, key, value FROM book_parts WHERE slot_id = $1 AND field = ANY($2::text[]) AND key = ANY($3::text[])';
/**
 * Holds the slot's row and then reads the parts: one call, and the read sees
 * what was committed before the hold was granted (each query of a volatile
 * function takes a fresh snapshot).
 */
const HOLD_FUNCTION = `CREATE OR REPLACE FUNCTION nestcloud_hold(slot text, fields text[], keys text[]) RETURNS TABLE (f text, k text, v text) LANGUAGE plpgsql VOLATILE AS $body$
BEGIN
  RETURN QUERY SELECT NULL::text, NULL::text, row_to_json(s)::text FROM (SELECT ${SLOT_COLUMNS} FROM slots WHERE id = slot FOR UPDATE) s;
  IF NOT FOUND THEN RETURN; END IF;
  RETURN QUERY SELECT p.field, p.key, p.value FROM book_parts p WHERE p.slot_id = slot AND p.field = ANY(fields) AND p.key = ANY(keys);
END $body$`;
/** Part keys compare by code unit, so that the parts below a path are one range of the index. */
const KEY_COLUMN = 'key TEXT COLLATE "C" NOT NULL';

/** The values of a read of the needed parts: the slot, its fields and its keys, each once. */
const pairs = (id: string, need: Need) => [id, [...new Set(need.map((n) => n.field))], [...new Set(need.map((n) => n.key))]];
/** The parts that were asked for (a read by fields and keys finds a few more). */
function asked(need: Need, found: Part[]): Part[] {
  const wanted = new Set(need.map((n) => `${n.field}\u0000${n.key}`));
  return found.filter((p) => wanted.has(`${p.field}\u0000${p.key}`));
}

export async function openPostgresStore(url: string): Promise<Store> {
  const pool = new pg.Pool({ connectionString: url, max: 10 });
  // Two services starting at once must not both create the tables.
  const setup = await pool.connect();
  try {
    await setup.query('SELECT pg_advisory_lock(8787)');
    for (const sql of schemaStatements()) await setup.query(sql.startsWith('CREATE TABLE IF NOT EXISTS book_parts') ? sql.replace('key TEXT NOT NULL', KEY_COLUMN) : sql);
    const [column] = (await setup.query("SELECT collation_name FROM information_schema.columns WHERE table_name = 'book_parts' AND column_name = 'key'")).rows;
    if (column?.collation_name !== 'C') await setup.query('ALTER TABLE book_parts ALTER COLUMN key TYPE TEXT COLLATE "C"');
    await setup.query(HOLD_FUNCTION);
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
    changeSlot: slotBatches((id, work) =>
      inTransaction((db) =>
        work({
          async hold(need) {
            const [row, ...found] = await rows('SELECT f, k, v FROM nestcloud_hold($1, $2, $3)', pairs(id, need), db);
            return row && { slot: slotOf(JSON.parse(String(row.v))), parts: asked(need, found.map((r) => ({ field: String(r.f), key: String(r.k), value: String(r.v) }))) };
          },
          async load(need) {
            return need.length ? asked(need, (await rows(LOAD_PARTS, pairs(id, need), db)).map(partOf)) : [];
          },
          async write(slot, ops) {
            if (slot) await db.query('UPDATE slots SET passwd_map = $1, shared = $2 WHERE id = $3', [slot.passwdMap, slot.shared, id]);
            const steps = writeSteps(id, { ops });
            for (let step = steps.next(0); !step.done; ) step = steps.next((await db.query(SQL[step.value[0]] ?? numbered(step.value[0]), step.value[1])).rowCount ?? 0);
          },
        }),
      ),
    ),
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
