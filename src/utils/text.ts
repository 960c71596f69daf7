// Small text and list helpers.

// The named character references stored rich text can carry.
const NAMED: Record<string, string> = {
  amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0', ensp: '\u2002', emsp: '\u2003', thinsp: '\u2009',
  copy: '©', reg: '®', trade: '™', deg: '°', plusmn: '±', times: '×', divide: '÷', micro: 'µ', middot: '·',
  hellip: '…', ndash: '–', mdash: '—', lsquo: '‘', rsquo: '’', ldquo: '“', rdquo: '”', laquo: '«', raquo: '»',
  yen: '¥', euro: '€', cent: '¢', pound: '£', sect: '§', para: '¶', frac12: '½', frac14: '¼', frac34: '¾',
};

/** A numeric reference's character; the replacement character for one that names none. */
function codePoint(n: number): string {
  return n > 0 && n <= 0x10ffff && !(n >= 0xd800 && n <= 0xdfff) ? String.fromCodePoint(n) : '\ufffd';
}

/** The text with its character references decoded; an unknown name stays as written. */
function decodeEntities(text: string): string {
  return text.replace(/&(?:#(\d{1,7})|#[xX]([0-9a-fA-F]{1,6})|([a-zA-Z][a-zA-Z0-9]{1,31}));/g, (whole, dec?: string, hex?: string, name?: string) => {
    if (dec) return codePoint(Number(dec));
    if (hex) return codePoint(parseInt(hex, 16));
    return Object.prototype.hasOwnProperty.call(NAMED, name!) ? NAMED[name!] : whole;
  });
}

// Tags that end a line of plain text.
const LINE_BREAK = /<br\b[^>]*>|<\/?(?:p|div|li|ul|ol|h[1-6]|blockquote|pre|tr|hr)\b[^>]*>/gi;

/** The plain text of a rich text: tags removed, references decoded, one line per paragraph, line or list item. */
export function removeHTMLTags(text: unknown): string {
  if (text === null || text === undefined || text === '') return '';
  const bare = String(text).replace(LINE_BREAK, '\n').replace(/<[^>]*>/g, '');
  return decodeEntities(bare).replace(/[ \t\r]*\n\s*/g, '\n').replace(/^\n+|\n+$/g, '');
}

/** Whether a text, or any text of a list, contains the keyword. */
export function keywordsIsIncludeInArray(value: unknown, keyword: string): boolean {
  if (Array.isArray(value)) return value.some((t) => typeof t === 'string' && t.includes(keyword));
  if (typeof value === 'string') return value.includes(keyword);
  return false;
}

/** The items ordered by the position of their `id` in the reference list; unknown ids last, ties in order. */
export function sortByReference<T extends { id?: unknown }>(ids: readonly unknown[], items: readonly T[]): T[] {
  const position = new Map(ids.map((id, i) => [id, i]));
  const keyOf = (item: T) => position.get(item.id) ?? ids.length;
  return [...items].sort((a, b) => keyOf(a) - keyOf(b));
}

const SIZE_UNITS = ['B', 'KB', 'MB', 'GB', 'TB'];

/** A byte count with two decimals and its unit: 1536 gives "1.50 KB". */
export function getSize(bytes: number): string {
  let value = Number(bytes) || 0;
  let unit = 0;
  while (value >= 1024 && unit < SIZE_UNITS.length - 1) {
    value /= 1024;
    unit++;
  }
  return `${value.toFixed(2)} ${SIZE_UNITS[unit]}`;
}
