/*
 * Runs the multi-row writes of `bookBatches` and the imports of `backup` on real repositories over
 * a test platform, then reads the tables back. `stored` and `queue` put books and unsent change
 * sets in place, and `tables` takes a snapshot of the five tables that a before-and-after
 * comparison needs. The first suites check what each operation leaves behind when it succeeds or
 * refuses. The last one makes a statement of the batch fail and expects `false` with every table
 * unchanged.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SAMPLE_BOOK as BOOK } from '../../tests/helpers/books';
import { makeRepo, makeTestPlatform } from '../../tests/helpers/platform';
import { importBooks, restoreBackup } from './backup';
import { deleteAllBooks, deleteBooks, deleteRecycled, emptyRecycle, moveToRecycle, resetAllSettings, restoreRecycled } from './bookBatches';
import { conf } from './conf';
import { enqueueStatements, newQueuedChange, pendingChanges, queueRepo } from './pushQueue';
import type { RepositoryClass, StoredRecord } from './RepositoryClass';
import { defaultSettings } from './settings';

/**
 * The content of the change does not matter here: the tests look at which books have queued sets
 * and whether the queue rows stay equal.
 */
const UPDATES = { $set: { name: 'x' } };

let books: RepositoryClass;
let recycle: RepositoryClass;
let settings: RepositoryClass;
let todos: RepositoryClass;

// New repositories for each test also throw away the statement builders that the last suite
// replaces on them, which nothing puts back.
beforeEach(() => {
  const platform = makeTestPlatform();
  // All four share one platform, because a batch run by one repository carries statements built by
  // another, as when a move writes `recycle` through `books.runBatch`.
  books = makeRepo(platform);
  recycle = makeRepo(platform, conf.DB_TABLE_NAME_RECYCLE);
  settings = makeRepo(platform, conf.DB_TABLE_NAME_SETTINGS);
  todos = makeRepo(platform, conf.DB_TABLE_NAME_TODO);
});

/**
 * Saves a clone, so that the shared sample stays as it is for later tests. A save that answers
 * null throws here, before the test goes on with no id.
 */
async function stored(fields: Record<string, unknown> = BOOK, repo = books): Promise<string> {
  const row = await repo.save(structuredClone(fields));
  return row!._id!;
}

/**
 * Queues one change set for each id given, so an id given twice gets two. The id needs no stored
 * book. The inner `expect` makes a failed setup show up as such.
 */
async function queue(...bookIds: string[]): Promise<void> {
  const changes = bookIds.map((id) => newQueuedChange(id, { role: 'owner', slotId: 'c1' }, UPDATES));
  expect(await books.runBatch(() => changes.flatMap((c) => enqueueStatements(books, c)))).toBe(true);
}

/**
 * One entry for each pending change set, not for each book, so a second set left behind would
 * show.
 */
const queuedBooks = async () => (await pendingChanges(books)).map((c) => c.bookId);

/** Every table the operations touch, as stored. */
async function tables() {
  // Sorts a copy by id, so that two snapshots compare by content and not by the order in which
  // rows were read.
  const byId = (rows: StoredRecord[]) => [...rows].sort((a, b) => String(a._id).localeCompare(String(b._id)));
  return {
    books: byId(await books.find()),
    recycle: byId(await recycle.find()),
    settings: byId(await settings.find()),
    todos: byId(await todos.find()),
    queue: byId(await queueRepo(books).find()),
  };
}

/** A statement that fails inside the transaction. */
const failing = () => [{ sql: 'SELECT no_such_function()' }];

describe('moving a book into the recycle table', () => {
  it('stores the whole stored book under a new id with originalId, then removes it from the books', async () => {
    const id = await stored();
    // An edit made after the list was read is part of what is recycled.
    await books.updateOneById(id, { 'events.e1.list.ei2': { dt: '2024/01/02 08:00:00', t: '吃药' } });
    // Only the id is passed: the move reads the row itself, which is how `ei2` gets into the
    // recycled book.
    expect(await moveToRecycle(books, recycle, id)).toBe(true);
    expect(await books.find()).toEqual([]);
    const [row] = await recycle.find();
    expect(row._id).not.toBe(id);
    // The shape of a generated id: one small letter, then 19 letters or digits.
    expect(row._id).toMatch(/^[a-z][A-Za-z0-9]{19}$/);
    expect(row).toMatchObject({ originalId: id, name: 'A', indicators: BOOK.indicators, bucket: BOOK.bucket });
    expect(Object.keys((row.events as typeof BOOK.events).e1.list)).toEqual(['ei1', 'ei2']);
    expect(row.createdAt).toMatch(/^\d{4}-\d{2}-\d{2}T/);
  });

  it("takes the book's unsent change sets with it and leaves the other books'", async () => {
    const id = await stored();
    const other = await stored({ name: 'B' });
    // Two sets for the moved book and one for the other: three are queued, and exactly one must be
    // left.
    await queue(id, other, id);
    expect(await moveToRecycle(books, recycle, id)).toBe(true);
    expect(await queuedBooks()).toEqual([other]);
  });

  it('and back: the book returns under its own id, once, and the recycle row goes', async () => {
    const id = await stored();
    await moveToRecycle(books, recycle, id);
    const [row] = await recycle.find();
    expect(await restoreRecycled(books, recycle, row)).toBe(true);
    // A list of one element also proves that the book came back once, under `originalId` and not
    // under the id of its recycle row.
    expect(await books.find()).toEqual([expect.objectContaining({ _id: id, name: 'A', events: BOOK.events })]);
    expect(await recycle.find()).toEqual([]);
  });

  it('refuses to put a book back over a stored book of the same id, changing nothing', async () => {
    const id = await stored();
    await moveToRecycle(books, recycle, id);
    const [row] = await recycle.find();
    // Takes the old id again. `restoreRecycled` then finds a stored book there and answers false
    // before it runs a batch.
    await books.save({ _id: id, name: 'taken' });
    const before = await tables();
    expect(await restoreRecycled(books, recycle, row)).toBe(false);
    expect(await tables()).toEqual(before);
  });
});

