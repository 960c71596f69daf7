import { describe, expect, it } from 'vitest';
import { demoBooks } from '../books/samples';
import { bookDocumentSchema, readStoredBook } from './bookSchema';

describe('stored book read', () => {
  it('passes the sample books and leaves them as they are', () => {
    for (const book of demoBooks()) {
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
    const row = { _id: 'b1', gender: 'female', own: { kept: [1] }, ...damaged };
    const before = JSON.stringify(row);
    expect(readStoredBook(row)).toEqual({ _id: 'b1', gender: 'female', own: { kept: [1] }, ...expected });
    expect(JSON.stringify(row)).toBe(before);
  });
});
