/*
 * Checks that a record survives encryption and decryption, and that altered text, a wrong key or
 * an unusable record is answered with a falsy value, not an exception. The text is dot-separated,
 * with the tag first and the salt second, which the tests use to alter chosen parts. Derived keys
 * outlive a single call, so the number of derivations depends on which secrets and salts were used
 * before.
 */
import { describe, expect, it, vi } from 'vitest';
import { CIPHER_TAG, decryptData, encryptData } from './cipher';

const KEY = 'test-backup-key';

/** Books of about `bytes` characters in all, with Chinese text. */
function documentOf(bytes: number) {
  const books = [];
  // A book counts as 400,000 characters, its 1,000 descriptions of 10 × 40 each. 5 MB is
  // 5,242,880, so the loop makes 14 books; `documentOf(1)` makes one.
  for (let i = 0; bytes > 0; i++, bytes -= 400_000) {
    const events: Record<string, unknown> = {};
    for (let j = 0; j < 1000; j++) events[`e${j}`] = { name: `发烧 ${j}`, description: '体温升高，精神尚可。'.repeat(40) };
    books.push({ _id: `b${i}`, name: `小明 ${i}`, events });
  }
  return { id: 'x', backupAt: '2026/06/01 08:00:00', version: '1.0.0', books, settings: [{ _id: 's', language: '简体中文' }], todos: [] };
}

describe('backup cipher', () => {
  it('answers a text that deciphers to an equal record, for 5 MB of books with Chinese text', async () => {
    const doc = documentOf(5 * 1024 * 1024);
    expect(JSON.stringify(doc).length).toBeGreaterThan(5 * 1024 * 1024);
    const text = await encryptData(doc, KEY);
    expect(text?.startsWith(`${CIPHER_TAG}.`)).toBe(true);
    expect(text).not.toContain('小明');
    expect(await decryptData(text, KEY)).toEqual(doc);
  });

  it('answers a different text each time for the same record', async () => {
    const doc = documentOf(1);
    const [a, b] = await Promise.all([encryptData(doc, KEY), encryptData(doc, KEY)]);
    expect(a).not.toBe(b);
    expect(a!.split('.')[1]).not.toBe(b!.split('.')[1]);
    expect(a!.split('.')[2]).not.toBe(b!.split('.')[2]);
  });

  it('answers null for what JSON cannot hold or without a key, without throwing', async () => {
    const cyclic: Record<string, unknown> = {};
    // `JSON.stringify` throws on a cycle and on a BigInt; both must come back as null.
    cyclic.self = cyclic;
    expect(await encryptData(cyclic, KEY)).toBeNull();
    expect(await encryptData({ big: 1n }, KEY)).toBeNull();
    expect(await encryptData({}, '')).toBeNull();
  });

  const made = encryptData({ books: [{ _id: 'b1', name: '小红' }] }, KEY);
  // Swaps in a different character whatever stood there: `A` becomes `B`, anything else becomes
  // `A`.
  const flip = (text: string, at: number) => text.slice(0, at) + (text[at] === 'A' ? 'B' : 'A') + text.slice(at + 1);
  it.each<[string, (text: string) => unknown, string?]>([
    ['plain JSON', () => JSON.stringify({ books: [] })],
    ['random text', () => 'lorem ipsum dolor sit amet'],
    ['a text that only looks like one', () => `${CIPHER_TAG}.AAAA.AAAA.AAAA`],
    ['no text at all', () => 42],
    ['another key', (text) => text, 'another-key'],
    ['one flipped character in the sealed data', (text) => flip(text, text.length - 10)],
    ['one flipped character in the salt', (text) => flip(text, CIPHER_TAG.length + 3)],
    ['another format tag', (text) => text.replace(CIPHER_TAG, 'kwbk2')],
    ['a cut file', (text) => text.slice(0, Math.floor(text.length * 0.8))],
  ])('answers a falsy value for %s, without throwing', async (_what, change, key = KEY) => {
    const text = (await made)!;
    await expect(decryptData(change(text), key)).resolves.toBeFalsy();
  });

  it('derives a key once per secret and salt in a session, and never answers it for another', async () => {
    // The spy still calls through and only counts. `session-key` appears in no other test here, so
    // the first encryption has to derive its key.
    const derive = vi.spyOn(globalThis.crypto.subtle, 'deriveKey');
    try {
      const text = (await encryptData({ n: 1 }, 'session-key'))!;
      expect(await decryptData(text, 'session-key')).toEqual({ n: 1 });
      expect(await decryptData(text, 'session-key')).toEqual({ n: 1 });
      expect(derive).toHaveBeenCalledTimes(1);
      // the same salt under another secret, and another salt under the same secret
      expect(await decryptData(text, 'other-key')).toBeNull();
      const [tag, salt, ...rest] = text.split('.');
      // Flipping the lowest bit of each byte gives a different salt of equal length that is still
      // valid base64.
      const otherSalt = btoa(String.fromCharCode(...atob(salt).split('').map((c) => c.charCodeAt(0) ^ 1)));
      expect(await decryptData([tag, otherSalt, ...rest].join('.'), 'session-key')).toBeNull();
      // One derivation for the first three calls, one for the other secret, one for the other
      // salt.
      expect(derive).toHaveBeenCalledTimes(3);
    } finally {
      derive.mockRestore();
    }
  });
});
