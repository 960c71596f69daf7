/*
 * Checks the judgement rules of valueRules with tables of readings that sit on both sides of each
 * limit, so a change from "below" to "up to" fails a row. Values come as numbers and as strings,
 * because the rules convert both before judging. The temperature and blood sugar rules also read
 * mirrored settings, which tests set and the hook after each test clears. The age classes depend
 * on the current time, which their test fixes first.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setNow } from '../utils/dates';
import { setLocalStorage } from '../utils/localMirror';
import { calcBMI, checkBloodPress, checkBloodSugar, checkTempurature, getBMI, getFeverLevel, isAdult, isBaby, isChild, toCelsius } from './valueRules';

afterEach(() => {
  // The rules read these three settings at call time, so a value left over from one test would
  // change the unit or the thresholds of the next.
  setLocalStorage('temperaturUnit', null);
  setLocalStorage('bloodSugarThresholdBeforeEat', null);
  setLocalStorage('bloodSugarThresholdAtferEat', null);
});

describe('fever', () => {
  // Each limit belongs to the higher level: 37.39 is still 0 and 37.4 is 1. Text that is no number
  // gives level 0, not an error.
  it.each([
    ['36.8', 0],
    ['37.39', 0],
    ['37.4', 1],
    [38.49, 1],
    ['38.5', 2],
    ['38.99', 2],
    ['39', 3],
    ['39.99', 3],
    ['40', 4],
    ['41.2', 4],
    ['hot', 0],
    ['', 0],
  ])('a reading of %j ℃ is level %d', (c, level) => {
    expect(getFeverLevel({ t: '量体温', c })).toEqual({ feverLevel: level, picture: 'feverCool' });
  });

  // 99.32 ℉ is (99.32 - 32) * 5 / 9 = 37.4 ℃, exactly the fever limit; toCelsius rounds to six
  // decimals so that a floating-point remainder can't push it below.
  it.each([
    ['98.6', 0],
    ['99.32', 1],
    ['101.3', 2],
    ['102.2', 3],
    ['104', 4],
  ])('a reading of %s typed while the unit is ℉ is converted before judging: level %d', (c, level) => {
    // No unit is passed to getFeverLevel, so toCelsius falls back to the unit of the settings.
    setLocalStorage('temperaturUnit', '℉');
    expect(getFeverLevel({ t: '量体温', c }).feverLevel).toBe(level);
  });

  it('judges only temperature items, and the highest reading of a day', () => {
    expect(getFeverLevel({ t: '吃药', c: '39' }).feverLevel).toBe(0);
    expect(getFeverLevel(null).feverLevel).toBe(0);
    // The highest reading, 39.2, decides, not the last one, 38.
    expect(checkTempurature({ '08:00': 36.8, '20:00': 39.2, '21:00': '38' })).toBe(3);
    // A highest reading of 37.3 is level 0, which checkTempurature turns into null, the same
    // result as for a day without readings.
    expect(checkTempurature({ '08:00': 37.3 })).toBeNull();
    expect(checkTempurature({})).toBeNull();
    expect(checkTempurature(undefined)).toBeNull();
    // A unit passed in takes the place of the setting: 100.4 ℉ is 38 ℃, level 1.
    expect(checkTempurature({ '08:00': 100.4 }, '℉')).toBe(1);
    expect(toCelsius('212', '℉')).toBe(100);
  });
});

describe('BMI', () => {
  // The band is chosen from the rounded value: 76.5 / 1.75² is 24.98, which becomes 25 and so
  // counts as overweight, and 56.6 kg gives 18.48, rounded to 18.5 and so normal.
  it.each([
    [70, 175, 22.9, '正常', 'success'],
    [76.5, 175, 25, '超重', 'warning'],
    ['56.6', '175', 18.5, '正常', 'success'],
    [56.3, 175, 18.4, '偏瘦', 'warning'],
    [92, 175, 30, '一度肥胖', 'warning'],
    [107.2, 175, 35, '二度肥胖', 'warning'],
    [122.5, 175, 40, '三度肥胖', 'danger'],
  ])('%s kg and %s cm give %d, "%s"', (w, h, value, level, color) => {
    expect(calcBMI(w, h)).toBe(value);
    expect(getBMI(w, h)).toEqual({ value, level, color });
  });

  // A height of 0 is rejected before it can become a divisor.
  it.each([
    [70, 0],
    ['', 175],
    [undefined, 175],
    ['abc', 175],
  ])('%j kg and %j cm give nothing', (w, h) => {
    expect(calcBMI(w, h)).toBeNull();
    expect(getBMI(w, h)).toBeNull();
  });
});

describe('blood pressure label', () => {
  // 140/90 is still normal, and one value above its limit is enough for high. Low needs both
  // values under 90 and 60, so 89/60 is normal, and 150/50 is high.
  it.each([
    [140, 90, '正常', 'success'],
    ['141', '90', '高血压', 'danger'],
    [140, 91, '高血压', 'danger'],
    [89, 59, '低血压', 'weak'],
    [89, 60, '正常', 'success'],
    [85, 70, '正常', 'success'],
    [150, 50, '高血压', 'danger'],
  ])('%s/%s is %s', (s, d, label, color) => {
    expect(checkBloodPress({ '08:00': { s, d } })).toMatchObject({ label, color });
  });

  it('judges the reading with the lowest systolic value of the day', () => {
    // The "x" reading is dropped as it is no number. Two readings share the lowest systolic value
    // 118; the earlier one is kept because only a strictly lower value replaces it.
    const day = { '08:00': { s: 150, d: 95 }, '12:00': { s: 118, d: 76 }, '20:00': { s: 'x', d: 50 }, '22:00': { s: 118, d: 95 } };
    expect(checkBloodPress(day)).toEqual({ label: '正常', color: 'success', reading: { time: '12:00', s: 118, d: 76 } });
    expect(checkBloodPress(undefined)).toBeUndefined();
  });
});

describe('blood sugar', () => {
  // A reading equal to its threshold is normal. One without a meal mark is judged as before the
  // meal, so 6 exceeds 5.5. In the last row 7 passes the after-meal limit 7.8, then 9 decides
  // before the 10:00 reading is looked at.
  it.each([
    [{ '08:00': { v: '5.5', e: 'b' } }, { normal: true, color: 'success', label: '未超出警戒值' }],
    [{ '08:00': { v: '5.6', e: 'b' } }, { normal: false, color: 'warning', label: '高于警戒值', value: '餐前5.6' }],
    [{ '08:00': { v: 7.8, e: 'a' } }, { normal: true, color: 'success', label: '未超出警戒值' }],
    [{ '08:00': { v: '7.9', e: 'a' } }, { normal: false, color: 'warning', label: '高于警戒值', value: '餐后7.9' }],
    [{ '08:00': { v: '6' } }, { normal: false, color: 'warning', label: '高于警戒值', value: '餐前6' }],
    [{ '08:00': { v: '7', e: 'a' }, '09:00': { v: '9', e: 'a' }, '10:00': { v: '6', e: 'b' } }, { normal: false, color: 'warning', label: '高于警戒值', value: '餐后9' }],
  ])('with the default thresholds, %j gives %j', (day, result) => {
    expect(checkBloodSugar(day)).toEqual(result);
  });

  it('reads the mirrored thresholds', () => {
    setLocalStorage('bloodSugarThresholdAtferEat', 10);
    setLocalStorage('bloodSugarThresholdBeforeEat', '6.1');
    // Both readings would exceed the defaults 7.8 and 5.5, so a normal result proves that the
    // stored thresholds were used, whether stored as number or string.
    expect(checkBloodSugar({ '08:00': { v: '9.8', e: 'a' }, '09:00': { v: '6.1', e: 'b' } })?.normal).toBe(true);
    expect(checkBloodSugar(undefined)).toBeUndefined();
  });
});

describe('age classes', () => {
  // Ages in whole months on the fixed day: 12 is still a baby and 13 is not, 72 is still a child
  // and 73 is not, 216 is not yet adult and 217 is. A birth date in the future counts as baby and
  // child, an empty one as no class.
  it.each([
    ['2023/06/15', true, true, false],
    ['2023/05/15', false, true, false],
    ['2018/06/15', false, true, false],
    ['2018/05/15', false, false, false],
    ['2006/06/15', false, false, false],
    ['2006/05/15', false, false, true],
    ['2025/01/01', true, true, false],
    ['', false, false, false],
  ])('born %j: baby %s, child %s, adult %s', (birth, baby, child, adult) => {
    setNow('2024/06/15 10:00:00');
    expect([isBaby(birth), isChild(birth), isAdult(birth)]).toEqual([baby, child, adult]);
  });
});
