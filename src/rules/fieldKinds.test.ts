/*
 * Tests the checks of typed values, moments and spans at the edges of what they accept. One table
 * drives each field kind through its lowest and highest passing values and the values just
 * outside; further cases cover parsing, unit fallback and decimals. Refusals are compared by
 * message id, since the checks return the id and its data separately instead of finished text. A
 * value equal to the stored one is expected to pass even when it breaks the rules, so old records
 * stay editable.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setNow } from '../utils/dates';
import { checkField, checkPast, checkSpan, type FieldKind } from './fieldKinds';

afterEach(() => setNow(null));

/**
 * Used where the minimum itself passes; kinds marked `above` refuse their minimum and answer with
 * the other id.
 */
const RANGE = '数值应在{min}至{max}{unit}之间';
const ABOVE = '数值应大于{min}且不超过{max}{unit}';

// kind, unit, the lowest and highest values that pass, values just outside, the range message
const BOUNDS: [FieldKind, string | undefined, string, string, string, string, string][] = [
  ['temperature', '℃', '34', '43', '33.9', '43.1', RANGE],
  ['temperature', '℉', '93.2', '109.4', '93.1', '109.5', RANGE],
  ['heartRate', undefined, '30', '300', '29', '301', RANGE],
  ['bloodOxygen', undefined, '50', '100', '49.9', '100.1', RANGE],
  ['systolic', undefined, '40', '300', '39', '301', RANGE],
  ['diastolic', undefined, '20', '200', '19', '201', RANGE],
  ['bloodSugar', 'mmol/l', '1.1', '33.3', '1.0', '33.4', RANGE],
  ['bloodSugar', 'mg/dl', '20', '600', '19', '601', RANGE],
  ['weight', 'kg', '0.3', '300', '0.29', '300.1', RANGE],
  ['weight', '斤', '0.6', '600', '0.5', '600.5', RANGE],
  ['height', undefined, '20', '250', '19.9', '250.1', RANGE],
  ['headSize', undefined, '20', '70', '19.9', '70.1', RANGE],
  ['jaundice', 'mg/dl', '0', '40', '-0.1', '40.1', RANGE],
  ['jaundice', 'mmol/l', '0', '0.684', '-0.01', '0.69', RANGE],
  ['volume', undefined, '0.5', '1000', '0', '1000.5', ABOVE],
  ['mass', undefined, '0.1', '5000', '0', '5001', ABOVE],
  ['money', undefined, '0', '100000000', '-0.01', '100000000.01', RANGE],
  ['duration', undefined, '1', '1440', '0', '1441', ABOVE],
  ['count', undefined, '0', '10000', '-1', '10001', RANGE],
];

