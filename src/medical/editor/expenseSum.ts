// The "求和" of the costs tab without the markup.
import type { ExpenseEntry } from '../../model/types';
import { toNumber } from '../../utils/numbers';

export interface CostValues {
  tt?: unknown;
  tcAmt?: unknown;
  ins?: unknown;
  per?: unknown;
  useIns?: unknown;
  exp?: (ExpenseEntry | null | undefined)[] | null;
}

const TOTALS = ['tcAmt', 'ins', 'per'] as const;
// An absent value counts as filled in.
const filled = (v: unknown) => v !== '';
const amount = (v: unknown) => toNumber(v) ?? 0;

/** Whether the sum would replace values already filled in. */
export function sumAsksFirst(values: CostValues): boolean {
  const lines = values.exp ?? [];
  return filled(values.tt) || (values.useIns === true && lines.length > 0 && TOTALS.some((k) => filled(values[k])));
}

/** The fields the sum writes; nothing when there are no lines and no split. */
export function costSums(values: CostValues): Partial<Record<'tt' | 'tcAmt' | 'ins' | 'per', string>> {
  const lines = values.exp ?? [];
  if (lines.length > 0) {
    const sum = (key: 'v' | 'tc' | 'i' | 'p') => lines.reduce((s, line) => s + (line ? amount(line[key]) : 0), 0).toFixed(2);
    return { tt: sum('v'), tcAmt: sum('tc'), ins: sum('i'), per: sum('p') };
  }
  if (values.useIns === true) return { tt: TOTALS.reduce((s, k) => s + amount(values[k]), 0).toFixed(2) };
  return {};
}
