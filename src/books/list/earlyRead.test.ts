import { describe, expect, it } from 'vitest';
import { makeRepo, makeTestPlatform } from '../../../tests/helpers/platform';
import { readBookListEarly, readBookListOnce } from './earlyRead';

describe('the early read of the book list', () => {
  it('answers the first read only; later reads see the table as it is then', async () => {
    const platform = makeTestPlatform();
    const repo = makeRepo(platform);
    await repo.save({ name: 'A', gender: 'male' });
    readBookListEarly(platform);
    await repo.save({ name: 'B', gender: 'female' });
    const names = async () => (await readBookListOnce(repo)).map((b) => b.name).sort();
    expect(await names()).toEqual(['A']);
    expect(await names()).toEqual(['A', 'B']);
    expect(await names()).toEqual(['A', 'B']);
  });
});