// The order of the checks decides which message wins: stored value, emptiness, number form,
// bounds, then decimals.
describe('checkField', () => {
  // Each unit has its own bounds rather than a conversion at check time: 34 ℃ × 1.8 + 32 = 93.2 ℉,
  // the low end of the second row.
  it.each(BOUNDS)('%s in %s: %s and %s pass as typed, %s and %s are refused', (kind, unit, low, high, under, over, message) => {
    expect(checkField(kind, low, { unit })).toEqual({ ok: true, value: low });
    expect(checkField(kind, high, { unit })).toEqual({ ok: true, value: high });
    // -5 lies below the minimum of each kind, including those that start at 0. For volume, 0 is
    // refused because it equals an exclusive minimum.
    for (const wrong of [under, over, '-5']) expect(checkField(kind, wrong, { unit })).toMatchObject({ ok: false, message });
    expect(checkField(kind, 'abc', { unit })).toEqual({ ok: false, message: '请输入数字' });
    // An optional field may be cleared, so empty text passes without reaching the number test.
    expect(checkField(kind, '', { unit })).toEqual({ ok: true, value: '' });
    // Blanks are trimmed first, so spaces alone count as empty.
    expect(checkField(kind, '  ', { unit, required: true })).toEqual({ ok: false, message: '请填写此项' });
  });

  // The text is stored as typed apart from trimming, so "38.60" keeps its zero. Exponents fail the
  // number pattern although Number would read them. 99 is too high in the default ℃ but fits ℉,
  // and the unknown unit K falls back to ℃, where 38 passes.
  it.each([
    ['temperature', ' 38.60 ', undefined, '38.60'],
    ['temperature', 38.6, undefined, '38.6'],
    ['temperature', '.5e1', undefined, null],
    ['temperature', '38,6', undefined, null],
    ['temperature', '99', undefined, null],
    ['temperature', '99', '℉', '99'],
    ['temperature', '38', 'K', '38'],
    ['money', '12.5', undefined, '12.5'],
    ['money', '12.345', undefined, null],
    ['count', '2.5', undefined, null],
    ['weight', '7.2', '斤', '7.2'],
  ] as [FieldKind, unknown, string | undefined, string | null][])('%s %j in %s stores %j', (kind, value, unit, stored) => {
    const result = checkField(kind, value, { unit });
    // Null stands for a refusal here, so one column covers both outcomes.
    expect(result.ok ? result.value : null).toBe(stored);
  });

  it('names the bounds and unit of the refused value, and the decimals of money', () => {
    // The data names the unit that was applied, here the default, although the caller gave none.
    expect(checkField('temperature', '99')).toEqual({ ok: false, message: RANGE, data: { min: 34, max: 43, unit: '℃' } });
    // 1.234 is within the bounds, which are tested first, so the decimals are what refuses it.
    expect(checkField('money', '1.234')).toEqual({ ok: false, message: '最多两位小数' });
    expect(checkField('count', '1.5')).toEqual({ ok: false, message: '请输入整数' });
  });

  it('passes a stored value unchecked, whatever it holds', () => {
    expect(checkField('temperature', 'abc', { stored: 'abc' })).toEqual({ ok: true, value: 'abc' });
    // Typed and stored values are compared as text, so the number -50 matches "-50"; -51 differs
    // and meets the bounds again.
    expect(checkField('volume', '-50', { stored: -50 })).toEqual({ ok: true, value: '-50' });
    expect(checkField('volume', '-51', { stored: -50 })).toMatchObject({ ok: false, message: ABOVE });
  });
});

describe('checkPast and checkSpan', () => {
  // With now at 10:00:30 the limit is the end of that minute, so 10:00:59 passes and 10:01:00 does
  // not. With `day` only calendar days are compared, and an unreadable moment passes.
  it.each([
    ['2027/01/02 10:00:59', {}, null],
    ['2027/01/02 10:01:00', {}, '时间不能晚于现在'],
    ['2027/03/10 00:00:00', {}, '时间不能晚于现在'],
    ['2027/03/10 00:00:00', { stored: '2027/03/10 00:00:00' }, null],
    ['2027/01/02', { day: true }, null],
    ['2027/01/03', { day: true }, '日期不能晚于今天'],
    ['2028/05/01', { day: true }, '日期不能晚于今天'],
    ['', {}, null],
  ])('%s %j: %s', (moment, options, message) => {
    setNow('2027/01/02 10:00:30');
    expect(checkPast(moment, options)).toBe(message);
  });

  // Exactly 24 hours is 1440 minutes and passes; 1441 is refused. The end must be strictly later,
  // so a span of zero length fails too.
  it.each([
    ['2027/01/01 20:00:00', '2027/01/02 06:00:00', null],
    ['2027/01/01 20:00:00', '2027/01/02 20:00:00', null],
    ['2027/01/01 20:00:00', '2027/01/02 20:01:00', '时长不能超过24小时'],
    ['2027/01/01 20:00:00', '2027/01/01 20:00:00', '结束时间应晚于开始时间'],
    ['2027/01/01 20:00:00', '2027/01/01 18:00:00', '结束时间应晚于开始时间'],
  ])('%s to %s: %s', (start, end, message) => {
    expect(checkSpan(start, end)).toBe(message);
  });

  // This end precedes its start and would be refused; it passes because both moments equal the
  // stored ones.
  it('passes the stored span unchecked', () => {
    const stored = { start: '2027/01/01 20:00:00', end: '2027/01/01 18:00:00' };
    expect(checkSpan(stored.start, stored.end, stored)).toBeNull();
  });
});