describe('deleting', () => {
  it('removes the books and their unsent change sets for good, and nothing else', async () => {
    const [a, b, c] = [await stored(), await stored({ name: 'B' }), await stored({ name: 'C' })];
    await queue(a, b, c);
    expect(await deleteBooks(books, [a, b])).toBe(true);
    expect((await books.find()).map((r) => r._id)).toEqual([c]);
    expect(await queuedBooks()).toEqual([c]);
    expect(await recycle.find()).toEqual([]);
  });

  it('every book: the table and the whole queue are empty', async () => {
    const a = await stored();
    // The second set belongs to no stored book, so it goes only if the whole queue is emptied, not
    // just the sets of the books found.
    await queue(a, 'gone');
    expect(await deleteAllBooks(books)).toBe(true);
    expect(await books.find()).toEqual([]);
    expect(await pendingChanges(books)).toEqual([]);
  });

  it('a recycled book, or every one', async () => {
    const [a, b] = [await stored(), await stored({ name: 'B' })];
    await moveToRecycle(books, recycle, a);
    await moveToRecycle(books, recycle, b);
    // Either row will do, as the test only counts what is left.
    const [first] = await recycle.find();
    expect(await deleteRecycled(recycle, first._id!)).toBe(true);
    expect(await recycle.find()).toHaveLength(1);
    expect(await emptyRecycle(recycle)).toBe(true);
    expect(await recycle.find()).toEqual([]);
  });
});

describe('settings reset', () => {
  it('leaves exactly one row of the defaults under a new id', async () => {
    // Two rows, one with changed values, so the reset has to remove more than one row and cannot
    // pass by leaving the old ones.
    await stored({ ...defaultSettings, language: 'English', bucketId: 'id' }, settings);
    await stored({ ...defaultSettings }, settings);
    expect(await resetAllSettings(settings)).toBe(true);
    const rows = await settings.find();
    expect(rows).toEqual([expect.objectContaining({ ...defaultSettings, _id: expect.stringMatching(/^[a-z]\w{19}$/) })]);
  });
});

describe('imports', () => {
  it('in place of all books drop every queued change set; beside them keep the queue', async () => {
    const a = await stored();
    await queue(a);
    const chosen = [{ _id: 'n1', name: 'N' }];
    expect(await importBooks(books, chosen, 'add')).toBe(true);
    expect(await queuedBooks()).toEqual([a]);
    // Compares names, since the added copy gets a new id in place of `n1`.
    expect((await books.find()).map((r) => r.name).sort()).toEqual(['A', 'N']);
    expect(await importBooks(books, chosen, 'replace')).toBe(true);
    // Replacing keeps the id `n1`, and both the old book and the copy added before are gone.
    expect(await books.find()).toEqual([expect.objectContaining({ _id: 'n1', name: 'N' })]);
    expect(await queuedBooks()).toEqual([]);
  });

  it('a one-click restore that cannot prepare a task names it and stores nothing', async () => {
    await stored();
    const before = await tables();
    const started: string[] = [];
    const prepared: number[] = [];
    // A value JSON cannot write.
    const lists = { books: [{ _id: 'n1', name: 'N' }], todos: [], settings: [{ _id: 's', big: 1n } as unknown as StoredRecord] };
    const result = await restoreBackup({ repo: books, todoRepo: todos, repoSetting: settings }, lists, { started: (t) => started.push(t.pId), prepared: (i) => prepared.push(i) });
    // Settings is the third task, hence index 2. The BigInt throws a TypeError while the
    // statements are being built, before any batch runs.
    expect(result).toEqual({ stored: false, failed: { index: 2, task: expect.objectContaining({ pId: 'settings' }), error: expect.any(TypeError) } });
    // `started` is called before a task is built and `prepared` after it, so the failing task
    // appears in the first list only.
    expect(started).toEqual(['books', 'todos', 'settings']);
    expect(prepared).toEqual([0, 1]);
    expect(await tables()).toEqual(before);
  });
});

