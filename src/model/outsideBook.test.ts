/*
 * Exercises checkOutsideBook with sound books, which must come back equal, and with malformed
 * ones, which must give null as a whole instead of being repaired. The cases follow its stages:
 * the plain copy with its key, depth and value rules, the size limit, the schema, and last the
 * `_id`. Many inputs are written as JSON text and parsed, since that is the form in which they can
 * hold keys an object literal would not.
 */
import { describe, expect, it } from 'vitest';
import { demoBooks } from '../books/samples';
import { checkOutsideBook, MAX_BOOK_DEPTH, MAX_BOOK_SIZE } from './outsideBook';

const book = { _id: 'b1', name: 'A', gender: 'male', birth: '2020/01/01', basics: { blood: 'O型' }, events: { e1: { name: 'x', list: { ei1: { dt: '2024/01/01 08:00:00', t: '量体温' } } } } };
const { _id: _dropped, ...bookWithoutId } = book;

/** A book whose basics nest `levels` records deep. */
function nested(levels: number): Record<string, unknown> {
  // Each turn wraps the record once more, so the innermost one lies `levels` below `basics`.
  let inner: Record<string, unknown> = {};
  for (let i = 0; i < levels; i++) inner = { n: inner };
  return { name: 'deep', basics: inner };
}

