// @vitest-environment happy-dom
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { BookDocument, EventRecord } from '../../model/types';
import { setNow } from '../../utils/dates';
import { renderInApp } from '../../../tests/helpers/kit';
import { EventInfo } from './EventInfo';
import { eventCardLines } from './eventCard';

// An ongoing event is counted up to now, so the clock must stand still for the day figures to
// hold.
beforeEach(() => setNow('2026/03/15 10:00:00'));
afterEach(cleanup);

/**
 * Closed, automatic and without items, so each test adds only the fields it is about.
 */
const base: EventRecord = { name: '发烧', sd: '2026/03/12', status: 'closed', type: 'ill', level: 0, endMode: 'auto', list: {} };
/**
 * The chart lists three reports, but "gone" has no record in the book: the card must skip it and
 * keep the order of the other two.
 */
const book: BookDocument = {
  medicals: { m1: { n: '儿科门诊', hsp: '儿童医院', dpm: '儿科', dct: '王医生', hcs: ['h1', 'gone', 'h2'] } },
  healthchecks: { h1: { n: '血常规' }, h2: { n: 'C反应蛋白' } },
};
const show = (event: EventRecord) => renderInApp(<EventInfo event={event} />, { core: book }).container;
/**
 * Null means the element is not there, which differs from an element with empty text.
 */
const text = (el: HTMLElement, selector: string) => el.querySelector(selector)?.textContent ?? null;

describe('EventInfo', () => {
  // Both end days count: the 12th to the 15th makes 4 days, and a start and end on the 12th makes
  // 1. The ongoing event ends at the fixed today, the fixed one at its own end date.
  it.each([
    ['ongoing since three days ago', { status: 'opened' }, '进行中', '4', '2026/03/12 ~ 2026/03/15'],
    ['closed auto without items', {}, '已结束', '1', '2026/03/12 ~ 2026/03/12'],
    ['closed fixed two days after the start', { endMode: 'fixed', ed: '2026/03/14' }, '已结束', '3', '2026/03/12 ~ 2026/03/14'],
  ])('%s', (_name, fields, status, days, range) => {
    const el = show({ ...base, ...fields });
    expect(text(el, '.kw-ev-status')?.trim()).toBe(status);
    expect(text(el, '.kw-ev-last')?.trim()).toBe(`${days} 天`);
    expect(text(el, '.kw-ev-range')?.trim()).toBe(range);
  });

  // The first visit links a chart the book holds, yet with two visits no single chart is chosen,
  // so the card falls back to the number and has no reports to list.
  it('counts two visits and shows no report line', () => {
    const el = show({ ...base, list: { a: { dt: '2026/03/12 09:00:00', t: '病历', mc: 'm1' }, b: { dt: '2026/03/13 09:00:00', t: '看医生', c: 'x' } } });
    expect(text(el, '.kw-ev-visit')?.trim()).toBe('2');
    expect(el.querySelector('.kw-ev-reports')).toBeNull();
  });

  it('names the one visit chart and only its kept reports', () => {
    const el = show({ ...base, list: { a: { dt: '2026/03/12 09:00:00', t: '病历', mc: 'm1' } } });
    expect(text(el, '.kw-ev-visit')?.trim()).toBe('儿童医院 / 儿科 / 王医生');
    expect(text(el, '.kw-ev-reports')?.trim()).toBe('血常规、C反应蛋白');
  });

  // The chart lookup fails for this id, so the single visit shows as a count instead of a name.
  it('counts a visit whose chart is gone', () => {
    const el = show({ ...base, list: { a: { dt: '2026/03/12 09:00:00', t: '病历', mc: 'lost' } } });
    expect(text(el, '.kw-ev-visit')?.trim()).toBe('1');
  });

  // An event without a type takes the milestone look, the fallback for whatever the type table
  // does not hold.
  it.each([
    ['hospital', '住院'],
    [undefined, '里程碑'],
    ['care', '看护'],
    ['ill', '病情'],
  ])('type %s shows %s', (type, label) => {
    expect(text(show({ ...base, type }), '.kw-ev-type')?.trim()).toBe(label);
  });

  // One level from either side of the colour change, which comes at level 5.
  it.each([
    [5, 5, '#EF0000'],
    [2, 2, '#ff9f18'],
  ])('level %i draws %i stars in %s', (level, stars, color) => {
    const el = show({ ...base, level });
    expect(el.querySelectorAll('.adm-rate-star-active')).toHaveLength(stars);
    expect(el.querySelector('.kw-ev-stars')?.getAttribute('data-color')).toBe(color);
  });

  // The later reading is blank and must neither replace the 38.6 nor count as a temperature.
  it('shows no stars for level 0 and the highest temperature with the unit', () => {
    const el = show({ ...base, list: { a: { dt: '2026/03/12 09:00:00', t: '量体温', c: '38.6' }, b: { dt: '2026/03/12 10:00:00', t: '量体温', c: '' } } });
    expect(el.querySelector('.kw-ev-stars')).toBeNull();
    expect(text(el, '.kw-ev-temp')?.trim()).toBe('38.6℃');
  });

  it('computes the lines of an event with 1,000 items quickly', () => {
    // Two of three items are temperatures, running from 36 to 40 in steps of one, which makes 40
    // the highest; the dates spread over 14 days.
    const list = Object.fromEntries(Array.from({ length: 1000 }, (_, i) => [`ei${i}`, { dt: `2026/03/${String(1 + (i % 14)).padStart(2, '0')} 08:00:00`, t: i % 3 ? '量体温' : '吃药', c: String(36 + (i % 5)) }]));
    const event = { ...base, list };
    // An untimed first run, so the measured one does not include the engine's warm-up.
    eventCardLines(event, book);
    const start = performance.now();
    const lines = eventCardLines(event, book);
    expect(performance.now() - start).toBeLessThan(50);
    expect(lines.summary.temperature).toBe('40');
  });
});
