// Row ids that come from outside. The tables' `_id` column has numeric
// affinity: SQLite stores a text that reads as a decimal number (blanks
// around it, a sign, a fraction or an exponent allowed) as that number, so
// "00123" and "123" become one id and "1e3" becomes 1000. Such ids, and two
// rows with one id, are refused where rows arrive from outside.

const NUMERIC_TEXT = /^[ \t\n\v\f\r]*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?[ \t\n\v\f\r]*$/;

/** Whether the id is a non-empty text that the table keeps as it is. */
export function isStorableId(id: unknown): id is string {
  return typeof id === 'string' && id.length > 0 && !NUMERIC_TEXT.test(id);
}
