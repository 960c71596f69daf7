/*
 * Checks the path of a backup: rows read into one document by `dumpData`, that document judged by
 * `checkBackupDocument`, and its lists turned back into statements that `runBatch` writes in one
 * transaction. Each test starts on a new platform shared by its four repositories, so a batch run
 * through the books' repository also covers reminders and settings. The `book`, `settingsRow` and
 * `backup` samples serve several tests and must stay unchanged between them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { makeRepo, makeTestPlatform, rawSql, writeGate } from '../../../tests/helpers/platform';
import type { BrowserPlatform } from '../../platform/browser';
import { ReadError } from '../SQLiteClass';
import { conf } from '../conf';
import type { RepositoryClass } from '../RepositoryClass';
import { copyDefaultSettings, defaultSettings } from '../settings';
import { backupFileName, dumpData, type BackupRepositories } from './document';
import { RESTORE_TASKS, copiesToAdd, keptRowStatements, replaceTableStatements, restoreTaskStatements } from './restore';
import { checkBackupDocument } from './validate';
import { dayjs } from '../../utils/dates';

let platform: BrowserPlatform;
/**
 * The bin's repository is added to what a backup takes, so that a test can put a row there and see
 * it left out.
 */
let repos: BackupRepositories & { recycle: RepositoryClass };

beforeEach(() => {
  platform = makeTestPlatform();
  repos = {
    repo: makeRepo(platform),
    repoSetting: makeRepo(platform, conf.DB_TABLE_NAME_SETTINGS),
    todoRepo: makeRepo(platform, conf.DB_TABLE_NAME_TODO),
    recycle: makeRepo(platform, conf.DB_TABLE_NAME_RECYCLE),
  };
});

/**
 * The keys match the document's list names, so the result can be spread into an expected document
 * or compared before and after a write.
 */
const tables = async () => ({ books: await repos.repo.find(), todos: await repos.todoRepo.find(), settings: await repos.repoSetting.find() });

describe('dumpData', () => {
  it('holds every row of books, settings and todos as read, in table order, and nothing of the bin', async () => {
    // Saved out of sorted order, so a read sorted by name would give another sequence than
    // insertion.
    for (const name of ['丙', '甲', '乙']) await repos.repo.save({ name, events: { e1: { name: '发烧' } } });
    await repos.repoSetting.save(copyDefaultSettings());
    await repos.todoRepo.save({ name: '复查', datetime: '2026/07/01 08:00:00' });
    await repos.recycle.save({ name: '旧的', originalId: 'x' });
    const doc = await dumpData(repos);
    expect(doc).toEqual({ id: expect.stringMatching(/^[a-z][a-zA-Z0-9]{19}$/), backupAt: expect.stringMatching(/^\d{4}\/\d\d\/\d\d \d\d:\d\d:\d\d$/), version: '1.0.0', ...(await tables()) });
    expect(doc.books.map((b) => b.name)).toEqual(['丙', '甲', '乙']);
    expect(JSON.stringify(doc)).not.toMatch(/旧的/);
    expect((await dumpData(repos)).id).not.toBe(doc.id);
  });

  it('holds three empty lists for an empty database', async () => {
    expect(await dumpData(repos)).toMatchObject({ books: [], settings: [], todos: [] });
  });

  it('fails when a table cannot be read, rather than leaving its rows out', async () => {
    await repos.repo.save({ name: 'A' });
    // With this shape, `SELECT _id, payload` fails for want of a column. That is not the "no such
    // table" error, which reads as empty, so the driver throws.
    await rawSql(platform, 'CREATE TABLE todos (other STRING)');
    await expect(dumpData(repos)).rejects.toBeInstanceOf(ReadError);
  });

  it('names the file after the local time, with one ".json"', () => {
    // Without a zone the input is local time; each part is padded, so 4 March at 05:06:07 gives
    // 20260304050607.
    expect(backupFileName(dayjs('2026-03-04T05:06:07'))).toBe('Kinwellkinwell_bk_20260304050607.json');
  });
});

/**
 * The two stamps are fixed and differ in format, so a restore that stamped rows anew would fail
 * the exact comparison.
 */
const book = { _id: 'b1', name: '小明', createdAt: '2024-01-01T00:00:00.000Z', updatedAt: '2025/02/03 04:05:06', events: { e1: { name: '发烧', list: {} } } };
const settingsRow = { ...copyDefaultSettings(), _id: 's1', privacy: true };
const backup = { id: 'x', backupAt: '2026/01/01 00:00:00', version: '1.0.0', books: [book], settings: [settingsRow], todos: [{ _id: 't1', name: '复查' }] };
const withList = (key: string, list: unknown) => ({ ...backup, [key]: list });

