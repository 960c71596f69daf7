/*
 * Checks how records are stored and read back in SQLite, from the statement texts up to the
 * answers callers see. Most tests go through a books repository on a platform made anew for each
 * test; some drive SQLiteClass directly. Raw SQL is used to damage rows or the schema, to add
 * triggers, or to look at a payload without the read code in between. A table comes into being
 * with the first save, so tests that touch it by raw SQL save a record first. Throughout, failed
 * reads must stay distinct from empty ones, and failed writes must leave the rows as they were.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { makeRepo, makeTestPlatform, rawSql } from '../../tests/helpers/platform';
import type { BrowserPlatform } from '../platform/browser';
import { conf } from './conf';
import { RepositoryClass } from './RepositoryClass';
import { ReadError, SQLiteClass } from './SQLiteClass';

/** Has the test connection read the schema again, as a new start would. */
async function rereadSchema(platform: BrowserPlatform): Promise<void> {
  // SQLite compares this number with the one its cached schema was read under. Raising it by one,
  // say from 7 to 8, makes the connection parse the schema again; without that it could go on
  // using the table layout it remembers and miss the damage done by the test.
  const version = (await rawSql(platform, 'PRAGMA schema_version')) as { rows: { item(i: number): { schema_version: number } } };
  await rawSql(platform, `PRAGMA schema_version = ${version.rows.item(0).schema_version + 1}`);
}

/**
 * The form of the stamp an update writes, such as 2027/01/01 00:00:00; a save stamps in ISO form
 * instead.
 */
const MOMENT = /^\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}:\d{2}$/;

let platform: BrowserPlatform;
let repo: RepositoryClass;

beforeEach(() => {
  platform = makeTestPlatform();
  repo = makeRepo(platform);
});

describe('statements', () => {
  it('issues the statement texts of the driver', async () => {
    const seen: string[] = [];
    const driver = new SQLiteClass(platform);
    driver.openDatabase(conf.DB_NAME);
    const db = driver.dbInstance!;
    // The original functions are taken out first so that the wrappers below call them and not
    // themselves. Both entry points are wrapped, since a statement may be sent alone or in a
    // batch.
    const { executeSql, sqlBatch } = db;
    driver.dbInstance = {
      ...db,
      executeSql: (sql, ...rest) => {
        seen.push(sql);
        executeSql(sql, ...rest);
      },
      sqlBatch: (statements, ...rest) => {
        seen.push(...statements.map((s) => s.sql));
        sqlBatch(statements, ...rest);
      },
    };
    await driver.createTable('settings');
    await driver.create('settings', { a: 1 }, 'abc');
    await driver.find('settings');
    await driver.updateOneById('settings', 'abc', { a: 2 });
    await driver.findOneAndDeleteById('settings', 'abc');
    await driver.dropTable('settings');
    // The order shows the hidden reads. create reads its row back after the insert; updateOneById
    // reads the row, writes it and then asks for the stored byte length; findOneAndDeleteById
    // reads before it deletes. The list read names its columns, so it fails on a table that lacks
    // one of them even when there are no rows.
    expect(seen).toEqual([
      'CREATE TABLE IF NOT EXISTS settings (_id STRING, payload STRING)',
      'INSERT INTO settings VALUES (?1,?2)',
      'SELECT * FROM settings WHERE _id = ?',
      'SELECT _id, payload FROM settings',
      'SELECT * FROM settings WHERE _id = ?',
      'UPDATE settings SET payload = ?1 WHERE _id = ?2',
      'SELECT octet_length(payload) FROM settings WHERE _id = ?1',
      'SELECT * FROM settings WHERE _id = ?',
      'DELETE FROM settings WHERE _id = ?',
      'DROP TABLE IF EXISTS settings',
    ]);
  });

  it('refuses table names outside the configuration', async () => {
    const driver = new SQLiteClass(platform);
    driver.openDatabase(conf.DB_NAME);
    await driver.createTable('books');
    // Table names cannot be bound as parameters and become part of the statement text, so only
    // configured names may pass. A refused read throws, while a refused create answers null.
    await expect(driver.find('books; DROP TABLE books')).rejects.toThrow(ReadError);
    expect(await driver.create('x (_id) VALUES (1); --', {})).toBeNull();
    expect(await driver.createTable('books')).toHaveProperty('rows');
  });
});

