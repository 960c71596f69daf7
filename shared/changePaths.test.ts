import { describe, expect, it } from 'vitest';
import { applyUpdateDocument } from '../src/model/changeSet';
import type { UpdateDocument } from '../src/model/types';
import { applyChangeSet, readChangeSet } from '../server/src/changeSet';
import { Refusal } from '../server/src/refusal';

type Doc = Record<string, unknown>;
type Changes = { $set?: Doc; $unset?: Doc };

// Both sides of a push: the device's copy of the book and the service's.
const SIDES: [string, (doc: Doc, changes: Changes) => Doc][] = [
  ['the app', (doc, changes) => applyUpdateDocument(doc, changes as Partial<UpdateDocument>)],
  [
    'the service',
    (doc, changes) => {
      const copy = structuredClone(doc);
      applyChangeSet(copy, readChangeSet(structuredClone(changes), true));
      return copy;
    },
  ],
];

const DOC = { a: { b: { c: 1, d: 2 } }, list: [1, 2, 3], rows: [{ v: 1 }, { v: 5, w: 2 }], x: 'text', n: null };

const APPLIED: [string, Changes, Doc][] = [
  ['a deep value, creating objects on the way', { $set: { 'a.b.c': 5, 'm.k.j': { deep: [1] } } }, { a: { b: { c: 5, d: 2 } }, m: { k: { j: { deep: [1] } } } }],
  ['through a text or null, which becomes an object', { $set: { 'x.y': 1, 'n.z': 2 } }, { x: { y: 1 }, n: { z: 2 } }],
  ['an element of a list by its index', { $set: { 'list.1': 9, 'rows.0.v': 7 } }, { list: [1, 9, 3], rows: [{ v: 7 }, { v: 5, w: 2 }] }],
  ['a key that is no index: the list becomes an object', { $set: { 'list.x': 1, 'rows.01': 2 } }, { list: { x: 1 }, rows: { '01': 2 } }],
  ['sets before unsets, whatever their order', { $unset: { 'a.b.c': true }, $set: { 'a.b.c': 3 } }, { a: { b: { d: 2 } } }],
  ['unsets inside a list element and of missing paths', { $unset: { 'rows.1.w': true, 'gone.x': true, 'x.y': true, 'list.0': true } }, { rows: [{ v: 1 }, { v: 5 }] }],
  ['a whole field away', { $unset: { a: true } }, { a: undefined }],
  ['keys that only look like built-in names', { $set: { 'a.toString': 1, 'a.valueOf.x': 2, 'a.hasOwnProperty': 3 } }, { a: { b: { c: 1, d: 2 }, toString: 1, valueOf: { x: 2 }, hasOwnProperty: 3 } }],
];

const REFUSED = ['__proto__.polluted', 'a.__proto__.polluted', 'constructor.prototype.polluted', 'a.prototype', 'a..b', '.a', 'a.', ''];

describe.each(SIDES)('the change-set paths of %s', (_side, apply) => {
  it.each(APPLIED)('sets and unsets %s', (_name, changes, expected) => {
    const out = apply(DOC, changes);
    const want = Object.fromEntries(Object.entries({ ...DOC, ...expected }).filter(([, v]) => v !== undefined));
    expect(out).toEqual(want);
    expect(DOC.a.b).toEqual({ c: 1, d: 2 });
  });

  it.each(REFUSED.flatMap((path) => [{ $set: { [path]: 1 } }, { $unset: { [path]: true } }]))('refuses %j whole', (changes) => {
    expect(() => apply(DOC, changes)).toThrow(_side === 'the app' ? /bad key/ : Refusal);
    expect(({} as Doc).polluted).toBeUndefined();
  });
});