describe('checkBackupDocument', () => {
  it('keeps a sound backup and reads missing lists as empty', () => {
    expect(checkBackupDocument(structuredClone(backup))).toEqual(backup);
    expect(checkBackupDocument({ id: 'x' })).toMatchObject({ books: [], settings: [], todos: [] });
  });

  // `JSON.parse` makes `__proto__` an own key, where an object literal would set the prototype and
  // leave no key to refuse. Dots matter because `setValueByPath` splits on them: `e.1` would be
  // taken as `1` inside `e`.
  it.each<[string, unknown]>([
    ['a list', [backup]],
    ['a text', 'backup'],
    ['null', null],
    ['books that are no list', withList('books', { b1: book })],
    ['a list holding a non-object', withList('todos', ['复查'])],
    ['a list holding null', withList('settings', [null])],
    ['a book with a "__proto__" key', withList('books', [JSON.parse('{"_id":"b2","name":"x","basics":{"__proto__":{"a":1}}}')])],
    ['a book with a dotted key', withList('books', [{ _id: 'b2', name: 'x', events: { 'e.1': {} } }])],
    ['a reminder with a "constructor" key', withList('todos', [{ _id: 't', constructor: 'x' }])],
    ['a top-level "__proto__" key', JSON.parse('{"books":[],"__proto__":{"x":1}}')],
    ['a book without an _id', withList('books', [{ name: 'x' }])],
    ['a reminder whose _id is a number', withList('todos', [{ _id: 7, name: 'x' }])],
    ['a settings row with language "Deutsch"', withList('settings', [{ ...settingsRow, language: 'Deutsch' }])],
    ['a settings row with an unknown key', withList('settings', [{ ...settingsRow, script: 'x' }])],
    ['a settings row with a key in the wrong form', withList('settings', [{ ...settingsRow, privacy: 'yes' }])],
  ])('refuses %s', (_what, value) => {
    expect(checkBackupDocument(value)).toBeNull();
  });

  it('passes the default settings', () => {
    expect(checkBackupDocument({ settings: [{ ...defaultSettings, _id: 's' }] })).not.toBeNull();
  });
});

describe('restore statements', () => {
  // Joins the statements of the tasks into a single list, in the order of `RESTORE_TASKS`, so that
  // one `runBatch` holds them all.
  const oneClick = (lists: { books: never[] | typeof backup.books; todos: typeof backup.todos; settings: typeof backup.settings }) =>
    RESTORE_TASKS.flatMap((task) => restoreTaskStatements(repos, task.pId, lists as never));

  it('replace all three tables in one transaction; rows keep their ids and stamps', async () => {
    await repos.repo.save({ name: 'old' });
    await repos.todoRepo.save({ name: 'old todo' });
    await repos.repoSetting.save(copyDefaultSettings());
    expect(await repos.repo.runBatch(() => oneClick(structuredClone(backup)))).toBe(true);
    // Books must be equal in full, stamps included; reminders and settings only have to contain
    // the backup's fields and may carry more.
    expect(await tables()).toEqual({ books: [book], todos: [expect.objectContaining(backup.todos[0])], settings: [expect.objectContaining(settingsRow)] });
  });

  it('make one settings row of the defaults, with a new id, when the backup has none', async () => {
    await repos.repo.runBatch(() => oneClick({ books: [], todos: [], settings: [] }));
    const rows = await repos.repoSetting.find();
    expect(rows).toEqual([expect.objectContaining({ ...defaultSettings, _id: expect.stringMatching(/^[a-z]\w{19}$/) })]);
  });

  it('leave every table as it was when the write fails', async () => {
    await repos.repo.save({ _id: 'keep', name: 'old' });
    await repos.todoRepo.save({ name: 'old todo' });
    const before = await tables();
    writeGate(platform).failWrites(true);
    expect(await repos.repo.runBatch(() => oneClick(structuredClone(backup)))).toBe(false);
    writeGate(platform).failWrites(false);
    expect(await tables()).toEqual(before);
  });

  it('replace the books by the chosen ones under their own ids, or add them alongside', async () => {
    await repos.repo.save({ _id: 'other', name: 'other' });
    await repos.repo.runBatch(() => replaceTableStatements(repos.repo, [book]));
    expect(await repos.repo.find()).toEqual([book]);
    // The copy needs a new id: the table puts no unique constraint on `_id`, and a second `b1` row
    // would make an update by id change 2 rows where `payloadStatements` expects 1.
    await repos.repo.runBatch(() => keptRowStatements(repos.repo, copiesToAdd([book], false)));
    expect((await repos.repo.find()).map((b) => b.name)).toEqual(['小明', '小明']);
  });
});

describe('copiesToAdd', () => {
  const starred = { ...book, isStar: true, bucket: { isOwner: true, bookId: 'c1' } };
  // At most one copy keeps the mark. For two marked books with none stored, the first stays `true`
  // and the second loses it; with one stored, both lose it.
  it.each([
    [false, [true, undefined]],
    [true, [undefined, undefined]],
  ])('with a marked book stored: %s, marks %j, drops the link and gives new ids', (taken, marks) => {
    const copies = copiesToAdd([starred, starred], taken);
    expect(copies.map((c) => c.isStar)).toEqual(marks);
    expect(copies.every((c) => !('bucket' in c) && /^[a-z]\w{19}$/.test(c._id!) && c._id !== book._id)).toBe(true);
    expect(copies[0]._id).not.toBe(copies[1]._id);
    // The source is spared: the second copy lost its mark while the object both came from still
    // has it.
    expect(starred.isStar).toBe(true);
  });
});
