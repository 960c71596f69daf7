// Reading measured values and amounts that records hold as numbers or typed text.

export const MARK_RED = '#EF0000';
export const MARK_GREEN = '#00b578';

const LEADING_NUMBER = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/;

/** The number a text starts with ("12.5 mmol/L" reads 12.5); a number as itself; null otherwise. */
export function readLeadingNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const m = LEADING_NUMBER.exec(value);
  if (!m) return null;
  const n = Number(m[0]);
  return Number.isFinite(n) ? n : null;
}
