// Random ids and keys, the administrators' password hashes and token hashes.
import { createHash, randomBytes, randomInt, scrypt, timingSafeEqual } from 'node:crypto';
import { promisify } from 'node:util';

/**
 * The cast picks the form of scrypt that takes options, which the cost settings need.
 */
const scryptAsync = promisify(scrypt) as (password: string, salt: Buffer, length: number, options: object) => Promise<Buffer>;

const LETTERS = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';

/** Random letters and digits from the cryptographic source, a lower-case letter first. */
export function randomId(length = 24): string {
  // The first draw covers indexes 0 to 25, so the lower-case letters must stay at the front of
  // LETTERS.
  let out = LETTERS[randomInt(26)];
  while (out.length < length) out += LETTERS[randomInt(LETTERS.length)];
  return out;
}

/** A token of 256 random bits. */
export function randomToken(): string {
  return randomBytes(32).toString('base64url');
}

/**
 * Hashing first gives two 32-byte digests, because timingSafeEqual throws on inputs of unequal
 * length.
 */
export function sameText(a: string, b: string): boolean {
  const x = createHash('sha256').update(a).digest();
  const y = createHash('sha256').update(b).digest();
  return timingSafeEqual(x, y);
}

/**
 * Unsalted, so the same token gives the same text and its row can be found by it.
 */
export function tokenHash(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/**
 * scrypt needs about 128 * N * r bytes, here 16 MiB; raising N or r past `maxmem` makes it fail.
 */
const COST = { N: 16384, r: 8, p: 1, maxmem: 64 * 1024 * 1024 };
const LENGTH = 64;

/** "scrypt$N$r$p$salt$hash", salt and hash in base64. */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const hash = await scryptAsync(password, salt, LENGTH, COST);
  return ['scrypt', COST.N, COST.r, COST.p, salt.toString('base64'), hash.toString('base64')].join('$');
}

/**
 * Cost and length come from the stored text, so hashes made before a change of COST or LENGTH
 * still verify.
 */
export async function checkPassword(password: string, stored: string): Promise<boolean> {
  const [kind, N, r, p, salt, hash] = stored.split('$');
  if (kind !== 'scrypt' || !hash) return false;
  const expected = Buffer.from(hash, 'base64');
  const actual = await scryptAsync(password, Buffer.from(salt, 'base64'), expected.length, { N: Number(N), r: Number(r), p: Number(p), maxmem: COST.maxmem });
  return timingSafeEqual(actual, expected);
}
