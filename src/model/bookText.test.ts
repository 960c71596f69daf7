/*
 * Compares bookText and bookBytes with JSON.stringify, which serves as the reference for odd
 * values, errors and edited books. A second concern is the caching: toJSON functions that count
 * their calls show when a record is really written again. Later cases run cacheBookBytes first and
 * then edit by copy or in place, to show that a joined map is reused only while it still matches.
 * Texts and bytes have separate caches, so many cases run once for each.
 */
import { describe, expect, it } from 'vitest';
import { bookBytes, bookText, cacheBookBytes } from './bookText';
import type { BookDocument } from './types';

/**
 * Months count from 0 in Date.UTC, so 4 is May and the JSON is "2024-05-01T08:30:00.000Z" in every
 * time zone.
 */
const at = new Date(Date.UTC(2024, 4, 1, 8, 30));

/** A value at depth 1, 2, 3 and 5 of a book, where the text is assembled, written whole, or both. */
const deep = (value: unknown) => ({ top: value, events: { e1: { f: value, list: { i1: { x: { y: value } } } } } });

const utf8 = (text: string) => new TextEncoder().encode(text);

/**
 * The loop closes inside the record `e`, at depth 2. Assembly does not walk into records, so it is
 * JSON.stringify, called for the whole record, that meets the loop and throws.
 */
function loop() {
  const a: Record<string, unknown> = {};
  a.self = { a };
  return { events: { e: a } };
}

