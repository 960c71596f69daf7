/*
 * Pins how a message id becomes shown text, first the filling of placeholders and then the lookup
 * in a table. Small literal tables check single rules, while other cases read the real zh-CN and
 * English tables, so an edit to those JSON files can fail here too. getI18nmsg passes the text it
 * finds through processTemplate, whereas rawMessage returns it unfilled. The last group covers the
 * step after filling, which adjusts English nouns to their count.
 */
import { describe, expect, it } from 'vitest';
import { getI18nmsg, processTemplate, rawMessage } from './lookup';
import { appOwnIds, zhCNProject } from './tables';

// A placeholder is filled when the data has its name as an own key with a value other than
// undefined, so 0 is filled in and gives "0/0"; otherwise it stays as written. Filling is one pass
// over the text, so an inserted "{b}" is not filled again.
describe('processTemplate', () => {
  it.each([
    ['fills a typed placeholder', '已延期{day, string}天', { day: 3 }, '已延期3天'],
    ['leaves a placeholder without data as written', '已延期{ day , string }天', {}, '已延期{ day , string }天'],
    ['fills two placeholders side by side', '体温高于{temp, string}{unit, string}', { temp: 37.4, unit: '℃' }, '体温高于37.4℃'],
    ['compares the type without case', '{n, STRING}/{n, Number}', { n: 0 }, '0/0'],
    ['formats a date by its pattern', '{d, date, ::YYYY/MM/DD HH:mm}', { d: '2025/01/31 08:15:30' }, '2025/01/31 08:15'],
    ['formats a date as YYYY-MM-DD by default', '{d, date}', { d: '2025/01/31' }, '2025-01-31'],
    ['inserts a value holding braces literally', '{a}-{b}', { a: '{b}', b: 'x' }, '{b}-x'],
    ['keeps a format not introduced by two colons', '{d, date, YYYY}', { d: '2025/01/31' }, '{d, date, YYYY}'],
    ['does not fill a name differing in case', '{Day, string}', { day: 1 }, '{Day, string}'],
    ['ignores extra data', '{a}', { a: 1, b: 2 }, '1'],
  ])('%s', (_name, text, data, expected) => {
    expect(processTemplate(text, data)).toBe(expected);
  });
});

describe('lookup', () => {
  const table = { 删除: 'Delete', 空: '', 'x{n, string}': 'X{n, string}' };

  it('answers the not-found form for a missing or empty entry, filling nothing', () => {
    expect(getI18nmsg(table, '保存', { a: 1 })).toBe('#保存#');
    expect(getI18nmsg(table, '空')).toBe('#空#');
    expect(rawMessage({}, 'x')).toBe('#x#');
    expect(getI18nmsg(undefined, '删除')).toBe('#删除#');
    // Plain objects inherit toString; the own-property check in the lookup keeps it from being
    // found.
    expect(getI18nmsg(table, 'toString')).toBe('#toString#');
  });

  it('fills placeholders in getI18nmsg and not in the raw text', () => {
    expect(getI18nmsg(table, 'x{n, string}', { n: 2 })).toBe('X2');
    expect(rawMessage(table, 'x{n, string}')).toBe('X{n, string}');
  });

  it('holds every screen id in the zh-CN table with its own text, and the listed exceptions', () => {
    // The two sources are merged by spreading, so an app id that repeated a screen id would leave
    // one key and push this difference below 1571.
    expect(Object.keys(zhCNProject).length - appOwnIds.length).toBe(1571);
    expect(zhCNProject['请输入面色']).toBe('请输入面色情况');
    expect(zhCNProject['未知型']).toBe('未知');
    expect(getI18nmsg(zhCNProject, '已延期{day, string}天', { day: 3 })).toBe('已延期3天');
    expect(zhCNProject['读取失败：']).toBe('读取失败：');
    expect(zhCNProject['读取失败']).toBeUndefined();
    const differing = Object.entries(zhCNProject).filter(([id, text]) => id !== text);
    expect(differing).toHaveLength(18);
  });
});

describe('lookup speed', () => {
  it('answers 1,000 lookups with placeholders within 5 ms: one map read and one placeholder pass each', async () => {
    const table = (await import('./tables/en-US.json')).default as Record<string, string>;
    const ids = Object.keys(table).slice(0, 1000);
    const data = { day: 3, name: 'A', date: '2025/01/31', num: 2, url: 'u' };
    const run = () => {
      const start = performance.now();
      for (const id of ids) getI18nmsg(table, id, data);
      return performance.now() - start;
    };
    // The result is dropped, so the run that meets the code before it is warm stays out of the
    // minimum.
    run();
    // The best of a few runs, so that a busy machine does not decide the figure.
    expect(Math.min(run(), run(), run(), run(), run())).toBeLessThan(5);
  });
});

// A filled value of exactly "1" gets a marker behind it, and a plural among the next four words
// then loses its s: "1 Laboratory and examination reports" skips three words and ends in "report".
// Words ending in ss, is or us are passed over, which keeps "class" and "this". The value 11 gets
// no marker, so "11 days" stays.
describe('counts in English texts', () => {
  it.each([
    ['Lasting {last, string} days', { last: 1 }, 'Lasting 1 day'],
    ['Lasting {last, string} days', { last: 2 }, 'Lasting 2 days'],
    ['{years, string} years', { years: '1' }, '1 year'],
    ['{n, string} times', { n: 1 }, '1 time'],
    ['{number, string} laboratory and examination report(s)', { number: 1 }, '1 laboratory and examination report'],
    ['{number, string} laboratory and examination report(s)', { number: 3 }, '3 laboratory and examination reports'],
    ['{number, string} Laboratory and examination reports', { number: 1 }, '1 Laboratory and examination report'],
    ['{number, string} Laboratory and examination reports', { number: 2 }, '2 Laboratory and examination reports'],
    ['Physical examination of {year, string} years and {month, string} months', { year: 1, month: 1 }, 'Physical examination of 1 year and 1 month'],
    ['{n, string} is this', { n: 1 }, '1 is this'],
    ['Imported {num, string} Manuals', { num: 1 }, 'Imported 1 Manual'],
    ['Overdue by {off, string} days', { off: 11 }, 'Overdue by 11 days'],
    ['{n, string} class', { n: 1 }, '1 class'],
    ['持续{last, string}天', { last: 1 }, '持续1天'],
    ['{year, string}岁{month, string}个月体检', { year: 1, month: 1 }, '1岁1个月体检'],
  ])('%s with %j reads %j', (text, data, shown) => {
    expect(processTemplate(text, data)).toBe(shown);
  });
});
