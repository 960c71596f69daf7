/*
 * Runs tables of inputs through the label cutter, the single-text matcher and the suggestion
 * search built for whole records. The rows mix pattern characters, letter case, pinyin and empty
 * input.
 */
import { describe, expect, it } from 'vitest';
import { suggestionsFor } from './suggestMatch';
import { highlightParts, memberMatches } from './textMatch';

describe('highlightParts', () => {
  it.each([
    ['Children (East) Clinic', '(east', [['Children ', false], ['(East', true], [') Clinic', false]]],
    ['a.b.c', '.', [['a', false], ['.', true], ['b', false], ['.', true], ['c', false]]],
    ['[x]*', '[x]*', [['[x]*', true]]],
    ['Amoxicillin', 'AMOX', [['Amox', true], ['icillin', false]]],
    ['北京协和医院', 'bjxh', [['北京协和医院', false]]],
    ['北京', '', [['北京', false]]],
  ])('%s with %s', (label, value, expected) => {
    // Parts become [text, hit] pairs to keep the table short. Texts keep the label's own case:
    // AMOX marks "Amox". Pinyin marks nothing, as bjxh shows.
    expect(highlightParts(label, value).map((p) => [p.text, p.hit])).toEqual(expected);
  });
});

describe('memberMatches', () => {
  it.each([
    ['北京', 'bj', true],
    ['北京', 'beijing', true],
    ['北京', '北', true],
    ['血常规', 'xg', false],
    ['ultrasound', 'us', false],
    ['ultrasound', 'sound', true],
    ['a(b', '(', true],
    ['北京', '(', false],
  ])('%s by %s: %s', (member, keyword, found) => {
    // Only the member is lower-cased inside, so the keywords in this table are already lower case.
    expect(memberMatches(member, keyword)).toBe(found);
  });
});

describe('suggestionsFor', () => {
  const source = [
    { label: '北京协和医院', value: '北京协和医院', id: 'h1' },
    { label: 'Glucose', value: 'GLU', unit: 'mmol/L' },
    { label: '上海儿童医院', value: '上海儿童医院', note: '' },
    { label: '协和', value: '协和', iconName: 'hospital' },
  ];
  // Not only labels are searched: MMOL finds Glucose by its unit, while the iconName "hospital"
  // proposes nothing.
  const labels = (typed: string) => suggestionsFor(source, typed).map((r) => r.label);

  it.each([
    ['bjxh', ['北京协和医院']],
    ['xh', ['北京协和医院', '协和']],
    ['MMOL', ['Glucose']],
    ['北京协和医院门诊', ['北京协和医院', '协和']],
    ['   ', []],
    ['', []],
    ['(', []],
    ['hospital', []],
  ])('%j proposes %j', (typed, expected) => {
    expect(labels(typed)).toEqual(expected);
  });
});