describe('bookText', () => {
  it.each<[string, unknown]>([
    ['key order: integer-like keys first, ascending, then insertion order', deep({ b: 1, 10: 'x', a: 2, 2: 'y', '01': 'z', '-1': 0 })],
    ['undefined, functions and symbols left out of objects, null in lists', deep({ u: undefined, f: () => 1, s: Symbol('s'), l: [undefined, () => 1, Symbol('t'), 1] })],
    ['dates and other toJSON values', deep({ at, own: { toJSON: (key: string) => `key ${key}` }, list: [at, { toJSON: (key: string) => [key] }] })],
    ['numbers JSON cannot hold', deep({ z: -0, n: NaN, i: Infinity, m: -Infinity, list: [-0, NaN] })],
    ['texts to escape, in keys and values', deep({ 'q"\\\n\u2028': 'tab\there "q" \u0000 \ud800 量体温 😀' })],
    ['lists with holes, nested lists, empty containers', deep({ holes: [1, , 3], nested: [[], [{}], [[null]]], empty: {} })],
    ['objects other than plain ones', deep({ map: new Map([[1, 2]]), set: new Set([1]), num: Object(5), str: Object('s'), bool: Object(false), bare: Object.create(null) })],
    ['a book that is a list, or holds lists of records', [{ a: 1 }, [at], null]],
    ['a book with a toJSON of its own', { toJSON: () => ({ replaced: true }), events: {} }],
  ])('%s: the text is what JSON.stringify gives, the bytes its UTF-8', (_name, doc) => {
    // The expected text is computed, not written out, so the cases follow the engine's own rules
    // for escapes, key order and left-out entries.
    expect(bookText(doc as BookDocument)).toBe(JSON.stringify(doc));
    expect(bookBytes(doc as BookDocument)).toEqual(utf8(JSON.stringify(doc)));
  });

  it.each<[string, unknown]>([
    ['a BigInt', deep(1n)],
    ['a loop', loop()],
  ])('throws as JSON.stringify does for %s', (_name, doc) => {
    // Shows first that the value really makes JSON.stringify throw; otherwise the two checks below
    // would ask for an error without a reason.
    expect(() => JSON.stringify(doc)).toThrow(TypeError);
    expect(() => bookText(doc as BookDocument)).toThrow(TypeError);
    expect(() => bookBytes(doc as BookDocument)).toThrow(TypeError);
  });

  // Turns the bytes back into text, so that both writers can share one table and the same expected
  // strings.
  const decoded = (doc: BookDocument) => new TextDecoder().decode(bookBytes(doc));

  it.each([
    ['text', bookText],
    ['bytes', decoded],
  ])('%s: writes an unchanged record again only when it is a new object', (_name, write) => {
    // Goes up each time JSON.stringify gets as far as `at` inside e1; a cached e1 leaves it as it
    // is.
    let reads = 0;
    const counted = { toJSON: () => (reads++, 'c') };
    const e1 = { name: 'kept', at: counted };
    const book: BookDocument = { name: 'A', events: { e1, e2: { name: 'old' } } };
    // Written out by hand, because calling JSON.stringify on the book here would call toJSON too
    // and spoil the count.
    expect(write(book)).toBe('{"name":"A","events":{"e1":{"name":"kept","at":"c"},"e2":{"name":"old"}}}');
    expect(reads).toBe(1);
    // An edit as the app makes it: the book and `events` are copied, e2 is new and e1 is the same
    // object. `events` keeps its place in the key order and `updated` goes to the end.
    const edited = { ...book, updated: 1, events: { ...book.events, e2: { name: 'new' } } };
    expect(write(edited)).toBe('{"name":"A","events":{"e1":{"name":"kept","at":"c"},"e2":{"name":"new"}},"updated":1}');
    expect(reads).toBe(1);
    // Same content but a new object, so the lookup by identity misses and the count rises to 2.
    expect(write({ ...edited, events: { ...edited.events, e1: { ...e1 } } })).toContain('"e1":{"name":"kept","at":"c"}');
    expect(reads).toBe(2);
  });

  it.each([
    ['text', bookText],
    ['bytes', decoded],
  ])('%s: reads the fields of the book itself on every call', (_name, write) => {
    const book: BookDocument = { name: 'A', events: { e1: { name: 'x' } } };
    write(book);
    // Changing the book itself in place is allowed, as its own fields are not cached. The same
    // change inside e1 would go unseen, because records are cached by identity.
    book.updated = 'later';
    expect(write(book)).toBe(JSON.stringify(book));
  });

  it('encodes ahead of the save: the save then writes no record again and still answers the edited book', () => {
    let reads = 0;
    const e1 = { name: '量体温', at: { toJSON: () => (reads++, 'c') } };
    const book: BookDocument = { name: 'A', events: { e1, e2: { name: 'old' } } };
    cacheBookBytes(book);
    expect(reads).toBe(1);
    // The copied `events` has no joined part, so the save falls back to its records: e1 comes from
    // the cache and only e2 is encoded.
    const edited = { ...book, events: { ...book.events, e2: { name: '新' } } };
    const bytes = bookBytes(edited);
    // Has to stand before the next check, whose JSON.stringify calls toJSON once more and would
    // make the count 2.
    expect(reads).toBe(1);
    expect(bytes).toEqual(utf8(JSON.stringify(edited)));
  });

  it('answers bytes of their own: a buffer handed over or overwritten leaves the next save whole', () => {
    const book: BookDocument = { name: '量', events: { e1: { name: '体温 😀' } } };
    const first = bookBytes(book);
    // A transfer detaches the buffer, hence the length of 0 below. Were it the buffer of a cached
    // part, later saves would lose that part.
    structuredClone(first, { transfer: [first.buffer as ArrayBuffer] });
    expect(first.byteLength).toBe(0);
    // Overwrites a second answer; zeros would turn up in the next one if it shared memory with the
    // cache.
    bookBytes(book).fill(0);
    expect(bookBytes(book)).toEqual(utf8(JSON.stringify(book)));
  });

  it('writes into room it is given, used before, and answers only its own bytes', () => {
    const book = { name: '量', events: { e1: { name: '体温 😀' }, e2: { list: [1] } } } as unknown as BookDocument;
    let given: Uint8Array | null = null;
    // Gives 50 bytes more than asked for, all 0xff, so that a stale byte or too long an answer
    // would differ from the expected bytes.
    const used = (bytes: number) => (given = new Uint8Array(bytes + 50).fill(0xff));
    const out = bookBytes(book, used);
    // The same buffer shows that the answer is a view on the room given, not a copy.
    expect(out.buffer).toBe(given!.buffer);
    expect(out).toEqual(utf8(JSON.stringify(book)));
  });

  // Looser than BookDocument, so that the changes below may put a number or a Date where a record
  // belongs.
  type Book = Omit<BookDocument, 'events'> & { events: Record<string, unknown>; list: unknown[] };
  // Each change leaves the map or list the same object, so finding it in the cache proves nothing;
  // only comparing its keys and entries with the joined ones can tell.
  const changes: [string, (book: Book) => void][] = [
    ['a record replaced', (b) => (b.events.e1 = { name: 'new' })],
    ['a record added', (b) => (b.events.e3 = { name: 'added' })],
    ['a record deleted', (b) => delete b.events.e2],
    [
      'the same record moved to the end',
      (b) => {
        // Deleting and setting again puts the key last: e1, e2 becomes e2, e1 with the same two
        // objects. Only a comparison of the keys in order notices this.
        const e1 = b.events.e1;
        delete b.events.e1;
        b.events.e1 = e1;
      },
    ],
    ['a plain value set', (b) => (b.events.e2 = 5)],
    ['a value with a toJSON set', (b) => (b.events.e2 = at)],
    ['a list entry replaced', (b) => (b.list[0] = { n: 2 })],
    ['a list grown', (b) => b.list.push({ n: 3 })],
  ];
  it.each(changes)('reads a map joined ahead and then changed in place, here %s, anew', (_name, change) => {
    const book: Book = { name: 'A', events: { e1: { name: 'kept' }, e2: { name: 'old' } }, list: [{ n: 1 }] };
    const doc = book as BookDocument;
    // Without this call no joined part would exist, and the in-place change would have nothing
    // stale to bring out.
    cacheBookBytes(doc);
    change(book);
    expect(bookText(doc)).toBe(JSON.stringify(book));
    expect(decoded(doc)).toBe(JSON.stringify(book));
  });

  it.each([
    ['text', bookText],
    ['bytes', decoded],
  ])('%s: asks an entry with a toJSON of its own again on every call, also after the maps were joined ahead', (_name, write) => {
    let reads = 0;
    const book = { events: { e1: { toJSON: () => `read ${++reads}` } }, teeth: { A1: { sts: 'grown' } } } as unknown as BookDocument;
    expect(write(book)).toBe('{"events":{"e1":"read 1"},"teeth":{"A1":{"sts":"grown"}}}');
    // Makes reading 2, so the write after it answers "read 3". A map with such an entry is not
    // kept joined, since its answer may differ each time.
    cacheBookBytes(book);
    expect(write(book)).toBe('{"events":{"e1":"read 3"},"teeth":{"A1":{"sts":"grown"}}}');
  });

  it('joins the maps ahead into the same bytes, and an edit after that is written from its records', () => {
    const book = { name: '量', events: { e1: { name: '体温 😀' }, e2: { list: [1] } }, list: [{ a: 1 }, 2], teeth: { A1: { sts: 'grown' } } } as unknown as BookDocument;
    cacheBookBytes(book);
    expect(bookBytes(book)).toEqual(utf8(JSON.stringify(book)));
    // `events` and `list` are shared with the first book and come from their joined parts; the new
    // `teeth` is written from its record until the next cacheBookBytes joins it.
    const edited = { ...book, teeth: { A1: { sts: 'decayed' } } } as BookDocument;
    expect(bookBytes(edited)).toEqual(utf8(JSON.stringify(edited)));
    cacheBookBytes(edited);
    expect(bookBytes(edited)).toEqual(utf8(JSON.stringify(edited)));
  });
});
