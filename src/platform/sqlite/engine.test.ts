/*
 * Runs real SQL through the in-memory engine to pin down two promises of the request layer. A
 * batch is stored whole or not at all, with an unmet expectation counting as a failure just like
 * an SQL error. Long texts travel as UTF-8 bytes in both directions, yet the plugin's callers see
 * plain strings. Each test builds its own engine and table first, then sends requests through the
 * transport and reads the table back.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryEngine } from './memoryEngine';
import { createSQLitePlugin, type SQLiteResultSet } from './plugin';
import type { Statement, Transport } from './protocol';

const FILE = 'test.db';
const encode = (text: string) => new TextEncoder().encode(text);

function engine() {
  // Each engine keeps its own map of databases, so the same FILE name starts out empty in every
  // test.
  const transport = createMemoryEngine().transport;
  const exec = (sql: string, params: Statement['params'] = []) => transport({ kind: 'exec', file: FILE, statements: [{ sql, params }] });
  const rows = async (sql: string) => {
    // A failed statement comes back as a reply with ok false, not as a rejection, so it is turned
    // into an error here; otherwise a broken query could not be told from a wrong result.
    const reply = await exec(sql);
    if (!reply.ok) throw new Error(reply.error.message);
    return reply.results[0].rows;
  };
  const batch = (statements: Statement[]) => transport({ kind: 'batch', file: FILE, statements });
  return { transport, exec, rows, batch };
}

const setA1: Statement = { sql: "UPDATE books SET payload = 'A1' WHERE _id = 'a'", params: [], expect: { changes: 1 } };

/**
 * SQLite gives a column declared STRING numeric affinity: a text such as '12' would be stored as a
 * number. The values used here do not look like numbers and stay texts.
 */
async function withTable(transport: Transport) {
  await transport({
    kind: 'batch',
    file: FILE,
    statements: [
      { sql: 'CREATE TABLE books (_id STRING, payload STRING)', params: [] },
      { sql: "INSERT INTO books VALUES ('a', 'A0'), ('b', 'B0')", params: [] },
    ],
  });
}

describe('batches', () => {
  it.each<[string, Statement]>([
    ['a statement fails', { sql: 'SELECT no_such_function()', params: [] }],
    ['a statement changes fewer rows than it must', { sql: "UPDATE books SET payload = 'x' WHERE _id = 'none'", params: [], expect: { changes: 1 } }],
    ['a statement changes more rows than it must', { sql: "UPDATE books SET payload = 'x'", params: [], expect: { changes: 1 } }],
    ['a statement answers another value', { sql: "SELECT length(payload) FROM books WHERE _id = 'a'", params: [], expect: { value: 99 } }],
  ])('leave every row as it was when %s in the middle', async (_case, fault) => {
    const { transport, rows, batch } = engine();
    await withTable(transport);
    // The update and the insert succeed before the fault, so there is something to undo, and the
    // delete after it must not run. The insert also makes three rows, so the update without a
    // WHERE changes 3 where 1 is expected.
    const reply = await batch([setA1, { sql: "INSERT INTO books VALUES ('c', 'C1')", params: [] }, fault, { sql: "DELETE FROM books WHERE _id = 'b'", params: [] }]);
    expect(reply.ok).toBe(false);
    expect(await rows('SELECT * FROM books ORDER BY _id')).toEqual([
      { _id: 'a', payload: 'A0' },
      { _id: 'b', payload: 'B0' },
    ]);
    // The engine is out of the failed transaction and takes the next one.
    expect((await batch([setA1])).ok).toBe(true);
  });

  it('store every statement and answer each result when all hold', async () => {
    const { transport, rows, batch } = engine();
    await withTable(transport);
    // The SELECT expects 'A1', which holds only because a statement sees what earlier ones of the
    // same transaction wrote.
    const reply = await batch([setA1, { sql: "SELECT payload FROM books WHERE _id = 'a'", params: [], expect: { value: 'A1' } }]);
    expect(reply).toMatchObject({ ok: true, results: [{ rowsAffected: 1 }, { rows: [{ payload: 'A1' }] }] });
    expect(await rows("SELECT payload FROM books WHERE _id = 'a'")).toEqual([{ payload: 'A1' }]);
  });
});

describe('texts as bytes', () => {
  // The fill alone is 1600 characters of three bytes each, 4800 bytes, well over the 1024 from
  // which texts are answered as bytes. The emoji adds a four-byte character.
  const long = `{"name":"小明 🍼","fill":"${'体温正常'.repeat(400)}"}`;

  it('binds UTF-8 bytes as text and answers long texts as their bytes, short ones as strings', async () => {
    const { transport, exec, rows } = engine();
    await withTable(transport);
    expect((await exec("UPDATE books SET payload = ?1 WHERE _id = 'a'", [encode(long)])).ok).toBe(true);
    const [row] = await rows("SELECT typeof(payload) AS type, octet_length(payload) AS n, payload, _id FROM books WHERE _id = 'a'");
    // A Uint8Array bound the ordinary way would be stored as a blob; the type shows that the bytes
    // went in as TEXT.
    expect(row.type).toBe('text');
    expect(row.n).toBe(encode(long).byteLength);
    expect(row.payload).toBeInstanceOf(Uint8Array);
    expect(new TextDecoder().decode(row.payload as Uint8Array)).toBe(long);
    // One byte is under the limit, so this column comes back as a string in the same row as the
    // long one.
    expect(row._id).toBe('a');
  });

  it('reach the app as the same strings through the plugin', async () => {
    const { transport } = engine();
    await withTable(transport);
    const db = createSQLitePlugin(transport).openDatabase({ name: FILE });
    const read = () => new Promise<SQLiteResultSet>((resolve, reject) => db.executeSql('SELECT payload FROM books ORDER BY _id', [], resolve, reject));
    await new Promise((resolve, reject) => db.sqlBatch([{ sql: "UPDATE books SET payload = ?1 WHERE _id = 'a'", params: [encode(long)], expect: { changes: 1 } }], resolve, reject));
    const rs = await read();
    // The first payload left the engine as bytes and the second as a string; the caller must not
    // notice the difference.
    expect([rs.rows.item(0).payload, rs.rows.item(1).payload]).toEqual([long, 'B0']);
  });
});
