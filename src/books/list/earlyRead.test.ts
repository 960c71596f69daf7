/*
 * Checks that the early read is handed over once: the first reader gets the queued answer, even if
 * it is out of date by then, and later readers query the table again. Borrowing the answer must
 * not use it up.
 */
import { describe, expect, it } from 'vitest';
import { makeRepo, makeTestPlatform, rawSql } from '../../../tests/helpers/platform';
import { earlyBookList, readBookListEarly, readBookListOnce } from './earlyRead';

describe('the early read of the book list', () => {
  it('answers the first read only; later reads see the table as it is then', async () => {
    const platform = makeTestPlatform();
    const repo = makeRepo(platform);
    await repo.save({ name: 'A', gender: 'male' });
    // Queued before B is saved, so its answer holds A alone although it is awaited after that
    // save.
    readBookListEarly(platform);
    await repo.save({ name: 'B', gender: 'female' });
    const names = async () => (await readBookListOnce(repo)).map((b) => b.name).sort();
    expect(await names()).toEqual(['A']);
    expect(await names()).toEqual(['A', 'B']);
    expect(await names()).toEqual(['A', 'B']);
  });

  it('lends its books before the first read takes them, and nothing after or when it failed', async () => {
    const platform = makeTestPlatform();
    const repo = makeRepo(platform);
    await repo.save({ name: 'A', gender: 'male' });
    readBookListEarly(platform);
    const lent = await earlyBookList();
    expect(lent?.map((b) => b.name)).toEqual(['A']);
    // toBe compares identity: the borrowed array and the taken one come from the same promise.
    expect(await readBookListOnce(repo)).toBe(lent);
    expect(await earlyBookList()).toBeNull();

    const broken = makeTestPlatform();
    await rawSql(broken, 'CREATE TABLE books (x)');
    readBookListEarly(broken);
    expect(await earlyBookList()).toBeNull();
    // Borrowing turned the failure into null without consuming it, so the first real read still
    // rejects.
    await expect(readBookListOnce(makeRepo(broken))).rejects.toThrow();
  });
});
