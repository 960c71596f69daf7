// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { getLocalStorage, setLocalStorage } from '../utils/localMirror';
import { applyFont, DEFAULT_FONT, initialFontClass } from './appearance';

// applyFont writes to the one shared body and to local storage, so a class left by one case would
// break the exact class lists expected in the next.
afterEach(() => {
  document.body.className = '';
  localStorage.clear();
});

describe('font classes', () => {
  // Each row is spread into arguments, so the nested last row passes an array holding an offered
  // name, which matches no entry of FONT_CLASSES. The blank string is truthy, so it gets past
  // applyFont's early return and falls back in fontClassOf.
  it.each([[{ x: 1 }], ['font large'], [' '], ['font-<b>'], [42], [['font-XiaWuWenKai']]])('a font setting of %j gives the default font, without throwing', (font) => {
    document.body.classList.add('font-XiaWuWenKai');
    expect(applyFont('font-XiaWuWenKai', font)).toBe(DEFAULT_FONT);
    expect([...document.body.classList]).toEqual([DEFAULT_FONT]);
    expect(getLocalStorage('font')).toBe(DEFAULT_FONT);
  });

  it('an offered font replaces the current class; no font leaves it', () => {
    document.body.classList.add(DEFAULT_FONT);
    expect(applyFont(DEFAULT_FONT, 'font-XiaWuWenKai')).toBe('font-XiaWuWenKai');
    expect(applyFont('font-XiaWuWenKai', undefined)).toBe('font-XiaWuWenKai');
    expect([...document.body.classList]).toEqual(['font-XiaWuWenKai']);
  });

  it.each([['font large', DEFAULT_FONT], ['font-ShangTuDongGuan', 'font-ShangTuDongGuan']])('a mirrored font of "%s" starts as %s', (stored, expected) => {
    setLocalStorage('font', stored);
    expect(initialFontClass()).toBe(expected);
  });
});
