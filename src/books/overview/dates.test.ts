import { describe, expect, it } from 'vitest';
import { setNow } from '../../utils/dates';
import { wholeYearsSince } from './dates';

describe('wholeYearsSince', () => {
  it.each([
    ['5 years and 11 months ago', '2020/07/10', 5],
    ['exactly 6 years ago', '2020/06/10', 6],
    ['a picked date in ISO form', '2020-07-09T16:00:00.000Z', 5],
    ['not readable', 'x', null],
  ])('%s', (_, date, years) => {
    setNow('2026/06/10 09:00:00');
    expect(wholeYearsSince(date)).toBe(years);
  });
});
