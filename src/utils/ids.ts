const LOWER = 'abcdefghijklmnopqrstuvwxyz';
const UPPER = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';
const DIGITS = '1234567890';
const SETS = [LOWER, UPPER, DIGITS];

/** Random bytes from the platform's cryptographic source, drawn a batch at a time. */
let pool = new Uint8Array(0);
let used = 0;

function randomByte(): number {
  if (used === pool.length) {
    pool = globalThis.crypto.getRandomValues(new Uint8Array(256));
    used = 0;
  }
  return pool[used++];
}

/** A whole number below `n` (at most 256), each as likely: bytes past the last whole multiple of `n` are drawn again. */
function below(n: number): number {
  const limit = 256 - (256 % n);
  let b = randomByte();
  while (b >= limit) b = randomByte();
  return b % n;
}

const pick = (text: string) => text[below(text.length)];

/** Random id (share passwords among them): a lower-case letter, then characters drawn set by set at equal chance. */
export function generateSeed(length = 20): string {
  if (length <= 0) return '';
  let out = pick(LOWER);
  for (let i = 1; i < length; i++) out += pick(SETS[below(SETS.length)]);
  return out;
}
