/*
 * Feeds the check one acceptable book and a range of refused ones. A refusal is null for the whole
 * book, never a repaired copy; unknown top-level fields are the exception and are just dropped.
 */
import { describe, expect, it } from 'vitest';
import { checkOutsideBook } from './outsideBook';

const book = { _id: 'b1', name: 'A', gender: 'male', birth: '2020/01/01', basics: { blood: 'O型' }, events: { e1: { name: 'x', list: { ei1: { dt: '2024/01/01 08:00:00', t: '量体温' } } } } };

describe('checkOutsideBook', () => {
  it('keeps a clean book and only its known top-level fields', () => {
    // "script" and "id" are no fields of the schema and vanish, while "_id" stays.
    expect(checkOutsideBook(JSON.parse(JSON.stringify({ ...book, script: 'x', id: 'b1' })))).toEqual(book);
  });

  // The cases are JSON texts because JSON.parse makes "__proto__" an own key, whereas an object
  // literal would set the prototype instead.
  it.each([
    ['a "__proto__" key', '{"name":"A","basics":{"__proto__":{"isAdmin":true}}}'],
    ['a "constructor" key deep in a record', '{"events":{"e1":{"list":{"constructor":{"t":"x"}}}}}'],
    ['a "prototype" key', '{"indicators":{"prototype":{}}}'],
    ['a key holding "."', '{"events":{"e1.list":{"name":"x"}}}'],
    ['a record map that is a list', '{"events":[{"name":"x"}]}'],
    ['a record that is not an object', '{"healthchecks":{"h1":"text"}}'],
    ['a name that is not a text', '{"name":{"first":"A"}}'],
    ['a list in place of the book', '[{"name":"A"}]'],
    ['a text in place of the book', '"A"'],
  ])('refuses a book with %s', (_what, json) => {
    expect(checkOutsideBook(JSON.parse(json))).toBeNull();
  });

  it('refuses values JSON cannot hold', () => {
    // Passed without a JSON round trip, which would turn the date into a text and Infinity into
    // null.
    expect(checkOutsideBook({ ...book, basics: { at: new Date() } })).toBeNull();
    expect(checkOutsideBook({ ...book, basics: { n: Infinity } })).toBeNull();
  });
});
