/*
 * Checks the path of a report's measured items: the stored map becomes an editable list, is named,
 * merged or filled from panels, earlier reports and suggestions, and goes back to a map. The last
 * group covers the basic checks and the date form. Ids are random, so the cases strip them or
 * match fields around them, and the small `entry` builder supplies fixed ones where a list is the
 * input. Panel and suggestion cases read the real catalogue, so their counts and bounds change
 * with it.
 */
import { describe, expect, it } from 'vitest';
import type { BookDocument } from '../model/types';
import { buildSuggestions, duplicateName, isImagingEntry, itemNameProblem, loadItems, mergeEntries, newEntry, panelEntries, reportTemplateEntries, saveItems, suggestionFill, type ItemEntry } from './checkItems';
import { badNumbers, loadCommon, saveCommon, storedDate, pickedDay } from './checkRecord';
import { getCheckItems } from './labCatalogue';

/**
 * The id derives from the key, so saved output can be compared exactly, and two entries of the
 * same name also share an id.
 */
const entry = (key: string, fields: Partial<ItemEntry> = {}): ItemEntry => ({ key, uId: `u${key}`, ...fields });

describe('item list', () => {
  it('loads structures and plain values in stored order, with own keys only', () => {
    // "toString" is also an inherited method of plain objects, so it would show up a lookup that
    // goes past own keys. The text and the null take the plain-value branch, where null becomes an
    // empty result.
    const list = loadItems({ toString: { val: '1', unit: 'g' }, 尿潜血: '阴性', empty: null });
    expect(list.map(({ uId: _u, ...e }) => e)).toEqual([
      { key: 'toString', val: '1', unit: 'g' },
      { key: '尿潜血', val: '阴性' },
      { key: 'empty', val: '' },
    ]);
    // Entries stored without an id get a generated one: a lowercase letter followed by 19 letters
    // or digits.
    expect(list.every((e) => /^[a-z][A-Za-z0-9]{19}$/.test(e.uId))).toBe(true);
    expect(loadItems(undefined)).toEqual([]);
  });

  it('saves in list order without the key, "toString" as an ordinary own name', () => {
    // The second entry's own group is there to be overwritten: the group passed to the save wins
    // for every item.
    const others = saveItems([entry('toString', { val: '2' }), entry('Vit. D', { val: '30', group: ['oth', 'oth'] })], ['lab', 'bld']);
    expect(Object.keys(others)).toEqual(['toString', 'Vit. D']);
    expect(Object.hasOwn(others, 'toString')).toBe(true);
    expect(others['Vit. D']).toEqual({ val: '30', group: ['lab', 'bld'], uId: 'uVit. D' });
  });

  // Blank means empty after trimming, and the imaging flag only picks the wording. "toString"
  // passes because the forbidden set does not hold it and the map is built with own keys.
  it.each([
    ['', false, '检查项不能为空'],
    ['  ', true, '检查部位不能为空'],
    ['__proto__', false, '该名称不能用作检查项名称'],
    ['prototype', false, '该名称不能用作检查项名称'],
    ['constructor', false, '该名称不能用作检查项名称'],
    ['toString', false, null],
  ])('name %j (imaging %s) gives %j', (name, imaging, problem) => {
    expect(itemNameProblem(name, imaging)).toBe(problem);
  });

  it('finds a repeated name', () => {
    expect(duplicateName([entry('a'), entry('b'), entry('a')])).toBe('a');
    expect(duplicateName([entry('a'), entry('b')])).toBeNull();
  });

  it('numbers a new item past names still in the list, with a group only when the report has a real one', () => {
    // Counting starts at list length plus one, here 3. That name is taken, so 4 is used, and the
    // free number 1 is not filled in.
    const list = [entry('新的检查项2'), entry('新的检查项3')];
    expect(newEntry('新的检查项', list).key).toBe('新的检查项4');
    expect(newEntry('新的检查项', []).key).toBe('新的检查项1');
    expect(newEntry('x', [], undefined)).not.toHaveProperty('group');
    // A lone category code is not a category and group pair, so the entry gets no group property
    // at all, not even an undefined one.
    expect(newEntry('x', [], ['lab'])).not.toHaveProperty('group');
    expect(newEntry('x', [], ['img', 'us']).group).toEqual(['img', 'us']);
  });

  it('appends only new names, or replaces', () => {
    const current = [entry('a', { val: '1' }), entry('b')];
    const added = [entry('b', { val: '' }), entry('c')];
    // On append the existing "b" stays untouched, so its value remains undefined instead of taking
    // the added empty text.
    expect(mergeEntries(current, added, 'append').map((e) => [e.key, e.val])).toEqual([['a', '1'], ['b', undefined], ['c', undefined]]);
    expect(mergeEntries(current, added, 'replace').map((e) => e.key)).toEqual(['b', 'c']);
  });

  it('decides imaging by the report group first, else the entry group', () => {
    // The two groups contradict each other on purpose, which shows that the entry's own group
    // counts only when the report has none.
    expect(isImagingEntry({ group: ['lab', 'bld'] }, ['img', 'us'])).toBe(true);
    expect(isImagingEntry({ group: ['img', 'us'] }, ['lab', 'bld'])).toBe(false);
    expect(isImagingEntry({ group: ['img', 'ct'] })).toBe(true);
  });

  it('turns a panel into entries by language and sex, none for a book without one', () => {
    // The panel is looked up by its Chinese name in either language; the language only selects the
    // item names.
    const en = panelEntries('血常规', 'English', 'female')!;
    expect(en).toHaveLength(23);
    expect(en[0]).toMatchObject({ key: 'White Blood Cell Count', unit: '×10⁹/L', low: 3.5, high: 9.5, group: ['lab', 'bld'] });
    expect(panelEntries('肾功能', 'zh', 'male')![1]).toMatchObject({ key: '肌酐', low: 53, high: 97 });
    // Without a sex there are no bounds to choose, and the property must be absent, not undefined.
    expect(panelEntries('血常规', 'zh', undefined)![0]).not.toHaveProperty('low');
    expect(panelEntries('nothing', 'zh', 'male')).toBeNull();
  });

  it('takes an earlier report as template: results emptied, diagnosis kept, none without items', () => {
    // The plain value gains no diagnosis field, while the structured item loses its result but
    // keeps its diagnosis and group.
    const list = reportTemplateEntries({ others: { CT: { val: '<p>x</p>', diag: '<p>ok</p>', group: ['img', 'ct'] }, 尿潜血: '阴性' } })!;
    expect(list.map(({ uId: _u, ...e }) => e)).toEqual([
      { key: 'CT', val: '', diag: '<p>ok</p>', group: ['img', 'ct'] },
      { key: '尿潜血', val: '' },
    ]);
    expect(reportTemplateEntries({ others: {} })).toBeNull();
    expect(reportTemplateEntries({})).toBeNull();
  });

  // The expected fills below rest on this first catalogue item having the unit ×10⁹/L and female
  // bounds of 3.5 to 9.5.
  const wbc = getCheckItems('zh')[0];
  // A field counts as empty when it is missing, an empty text or the number 0, so a low of 0 is
  // replaced by 3.5 while the text "1" stays.
  it.each([
    ['unit only when bounds are set', { unit: '', low: 2, high: 10 }, { unit: '×10⁹/L' }],
    ['a lower bound of 0 as empty', { unit: 'x', low: 0, high: '' }, { low: 3.5, high: 9.5 }],
    ['nothing when all hold something', { unit: 'x', low: '1', high: '2' }, {}],
  ])('a suggestion fills %s', (_n, fields, fill) => {
    expect(suggestionFill(fields, wbc, 'female')).toEqual(fill);
  });
});

