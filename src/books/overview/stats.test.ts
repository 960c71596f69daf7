/*
 * Pins how countBookStats counts small literal books: inner lists and logs summed over their
 * parent records, plain maps by key, absent maps as 0.
 */
import { describe, expect, it } from 'vitest';
import type { BookDocument } from '../../model/types';
import { countBookStats } from './stats';

describe('countBookStats', () => {
  it('counts events and the items of their lists; an event without list adds none', () => {
    // Events give 3, the empty e3 included; items give 2 + 5 + 0 = 7.
    const book: BookDocument = {
      events: {
        e1: { list: { a: { dt: '', t: '量体温' }, b: { dt: '', t: '吃药' } } },
        e2: { list: Object.fromEntries([1, 2, 3, 4, 5].map((n) => [`i${n}`, { dt: '', t: '症状' }])) },
        e3: {},
      },
    };
    expect(countBookStats(book)).toMatchObject({ events: 3, eventItems: 7 });
  });

  it('counts every map of a book, an absent map as 0', () => {
    expect(countBookStats({})).toEqual({ events: 0, eventItems: 0, healthchecks: 0, medicals: 0, indicators: 0, vaccines: 0, teeth: 0 });
    const book: BookDocument = {
      healthchecks: { h1: { type: 'checklist' }, h2: { type: 'annual' } },
      medicals: { m1: {} },
      indicators: { '2026/01/01': {}, '2026/01/02': {}, '2026/01/03': {} },
      vaccines: { v1: {}, v2: {} },
    };
    // Records count whatever their type, so the checklist h1 is one of the 2 healthchecks.
    expect(countBookStats(book)).toMatchObject({ healthchecks: 2, medicals: 1, indicators: 3, vaccines: 2 });
  });

  // In milkTooth and tooth the logs count, not the teeth; a cleaning or orthodontic record counts
  // as one. The first case is 3 + 0 + 1 + 1 = 5.
  it.each([
    ['three logs on a milk tooth, one on a permanent tooth and one cleaning', { milkTooth: { A1: { logs: { a: {}, b: {}, c: {} } }, A2: {} }, tooth: { B1: { logs: { d: {} } } }, cleanTeeth: { c1: {} } }, 5],
    ['orthodontic records alone', { adjustTeeth: { a1: {}, a2: {} } }, 2],
    ['teeth without logs', { milkTooth: { A1: { sts: 'grown' } }, tooth: { B1: { logs: {} } } }, 0],
  ] as [string, BookDocument, number][])('teeth records: %s', (_, book, teeth) => {
    expect(countBookStats(book).teeth).toBe(teeth);
  });
});