describe('checkOutsideBook', () => {
  it('keeps a clean book and only its known top-level fields, its _id only when asked', () => {
    // `script` and `id` are not known top-level fields; they are dropped without refusing the
    // book.
    const json = JSON.stringify({ ...book, script: 'x', id: 'b1' });
    expect(checkOutsideBook(JSON.parse(json))).toEqual(bookWithoutId);
    expect(checkOutsideBook(JSON.parse(json), { keepId: true })).toEqual(book);
  });

  // JSON.parse makes "__proto__" an ordinary own key, whereas an object literal would set the
  // prototype with it, so these rows have to be text.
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

  it('keeps the sample books as they are', () => {
    for (const sample of demoBooks()) {
      // The round trip gives the samples the plain JSON shape that the check expects, without keys
      // whose value is undefined.
      const json = JSON.parse(JSON.stringify(sample));
      expect(checkOutsideBook(json, { keepId: true })).toEqual(json);
    }
  });

  // Each record map and list of a book, a sound entry in it, and where the entry goes.
  const PLACES: [string, (entry: unknown) => Record<string, unknown>, unknown][] = [
    ['an event', (e) => ({ events: { e1: e } }), { name: 'x' }],
    ['an event item', (e) => ({ events: { e1: { list: { i1: e } } } }), { dt: '2024/01/01', t: '量体温' }],
    ['an event tag', (e) => ({ events: { e1: { tags: [e] } } }), { n: '家中' }],
    ['a day of readings', (e) => ({ indicators: { '2024/01/01': e } }), { h: 80 }],
    ['a blood pressure reading', (e) => ({ indicators: { '2024/01/01': { p: { '08:00': e } } } }), { s: 120, d: 80 }],
    ['a chart', (e) => ({ medicals: { m1: e } }), { n: '感冒' }],
    ['a check report', (e) => ({ healthchecks: { h1: e } }), { n: '体检' }],
    ['a vaccine', (e) => ({ vaccines: { v1: e } }), { name: '乙肝' }],
    ['a care log', (e) => ({ feedings: { f1: e } }), { dt: '2024/01/01', t: 'qw' }],
    ['a tooth', (e) => ({ tooth: { '11': e } }), { sts: 'grown' }],
    ['a tooth log', (e) => ({ milkTooth: { '51': { logs: { l1: e } } } }), { sts: 'grown' }],
    ['a teeth cleaning', (e) => ({ cleanTeeth: { c1: e } }), { dt: '2024/01/01' }],
    ['a taboo', (e) => ({ taboos: [e] }), { n: '海鲜' }],
    ['a book tag', (e) => ({ basics: { etags: [e] } }), { n: '复诊' }],
    ['a hospital of the profile', (e) => ({ basics: { hospitals: [e] } }), { hospital: '示例医院' }],
    ['a contact of the profile', (e) => ({ basics: { contacts: [e] } }), { n: '爸爸' }],
  ];
  // Sixteen places times four wrong entries give 64 cases. The last wrong entry wraps the sound
  // one in a list, so a right value in the wrong container is covered too.
  it.each(PLACES.flatMap(([what, place, sound]) => [null, 'x', 7, [sound]].map((entry) => [what, JSON.stringify(entry), place, sound, entry] as const)))(
    'refuses %s that is %s, and keeps a sound one',
    (_what, _shown, place, sound, entry) => {
      // One bad entry refuses the whole book; it is not merely left out.
      expect(checkOutsideBook(place(entry))).toBeNull();
      expect(checkOutsideBook(place(sound))).toEqual(place(sound));
    },
  );

  // These entries are objects as required, but a field inside has the wrong type, so the plain
  // copy passes them and the schema must refuse them.
  it.each([
    ['a chart whose diagnosis is a record', { medicals: { m1: { lczd: { x: 1 } } } }],
    ['a chart whose symptoms are a text', { medicals: { m1: { sympt: '咳嗽' } } }],
    ['a vaccine whose name is a record', { vaccines: { v1: { name: { n: '乙肝' } } } }],
    ['an event whose tag name is a number', { events: { e1: { tags: [{ n: 5 }] } } }],
    ['an event item whose moment is a record', { events: { e1: { list: { i1: { dt: {} } } } } }],
    ['a report item whose unit is a list', { healthchecks: { h1: { others: { 钙: { unit: ['mmol'] } } } } }],
  ])('refuses %s', (_what, crafted) => {
    expect(checkOutsideBook(crafted)).toBeNull();
  });

  it.each(['00123', '123', '1e3', ' 12', '12\n', '-5', '0.5', '.5', '5.'])('refuses a kept id %j that the table would read as a number', (id) => {
    const crafted = { ...book, _id: id };
    expect(checkOutsideBook(crafted, { keepId: true })).toBeNull();
    // Without `keepId` the id is deleted and never tested, so the same book passes.
    expect(checkOutsideBook(crafted)).toEqual(bookWithoutId);
  });

  const report = (others: string) => `{"name":"A","healthchecks":{"h1":{"n":"r","others":${others}}}}`;
  // A dot is allowed only in keys directly under healthchecks, a report id and `others`. One level
  // further down the place is undefined again, which refuses 'u.nit', and the elements of a list
  // have no place either. The forbidden names are refused even among item names.
  it.each([
    ['a dotted item name in a report\'s items', report('{"Vit. D":{"val":30,"unit":"ng/mL"},"钙":"2.3"}'), true],
    ['a dotted item name in a second report', '{"healthchecks":{"h1":{"others":{}},"h2":{"others":{"a.b.c":"1"}}}}', true],
    ['a dot inside an item\'s own fields', report('{"Vit. D":{"val":30,"u.nit":"x"}}'), false],
    ['"__proto__" as an item name', report('{"__proto__":{"val":1}}'), false],
    ['"constructor" as an item name', report('{"constructor":"1"}'), false],
    ['a dotted report id', '{"healthchecks":{"h.1":{"others":{}}}}', false],
    ['a dotted key in a report\'s other map', '{"healthchecks":{"h1":{"common":{"w.x":1}}}}', false],
    ['a dotted key in an "others" map outside the reports', '{"medicals":{"m1":{"others":{"Vit. D":"1"}}}}', false],
    ['a dotted key in a top-level "others"', '{"others":{"Vit. D":"1"}}', false],
    ['a dotted key in "others" nested in a report field', '{"healthchecks":{"h1":{"common":{"others":{"a.b":1}}}}}', false],
    ['a dotted key in a report held in a list', '{"healthchecks":{"h1":{"others":[{"a.b":1}]}}}', false],
  ])('with %s: kept %s', (_what, json, kept) => {
    const checked = checkOutsideBook(JSON.parse(json));
    if (kept) expect(checked).toEqual(JSON.parse(json));
    else expect(checked).toBeNull();
  });

  it('refuses values JSON cannot hold', () => {
    // A Date is an object but not a plain one, and Infinity fails the finite-number test.
    expect(checkOutsideBook({ ...book, basics: { at: new Date() } })).toBeNull();
    expect(checkOutsideBook({ ...book, basics: { n: Infinity } })).toBeNull();
  });

  it('keeps a book at the depth limit and refuses one nested deeper, without overflowing the stack', () => {
    // The book and its basics are two of the levels.
    expect(checkOutsideBook(nested(MAX_BOOK_DEPTH - 2))).not.toBeNull();
    // The book is at depth 0 and `basics` at 1, so 63 wraps put the innermost record at depth 64,
    // which is refused; 62 wraps leave it at 63, which passes.
    expect(checkOutsideBook(nested(MAX_BOOK_DEPTH - 1))).toBeNull();
    // The copy walks a pending list instead of recursing and gives up at the limit, so neither
    // JSON.stringify nor the schema ever meets the deep value.
    expect(checkOutsideBook(nested(5000))).toBeNull();
    expect(checkOutsideBook({ name: 'deep', taboos: [JSON.parse('['.repeat(5000) + ']'.repeat(5000))] })).toBeNull();
  });

  it('refuses a book over the size limit', () => {
    // Two halves already reach the limit exactly, and the braces, keys and quotes around them push
    // the text past it.
    const half = 'x'.repeat(MAX_BOOK_SIZE / 2);
    expect(checkOutsideBook({ name: 'big', basics: { a: half } })).not.toBeNull();
    expect(checkOutsideBook({ name: 'big', basics: { a: half, b: half } })).toBeNull();
  });

  it('reads each property once into a plain copy, and answers null where reading throws', () => {
    const throwing = { name: 'A', get basics(): unknown {
      throw new Error('getter');
    } };
    const trap = new Proxy({ name: 'A' }, { ownKeys: () => {
      throw new Error('trap');
    } });
    let reads = 0;
    // `name` reads as a text the first time and as an object afterwards. If the check read it
    // again after copying, it could approve one value and keep another.
    const shifting = new Proxy({ name: 'A' } as Record<string, unknown>, { get: (t, k) => (k === 'name' ? (reads++ ? { x: 1 } : 'A') : t[k as string]) });
    expect(checkOutsideBook(throwing)).toBeNull();
    expect(checkOutsideBook(trap)).toBeNull();
    const checked = checkOutsideBook(shifting);
    expect(checked).toEqual({ name: 'A' });
    // The result is a new ordinary object, not the proxy, so later reads cannot run its traps.
    expect(Object.getPrototypeOf(checked)).toBe(Object.prototype);
    expect(reads).toBe(1);
  });
});
