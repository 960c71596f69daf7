/*
 * Checks which books become focus entries, how they are weighed and in what order they come out.
 * The first group feeds hand-made books straight into buildFocusEntries; the second stores books
 * in a test database and compares the entries built from full reads with those built from the
 * reduced focus read. Ages and health alerts depend on the current date, so the clock is pinned
 * before each test and released after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { makeRepo, makeTestPlatform, rawSql } from '../../tests/helpers/platform';
import { demoBooks } from '../books/samples';
import type { BookDocument } from '../model/types';
import { zhCNProject } from '../i18n/tables';
import { setNow } from '../utils/dates';
import { buildFocusEntries } from './focusEntries';

// Noon on 10 January 2027 is the day the ages in the case labels are counted at; moving it shifts
// the cases that sit on an age limit.
beforeEach(() => setNow(new Date(2027, 0, 10, 12, 0, 0)));
afterEach(() => setNow(null));

/**
 * Builds n ongoing events keyed e0, e1 and so on; opened(2) gives e0 and e1.
 */
const opened = (n: number) => Object.fromEntries(Array.from({ length: n }, (_, i) => [`e${i}`, { name: `ev${i}`, status: 'opened', type: 'ill', level: 1, sd: '2027/01/01' }]));
// An adult's check of last autumn: no health-check alert.
const checked = { h1: { type: 'annual', date: '2026/10/01' } };

/**
 * A closed event is added to each book, so a count that failed to filter by status would come out
 * 20 too high. The default health check keeps adults free of alerts unless a test passes its own.
 */
function book(_id: string, birth: string | undefined, gender: string, events = 0, healthchecks: object = checked): BookDocument {
  return { _id, name: _id, birth, gender, events: { ...opened(events), closed: { name: 'old', status: 'closed' } }, healthchecks } as unknown as BookDocument;
}

describe('focus entries', () => {
  // The woman of 65 gets 10 for age, 10 for gender and 2 × 20 for events, so 60. The ages 60 and 7
  // sit just outside the bonus, which needs more than 60 or less than 7; both men there stay at
  // 20.
  it.each([
    ['a woman of 65 with two events', book('a', '1961/06/01', 'female', 2), 60],
    ['a man of 30 with one event', book('a', '1996/06/01', 'male', 1), 20],
    ['a girl of 5 with one event', book('a', '2021/06/01', 'female', 1, {}), 40],
    ['a man of 61 with one event', book('a', '1965/06/01', 'male', 1), 30],
    ['a man of exactly 60 with one event', book('a', '1967/01/10', 'male', 1), 20],
    ['a boy of 7 with one event', book('a', '2020/01/10', 'male', 1, {}), 20],
    ['no birth date (age 0) and one event', book('a', undefined, 'male', 1), 30],
  ])('%s weighs %s', (_label, b, weight) => {
    const [entry] = buildFocusEntries([b], zhCNProject);
    expect(entry.weight).toBe(weight);
    expect(Object.values(entry.events).every((e) => e.status === 'opened')).toBe(true);
  });

  it('lists only books with an ongoing event or an alert, heaviest first, equal weights in the order read', () => {
    // The books calm and no-birth have neither an ongoing event nor an alert and must drop out,
    // although their weight would not be 0. The book overdue-check is the reverse: weight 0, yet
    // kept for its alert.
    const books = [
      book('calm', '1961/06/01', 'female'),
      book('man-1', '1996/06/01', 'male', 1),
      book('overdue-check', '1990/03/01', 'male', 0, { h1: { type: 'annual', date: '2025/01/01' } }),
      book('man-2', '1990/06/01', 'male', 1),
      book('woman-2', '1961/06/01', 'female', 2),
      book('no-birth', undefined, 'female'),
    ];
    const entries = buildFocusEntries(books, zhCNProject);
    expect(entries.map((e) => [e.id, e.weight])).toEqual([
      ['woman-2', 60],
      ['man-1', 20],
      ['man-2', 20],
      ['overdue-check', 0],
    ]);
    expect(Object.values(entries[3].hints).map((h) => h.type)).toEqual(['healthcheck']);
  });

  it('an indicator alert joins the health-check alert', () => {
    // The empty health checks raise one alert and the 39 measured the day before raises the other;
    // the keys are sorted so the merge order does not matter.
    const b = { ...book('fever', '1990/03/01', 'male', 0, {}), indicators: { '2027/01/09': { t: { '08:00': 39 } } } } as unknown as BookDocument;
    const [entry] = buildFocusEntries([b], zhCNProject);
    expect(Object.keys(entry.hints).sort()).toEqual(['healthcheck-none', 'temperature']);
  });
});

describe('focus read', () => {
  it('the books cut out inside SQLite rank and show as the whole books do', async () => {
    const platform = makeTestPlatform();
    const repo = makeRepo(platform);
    // The fixtures mix ordinary books with nulls, missing fields, an event that is a plain string
    // and a large unrelated field, so both reads meet the same awkward shapes.
    const fixtures: Record<string, unknown>[] = [
      ...demoBooks().map((b) => ({ ...b })),
      { ...book('woman-2', '1961/06/01', 'female', 2), teeth: { big: 'x'.repeat(1000) } },
      book('man-1', '1996/06/01', 'male', 1),
      book('overdue-check', '1990/03/01', 'male', 0, { h1: { type: 'annual', date: '2025/01/01', note: null } }),
      { ...book('fever', '1990/03/01', 'male', 0, {}), indicators: { '2027/01/09': { t: { '08:00': 39 }, w: null, h: 170 }, '2026/12/01': { o: { '08:00': 90 } } } },
      { name: 'odd events', birth: '2024/01/01', events: { e1: 'odd', e2: { status: 'opened', name: 'x', list: { a: { t: '量体温', c: null } } } } },
      { name: 'bare' },
      { name: 'nulls', birth: null, gender: null, events: null, healthchecks: null },
    ];
    for (const f of fixtures) await repo.save(f);
    // These two rows go in by raw SQL because their bodies are not book objects: one is not valid
    // JSON, the other is a bare JSON string.
    await rawSql(platform, 'INSERT INTO books VALUES (?1,?2)', ['broken', '{not json']);
    await rawSql(platform, 'INSERT INTO books VALUES (?1,?2)', ['text', '"just a text"']);
    const whole = buildFocusEntries((await repo.find()) as BookDocument[], zhCNProject);
    const cut = buildFocusEntries((await repo.findFocusBooks()) as BookDocument[], zhCNProject);
    // Compares only what an entry derives and the person's basic fields, since the reduced books
    // lack the rest. Equal weights keep the order read, so this also requires both reads to agree
    // on order.
    const shown = (entries: typeof whole) => entries.map(({ id, events, hints, weight, book: b }) => ({ id, events, hints, weight, name: b.name, birth: b.birth, gender: b.gender }));
    // Without a minimum length, two empty lists would pass the comparison.
    expect(cut.length).toBeGreaterThan(4);
    expect(shown(cut)).toEqual(shown(whole));
    expect(cut.find((e) => e.id && e.book.name === 'woman-2')?.book).not.toHaveProperty('teeth');
  });
});
