/*
 * Checks lunarToSolar: result months count from 0, a negative month is a leap month, and a date
 * that does not exist gives an empty object.
 */
import { describe, expect, it } from 'vitest';
import { lunarToSolar } from './lunar';

describe('lunarToSolar', () => {
  it.each([
    [2026, 1, 1, { year: 2026, month: 1, date: 17 }],
    [2023, -2, 1, { year: 2023, month: 2, date: 22 }],
    [2024, 1, 30, {}],
    [2023, 2, 30, { year: 2023, month: 2, date: 21 }],
    [2023, 3, 30, {}],
    [2024, -2, 1, {}],
  ])('lunar %d/%d/%d is %j', (y, m, d, solar) => {
    expect(lunarToSolar(y, m, d)).toEqual(solar);
  });
});
