/*
 * Pins down how applyUpdateDocument treats paths through objects and lists, and that neither the
 * input document nor a given value is shared with the result. Bad paths must throw before they can
 * reach a prototype.
 */
import { describe, expect, it } from 'vitest';
import { ChangeSetError, applyUpdateDocument } from './changeSet';

describe('applyUpdateDocument', () => {
  it('sets paths whole (creating missing objects), then unsets, on a copy', () => {
    const doc = { a: { b: { c: 1, d: 2 } }, list: [1, 2], x: 'text' };
    const value = { deep: [1] };
    // `x` holds a text, so setting 'x.y' replaces it with an object; unsetting 'missing.path'
    // creates nothing.
    const out: Record<string, unknown> = applyUpdateDocument(doc, {
      $set: { 'a.b.c': 5, 'n.m.k': value, list: [3], 'x.y': 1 },
      $unset: { 'a.b.d': true, 'missing.path': true },
    });
    expect(out).toEqual({ a: { b: { c: 5 } }, list: [3], x: { y: 1 }, n: { m: { k: { deep: [1] } } } });
    expect(doc).toEqual({ a: { b: { c: 1, d: 2 } }, list: [1, 2], x: 'text' });
    // A change to the given value after the call must not show in the result, because values are
    // cloned on the way in.
    value.deep.push(2);
    expect(out.n).toEqual({ m: { k: { deep: [1] } } });
  });

  // '01' is not the plain form of an index, so it turns the list into an object and the old
  // elements go.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['an element by its index', { 'list.1': 9 }, { list: [1, 9, 3] }],
    ['a field of an element', { 'rows.0.v': 2, 'rows.1.w': 3 }, { rows: [{ v: 2 }, { v: 5, w: 3 }] }],
    ['past the end of a list', { 'list.4': 5 }, { list: [1, 2, 3, undefined, 5] }],
    ['a key that is no index: the list becomes an object', { 'list.x': 1, 'rows.01': 2 }, { list: { x: 1 }, rows: { '01': 2 } }],
  ])('through a list sets %s', (_name, $set, expected) => {
    const doc = { list: [1, 2, 3], rows: [{ v: 1 }, { v: 5 }] };
    expect(applyUpdateDocument(doc, { $set })).toEqual({ ...doc, ...expected });
    expect(doc).toEqual({ list: [1, 2, 3], rows: [{ v: 1 }, { v: 5 }] });
  });

  it('unsets a field of a list element', () => {
    expect(applyUpdateDocument({ rows: [{ v: 1, w: 2 }] }, { $unset: { 'rows.0.w': true } })).toEqual({ rows: [{ v: 1 }] });
  });

  // 'a..b' has an empty middle key, and '' is a single empty key.
  it.each(['__proto__.polluted', 'a.constructor.x', 'a..b', ''])('refuses the path %j', (path) => {
    expect(() => applyUpdateDocument({}, { $set: { [path]: 1 } })).toThrow(ChangeSetError);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});
