// The embedded store: one SQLite file through better-sqlite3.
import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { joinParts, type Part } from '../parts.js';
import { ATTEMPT_SQL, BUCKET_COLUMNS, PART_SQL, attemptKeys, attemptOf, attemptValues, SLOT_COLUMNS, bucketOf, bucketValues, partOf, putSteps, schemaStatements, slotOf, slotValues, writeSteps, type SlotRow, type Store } from './types.js';

type Raw = Record<string, unknown>;

/**
 * Every method shares this one connection. better-sqlite3 works synchronously, so a method's SQL
 * has finished before its promise is returned, and a callback passed to changeSlot or
 * changeAttempts must not await: the transaction commits as soon as the callback returns.
 */
export function openSqliteStore(file: string): Store {
  // ":memory:" names no file, so there is no directory to make.
  if (file !== ':memory:') mkdirSync(dirname(file), { recursive: true });
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  // deleteBucket and deleteSlot issue a single DELETE and leave the dependent rows to ON DELETE
  // CASCADE, which SQLite applies only while this per-connection setting is on.
  db.pragma('foreign_keys = ON');
  // A statement that meets another connection's lock retries for up to 5000 ms before it fails as
  // busy.
  db.pragma('busy_timeout = 5000');
  for (const sql of schemaStatements()) db.exec(sql);

  const one = (sql: string, ...params: unknown[]) => db.prepare(sql).get(...params) as Raw | undefined;
  const all = (sql: string, ...params: unknown[]) => db.prepare(sql).all(...params) as Raw[];
  // `changes` leaves out rows removed by a cascade, so deleting a bucket with 4 slots gives 1.
  const run = (sql: string, ...params: unknown[]) => db.prepare(sql).run(...params).changes;
  const count = (bucketId: string) => Number(one('SELECT COUNT(*) AS n FROM slots WHERE bucket_id = ?', bucketId)!.n);

  const addSlotWithin = db.transaction((slot: SlotRow, book: Part[], limit: number) => {
    // Counting and inserting share one transaction, so two adds cannot both take the last place.
    // With a limit of 3 and 3 slots stored, nothing is written.
    if (count(slot.bucketId) >= limit) return false;
    // better-sqlite3 cannot bind a boolean, hence 1 or 0; slotOf turns 1 back into true.
    run(`INSERT INTO slots (${SLOT_COLUMNS}) VALUES (?, ?, ?, ?, ?, ?)`, ...slotValues(slot, slot.shared ? 1 : 0));
    // The parts reference the slot's row, so they come after it. A book of 1200 parts takes three
    // statements, of 500, 500 and 200.
    for (const [sql, values] of putSteps(slot.id, book)) run(sql, ...values);
    return true;
  });

  return {
    async addBucket(bucket) {
      run(`INSERT INTO buckets (${BUCKET_COLUMNS}) VALUES (?, ?, ?, ?, ?, ?, ?)`, ...bucketValues(bucket));
    },
    async getBucket(id) {
      const row = one(`SELECT ${BUCKET_COLUMNS} FROM buckets WHERE id = ?`, id);
      return row && bucketOf(row);
    },
    async listBuckets() {
      return all(`SELECT ${BUCKET_COLUMNS} FROM buckets ORDER BY created_at, id`).map(bucketOf);
    },
    async deleteBucket(id) {
      return run('DELETE FROM buckets WHERE id = ?', id) > 0;
    },
    async countSlots(bucketId) {
      return count(bucketId);
    },
    async listSlots(bucketId) {
      return all(`SELECT ${SLOT_COLUMNS} FROM slots WHERE bucket_id = ? ORDER BY created_at, id`, bucketId).map(slotOf);
    },
    async getSlot(id) {
      const row = one(`SELECT ${SLOT_COLUMNS} FROM slots WHERE id = ?`, id);
      return row && slotOf(row);
    },
    async addSlotWithin(slot, book, limit) {
      // Immediate mode takes the write lock before the count is read, not at the first insert.
      return addSlotWithin.immediate(slot, book, limit);
    },
    async bookText(id) {
      // The slot is looked up first because a missing slot must give undefined, while a slot
      // without parts still goes through joinParts.
      return one('SELECT id FROM slots WHERE id = ?', id) ? joinParts(all(PART_SQL.all, id).map(partOf)) : undefined;
    },
    async deleteSlot(id) {
      return run('DELETE FROM slots WHERE id = ?', id) > 0;
    },
    async changeSlot(id, need, change) {
      const apply = db.transaction(() => {
        const row = one(`SELECT ${SLOT_COLUMNS} FROM slots WHERE id = ?`, id);
        if (!row) return undefined;
        const slot = slotOf(row);
        const read = db.prepare(PART_SQL.one);
        // A part that is not stored adds nothing here, so `change` may get fewer parts than `need`
        // names.
        const parts = need.flatMap((n) => (read.all(id, n.field, n.key) as Raw[]).map(partOf));
        const { write, result } = change(slot, { parts });
        // Compared with undefined because `shared: false` is a real change.
        if (write.passwdMap !== undefined || write.shared !== undefined) {
          const next = { ...slot, ...write };
          run('UPDATE slots SET passwd_map = ?, shared = ? WHERE id = ?', next.passwdMap, next.shared ? 1 : 0, id);
        }
        if (write.parts) {
          const steps = writeSteps(id, write.parts);
          // The first next() only starts the generator. Each later one hands back the row count of
          // the statement just run, which an unset needs to decide whether an emptied parent must
          // be kept as "{}".
          for (let step = steps.next(0); !step.done; ) step = steps.next(run(step.value[0], ...step.value[1]));
        }
        return { result };
      });
      return apply.immediate()?.result;
    },
    async putAdmin(name, passwordHash) {
      run('INSERT INTO admins (name, password_hash) VALUES (?, ?) ON CONFLICT (name) DO UPDATE SET password_hash = excluded.password_hash', name, passwordHash);
    },
    async getAdminHash(name) {
      return one('SELECT password_hash FROM admins WHERE name = ?', name)?.password_hash as string | undefined;
    },
    async addToken(hash, token) {
      run('INSERT INTO tokens (hash, admin_name, expires_at) VALUES (?, ?, ?)', hash, token.adminName, token.expiresAt);
    },
    async getToken(hash) {
      const row = one('SELECT admin_name, expires_at FROM tokens WHERE hash = ?', hash);
      return row && { adminName: String(row.admin_name), expiresAt: Number(row.expires_at) };
    },
    async deleteTokensBefore(time) {
      run('DELETE FROM tokens WHERE expires_at < ?', time);
    },
    async changeAttempts(keys, change) {
      const apply = db.transaction(() => {
        // The keys arrive without duplicates and sorted: ['b', 'a', 'b'] gives the rows of a and
        // b. `change` must therefore match rows by key, not by position. The hold statement
        // returns a row for new keys too.
        const { write, result } = change(attemptKeys(keys).map((key) => attemptOf(one(ATTEMPT_SQL.hold, key)!)));
        for (const row of write) run(ATTEMPT_SQL.write, ...attemptValues(row));
        return { result };
      });
      return apply.immediate().result;
    },
    async forgetAttempts(before) {
      run(ATTEMPT_SQL.forget, before, before);
    },
    async close() {
      db.close();
    },
  };
}
