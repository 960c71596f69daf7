/*
 * Checks that a colour too faint for the light or dark page is swapped for a readable shade of the
 * same hue, and that readable colours and texts that are not colour codes come back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { contrastRatio, readableText } from './contrast';

describe('colours as text', () => {
  it.each([
    ['#ffffff', false],
    ['#08fd7e', false],
    ['#ffc107', false],
    ['#F5DEB3', false],
    ['#000000', true],
    ['#3b2a8f', true],
  ])('%s reads on the page (dark %s) with a shade of the same hue', (colour, dark) => {
    const shade = readableText(colour, dark);
    // The page is #1a1a1a when dark and white otherwise; 3 is the lowest ratio accepted.
    expect(contrastRatio(shade, dark ? '#1a1a1a' : '#ffffff')).toBeGreaterThanOrEqual(3);
    expect(shade).not.toBe(colour);
    // White and black have three equal channels, so no strongest one to compare.
    if (colour !== '#ffffff' && colour !== '#000000') {
      // The strongest channel stays the strongest: the hue is kept.
      const channels = (c: string) => [1, 3, 5].map((i) => parseInt(c.slice(i, i + 2), 16));
      const max = (c: number[]) => c.indexOf(Math.max(...c));
      expect(max(channels(shade.toLowerCase()))).toBe(max(channels(colour.toLowerCase())));
    }
  });

  it.each([
    ['#1677ff', false],
    ['#ff3141', false],
    ['#ffffff', true],
    ['#08fd7e', true],
  ])('%s already reads (dark %s) and is kept', (colour, dark) => {
    expect(readableText(colour, dark)).toBe(colour);
  });

  it('leaves what is not a colour code alone', () => {
    expect(readableText('var(--adm-color-primary)')).toBe('var(--adm-color-primary)');
  });
});
