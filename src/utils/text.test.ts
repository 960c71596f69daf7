import { describe, expect, it } from 'vitest';
import { getSize, keywordsIsIncludeInArray, removeHTMLTags, sortByReference } from './text';

describe('text helpers', () => {
  it.each([
    ['<p>a <b>b</b></p>', 'a b'],
    ['1 < 2', '1 < 2'],
    [null, ''],
  ])('removeHTMLTags(%j) is %j', (text, out) => {
    expect(removeHTMLTags(text)).toBe(out);
  });

  it.each([
    [['发烧', '咳嗽'], '咳', true],
    [['发烧'], '咳', false],
    ['头痛发烧', '发烧', true],
    [42, '4', false],
  ])('keywordsIsIncludeInArray(%j, %j) is %s', (value, keyword, found) => {
    expect(keywordsIsIncludeInArray(value, keyword)).toBe(found);
  });

  it('sorts by reference position, unknown ids last, ties kept in order', () => {
    const items = [{ id: 'x', n: 1 }, { id: 'b' }, { id: 'y', n: 2 }, { id: 'a' }];
    expect(sortByReference(['a', 'b'], items).map((i) => i.id)).toEqual(['a', 'b', 'x', 'y']);
    expect(sortByReference([], items)).toEqual(items);
  });

  it.each([
    [0, '0.00 B'],
    [500, '500.00 B'],
    [1024, '1.00 KB'],
    [1536, '1.50 KB'],
    [5 * 1024 ** 3, '5.00 GB'],
    [2 * 1024 ** 5, '2048.00 TB'],
  ])('getSize(%d) is %s', (bytes, text) => {
    expect(getSize(bytes)).toBe(text);
  });
});
