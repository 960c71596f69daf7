// The id rule against the real engine: an id is storable exactly when the
// tables' `_id` column keeps it as the same text.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { describe, expect, it } from 'vitest';
import { isStorableId } from './outsideIds';

/**
 * Texts that read as decimal numbers are mixed with near misses such as '1e', '1_000' and
 * full-width digits. '9223372036854775808' is one past the largest signed 64-bit integer, and
 * '1e400' exceeds a double's range.
 */
const IDS = [
  '00123', '123', '1e3', '1E3', ' 12', '12 ', '\t12', '12\n', '-5', '+5', '1.5', '.5', '5.', '0', '-0', '0.0', '+.5e-3', '1e400',
  '9223372036854775808', '0x1A', '1e', 'abc', '12abc', '1_000', 'Infinity', 'NaN', '١٢٣', '１２', '1,5', 'e1', 'a1b2c3d4e5f6g7h8i9j0',
];

describe('ids from outside', () => {
  it('are storable exactly when the table keeps them as the same text', async () => {
    const sqlite3 = await sqlite3InitModule();
    const db = new sqlite3.oo1.DB(':memory:');
    try {
      db.exec('CREATE TABLE books (_id STRING, payload STRING)');
      const kept = IDS.map((id) => {
        // Emptying the table first makes the single row read back the id just inserted.
        db.exec({ sql: 'DELETE FROM books' });
        db.exec({ sql: 'INSERT INTO books VALUES (?, ?)', bind: [id, '{}'] });
        const [type, stored] = db.selectArray('SELECT typeof(_id), _id FROM books') as [string, unknown];
        return type === 'text' && stored === id;
      });
      expect(IDS.filter((id) => isStorableId(id))).toEqual(IDS.filter((_, k) => kept[k]));
      // Without this floor, a table that kept nothing would agree with a rule that refuses
      // everything.
      expect(kept.filter(Boolean).length).toBeGreaterThan(5);
    } finally {
      db.close();
    }
  });
});