describe('RepositoryClass in SQLite mode', () => {
  it('reads a table that was never written as empty', async () => {
    // A missing table means nothing was saved yet, so it counts as empty and not as a failure.
    expect(await repo.find()).toEqual([]);
    expect(await repo.findOneById('nothing')).toBeNull();
    expect(await repo.findChecked()).toEqual({ data: [] });
  });

  it('saves a record without _id under a new 20-character id, not set on the caller', async () => {
    const record: Record<string, unknown> = { name: 'A' };
    const stored = await repo.save(record);
    // One small letter plus 19 more characters gives 20. The leading letter also keeps the id from
    // looking like a number to the column.
    expect(stored?._id).toMatch(/^[a-z][a-zA-Z0-9]{19}$/);
    expect(record._id).toBeUndefined();
    // The caller's record gets its stamp as a Date but no _id. The stored copy holds the ISO text
    // that JSON makes of the Date, so the new id must be taken from the answer.
    expect(record.createdAt).toBeInstanceOf(Date);
    expect(stored?.createdAt).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    expect(stored?.updatedAt).toBe(stored?.createdAt);
  });

  it('keeps a carried _id, and numeric-looking ids come back as text', async () => {
    await repo.save({ _id: 'b123', name: 'B' });
    // A column declared STRING has numeric affinity in SQLite, so the id 123 is stored as the
    // integer 123. The read must turn it back into text, or comparing ids with === would fail.
    await repo.save({ _id: '123', name: 'N' });
    expect((await repo.findOneById('b123'))?._id).toBe('b123');
    const n = await repo.findOneById('123');
    expect(n?._id).toBe('123');
    expect(n?.name).toBe('N');
  });

  it('stores given stamps instead of now, and replaces stamps a record held', async () => {
    // Stamps in the second argument win over those in the record and are stored as written,
    // whatever their form. Without that argument the record's own stamps give way to the current
    // time, as the second save shows.
    const stored = await repo.save({ name: 'C', createdAt: 'old', updatedAt: 'old' }, { createdAt: '2020-01-01T00:00:00.000Z', updatedAt: '2021/01/01 00:00:00' });
    expect(stored).toMatchObject({ createdAt: '2020-01-01T00:00:00.000Z', updatedAt: '2021/01/01 00:00:00' });
    const again = await repo.save({ name: 'D', createdAt: 'old', updatedAt: 'old' });
    expect(again?.createdAt).not.toBe('old');
  });

  it('updates only the named fields, stamps updatedAt and never inserts', async () => {
    const stored = await repo.save({ name: 'E', gender: 'male', events: { e1: { n: 'x' } } });
    const id = stored!._id!;
    const updated = await repo.updateOneById(id, { name: 'F' });
    expect(updated).toMatchObject({ _id: id, name: 'F', gender: 'male', events: { e1: { n: 'x' } } });
    expect(updated?.updatedAt).toMatch(MOMENT);
    // An unknown id answers null and adds no row, so an update cannot bring back a deleted record.
    expect(await repo.updateOneById('missing', { name: 'G' })).toBeNull();
    expect(await repo.find()).toHaveLength(1);
  });

  it('removes a field whose update value is absent, and keeps null and empty text', async () => {
    const { _id } = (await repo.save({ a: 1, b: 2, c: 3 }))!;
    // JSON has no undefined, so an absent value drops the field from the stored text; null and
    // empty text are real values and stay.
    const updated = await repo.updateOneById(_id!, { a: undefined, b: null, c: '' });
    expect(updated).not.toHaveProperty('a');
    expect(updated).toMatchObject({ b: null, c: '' });
  });

  it('replaces the whole payload, so a cleared field stays cleared', async () => {
    const { _id } = (await repo.save({ name: 'H', description: 'old' }))!;
    const row = await repo.replaceOneById(_id!, { _id, name: 'H2', updatedAt: '2027/01/01 00:00:00' });
    // Exact equality shows that nothing is merged or stamped: description and createdAt are gone
    // because the new record lacks them, and updatedAt is the one given.
    expect(row).toEqual({ _id, name: 'H2', updatedAt: '2027/01/01 00:00:00' });
    expect(await repo.replaceOneById('missing', { name: 'x' })).toBeNull();
  });

  it('deletes by id, answering null either way', async () => {
    const { _id } = (await repo.save({ name: 'I' }))!;
    // The answer is null whether or not a row was there, so a caller that needs to know has to
    // read first.
    expect(await repo.findOneAndDeleteById(_id!)).toBeNull();
    expect(await repo.findOneAndDeleteById(_id!)).toBeNull();
    expect(await repo.find()).toEqual([]);
  });

  it('drops a table and creates it again on the next save', async () => {
    await repo.save({ name: 'J' });
    await repo.dropTable();
    expect(await repo.find()).toEqual([]);
    await repo.save({ name: 'K' });
    expect((await repo.find()).map((r) => r.name)).toEqual(['K']);
  });

  it('reads a damaged payload as a record of only its _id and leaves the row alone', async () => {
    await repo.save({ name: 'L' });
    // The two rows fail in different ways: the first payload does not parse at all, the second
    // parses to an array, which is not a record. Both come back with only their _id, so one bad
    // row does not spoil the whole list.
    await rawSql(platform, 'INSERT INTO books VALUES (?1,?2)', ['broken', '{not json']);
    await rawSql(platform, 'INSERT INTO books VALUES (?1,?2)', ['list', '[1,2]']);
    const rows = await repo.find();
    expect(rows.find((r) => r._id === 'broken')).toEqual({ _id: 'broken' });
    expect(rows.find((r) => r._id === 'list')).toEqual({ _id: 'list' });
  });

  it('answers a failed read apart from a missing table', async () => {
    expect(await makeRepo(platform, conf.DB_TABLE_NAME_SETTINGS).findChecked()).toEqual({ data: [] });
    const badDriver = new SQLiteClass(platform);
    badDriver.openDatabase(conf.DB_NAME);
    // The driver reports a failure by resolving with an error object instead of rejecting. The
    // repository has to recognise it: findChecked hands it on as errors, find and findBookList
    // throw, and save answers null.
    badDriver.executeSQL = async () => ({ message: 'disk I/O error', code: 10 });
    const r = new RepositoryClass({ mode: 'sqlite', databaseName: conf.DB_NAME, collectionName: 'settings', SQLiteClass, platform });
    r.driver = badDriver;
    expect(await r.findChecked()).toEqual({ errors: { message: 'disk I/O error', code: 10 } });
    await expect(r.find()).rejects.toThrow(ReadError);
    await expect(r.findBookList()).rejects.toThrow(ReadError);
    expect(await r.save({ a: 1 })).toBeNull();
  });

  // Taking any of these for an empty table would make stored books look as if they were gone. In
  // the third case no row is left to read, so the failure has to come from the statement itself,
  // through the missing column.
  it.each([
    ['a schema entry pointing past the end of the file', ['PRAGMA writable_schema = ON', "UPDATE sqlite_master SET rootpage = 99999 WHERE name = 'books'", 'PRAGMA writable_schema = OFF']],
    ['a table without its payload column', ['ALTER TABLE books RENAME COLUMN payload TO data']],
    ['a table without its payload column and no rows', ['DELETE FROM books', 'ALTER TABLE books RENAME COLUMN payload TO data']],
  ])('answers %s as a failed read, never as no rows', async (_what, statements) => {
    // The save creates the books table that the statements then damage.
    await repo.save({ name: 'A' });
    for (const sql of statements) await rawSql(platform, sql);
    await rereadSchema(platform);
    const reader = makeRepo(platform);
    expect(await reader.findChecked()).toHaveProperty('errors');
    await expect(reader.find()).rejects.toThrow(ReadError);
    await expect(reader.findBookList()).rejects.toThrow(ReadError);
  });

  it.each(['mongodb', 'file'])('refuses the %s mode', (mode) => {
    // The mode is checked in the constructor, so an unsupported one fails before a read or write
    // is tried.
    expect(() => new RepositoryClass({ mode, databaseName: 'x', collectionName: 'books', SQLiteClass, platform })).toThrow(`不支持的驱动模式: ${mode}`);
  });
});

