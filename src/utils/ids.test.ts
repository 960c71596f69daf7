import { afterEach, describe, expect, it, vi } from 'vitest';

/** A fresh copy of the module, so that no random bytes are left over from an earlier test. */
const fresh = async () => {
  vi.resetModules();
  return (await import('./ids')).generateSeed;
};

afterEach(() => vi.restoreAllMocks());

describe('generateSeed', () => {
  it('draws from the cryptographic source only', async () => {
    const generateSeed = await fresh();
    const crypto = vi.spyOn(globalThis.crypto, 'getRandomValues');
    const math = vi.spyOn(Math, 'random');
    const seeds = Array.from({ length: 500 }, () => generateSeed(8));
    expect(crypto).toHaveBeenCalled();
    expect(math).not.toHaveBeenCalled();
    expect(seeds.every((s) => /^[a-z][A-Za-z0-9]{7}$/.test(s))).toBe(true);
    expect(new Set(seeds).size).toBe(500);
  });

  // Bytes past the last whole multiple of the count would favour the first
  // characters; they are drawn again.
  it.each([
    ['a letter from the last whole multiple of 26 on', [234, 255, 27, 0, 0], 'ba'],
    ['a set from 255', [0, 255, 4, 7], 'aH'],
    ['a digit from 250 on', [0, 2, 250, 253, 9], 'a0'],
  ])('draws again %s', async (_name, bytes, expected) => {
    const generateSeed = await fresh();
    vi.spyOn(globalThis.crypto, 'getRandomValues').mockImplementation((array) => {
      (array as Uint8Array).set(bytes);
      return array;
    });
    expect(generateSeed(2)).toBe(expected);
  });

  it('gives each set a third of the characters after the first', async () => {
    const generateSeed = await fresh();
    const text = Array.from({ length: 1000 }, () => generateSeed(31).slice(1)).join('');
    const share = (re: RegExp) => (text.match(re) ?? []).length / text.length;
    for (const re of [/[a-z]/g, /[A-Z]/g, /\d/g]) expect(Math.abs(share(re) - 1 / 3)).toBeLessThan(0.02);
  });
});
