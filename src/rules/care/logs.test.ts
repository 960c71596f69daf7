/*
 * Checks the date steps, day grouping and note text of the care log. Today is passed in as a fixed
 * date, so the calendar results do not depend on the real clock.
 */
import { describe, expect, it } from 'vitest';
import { dayjs } from '../../utils/dates';
import { calendarBounds, countByDay, groupByDay, noteHtml, stepCalendar, type CalendarStep } from './logs';
import type { CareTimelineEntry } from './timeline';

const TODAY = dayjs('2024-03-15T12:00:00');
const day = (text: string) => dayjs(`${text}T00:00:00`);

describe('calendar steps', () => {
  // A step into a later month than today's gives null. Within the current month the day is held at
  // today, so February 20 leads to March 15, not March 20. A day the target month lacks becomes
  // its last one: 31 turns into 28 or, in 2024, 29.
  it.each<[string, CalendarStep, string | null]>([
    ['2024-03-10', 'nextMonth', null],
    ['2024-03-10', 'nextYear', null],
    ['2024-02-20', 'nextMonth', '2024-03-15'],
    ['2024-02-10', 'nextMonth', '2024-03-10'],
    ['2023-03-31', 'prevMonth', '2023-02-28'],
    ['2024-03-31', 'prevMonth', '2024-02-29'],
    ['2023-08-20', 'nextYear', '2024-08-20'],
    ['2024-08-20', 'nextMonth', null],
    ['2024-03-10', 'prevYear', '2023-03-10'],
  ])('from %s, %s gives %s', (from, step, to) => {
    expect(stepCalendar(day(from), step, TODAY)?.format('YYYY-MM-DD') ?? null).toBe(to);
  });

  it('the last day to pick is today in the current month, else the month\'s last day', () => {
    const fmt = ({ min, max }: { min: dayjs.Dayjs; max: dayjs.Dayjs }) => [min.format('YYYY-MM-DD'), max.format('YYYY-MM-DD')];
    expect(fmt(calendarBounds(day('2024-03-02'), TODAY))).toEqual(['2024-03-01', '2024-03-15']);
    expect(fmt(calendarBounds(day('2024-08-20'), TODAY))).toEqual(['2024-08-01', '2024-08-31']);
  });
});

describe('day counts and groups', () => {
  // The dates come in three forms, with and without a time, and must all fall on their local day.
  const entries = [
    { t: 'nf', dt: '2024/03/15 23:59:59' },
    { t: 'weight', dt: '2024/03/15' },
    { t: 'nb', dt: '2024/03/14 00:00:00' },
    { t: 'event', dt: '2024-03-15T00:30:00' },
  ] as unknown as CareTimelineEntry[];

  it('counts and groups by local day, groups in the order their first entry comes', () => {
    expect(Object.fromEntries(countByDay(entries))).toEqual({ '2024-03-15': 3, '2024-03-14': 1 });
    // The last entry joins the first group although another day stands between them.
    expect(groupByDay(entries).map((g) => [g.day, g.entries.map((e) => e.t)])).toEqual([
      ['2024-03-15', ['nf', 'weight', 'event']],
      ['2024-03-14', ['nb']],
    ]);
  });
});

it.each([
  ['a\nb\r\nc', 'a<br>b<br>c'],
  [undefined, ''],
  [12, '12'],
])('note %j as HTML: %j', (note, html) => expect(noteHtml(note)).toBe(html));
