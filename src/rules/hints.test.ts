/*
 * Checks the age texts, check texts and health hints against exact results at a fixed moment, so
 * that day and month counts can be asserted as plain numbers. A small book goes in together with a
 * message table, and the returned map is compared by its keys, its fields or as a whole. Hints are
 * keyed by event id, by measure or by check id, so the key lists show which rule fired. Two pieces
 * of state lie outside the arguments: the clock and the stored temperature unit.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { BookDocument, HealthCheckRecord, IndicatorDay } from '../model/types';
import { setNow } from '../utils/dates';
import { setLocalStorage } from '../utils/localMirror';
import {
  NO_CHECK_KEY,
  calcAgesTemplate,
  getEventsResult,
  getHealthCheckInTimeTag,
  getHealthcheckName,
  getHealthchecksResult,
  getLatestIndicatorResult,
  getReportShortName,
} from './hints';

/**
 * Short English texts make the chosen message and its filled-in values easy to tell apart. A
 * message without an entry here comes back as its key between # signs, which the oxygen case below
 * relies on.
 */
const table = {
  事件正在进行: 'In progress',
  '{age, string}周岁': '{age, string}y',
  '{m, string}个月': '{m, string}m',
  天: 'd',
  未知年龄: 'Unknown age',
  '延期{off, string}天': 'Delayed {off, string} days',
  按时体检: 'On time',
  '提前{off, string}天': 'Advanced {off, string} days',
  '{info, string}年体检': 'Check {info, string}',
  '已延期{day, string}天': 'Overdue {day, string} days',
  尽快体检: 'ASAP',
  体温: 'Temperature',
  '体温高于{temp, string}{unit, string}': 'Above {temp, string}{unit, string}',
  血压过低: 'Low',
  血压过高: 'High',
  超重: 'Overweight',
  偏瘦: 'Underweight',
};

beforeEach(() => setNow('2024/06/15 12:00:00'));
// Clears the unit that the ℉ test stores; otherwise later readings such as 38.6 would be judged as
// Fahrenheit.
afterEach(() => setLocalStorage('temperaturUnit', null));

describe('age and check texts', () => {
  // Zero parts are dropped: 36 months gives 3 years with rest 0, so only "3y", while 14 months
  // gives "1y 2m". Days appear only when both parts are zero, as from 26 May to 15 June: 20.
  it.each([
    ['2021/06/15', undefined, '3y'],
    ['2023/04/15', undefined, '1y 2m'],
    ['2024/05/26', undefined, '20 d'],
    ['2020/01/01', '2020/03/02', '2m'],
    ['', undefined, 'Unknown age'],
  ])('born %j, at %j: %s', (birth, at, text) => {
    expect(calcAgesTemplate(table, birth, at)).toBe(text);
  });

  // The day word passes through unitFor with the count, so "Day(s)" becomes singular for 1 and
  // plural for 20.
  it.each([
    ['2024/06/14', '1 Day'],
    ['2024/05/26', '20 Days'],
  ])('a newborn of %s is %j old in the English unit', (birth, text) => {
    expect(calcAgesTemplate({ ...table, 天: 'Day(s)' }, birth)).toBe(text);
  });

  // The scheduled day is birth plus 3 months, 2024/01/15. The offset to 10 January is -5, and its
  // sign is flipped for the "Advanced" text.
  it.each([
    ['2024/01/20', 3, { text: 'Delayed 5 days', color: 'warning' }],
    ['2024/01/15', 3, { text: 'On time', color: 'success' }],
    ['2024-01-10T00:00:00', 3, { text: 'Advanced 5 days', color: 'success' }],
  ])('a check on %s scheduled at %d months: %j', (date, month, tag) => {
    expect(getHealthCheckInTimeTag(table, date, '2023/10/15', month)).toEqual(tag);
  });

  it('names child checks by age and others by year', () => {
    expect(getHealthcheckName(table, '2023/06/15', { type: 'child', date: '2024/06/20' })).toBe('1y');
    expect(getHealthcheckName(table, '2023/06/15', { type: 'annual', date: '2022-03-01T00:00:00Z' })).toBe('Check 2022');
  });

  it('names a report by its own name, else by its year', () => {
    // Shadows the outer table, which has no entry for the year message of reports.
    const table = { '{year, string}年体检': '{year, string} Year Medical Examination' };
    expect(getReportShortName(table, { n: 'Blood', date: '2023/04/01' })).toBe('Blood');
    expect(getReportShortName(table, { n: '', date: '2023/04/01' })).toBe('2023 Year Medical Examination');
    expect(getReportShortName(table, null)).toBeUndefined();
  });
});