describe('whole-payload writes and batches', () => {
  // Id and name pairs are enough to tell whether a write changed, added or removed a row.
  const rowsOf = async () => (await repo.find()).map((r) => [r._id, r.name]);

  it.each([
    ['text', (text: string) => text],
    ['UTF-8 bytes', (text: string) => new TextEncoder().encode(text)],
  ])('writes the %s as the payload of the one row, exactly as given', async (_case, given) => {
    const { _id } = (await repo.save({ name: 'M' }))!;
    // The text mixes characters of different width, so byte and character counts differ: the name
    // takes 11 bytes in UTF-8 but has a JavaScript length of 5. A length check that confused the
    // two would refuse this write.
    const text = JSON.stringify({ _id, name: '小明 🍼', events: { e1: { n: '发烧' } } });
    expect(await repo.writeText(_id!, given(text))).toBe(true);
    // The payload is read by raw SQL because parsing and rebuilding it would hide a change in the
    // text itself.
    const raw = (await rawSql(platform, 'SELECT payload FROM books')) as { rows: { item(i: number): { payload: string } } };
    expect(raw.rows.item(0).payload).toBe(text);
  });

  it.each([
    ['no row has the id', () => 'missing'],
    ['two rows have the id', () => rawSql(platform, "INSERT INTO books SELECT _id, '{\"name\":\"twin\"}' FROM books")],
    // A trigger that cuts the text short stands for a write that stored less than it was given.
    ['the row holds less than the text', () => rawSql(platform, 'CREATE TRIGGER cut AFTER UPDATE ON books BEGIN UPDATE books SET payload = substr(new.payload, 1, 5) WHERE rowid = new.rowid; END')],
  ])('stores nothing when %s', async (_case, arrange) => {
    const { _id } = (await repo.save({ name: 'N' }))!;
    // The first case returns the id to write to; the others change the table and leave the saved
    // id in use. The rows are noted only after this step, so the added twin is part of what must
    // stay the same.
    const other = await arrange();
    const before = await rowsOf();
    // In the trigger case the update itself succeeds but leaves five characters. A false answer
    // with unchanged rows means the stored length was checked inside the transaction and the write
    // rolled back.
    expect(await repo.writeText(typeof other === 'string' ? other : _id!, JSON.stringify({ _id, name: 'N2' }))).toBe(false);
    expect(await rowsOf()).toEqual(before);
  });

  it('saves every record or none', async () => {
    expect(await repo.saveAll([{ name: 'O' }, { name: 'P', _id: 'p1' }])).toBe(true);
    expect((await repo.find()).map((r) => [r.name, typeof r.createdAt])).toEqual([
      ['O', 'string'],
      ['P', 'string'],
    ]);
    expect(await repo.findOneById('p1')).toMatchObject({ name: 'P' });
    // ABORT undoes only the statement that raised it. Q goes in before R is refused, so its
    // absence below shows that the records share one transaction that is rolled back as a whole.
    await rawSql(platform, "CREATE TRIGGER refuse BEFORE INSERT ON books WHEN json_extract(new.payload, '$.name') = 'R' BEGIN SELECT raise(ABORT, 'refused'); END");
    expect(await repo.saveAll([{ name: 'Q' }, { name: 'R' }, { name: 'S' }])).toBe(false);
    expect((await repo.find()).map((r) => r.name)).toEqual(['O', 'P']);
  });
});