describe('a statement that fails leaves every row as it was', () => {
  // Fills books, queue and settings, so that a partly applied batch would have rows to lose in
  // each.
  const twoBooks = async () => {
    const a = await stored();
    const b = await stored({ name: 'B' });
    await queue(a, b);
    await stored({ ...defaultSettings }, settings);
    return [a, b];
  };
  // Leaves one book recycled and the other stored with its change set, and answers the recycle
  // row.
  const inRecycle = async () => {
    const [a] = await twoBooks();
    await moveToRecycle(books, recycle, a);
    return (await recycle.find())[0];
  };

  // Each case sets up its rows, breaks a builder if it needs to, and answers the operation without
  // running it, so that the snapshot can be taken in between.
  it.each<[string, () => Promise<() => Promise<boolean>>]>([
    ['moving into the recycle table: its row cannot be written', async () => {
      const [a] = await twoBooks();
      recycle.insertStatements = failing;
      return () => moveToRecycle(books, recycle, a);
    }],
    ['moving into the recycle table: the book row cannot be removed', async () => {
      const [a] = await twoBooks();
      // The insert into the recycle table comes earlier in the batch, so it must be undone.
      books.deleteStatements = failing;
      return () => moveToRecycle(books, recycle, a);
    }],
    ['moving into the recycle table: the book row is gone when the move runs', async () => {
      const [a] = await twoBooks();
      // Valid SQL that matches no row: the batch fails only because `expect` asks for one changed
      // row.
      books.deleteStatements = () => [{ sql: 'DELETE FROM books WHERE _id = ?1', params: ['gone'], expect: { changes: 1 } }];
      return () => moveToRecycle(books, recycle, a);
    }],
    ['moving into the recycle table: its change sets cannot be removed', async () => {
      const [a] = await twoBooks();
      // This works only because `queueRepo` answers the same object for `books` when the operation
      // asks again.
      queueRepo(books).deleteStatements = failing;
      return () => moveToRecycle(books, recycle, a);
    }],
    ['deleting two books: the second cannot be removed', async () => {
      const [a, b] = await twoBooks();
      // Keeps the real builder, so the first book's delete runs before the second one fails.
      const remove = books.deleteStatements.bind(books);
      books.deleteStatements = (id) => (id === b ? failing() : remove(id));
      return () => deleteBooks(books, [a, b]);
    }],
    ['deleting a book already gone beside one stored', async () => {
      const [a] = await twoBooks();
      // Nothing is replaced here: a delete that finds no row is itself a failure, and it brings
      // the first book back.
      return () => deleteBooks(books, [a, 'gone']);
    }],
    ['deleting every book: the queue cannot be emptied', async () => {
      await twoBooks();
      queueRepo(books).dropStatements = failing;
      return () => deleteAllBooks(books);
    }],
    ['putting a recycled book back: its recycle row cannot be removed', async () => {
      const row = await inRecycle();
      recycle.deleteStatements = failing;
      return () => restoreRecycled(books, recycle, row);
    }],
    ['deleting a recycled book that is gone', async () => {
      await inRecycle();
      return () => deleteRecycled(recycle, 'gone');
    }],
    ['resetting the settings: the new row cannot be written', async () => {
      await twoBooks();
      // The old rows are dropped first, so without a rollback the settings would be left empty.
      settings.insertStatements = failing;
      return () => resetAllSettings(settings);
    }],
    ['importing beside the books: the second copy cannot be written', async () => {
      await twoBooks();
      const insert = books.insertStatements.bind(books);
      // `keptRowStatements` cuts the first statement from each row's list. The leading
      // `insert([])` takes that place; without it the failing statement would be cut off and the
      // import would succeed.
      books.insertStatements = (rows, stamps) => (rows.some((r) => r.name === 'N2') ? [...insert([]), ...failing()] : insert(rows, stamps));
      return () => importBooks(books, [{ _id: 'n1', name: 'N1' }, { _id: 'n2', name: 'N2' }], 'add');
    }],
    ['importing in place of all books: the queue cannot be emptied', async () => {
      await twoBooks();
      queueRepo(books).dropStatements = failing;
      return () => importBooks(books, [{ _id: 'n1', name: 'N1' }], 'replace');
    }],
    ['a one-click restore: the queue cannot be emptied', async () => {
      await twoBooks();
      queueRepo(books).dropStatements = failing;
      const lists = { books: [{ _id: 'n1', name: 'N1' }], todos: [], settings: [] };
      // Reduces the result object to its `stored` flag, to fit the boolean the other cases answer.
      return async () => (await restoreBackup({ repo: books, todoRepo: todos, repoSetting: settings }, lists)).stored;
    }],
  ])('%s', async (_what, prepare) => {
    const run = await prepare();
    // Taken after the setup and before the run, so that only the operation itself can make a
    // difference.
    const before = await tables();
    expect(await run()).toBe(false);
    expect(await tables()).toEqual(before);
  });
});
