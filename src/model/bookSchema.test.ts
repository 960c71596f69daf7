/*
 * Holds readStoredBook to the schemas it takes a shortcut around. The sample books must pass
 * unchanged, and damaged rows must lose only the damaged field. The two crossed tables then feed
 * odd values into one field at a time and compare the result with readFields, which works from the
 * schema alone. A check in bookSchema.ts that lets through more than its schema would show up
 * there as a difference.
 */
import { describe, expect, it } from 'vitest';
import { demoBooks } from '../books/samples';
import { bookDocumentSchema, eventRecordSchema, readStoredBook } from './bookSchema';
import { readFields } from './readFields';

describe('stored book read', () => {
  it('passes the sample books and leaves them as they are', () => {
    for (const book of demoBooks()) {
      // The round trip through JSON leaves plain data, without undefined fields or class
      // instances.
      const stored = JSON.parse(JSON.stringify(book));
      expect(bookDocumentSchema.safeParse(stored).success).toBe(true);
      expect(readStoredBook(stored)).toEqual(stored);
    }
  });

  it.each([
    ['a name that is a record', { name: { x: 1 } }, {}],
    ['a name that is a number', { name: 5 }, { name: '5' }],
    ['a description that is a record', { description: { x: 1 } }, {}],
    ['a star that is a text', { isStar: 'yes' }, {}],
    ['basics that are a list', { basics: [1] }, {}],
    ['a record map that is a text', { medicals: 'x' }, {}],
    ['events that are a list', { events: [{ name: 'x' }] }, {}],
    ['an event that is not a record', { events: { e1: 'odd', e2: { name: 'cold' } } }, { events: { e2: { name: 'cold' } } }],
    ['an event name that is a record', { events: { e1: { name: { x: 1 }, status: 'opened', level: 2 } } }, { events: { e1: { status: 'opened', level: 2 } } }],
    ['an event level that is a text', { events: { e1: { name: 'cold', level: 'high' } } }, { events: { e1: { name: 'cold' } } }],
  ])('reads %s as missing or as its text, keeping the other fields', (_what, damaged, expected) => {
    // `own` is in no schema and must survive the read. `damaged` is spread last so that it can
    // replace a good field.
    const row = { _id: 'b1', gender: 'female', own: { kept: [1] }, ...damaged };
    // Kept as text, since a second reference to the row would change along with it.
    const before = JSON.stringify(row);
    expect(readStoredBook(row)).toEqual({ _id: 'b1', gender: 'female', own: { kept: [1] }, ...expected });
    expect(JSON.stringify(row)).toBe(before);
  });

  // Each odd value, read alone, as the schema reads it field by field.
  const odd: [string, unknown][] = [
    ['a text', 'x'],
    ['a number', 5],
    ['not a number', NaN],
    ['an endless number', Infinity],
    ['a truth value', true],
    ['null', null],
    ['a record', { a: {} }],
    ['a record of a text', { a: 'x' }],
    ['a record of a list', { a: [] }],
    ['a list', [{}]],
    ['a list of a text', [{}, 'x']],
    ['a list with a hole', [{}, , {}]],
    ['an object of a class', new Date(0)],
  ];
  // At least one field for each kind of check; `events` has a reader of its own and is crossed
  // separately below.
  const bookFields = ['_id', 'name', 'isStar', 'basics', 'taboos', 'medicals', 'tooth', 'bucket', 'updated'];
  // Taken from the schema, so a field added there is tested without a change here.
  const eventFields = Object.keys(eventRecordSchema.shape);

  it.each(bookFields.flatMap((field) => odd.map(([what, value]) => [field, what, value] as const)))('reads a book %s that is %s as the schema does', (field, _what, value) => {
    const row = { _id: 'b1', [field]: value };
    // toStrictEqual tells a key holding undefined from an absent one, and readStoredBook sets
    // `events` only for a record, so that key is taken out.
    const { events: _none, ...expected } = readFields(bookDocumentSchema.shape, row);
    expect(readStoredBook(row)).toStrictEqual(expected);
  });

  it.each(eventFields.flatMap((field) => odd.map(([what, value]) => [field, what, value] as const)))('reads an event %s that is %s as the schema does', (field, _what, value) => {
    const event = { name: 'cold', [field]: value };
    // The odd event sits between two good ones: once e2 changes, readEvents must carry e1 into the
    // new map and still go on to e3.
    const row = { _id: 'b1', events: { e1: { name: 'flu' }, e2: event, e3: { name: 'fever', level: 1 } } };
    expect(readStoredBook(row)).toStrictEqual({ ...row, events: { ...row.events, e2: readFields(eventRecordSchema.shape, event) } });
  });
});
