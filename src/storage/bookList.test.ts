import { describe, expect, it } from 'vitest';
import { makeRepo, makeTestPlatform, rawSql } from '../../tests/helpers/platform';
import { toListBook } from '../books/bookSummary';
import { demoBooks } from '../books/samples';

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
    await rawSql(platform, 'INSERT INTO books VALUES (?1,?2)', ['broken', '{not json']);
    const whole = (await repo.find()).map(toListBook);
    const listed = (await repo.findBookList()).map(toListBook);
    expect(listed).toEqual(whole);
    expect(listed.find((b) => b.name === 'events')?.events).toEqual({ e1: { name: 'cold', level: 3, status: 'opened' } });
    expect(listed.find((b) => b._id === 'broken')).toEqual({ _id: 'broken' });
  });
});