describe('setValueByPath', () => {
  // No database is opened, since setValueByPath works only on the record passed to it.
  const driver = () => {
    const d = new SQLiteClass(makeTestPlatform());
    return d;
  };

  // The columns are the case name, record, path, value, no-create flag and expected record. In the
  // first case a and b are made as empty records on the way and c receives 5; with the flag set,
  // the walk ends at the missing a and changes nothing.
  it.each([
    ['creates missing records along the path', {}, 'a.b.c', 5, false, { a: { b: { c: 5 } } }],
    ['replaces a non-record on the way', { a: null }, 'a.b', 1, false, { a: { b: 1 } }],
    ['stops on a missing field with no-create', {}, 'a.b', 1, true, {}],
    ['removes a field for an absent value', { a: { b: 1, c: 2 } }, 'a.b', undefined, false, { a: { c: 2 } }],
    ['leaves the record for an empty path', { a: 1 }, '', 2, false, { a: 1 }],
  ])('%s', (_name, record, path, value, noCreate, expected) => {
    expect(driver().setValueByPath(record as Record<string, unknown>, path, value, noCreate)).toEqual(expected);
  });

  // Three kinds of path are refused: those with a segment leading to a prototype, those with an
  // empty segment, as a..b has between its dots, and those naming a member that plain objects
  // inherit, such as toString or valueOf.
  it.each(['__proto__.polluted', 'a.constructor.prototype.polluted', 'prototype', 'a..b', '.a', 'a.', 'toString.x', 'a.hasOwnProperty', 'valueOf', 'a.isPrototypeOf.x'])(
    'refuses %s',
    (path) => {
      const record: Record<string, unknown> = { a: {} };
      driver().setValueByPath(record, path, 'yes');
      // A new empty object is asked because a write that reached Object.prototype would show up on
      // it, even with the record itself unchanged.
      expect(({} as Record<string, unknown>).polluted).toBeUndefined();
      expect(record).toEqual({ a: {} });
      expect(String(record)).toBe('[object Object]');
    },
  );

  it('walks own properties only', () => {
    // The inherited field must count as missing. The walk then makes a record of its own holding x
    // as 2, while the prototype's x stays 1; following the inherited one would change it for all
    // objects sharing that prototype.
    const record = Object.create({ inherited: { x: 1 } }) as Record<string, unknown>;
    driver().setValueByPath(record, 'inherited.x', 2);
    expect(Object.getPrototypeOf(record).inherited).toEqual({ x: 1 });
    expect(record.inherited).toEqual({ x: 2 });
  });
});
