/*
 * Checks the reads behind the book list against rows stored both through the repository and by raw
 * SQL, which can hold payloads that are not proper books. The list read must agree with the whole
 * read once both are reduced by `toListBook`, and the summary, card and single-book reads must
 * drop damaged values but keep the row. One test also reads the raw table afterwards, to show that
 * reading repairs nothing in storage.
 */
import { describe, expect, it } from 'vitest';
import { makeRepo, makeTestPlatform, rawSql } from '../../tests/helpers/platform';
import { toListBook } from '../books/bookSummary';
import { demoBooks } from '../books/samples';
import { readBook, readBookCards, readBookSummaries } from './bookList';

describe('book list read', () => {
  it('answers what the list keeps of each whole book', async () => {
    const platform = makeTestPlatform();
    const repo = makeRepo(platform);
    const fixtures: Record<string, unknown>[] = [
      ...demoBooks().map((b) => ({ ...b })),
      { name: 'bare' },
      { name: 'flags', isStar: true, description: '', bucket: { isOwner: true, bookId: 'c1' }, basics: { blood: 'A型' } },
      { name: 'events', events: { e1: { name: 'cold', level: 3, status: 'opened', list: { a: { t: '量体温' } } }, e2: { name: 'old', status: 'closed' }, e3: 'odd' } },
    ];
    for (const f of fixtures) await repo.save(f);
    // Comes after the saves, which have created the table by then.
    await rawSql(platform, 'INSERT INTO books VALUES (?1,?2)', ['broken', '{not json']);
    // The whole rows, reduced in the same way, are the measure, so the list read may leave out
    // only what `toListBook` drops anyway.
    const whole = (await repo.find()).map(toListBook);
    const listed = (await repo.findBookList()).map(toListBook);
    expect(listed).toEqual(whole);
    // Of three events only the opened one stays, without its `list`; the closed one and the plain
    // string go.
    expect(listed.find((b) => b.name === 'events')?.events).toEqual({ e1: { name: 'cold', level: 3, status: 'opened' } });
    expect(listed.find((b) => b._id === 'broken')).toEqual({ _id: 'broken' });
  });

  it('reads damaged rows through the book schema, in the list and whole, and leaves them stored as they were', async () => {
    const platform = makeTestPlatform();
    const repo = makeRepo(platform);
    const rows: [string, string][] = [
      ['named', '{"name":{"x":1},"gender":"male"}'],
      ['going', '{"name":"A","events":{"e1":{"name":{"x":1},"status":"opened","level":"3"}}}'],
      ['described', '{"name":"B","description":{"x":1},"events":{"e1":"odd"}}'],
      ['text', '"just a text"'],
    ];
    // No save comes first in this test, so the table has to be made by hand.
    await rawSql(platform, 'CREATE TABLE books (_id STRING, payload STRING)');
    for (const row of rows) await rawSql(platform, 'INSERT INTO books VALUES (?1,?2)', row);
    // Only the bad value goes, not its row: `named` keeps its gender, and the level "3" is
    // dropped, not turned into a number.
    expect((await readBookSummaries(repo)).map(toListBook)).toEqual([
      { _id: 'named', gender: 'male' },
      { _id: 'going', name: 'A', events: { e1: { status: 'opened' } } },
      { _id: 'described', name: 'B' },
      { _id: 'text' },
    ]);
    // The whole read answers an empty `events` where the summary has no such key.
    expect(await readBook(repo, 'described')).toEqual({ _id: 'described', name: 'B', events: {} });
    expect(await readBook(repo, 'going')).toEqual({ _id: 'going', name: 'A', events: { e1: { status: 'opened' } } });
    expect(await readBook(repo, 'none')).toBeNull();
    const stored = (await rawSql(platform, 'SELECT _id, payload FROM books')) as { rows: { length: number; item(i: number): { _id: string; payload: string } } };
    // Payloads are compared as text, so even a rewrite with the same meaning would show.
    expect(Array.from({ length: stored.rows.length }, (_, i) => [stored.rows.item(i)._id, stored.rows.item(i).payload])).toEqual(rows);
  });

  it('answers of each book the card fields alone, damaged rows and values dropped', async () => {
    const platform = makeTestPlatform();
    const repo = makeRepo(platform);
    // Holds blood type, events and indicators besides the card fields, so that there is something
    // to leave out.
    const full = { name: 'me', description: 'd', gender: 'female', birth: '1990/05/01', isStar: true, basics: { blood: 'A型' }, events: { e1: { name: 'cold', status: 'opened' } }, indicators: { '2026/01/01': { h: 160 } } };
    await repo.save({ ...full, _id: 'b1' });
    await repo.save({ _id: 'b2', name: { x: 1 }, isStar: false });
    await rawSql(platform, 'INSERT INTO books VALUES (?1,?2)', ['broken', '{not json']);
    // A stored `isStar` of false is kept, while the damaged name is left out.
    expect(await readBookCards(repo)).toEqual([
      { _id: 'b1', name: 'me', description: 'd', gender: 'female', birth: '1990/05/01', isStar: true },
      { _id: 'b2', isStar: false },
      { _id: 'broken' },
    ]);
  });
});
