/*
 * Checks how an event's items become the days of its page: grouping by local day, order, day
 * counting, placement by chart, and reuse of unchanged days. Most cases build a small illness
 * event, pass it to buildTimeline with charts and a book, and compare day keys, kinds or object
 * identity. Dates written as UTC instants are expected through localDay, so the expected day
 * follows the time zone of the run.
 */
import { describe, expect, it } from 'vitest';
import type { BookDocument, EventRecord } from '../../model/types';
import { dayjs } from '../../utils/dates';
import { buildTimeline, dayOffset, keepUnchangedDays } from './timeline';

/** The local day of an instant, as the timeline keys it. */
const localDay = (iso: string) => dayjs(iso).format('YYYY/MM/DD');

const event = (list: EventRecord['list']): EventRecord => ({ name: '发烧', type: 'ill', sd: '2026/03/12', status: 'opened', list });
const kinds = (entries: { t?: string }[]) => entries.map((e) => e.t);

describe('buildTimeline', () => {
  it('groups by local day, newest day first, each day latest first to the second', () => {
    const days = buildTimeline(
      event({
        a: { t: '吃药', dt: '2026/03/12 08:00:00' },
        b: { t: '量体温', dt: '2026-03-14T01:00:00.000Z' },
        c: { t: '进展', dt: '2026/03/12 08:00:30' },
        d: { t: '大小便', dt: '2026/03/12 23:59' },
      }),
      {},
      null,
    );
    // The instant falls on 03/13 or 03/14 depending on the zone, and is later than 03/12 either
    // way.
    expect(days.map((d) => d.day)).toEqual([localDay('2026-03-14T01:00:00.000Z'), '2026/03/12']);
    // 08:00:30 comes before 08:00:00 only because entries are compared by the second; "23:59" has
    // no seconds and still sorts as the latest.
    expect(kinds(days[1].entries)).toEqual(['大小便', '进展', '吃药']);
  });

  it('orders days across months and years, and builds only the newest ones when asked', () => {
    // Stored out of date order, so the order expected below can only come from sorting.
    const ev = event({
      a: { t: '吃药', dt: '2025/12/31 08:00:00' },
      b: { t: '进展', dt: '2026/01/02 08:00:00' },
      c: { t: '吃药', dt: '2025/09/30 20:00:00' },
      d: { t: '大小便', dt: '2026/01/10 08:00:00' },
    });
    const all = buildTimeline(ev, {}, null);
    expect(all.map((d) => d.day)).toEqual(['2026/01/10', '2026/01/02', '2025/12/31', '2025/09/30']);
    // The limit cuts after sorting, so two days are the newest two, with the same offsets as in
    // the full list.
    expect(buildTimeline(ev, {}, null, 2)).toEqual(all.slice(0, 2));
  });

  it.each([
    ['2026/03/12', 1],
    ['2026/03/13', 2],
    ['2026/03/11', 0],
    ['2026/03/10', -1],
  ])('counts %s as day %d of an event started 2026/03/12', (day, offset) => {
    // The count runs through zero: 03/10 is two days before the start, and -2 + 1 gives -1.
    expect(dayOffset('2026/03/12', day)).toBe(offset);
  });

  it('puts a chart item on its chart\'s day, and on its own day once the chart is gone', () => {
    const list = { m: { t: '病历', mc: 'c1', dt: '2026/03/13 09:00:00' } };
    const charts = { c1: { n: '门诊', dt: '2026-03-15T02:00:00.000Z' } };
    expect(buildTimeline(event(list), charts, null).map((d) => d.day)).toEqual([localDay('2026-03-15T02:00:00.000Z')]);
    // With no chart under "c1" the item falls back to its own date, 03/13.
    expect(buildTimeline(event(list), {}, null).map((d) => d.day)).toEqual(['2026/03/13']);
    // a chart without a readable date leaves the item where it is
    expect(buildTimeline(event(list), { c1: { n: '门诊' } }, null).map((d) => d.day)).toEqual(['2026/03/13']);
  });

  it('shows the latest daily note alone and the day\'s readings only on days with items', () => {
    // 03/14 has a reading but no item, so it must not produce a day of its own.
    const book: BookDocument = {
      indicators: {
        '2026/03/13': { w: 20, b: { '09:00': 100 }, hd: 5, hdUnit: ['mg/dL'] },
        '2026/03/14': { b: { '10:00': 90 } },
      },
    };
    const days = buildTimeline(
      event({
        n1: { t: '日结', dt: '2026/03/13 23:59:59', i: 'late' },
        n2: { t: '日结', dt: '2026/03/13 12:00:00', i: 'early' },
        x: { t: '吃药', dt: '2026/03/13 09:00:30' },
      }),
      {},
      book,
    );
    expect(days.map((d) => d.day)).toEqual(['2026/03/13']);
    // The earlier note is dropped from the day altogether: it is neither the note nor, as the
    // kinds below show, one of the entries.
    expect(days[0].note?.i).toBe('late');
    // weight at the day's last second, the reading at its minute, no jaundice entries
    expect(kinds(days[0].entries)).toEqual(['w', '吃药', 'b']);
  });
});


describe('keepUnchangedDays', () => {
  it('keeps the day objects whose items are the same stored records, and takes the changed ones', () => {
    // Both builds share this record, and with it the list in m. Fields are compared with ===, so a
    // new list with the same text would count as a change.
    const a = { t: '吃药', dt: '2026/03/12 08:00:00', m: ['美林'] };
    const b = { t: '进展', dt: '2026/03/13 08:00:00', c: '咳嗽' };
    const before = buildTimeline(event({ a, b }), {}, null);
    const after = keepUnchangedDays(before, buildTimeline(event({ a, b: { ...b, c: '好转' } }), {}, null));
    // Days run newest first, so index 1 is 03/12, the untouched day, and index 0 is 03/13. The
    // check is on identity, since an equal but new object would not keep the drawing.
    expect(after[1]).toBe(before[1]);
    expect(after[0]).not.toBe(before[0]);
    expect(after[0].entries[0]).toMatchObject({ c: '好转' });
  });
});