describe('suggestion list', () => {
  it('offers the book\'s own names first, once each, and catalogue names from the catalogue', () => {
    // One name clashes with the catalogue, one occurs in two reports and one is a plain value,
    // which has no unit to offer.
    const book: BookDocument = {
      gender: 'male',
      healthchecks: {
        h1: { others: { 白细胞计数: { unit: 'mine' }, 视力: { unit: '', low: '4.9', high: '5.3' }, toString: '1' } },
        h2: { others: { 视力: { unit: 'other' } } },
      },
    };
    const list = buildSuggestions(book, '简体中文');
    expect(list.slice(0, 2).map((s) => [s.value, s.groupName, s.iconName, s.unit])).toEqual([
      ['视力', 'Annual', 'user', ''],
      ['toString', 'Annual', 'user', undefined],
    ]);
    expect(list.filter((s) => s.value === '白细胞计数')).toHaveLength(1);
    // Two names of the book's own plus 63 from the catalogue.
    expect(list).toHaveLength(65);
    // With no sex given, a name from the book still fills its bounds. Its empty unit is passed on
    // too, since only undefined is left out.
    expect(suggestionFill({}, list[0], undefined)).toEqual({ unit: '', low: '4.9', high: '5.3' });
  });

  it('builds for 60 reports of 60 items in under 10 ms', () => {
    // Names advance by 7 per report and wrap at 200, so 3600 items overlap heavily yet cover all
    // 200 names.
    const healthchecks = Object.fromEntries(
      Array.from({ length: 60 }, (_, r) => [`h${r}`, { others: Object.fromEntries(Array.from({ length: 60 }, (_, i) => [`项目${(r * 7 + i) % 200}`, { val: '1', unit: 'u', low: 1, high: 2 }])) }]),
    );
    // An untimed first run keeps one-off start-up costs out of the measurement.
    buildSuggestions({ healthchecks }, 'zh');
    // The best of a few runs: a busy machine may pause one of them.
    const times = Array.from({ length: 5 }, () => {
      const start = performance.now();
      buildSuggestions({ healthchecks }, 'zh');
      return performance.now() - start;
    });
    expect(Math.min(...times)).toBeLessThan(10);
    expect(buildSuggestions({ healthchecks }, 'zh')).toHaveLength(200 + 63);
  });
});

