/*
 * Runs the direct writes of whole books against a repository on a test platform and reads the rows
 * back to judge them. The marking tests go through toggleStar and check the result with
 * readBookList, including a batch in which one statement fails. Cloning starts from a stored
 * sample book, while newBookRecord is checked on its returned record alone, with the clock set
 * where age matters.
 */
import { describe, expect, it } from 'vitest';
import { SAMPLE_BOOK as BOOK } from '../../tests/helpers/books';
import { makeRepo, makeTestPlatform } from '../../tests/helpers/platform';
import { zhCNProject } from '../i18n';
import type { RepositoryClass } from '../storage/RepositoryClass';
import { dayjs, setNow } from '../utils/dates';
import { cloneBook, newBookRecord, readBookList, toggleStar } from './bookStore';

/**
 * Each call builds its own platform and repository; the clone test counts rows and relies on
 * starting from an empty table.
 */
function setup() {
  return { books: makeRepo(makeTestPlatform()) };
}

/**
 * The sample is cloned first because BOOK is shared by the tests and must not change through
 * whatever the save does with its argument.
 */
async function stored(repo: RepositoryClass, fields: Record<string, unknown> = BOOK) {
  const row = await repo.save(structuredClone(fields));
  return row!._id!;
}

describe('marking a book as me', () => {
  it('marks one book at most, and sends nothing beyond the table', async () => {
    const { books } = setup();
    const a = await stored(books, { name: 'A', isStar: true });
    const b = await stored(books, { name: 'B' });
    // Comparing with true turns a missing mark into false, as for B, which is saved without one.
    const starOf = async () => Object.fromEntries((await readBookList(books)).map((r) => [r.name, r.isStar === true]));

    // The change map holds A as false and then B as true, and both rows are written in one batch.
    expect(await toggleStar(books, await readBookList(books), b, false)).toBe(true);
    expect(await starOf()).toEqual({ A: false, B: true });
    // Now B is the target and was marked, so it gets the opposite, false. A is already unmarked
    // and is not written again.
    await toggleStar(books, await readBookList(books), b, true);
    expect(await starOf()).toEqual({ A: false, B: false });
    const row = await books.findOneById(a);
    expect(row?.updatedAt).toMatch(/^\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}:\d{2}$/);
  });

  it('keeps every mark as it was when one write of the change fails', async () => {
    const { books } = setup();
    await stored(books, { name: 'A', isStar: true });
    const b = await stored(books, { name: 'B' });
    // Bound because the replacement below calls it as a plain function, without the repository as
    // its receiver.
    const write = books.replaceStatements.bind(books);
    // B's statement fails after A's has been built normally. A comes first in the batch, so its
    // mark survives only if the whole transaction is rolled back.
    books.replaceStatements = (id, record) => (id === b ? [{ sql: 'SELECT no_such_function()' }] : write(id, record));
    expect(await toggleStar(books, await readBookList(books), b, false)).toBe(false);
    expect((await readBookList(books)).map((r) => [r.name, r.isStar === true])).toEqual([
      ['A', true],
      ['B', false],
    ]);
  });
});

describe('cloning', () => {
  it('a clone is a new, unmarked, unlinked row with every record', async () => {
    const { books } = setup();
    const id = await stored(books);
    // The clone needs the full row; an entry of readBookList lacks the indicators and most event
    // data.
    const original = (await books.findOneById(id))!;
    const clone = await cloneBook(books, original);
    expect(clone?._id).not.toBe(id);
    expect(clone).toMatchObject({ name: 'A', isStar: false, events: BOOK.events, indicators: BOOK.indicators });
    expect(clone).not.toHaveProperty('bucket');
    expect(await books.find()).toHaveLength(2);
  });
});

describe('a new book', () => {
  const values = (birth: string) => ({ name: 'N', description: '', gender: 'female', birth });

  // With the clock at 2025-12-19, a birth on 2024/12/19 is exactly twelve months back and still
  // counts as a baby; one month earlier does not.
  it.each([
    ['12 months old to the day', '2024/12/19', true],
    ['13 months old', '2024/11/19', false],
  ])('of a baby %s has newborn care %s', (_what, birth, kinwell) => {
    setNow(dayjs('2025-12-19T09:00:00'));
    expect(newBookRecord(values(birth), zhCNProject).basics!.partsSwitch).toEqual({ kinwell });
  });

  it('stores the eleven symptoms in the active language, an untranslated one as its id', () => {
    // The table translates a single id, so the other ten fall back to the id itself.
    const record = newBookRecord(values('2000/01/01'), { 发烧: 'Fever' });
    const names = (record.basics!.symptoms as { n: string }[]).map((s) => s.n);
    expect(names).toEqual(['Fever', '头痛', '口干', '呕吐', '喉咙痛', '咳嗽', '皮疹', '腹泻', '腹痛', '胃痛', '皮肤瘙痒']);
    // A new record carries no id and no mark of its own.
    expect(Object.keys(record).sort()).toEqual(['basics', 'birth', 'description', 'gender', 'name']);
  });
});
