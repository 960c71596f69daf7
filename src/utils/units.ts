// Counts with their units as each language writes them: Chinese joins the
// number and the unit ("4小时24分钟"), English puts blanks between them and
// takes the unit's singular for one ("1 Hour 3 Minutes", "4 Hours").

/** A unit written in letters (English), as opposed to Chinese characters. */
export const isWordUnit = (unit: string): boolean => /^\s*[A-Za-z]/.test(unit);

/** The form of a unit for a count: "Day(s)" and "Days" give "Day" for one, "Days" otherwise; Chinese units stay as they are. */
export function unitFor(count: number | string, unit: string): string {
  const text = unit.trim();
  if (!isWordUnit(text)) return unit;
  const one = Number(count) === 1;
  if (text.includes('(s)')) return text.replace('(s)', one ? '' : 's');
  // A single noun written in the singular ("Record", "Dose") takes its plural.
  if (!one) return /^[A-Z][a-z]*[^sy]$/.test(text) ? `${text}s` : text;
  // The first word carries the plural: "Times per Minute" gives "Time per Minute".
  return text.replace(/^([A-Za-z]+?[^s])s\b/, '$1');
}

/** The count and its unit: "4小时", "4 Hours", "1 Hour". */
export function withUnit(count: number | string, unit: string): string {
  return isWordUnit(unit) ? `${count} ${unitFor(count, unit)}` : `${count}${unit}`;
}

/** Pieces of one text, joined without blanks in Chinese and with blanks between words in English. */
export function joinPieces(pieces: readonly string[]): string {
  return pieces.reduce((text, piece) => {
    if (!text || !piece) return text + piece;
    const wordy = /[A-Za-z0-9)]$/.test(text) && /^[A-Za-z0-9(]/.test(piece) && (isWordUnit(text.slice(-1)) || isWordUnit(piece));
    return wordy ? `${text} ${piece}` : text + piece;
  }, '');
}
