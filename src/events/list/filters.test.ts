// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import type { EventRecord } from '../../model/types';
import { starOpts, typeOpts } from '../pieces/options';
import { defaultFilters, groupEventsByYear, matchEventFilters, STAR_VALUES, TYPE_CODES, type EventFilters } from './filters';

/**
 * Takes `unknown` so that the table can pass values outside the declared type, such as a null
 * level.
 */
const ill = (level: unknown): EventRecord => ({ name: 'n', type: 'ill', level: level as number });
/**
 * The given filters are spread last and override the defaults, so each case names only what it
 * changes.
 */
const match = (event: EventRecord, filters: Partial<EventFilters>) => matchEventFilters({ event, ...defaultFilters(), ...filters });

describe('matchEventFilters', () => {
  // Compares values and order, so an option added to the selectors but not to the filter constants
  // fails here.
  it('chooses every option at first', () => {
    expect(TYPE_CODES).toEqual(typeOpts.map((o) => o.value));
    expect(STAR_VALUES).toEqual(starOpts.map((o) => o.value));
  });

  // Each row holds a title, the event, the changed filters and whether it is listed. Star value 0
  // takes illnesses with level 0, null or none, and -1 takes events that are no illness. An event
  // without a type passes even an empty type choice, but then needs -1 among the stars: `{ name:
  // 'x' }` is listed with `[-1]` and refused with 0 to 6. Unknown types pass the type filter too.
  // Keywords are matched with regard to case, in name and description but not in the items.
  it.each<[string, EventRecord, Partial<EventFilters>, boolean]>([
    ['everything passes the defaults', ill(3), {}, true],
    ['"全不选": no illness', ill(3), { stars: [] }, false],
    ['"全不选": no other event', { type: 'care' }, { stars: [] }, false],
    ['"无星级" only: level 0', ill(0), { stars: [0] }, true],
    ['"无星级" only: level null', ill(null), { stars: [0] }, true],
    ['"无星级" only: no level', { type: 'ill' }, { stars: [0] }, true],
    ['"无星级" only: level 2', ill(2), { stars: [0] }, false],
    ['"无星级" only: a care event', { type: 'care' }, { stars: [0] }, false],
    ['a level among the chosen', ill(5), { stars: [4, 5] }, true],
    ['an unchosen type', { type: 'care' }, { types: ['ill'] }, false],
    ['no type, no type chosen, "非病情记录" chosen', { name: 'x' }, { types: [], stars: [-1] }, true],
    ['no type without "非病情记录"', { name: 'x' }, { types: [], stars: [0, 1, 2, 3, 4, 5, 6] }, false],
    ['an unknown type passes the type filter', { type: 'trip' }, { types: [] }, true],
    ['keyword in the description', { ...ill(1), description: 'cough at night' }, { keyword: 'at ni' }, true],
    ['keyword in the name', { ...ill(1), name: 'Fever' }, { keyword: 'Fev' }, true],
    ['keyword only in an item', { ...ill(1), list: { ei1: { dt: '2026/01/01 08:00:00', t: '进展', c: 'rash' } } }, { keyword: 'rash' }, false],
    ['keyword of another case', { ...ill(1), name: 'Fever' }, { keyword: 'fever' }, false],
    ['a keyword with pattern signs is plain text', { ...ill(1), name: 'a(b' }, { keyword: '(' }, true],
    ['a bracket that stands nowhere', { ...ill(1), name: 'ab' }, { keyword: '[' }, false],
    ['a pattern does not match as one', { ...ill(1), name: 'abc' }, { keyword: 'a.c' }, false],
    ['a tag held', { ...ill(1), tags: [{ n: '复诊' }] }, { tag: '复诊' }, true],
    ['a tag not held', { ...ill(1), tags: [{ n: '复诊' }] }, { tag: '住院' }, false],
    ['tags not a list, a tag chosen', { ...ill(1), tags: '复诊' as never }, { tag: '复诊' }, false],
    ['tags not a list, "全部"', { ...ill(1), tags: '复诊' as never }, { tag: 'all' }, true],
  ])('%s', (_what, event, filters, listed) => {
    expect(match(event, filters)).toBe(listed);
  });
});

describe('groupEventsByYear', () => {
  // The start days come with slashes, with dashes and with a time, and all three forms must give
  // the right year and order.
  it('puts the last day of a year and the first of the next into two groups, later first, each latest first', () => {
    const groups = groupEventsByYear(
      {
        a: { name: 'a', sd: '2024/12/31' },
        b: { name: 'b', sd: '2025/01/01' },
        c: { name: 'c', sd: '2024-03-02' },
        d: { name: 'd', sd: '2025/06/01 08:00' },
      },
      defaultFilters(),
    );
    // Within 2024, `a` of 31 December stands before `c` of 2 March, although `c` is written with
    // dashes; in 2025, `d` of June stands before `b` of January.
    expect(groups.map((g) => [g.year, g.items.map((e) => e.eventId)])).toEqual([
      ['2025', ['d', 'b']],
      ['2024', ['a', 'c']],
    ]);
    // The input records carry no `eventId`; the grouping adds it from the key, and the rows rely
    // on it as their React key.
    expect(groups[0].items[0]).toMatchObject({ name: 'd', eventId: 'd' });
  });

  // The care event is the only one of 2024, so refusing it has to remove that year and not leave
  // an empty group with a heading.
  it('leaves out what the filter refuses, and empty years with it', () => {
    const groups = groupEventsByYear({ a: { name: 'a', sd: '2024/12/31', type: 'care' }, b: { name: 'b', sd: '2025/01/01', type: 'ill' } }, { ...defaultFilters(), types: ['ill'] });
    expect(groups.map((g) => g.year)).toEqual(['2025']);
  });
});
