/*
 * Checks that counts, units and joined pieces read naturally in both languages: English gets
 * blanks and singular or plural forms, Chinese neither.
 */
import { describe, expect, it } from 'vitest';
import { joinPieces, unitFor, withUnit } from './units';

describe('counts with their units', () => {
  it.each([
    [4, '小时', '4小时'],
    [1, '分钟', '1分钟'],
    [1, '项训练', '1项训练'],
    [4, 'Hours', '4 Hours'],
    [1, 'Hours', '1 Hour'],
    [1, 'Minutes', '1 Minute'],
    [3, 'Seconds', '3 Seconds'],
    [1, 'Day(s)', '1 Day'],
    [2, 'Day(s)', '2 Days'],
    [1, ' Trainings', '1 Training'],
    [128, 'Times per Minute', '128 Times per Minute'],
    [1, 'Times per Minute', '1 Time per Minute'],
    [1, 'Class', '1 Class'],
    ['1', 'years', '1 year'],
    [59, 'Record', '59 Records'],
    [1, 'Record', '1 Record'],
    [24, 'Dose', '24 Doses'],
    [3, 'kg', '3 kg'],
  ])('%s with %j reads %j', (count, unit, text) => {
    // For one, only the first word loses its "s", and a double "s" as in 'Class' is kept. For
    // other counts, a single capitalised word that does not end in "s" or "y" gains an "s", so
    // 'Record' changes and 'kg' does not.
    expect(withUnit(count, unit)).toBe(text);
  });

  it('keeps a Chinese unit as it is whatever the count', () => {
    expect(unitFor(1, '年')).toBe('年');
  });

  it.each([
    [['About', 'Kinwell'], 'About Kinwell'],
    [['关于', 'Kinwell'], '关于Kinwell'],
    [['Daytime', 'Feeding Interval'], 'Daytime Feeding Interval'],
    [['白天', '喂奶间隔'], '白天喂奶间隔'],
    [['Laboratory Examination', '1.'], 'Laboratory Examination 1.'],
    [['检查单', '1.'], '检查单1.'],
    [['4 Hours', '24 Minutes'], '4 Hours 24 Minutes'],
    [['4小时', '24分钟'], '4小时24分钟'],
  ])('%j joined read %j', (pieces, text) => {
    // A blank goes in only where both sides of the seam are ASCII letters, digits or brackets:
    // '检查单' ends in a Chinese character, so '1.' follows it directly.
    expect(joinPieces(pieces)).toBe(text);
  });
});
