import { describe, expect, it } from 'vitest';
import { ChangeSetError, applyUpdateDocument } from './changeSet';

describe('applyUpdateDocument', () => {
  it('sets paths whole (creating missing objects), then unsets, on a copy', () => {
    const doc = { a: { b: { c: 1, d: 2 } }, list: [1, 2], x: 'text' };
    const value = { deep: [1] };
    const out: Record<string, unknown> = applyUpdateDocument(doc, {
      $set: { 'a.b.c': 5, 'n.m.k': value, list: [3], 'x.y': 1 },
      $unset: { 'a.b.d': true, 'missing.path': true },
    });
    expect(out).toEqual({ a: { b: { c: 5 } }, list: [3], x: { y: 1 }, n: { m: { k: { deep: [1] } } } });
    expect(doc).toEqual({ a: { b: { c: 1, d: 2 } }, list: [1, 2], x: 'text' });
    value.deep.push(2);
    expect(out.n).toEqual({ m: { k: { deep: [1] } } });
  });

  it.each(['__proto__.polluted', 'a.constructor.x', 'a..b', ''])('refuses the path %j', (path) => {
    expect(() => applyUpdateDocument({}, { $set: { [path]: 1 } })).toThrow(ChangeSetError);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});
