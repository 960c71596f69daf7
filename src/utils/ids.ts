const LOWER = 'abcdefghijklmnopqrstuvwxyz';
const UPPER = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';
const DIGITS = '1234567890';
const SETS = [LOWER, UPPER, DIGITS];

function pick(text: string): string {
  return text[Math.floor(Math.random() * text.length)];
}

/** Random id: a lower-case letter, then characters drawn set by set at equal chance. */
export function generateSeed(length = 20): string {
  if (length <= 0) return '';
  let out = pick(LOWER);
  for (let i = 1; i < length; i++) out += pick(SETS[Math.floor(Math.random() * SETS.length)]);
  return out;
}
