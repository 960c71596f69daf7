// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { zhCNProject } from '../i18n';
import { dayjs, setNow } from '../utils/dates';
import { setLocalStorage } from '../utils/localMirror';
import { bookAttrText, levelColor, orderBooks, toListBook } from './bookSummary';

// The date format written by a bookAttrText case must not reach later tests.
afterEach(() => localStorage.clear());

describe('orderBooks', () => {
  const books = [{ _id: 'a' }, { _id: 'b' }, { _id: 'c' }, { _id: 'd' }];

  // In the last case "x" and "gone" match no book and are dropped; d and b follow the given order,
  // then a and c, which it doesn't mention, keep their list order.
  it.each([
    ['no hand-made order', undefined, ['a', 'b', 'c', 'd']],
    ['the hand-made order', ['c', 'a', 'd', 'b'], ['c', 'a', 'd', 'b']],
    ['an order with deleted books and without new ones', ['x', 'd', 'gone', 'b'], ['d', 'b', 'a', 'c']],
  ])('%s', (_what, order, ids) => {
    const ordered = orderBooks(books, order);
    expect(ordered.map((b) => b.id)).toEqual(ids);
    expect(ordered.every((b) => b.id === b._id)).toBe(true);
  });

  it('keeps each read book as the same row through a new order; a new read gives new rows', () => {
    const rows = orderBooks(books, undefined);
    const reordered = orderBooks(books, ['d', 'c', 'b', 'a']);
    // indexOf compares by identity, so a row copied anew would give -1. The positions 3, 2, 1, 0
    // prove that the same objects were only rearranged.
    expect(reordered.map((b) => rows.indexOf(b))).toEqual([3, 2, 1, 0]);
    // Equal content in new objects: the row cache is keyed by the summary object itself, so each
    // copy gets a new row.
    const reread = books.map((b) => ({ ...b }));
    expect(orderBooks(reread, undefined).some((b) => rows.includes(b))).toBe(false);
  });
});

describe('bookAttrText', () => {
  const book = { birth: '2023/05/09', basics: { blood: 'AB型' } };

  it.each([
    [{ bookAttr: '年龄' }, '2周岁 7个月'],
    [{}, '2周岁 7个月'],
    [{ bookAttr: '血型' }, 'AB型'],
    [{ bookAttr: '出生日期' }, '2023/05/09'],
  ])('%j shows %s', (settings, text) => {
    // From 2023/05/09 to this day are two full years and seven full months; the remaining ten days
    // are not shown.
    setNow(dayjs('2025-12-19'));
    // A different format is set on purpose: the birth date must still come out as YYYY/MM/DD.
    setLocalStorage('dateFormat', 'MM/DD/YYYY');
    expect(bookAttrText(book, settings, zhCNProject)).toBe(text);
  });

  it('shows "未知血型" without a blood group', () => {
    expect(bookAttrText({}, { bookAttr: '血型' }, zhCNProject)).toBe('未知血型');
  });
});

describe('the list book', () => {
  it('holds the shown fields and the ongoing events only', () => {
    // Expected to disappear are the hospitals, the indicators, the closed event and the inner list
    // of the ongoing one.
    const row = {
      _id: 'b1',
      name: 'A',
      gender: 'female',
      birth: '2020/01/01',
      isStar: true,
      basics: { blood: 'O型', hospitals: [{ hospital: 'H' }] },
      events: { e1: { name: 'going', level: 5, status: 'opened', list: { ei1: { dt: '', t: '' } } }, e2: { name: 'old', status: 'closed' } },
      indicators: { '2024/01/01': { w: 3 } },
    };
    expect(toListBook(row)).toEqual({
      _id: 'b1',
      name: 'A',
      gender: 'female',
      birth: '2020/01/01',
      isStar: true,
      basics: { blood: 'O型' },
      events: { e1: { name: 'going', level: 5, status: 'opened' } },
    });
  });

  // Levels 5 and 4 sit on either side of the limit: only a level above 4 is red.
  it.each([
    [6, '#EF0000'],
    [5, '#EF0000'],
    [4, '#ff9f18'],
    [0, '#ff9f18'],
  ])('an event of level %i draws its stars in %s', (level, color) => {
    expect(levelColor(level)).toBe(color);
  });
});
