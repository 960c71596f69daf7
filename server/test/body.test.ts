/*
 * Checks the steps a request body passes through: the nesting limit measured on raw bytes, the
 * test for text that can be stored, and the parser that refuses unfit text anywhere in a body.
 */
import { describe, expect, it } from 'vitest';
import { fitText, nestsDeeper, parseBody } from '../src/body';
import { Refusal } from '../src/refusal';

const bytes = (text: string) => new TextEncoder().encode(text);

describe('the depth scan before parsing', () => {
  // Objects and lists both count as levels: {"a":[{"b":1}]} is three deep, so a limit of 3 lets it
  // pass.
  it.each([
    ['nesting as deep as allowed', '{"a":[{"b":1}]}', 3, false],
    ['nesting one deeper', '{"a":[{"b":[]}]}', 3, true],
    ['brackets inside a text', '{"a":"[[[[{{{{"}', 1, false],
    ['brackets after an escaped quote inside a text', '{"a":"\\"[[[[{{"}', 1, false],
    ['brackets after a text ending in an escaped backslash', '{"a":"\\\\","b":[[1]]}', 2, true],
    ['lists side by side', '[[1],[2],{"a":[3]}]', 3, false],
    ['a text without its end', '{"a":"[[[[', 1, false],
  ])('%s', (_name, text, max, deeper) => {
    expect(nestsDeeper(bytes(text), max)).toBe(deeper);
  });
});

describe('texts the stores can keep', () => {
  it.each([
    ['plain text', 'Ann 李', true],
    ['a whole surrogate pair', 'x😀y', true],
    ['a NUL', 'a\0b', false],
    ['a high half alone', 'a\ud83d', false],
    ['a low half alone', '\ude00a', false],
    ['the halves the wrong way round', '\ude00\ud83d', false],
  ])('%s', (_name, text, fit) => {
    expect(fitText(text)).toBe(fit);
  });

  // The doubled backslashes leave the escapes in the JSON, so the bad characters appear only once
  // it is parsed.
  it.each([
    ['a key', '{"a\\u0000":1}'],
    ['a text deep in a list', '{"a":[1,{"b":["\\uDBFF"]}]}'],
  ])('a body with a NUL or half a pair in %s is refused', (_name, text) => {
    expect(() => parseBody(bytes(text))).toThrow(Refusal);
  });

  it('a body that only writes such escapes as text is kept', () => {
    // In the JSON the backslash is itself escaped, so the value holds a backslash followed by
    // "u0000", not a NUL.
    expect(parseBody(bytes('{"a":"\\\\u0000 \\\\ud800"}'))).toEqual({ a: '\\u0000 \\ud800' });
  });
});
