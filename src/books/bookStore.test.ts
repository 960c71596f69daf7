import { describe, expect, it } from 'vitest';
import { makeRepo, makeTestPlatform } from '../../tests/helpers/platform';
import { zhCNProject } from '../i18n';
import { conf } from '../storage/conf';
import type { RepositoryClass } from '../storage/RepositoryClass';
import { dayjs, setNow } from '../utils/dates';
import { cloneBook, deleteBook, moveToRecycle, newBookRecord, readBookList, toggleStar } from './bookStore';

function setup() {
  const platform = makeTestPlatform();
  return { books: makeRepo(platform), recycle: makeRepo(platform, conf.DB_TABLE_NAME_RECYCLE) };
}

const BOOK = {
  name: 'A',
  gender: 'male',
  birth: '2020/01/01',
  isStar: true,
  bucket: { isOwner: true, bookId: 'c1' },
  events: { e1: { name: 'cold', status: 'opened', list: { ei1: { dt: '2024/01/01 08:00:00', t: '量体温', c: '38.2' } } } },
  indicators: { '2024/01/01': { w: 20 } },
};

async function stored(repo: RepositoryClass, fields: Record<string, unknown> = BOOK) {
  const row = await repo.save(structuredClone(fields));
  return row!._id!;
}

describe('moving a book into the recycle table', () => {
  it('stores the whole stored book under a new id with originalId, then removes it from the books', async () => {
    const { books, recycle } = setup();
    const id = await stored(books);
    // An edit made after the list was read is part of what is recycled.
    await books.updateOneById(id, { 'events.e1.list.ei2': { dt: '2024/01/02 08:00:00', t: '吃药' } });
    expect(await moveToRecycle(books, recycle, id)).toBe(true);
    expect(await books.find()).toEqual([]);
    const [row] = await recycle.find();
    expect(row._id).not.toBe(id);
    expect(row._id).toMatch(/^[a-z][A-Za-z0-9]{19}$/);
    expect(row).toMatchObject({ originalId: id, name: 'A', indicators: BOOK.indicators, bucket: BOOK.bucket });
    expect(Object.keys((row.events as typeof BOOK.events).e1.list)).toEqual(['ei1', 'ei2']);
    expect(row.createdAt).toMatch(/^\d{4}-\d{2}-\d{2}T/);
  });

  // A statement that fails inside the move's transaction.
  const failing = () => [{ sql: 'SELECT no_such_function()' }];
  it.each([
    ['the recycle row cannot be written', (_books: RepositoryClass, recycle: RepositoryClass) => (recycle.insertStatements = failing)],
    ['the book row cannot be removed', (books: RepositoryClass) => (books.deleteStatements = failing)],
    ['the book row is gone when the move runs', (books: RepositoryClass) => (books.deleteStatements = () => [{ sql: 'DELETE FROM books WHERE _id = ?1', params: ['gone'], expect: { changes: 1 } }])],
  ])('keeps the book, and no recycled copy, when %s', async (_what, inject) => {
    const { books, recycle } = setup();
    const id = await stored(books);
    const before = await books.find();
    inject(books, recycle);
    expect(await moveToRecycle(books, recycle, id)).toBe(false);
    expect(await books.find()).toEqual(before);
    expect(await recycle.find()).toEqual([]);
  });
});

describe('marking a book as me', () => {
  it('marks one book at most, and sends nothing beyond the table', async () => {
    const { books } = setup();
    const a = await stored(books, { name: 'A', isStar: true });
    const b = await stored(books, { name: 'B' });
    const starOf = async () => Object.fromEntries((await readBookList(books)).map((r) => [r.name, r.isStar === true]));

    expect(await toggleStar(books, await readBookList(books), b, false)).toBe(true);
    expect(await starOf()).toEqual({ A: false, B: true });
    await toggleStar(books, await readBookList(books), b, true);
    expect(await starOf()).toEqual({ A: false, B: false });
    const row = await books.findOneById(a);
    expect(row?.updatedAt).toMatch(/^\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}:\d{2}$/);
  });

  it('keeps every mark as it was when one write of the change fails', async () => {
    const { books } = setup();
    await stored(books, { name: 'A', isStar: true });
    const b = await stored(books, { name: 'B' });
    const write = books.replaceStatements.bind(books);
    books.replaceStatements = (id, record) => (id === b ? [{ sql: 'SELECT no_such_function()' }] : write(id, record));
    expect(await toggleStar(books, await readBookList(books), b, false)).toBe(false);
    expect((await readBookList(books)).map((r) => [r.name, r.isStar === true])).toEqual([
      ['A', true],
      ['B', false],
    ]);
  });
});

describe('cloning and deleting for good', () => {
  it('a clone is a new, unmarked, unlinked row with every record', async () => {
    const { books } = setup();
    const id = await stored(books);
    const original = (await books.findOneById(id))!;
    const clone = await cloneBook(books, original);
    expect(clone?._id).not.toBe(id);
    expect(clone).toMatchObject({ name: 'A', isStar: false, events: BOOK.events, indicators: BOOK.indicators });
    expect(clone).not.toHaveProperty('bucket');
    expect(await books.find()).toHaveLength(2);
  });

  it('deleting leaves nothing behind', async () => {
    const { books, recycle } = setup();
    const id = await stored(books);
    expect(await deleteBook(books, id)).toBe(true);
    expect(await books.find()).toEqual([]);
    expect(await recycle.find()).toEqual([]);
  });
});

describe('a new book', () => {
  const values = (birth: string) => ({ name: 'N', description: '', gender: 'female', birth });

  it.each([
    ['12 months old to the day', '2024/12/19', true],
    ['13 months old', '2024/11/19', false],
  ])('of a baby %s has newborn care %s', (_what, birth, kinwell) => {
    setNow(dayjs('2025-12-19T09:00:00'));
    expect(newBookRecord(values(birth), zhCNProject).basics!.partsSwitch).toEqual({ kinwell });
  });

  it('stores the eleven symptoms in the active language, an untranslated one as its id', () => {
    const record = newBookRecord(values('2000/01/01'), { 发烧: 'Fever' });
    const names = (record.basics!.symptoms as { n: string }[]).map((s) => s.n);
    expect(names).toEqual(['Fever', '头痛', '口干', '呕吐', '喉咙痛', '咳嗽', '皮疹', '腹泻', '腹痛', '胃痛', '皮肤瘙痒']);
    expect(Object.keys(record).sort()).toEqual(['basics', 'birth', 'description', 'gender', 'name']);
  });
});
