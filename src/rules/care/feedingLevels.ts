// The feeding-amount ladder and which of its rows hold a baby's age.
import levels from './data/feedingAmountLevels.json';

export interface FeedingAmountLevel {
  /** from-day and optional to-day of age, inclusive */
  period: number[];
  /** minimum and optional maximum ml per feeding */
  amount: number[];
  example: string;
}

export const feedingAmountLevels: readonly FeedingAmountLevel[] = levels;

/** True when the age in whole days lies in the row's period. */
export function holdsAge({ period }: FeedingAmountLevel, ageDays: number): boolean {
  const [from, to] = period;
  return ageDays >= from && (to === undefined || ageDays <= to);
}