describe('event hints', () => {
  it('one hint per open event, keyed by its id', () => {
    const events = { e1: { name: 'Cold', status: 'opened', sd: '2024/06/10' }, e2: { name: 'Old', status: 'closed', sd: '2024/01/01' } };
    expect(getEventsResult({ events }, table)).toEqual({
      e1: { type: 'event', date: '2024/06/10', name: 'Cold', unit: '', result: 'In progress', color: 'warning', raw: events.e1, eventId: 'e1' },
    });
  });
});

describe('indicator hints of the latest day', () => {
  const book = (days: Record<string, IndicatorDay>): BookDocument => ({ indicators: days });

  // "First" means the order of keys in the stored object. Temperature skips 37.0 and stops at
  // 38.6, so 39.5 is not reported; pressure stops at the low 85/70 although a high 150/95 follows.
  // BMI is 76.5 / 1.75² = 24.98, reported as 25 and thus at the overweight limit.
  it('judge each measure by its first alerting reading, keyed by measure', () => {
    const hints = getLatestIndicatorResult(
      book({
        '2024/06/14': { t: { '08:00': 36.5 } },
        '2024/06/15': {
          w: 76.5,
          h: 175,
          t: { '08:00': 37.0, '12:00': 38.6, '18:00': 39.5 },
          o: { '08:00': 97, '09:00': 93 },
          p: { '08:00': { s: '85', d: '70' }, '09:00': { s: 150, d: 95 } },
          s: { '08:00': { v: '5', e: 'b' }, '12:00': { v: '8.2', e: 'a' } },
        },
      }),
      table,
    );
    expect(Object.keys(hints)).toEqual(['bmi', 'temperature', 'oxygen', 'bloodPress', 'bloodSugar']);
    expect(hints.bmi).toEqual({ type: 'indicator', date: '2024/06/15', name: 'BMI', value: 25, unit: 'kg/m²', result: 'Overweight', color: 'warning' });
    expect(hints.temperature).toMatchObject({ value: 38.6, unit: '℃', result: 'Above 37.4℃', color: 'danger' });
    expect(hints.oxygen).toMatchObject({ value: 93, unit: '%', result: '#血氧饱和度低于95%#', color: 'danger' });
    expect(hints.bloodPress).toMatchObject({ value: '85/70', unit: 'mmHg', result: 'Low', color: 'blue' });
    expect(hints.bloodSugar).toMatchObject({ value: '餐后8.2', unit: 'mmol', color: 'warning' });
  });

  // The first row sits just inside the limits: 37.3 is below the fever threshold, and 100% oxygen
  // and 140/90 alert only when exceeded. A weight without a height gives no BMI, and a diastolic
  // value of 95 is enough on its own.
  it.each([
    [{ w: 70, h: 175, t: { '08:00': 37.3 }, o: { '08:00': 100 }, p: { '08:00': { s: 140, d: 90 } }, s: { '08:00': { v: 7.8, e: 'a' } } }, []],
    [{ w: 76.2, h: 175 }, []],
    [{ w: 56.3, h: 175 }, ['bmi']],
    [{ w: 76.5 }, []],
    [{ t: { '08:00': '37.4' } }, ['temperature']],
    [{ o: { '08:00': 101 } }, ['oxygen']],
    [{ p: { '08:00': { s: 120, d: 95 } } }, ['bloodPress']],
  ])('%j gives %j', (day, keys) => {
    expect(Object.keys(getLatestIndicatorResult(book({ '2024/06/15': day as IndicatorDay }), table))).toEqual(keys);
  });

  it('find the latest day by date, not text, and never judge earlier days', () => {
    const days = { '2024/06/15': { w: 20 }, '06/14/2024': { t: { '08:00': 39 } }, '2024/06/09': { t: { '08:00': 39 } } };
    expect(getLatestIndicatorResult(book(days), table)).toEqual({});
    // As text "2024/6/1" sorts after "2024-06-16", because "/" follows "-"; picking that empty day
    // would lose the fever.
    expect(Object.keys(getLatestIndicatorResult(book({ '2024/6/1': {}, '2024-06-16': { t: { '1': 39 } } } as Record<string, IndicatorDay>), table))).toEqual(['temperature']);
    expect(getLatestIndicatorResult({}, table)).toEqual({});
  });

  // 98.6℉ is 37℃ and stays silent; 100.4℉ is 38℃, above the threshold but below 38.5, hence a
  // warning. The hint keeps the value and unit as typed.
  it('convert readings typed in ℉ before judging them', () => {
    setLocalStorage('temperaturUnit', '℉');
    expect(getLatestIndicatorResult(book({ '2024/06/15': { t: { '08:00': 98.6 } } }), table)).toEqual({});
    expect(getLatestIndicatorResult(book({ '2024/06/15': { t: { '08:00': 100.4 } } }), table).temperature).toMatchObject({ value: 100.4, unit: '℉', color: 'warning' });
  });
});

