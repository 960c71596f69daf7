/*
 * Checks that dateValue agrees with parseDate to the millisecond, that unreadable text gives null,
 * and that localDayKey names the same day as dayjs does with the DAY format.
 */
import { describe, expect, it } from 'vitest';
import { compareDates, dateValue, localDayKey } from './dateValue';
import { DAY, parseDate } from './dates';

describe('dateValue', () => {
  it.each(['2024/05/01', '2024/05/01 08:30', '2024/05/01 08:30:15', '05/01/2024 08:30:15', '2024-05-01T08:30:15Z', '2024-05-01'])(
    'reads %s like parseDate',
    (text) => {
      expect(dateValue(text)).toBe(parseDate(text)!.valueOf());
    },
  );

  it('refuses dates that do not exist, and orders mixed forms by time', () => {
    expect(dateValue('2024/02/30')).toBeNull();
    expect(dateValue('soon')).toBeNull();
    // Here 'x' counts as -Infinity and so comes first; the others sort by their milliseconds
    // although their text order differs.
    const sorted = ['2024/05/02', '05/01/2024 23:00:00', 'x', '2024-04-30T10:00:00'].sort(compareDates);
    expect(sorted).toEqual(['x', '2024-04-30T10:00:00', '05/01/2024 23:00:00', '2024/05/02']);
  });
});

describe('localDayKey', () => {
  // The texts ending in Z may fall on another local day, but both sides use the machine's zone, so
  // the cases hold in any zone.
  it.each(['2024/05/01 00:00:00', '2024/05/01 23:59:59', '2024-05-01T23:30:00Z', '2024-12-31T16:00:00Z', '2024/02/29 12:00:00', '1999/01/09 07:05:00'])(
    'gives the local day of %s as the day format does',
    (text) => {
      expect(localDayKey(dateValue(text)!)).toBe(parseDate(text)!.format(DAY));
    },
  );
});