describe('basic checks and dates', () => {
  it('opens a "125/72" pressure as two inputs and saves exactly six numbers', () => {
    // The pressure text is split only because `s` and `d` are missing, and a stored 0 opens as an
    // empty input.
    const inputs = loadCommon({ bp: '125/72', w: 0, h: 175, bs: '5.1' });
    expect(inputs).toEqual({ w: '', h: '175', hb: '', s: '125', d: '72', bs: '5.1' });
    // Empty inputs go back as 0, and the old `bp` text is not written again.
    expect(saveCommon(inputs)).toEqual({ w: 0, h: 175, hb: 0, s: 125, d: 72, bs: 5.1 });
  });

  it('names the inputs that are not numbers; empty is fine', () => {
    // Surrounding spaces are trimmed before parsing, so " 70 " is a number, while "125/72" is not.
    expect(badNumbers({ s: '125/72', d: '', w: ' 70 ' }, ['w', 's', 'd'])).toEqual(['s']);
  });

  it('stores a picked day as that local midnight in UTC text and reads it back as the same day', () => {
    const day = pickedDay('2024/07/10')!;
    const stored = storedDate(day);
    // The month argument counts from 0, so 6 is July.
    expect(stored).toBe(new Date(2024, 6, 10).toISOString());
    expect(stored.endsWith('Z')).toBe(true);
    // The exact text depends on the time zone: at UTC+8, midnight falls at 16:00 UTC on the day
    // before.
    if (process.env.TZ === 'Asia/Shanghai') expect(stored).toBe('2024-07-09T16:00:00.000Z');
    expect(pickedDay(stored)!.format('YYYY/MM/DD')).toBe('2024/07/10');
  });
});
