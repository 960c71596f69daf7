// Small text and list helpers.

/** The text with every run from "<" to the next ">" removed. */
export function removeHTMLTags(text: unknown): string {
  if (text === null || text === undefined || text === '') return '';
  return String(text).replace(/<[^>]*>/g, '');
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