describe('check hints', () => {
  const child = (birth: string, checks: Record<string, HealthCheckRecord> = {}): BookDocument => ({ birth, healthchecks: checks });

  // The annual check h2 is newer but does not count for a child, so h1 supplies the key and raw
  // record. Month 12 fell on 2024/05/15, 31 days before the fixed clock.
  it('a child of 13 months whose latest child check is of month 9 is due at 12 months, delayed', () => {
    const checks = { h1: { type: 'child', month: 9, date: '2024/02/20' }, h2: { type: 'annual', date: '2024/06/01' }, h0: { type: 'child', month: 6, date: '2023/12/01' } };
    expect(getHealthchecksResult(child('2023/05/15', checks), table)).toEqual({
      h1: { type: 'healthcheck', date: '2024/02/20', name: '1y 1m', value: 12, unit: '', result: 'Delayed 31 days', color: 'warning', raw: checks.h1, tag: '儿童体检' },
    });
  });

  // The due month is the last scheduled one strictly below the age, so at exactly 12 months it is
  // still 9. Under one month none qualifies and no hint is made.
  it.each([
    ['13 months, checked at 12', '2023/05/15', { h1: { type: 'child', month: 12, date: '2024/05/20' } }, null],
    ['exactly 12 months', '2023/06/15', {}, 9],
    ['2 months without checks', '2024/04/10', {}, 1],
    ['under one month', '2024/06/01', {}, null],
    ['checked at month "24" stored as text', '2021/11/01', { h1: { type: 'child', month: '24', date: '2024/01/05' } }, 30],
  ])('child of %s: due month %j', (_name, birth, checks, due) => {
    const hints = getHealthchecksResult(child(birth, checks as Record<string, HealthCheckRecord>), table);
    if (due === null) expect(hints).toEqual({});
    else expect(Object.values(hints)[0]).toMatchObject({ value: due, tag: '儿童体检' });
  });

  // toEqual treats an undefined property like an absent one, so this does not tell whether the
  // date and raw keys exist.
  it('a child without any check gets a hint without raw or date, under the fixed key, tagged as a child check', () => {
    expect(getHealthchecksResult(child('2024/04/10'), table)).toEqual({
      [NO_CHECK_KEY]: { type: 'healthcheck', date: undefined, name: '2m', value: 1, unit: '', result: 'Delayed 36 days', color: 'warning', raw: undefined, tag: '儿童体检' },
    });
    // Without a birth date the age is unknown and no check can be due.
    expect(getHealthchecksResult({}, table)).toEqual({});
  });

  // Above 6 years a check of whatever type counts, so the later school check h2 wins. The hint
  // starts at 13 whole months, yet the overdue days run from month 12: 2024/05/15 to 2024/06/15 is
  // 31.
  it.each([
    ['12 months and 20 days old', '2023/05/26', null],
    ['13 months old', '2023/05/15', 'Overdue 31 days'],
  ])('a person of 7 years whose latest check is %s', (_name, date, result) => {
    const book = { birth: '2017/01/01', healthchecks: { h1: { type: 'child', month: 72, date: '2022/01/01' }, h2: { type: 'school', date } } };
    const hints = getHealthchecksResult(book, table);
    if (!result) expect(hints).toEqual({});
    else expect(hints.h2).toMatchObject({ date, name: 'Check 2024', value: '2024/05/15', result, tag: '年度体检', raw: book.healthchecks.h2 });
  });

  // With no earlier check there is no due date to count from, so the value falls back to today.
  it('an adult without any check is asked to check soon', () => {
    expect(getHealthchecksResult({ birth: '1980/01/01' }, table)[NO_CHECK_KEY]).toMatchObject({ value: '2024/06/15', result: 'ASAP', tag: '年度体检' });
  });
});
