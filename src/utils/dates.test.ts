/*
 * Covers how parseDate reads or refuses the stored forms, and how the formatting helpers use the
 * clock when they get no value. The expected moments are local times, so the cases do not depend
 * on the machine's zone.
 */
import { describe, expect, it } from 'vitest';
import { getDateTime, parseDate, setNow, now, getTimestamp } from './dates';

describe('parseDate', () => {
  it.each([
    ['2024/05/03', '2024/05/03 00:00:00'],
    ['2024/05/03 08:15:30', '2024/05/03 08:15:30'],
    ['2024/05/03 08:15', '2024/05/03 08:15:00'],
    ['2024/05/0323:59:59', '2024/05/03 23:59:59'],
    ['05/03/2024', '2024/05/03 00:00:00'],
    ['05/03/2024 08:15:30', '2024/05/03 08:15:30'],
    ['2024-05-03', '2024/05/03 00:00:00'],
    ['2024-05-03 08:15', '2024/05/03 08:15:00'],
    ['2024/05', '2024/05/01 00:00:00'],
  ])('reads %s', (text, moment) => {
    expect(getDateTime(parseDate(text))).toBe(moment);
  });

  it('reads ISO-8601 text as the same instant', () => {
    expect(parseDate('2025-01-31T08:15:30.123Z')?.toISOString()).toBe('2025-01-31T08:15:30.123Z');
  });

  // '2023/02/30' has the right shape, but Date would roll it into March; the parts then no longer
  // match and the result is null. '13/01/2024' is read with the month first, so it fails the same
  // way.
  it.each(['', null, undefined, 'tomorrow', '2023/02/30', '2024/13/01', '2024/05/03 25:00:00', '13/01/2024'])('refuses %s', (text) => {
    expect(parseDate(text as string)).toBeNull();
  });

  it('sorts mixed forms by time, not by text', () => {
    // Sorted as text the order differs; all three are local times, so every zone sorts them alike.
    const texts = ['12/31/2023 23:00', '2023/12/31 22:00:00', '2023-12-31T21:00:00'];
    const sorted = [...texts].sort((a, b) => parseDate(a)!.valueOf() - parseDate(b)!.valueOf());
    expect(sorted).toEqual(['2023-12-31T21:00:00', '2023/12/31 22:00:00', '12/31/2023 23:00']);
  });

  it('follows the fixed clock', () => {
    // The fixed time lives in the module and stays set after this case; a later case that needs
    // the real clock has to call setNow(null) first.
    setNow('2027/01/01 09:30:00');
    expect(getDateTime(now())).toBe('2027/01/01 09:30:00');
    expect(getTimestamp()).toBe('20270101093000');
  });
});
