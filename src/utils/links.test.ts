/*
 * Checks where firstWebAddress cuts an address that is pasted into running text.
 */
import { describe, expect, it } from 'vitest';
import { firstWebAddress } from './links';

describe('firstWebAddress', () => {
  const link = 'https://a.example/books/b7?password=p4ss';
  // ASCII punctuation ends the address only before a blank, non-ASCII text or the end: ")." at the
  // end is cut as one run, while the marks in "p.4,s)s" have plain characters after them and stay.
  it.each([
    ['a full-width comma', `${link}，请查收`, link],
    ['a full-width full stop', `请打开${link}。`, link],
    ['a full-width bracket', `（${link}）`, link],
    ['an ellipsis', `${link}…`, link],
    ['white space', `${link}\t请查收`, link],
    ['an ASCII comma before text', `${link},请查收`, link],
    ['an ASCII comma and a blank', `${link}, then`, link],
    ['a closing bracket and a stop', `(see ${link}).`, link],
    ['the end of the text', link, link],
    ['punctuation inside the password', 'https://a.example/b?password=p.4,s)s', 'https://a.example/b?password=p.4,s)s'],
    ['no address', '请查收', null],
    ['a scheme without a host', 'https:// x', null],
  ])('ends at %s', (_what, text, expected) => {
    expect(firstWebAddress(text)).toBe(expected);
  });
});
