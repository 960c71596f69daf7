/*
 * Feeds small hand-made books to getFullCareLogs and checks the three lists it returns: the full
 * timeline, the care logs alone and the indicator entries. Expected orders are written through
 * `kinds`, which shortens each entry to its kind and id. Cases that depend on the present set the
 * clock with setNow first, and the time zone cases switch process.env.TZ and put it back.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BookDocument } from '../../model/types';
import { setNow } from '../../utils/dates';
import { entryTime } from './moments';
import { getFullCareLogs } from './timeline';

/**
 * Weight and jaundice entries carry no id, so their day stands in, as in "weight:2024/05/01".
 */
const kinds = (list: { t: string; id?: string; dt?: string }[]) => list.map((e) => `${e.t}:${e.id ?? e.dt}`);

describe('getFullCareLogs', () => {
  it('gives three empty lists for a book without any of its maps', () => {
    expect(getFullCareLogs({ name: 'empty' })).toEqual({ full: [], sorted: [], indicatorsArr: [] });
  });

  it('merges weights, jaundice readings, events, vaccinations and child checks, newest first', () => {
    const book: BookDocument = {
      feedings: {
        va: { dt: '2024/05/01 08:00:00', t: 'qw', lf: 10 },
        vb: { dt: '2024/05/02 00:00:00', t: 'nb', st: 'xb' },
        vc: { dt: '2024/04/30 23:59:59', t: 'sm' },
      },
      indicators: {
        '2024/05/01': { w: 5.2, hd: 12, hdUnit: 'mg/dl' },
        '2024/05/02': { h: 60 },
        '2024/04/30': { w: 0, hd: '' },
      },
      events: { e1: { name: 'cold', sd: '2024/05/02' } },
      vaccines: { v1: { date: '2024/05/02', name: 'BCG' } },
      healthchecks: { h1: { type: 'child', date: '2024/05/01', month: 1 }, h2: { type: 'annual', date: '2024/05/03' }, h3: { type: 'experiment', date: '2024/05/03' } },
    } as BookDocument;
    const { full, sorted, indicatorsArr } = getFullCareLogs(book);
    expect(kinds(sorted)).toEqual(['nb:vb', 'qw:va', 'sm:vc']);
    // 05/02 has only a height, and 04/30 a weight of 0 and an empty reading, so neither day yields
    // an entry.
    expect(indicatorsArr).toEqual([
      { t: 'weight', dt: '2024/05/01', w: 5.2, h: undefined },
      { t: 'hd', dt: '2024/05/01', hd: 12, hdUnit: 'mg/dl' },
    ]);
    // At midnight of 05/02 a feeding, an event and a vaccination tie; the stable sort keeps them
    // in the order of merging. The feeding of 04/30 23:59:59 falls one second behind the midnight
    // entries of 05/01. Only h1 is of type child, so the later h2 and h3 are left out.
    expect(kinds(full)).toEqual(['nb:vb', 'event:e1', 'vaccine:v1', 'qw:va', 'weight:2024/05/01', 'hd:2024/05/01', 'healthcheck:h1', 'sm:vc']);
    expect(full[1]).toMatchObject({ t: 'event', id: 'e1', dt: '2024/05/02', name: 'cold' });
  });

  it('copies what it merges and leaves the book as it was', () => {
    const book: BookDocument = { feedings: { va: { dt: '2024/05/01 08:00:00', t: 'qw' } }, vaccines: { v1: { date: '2024/05/02', type: 'x' } } } as BookDocument;
    // Cloned before the call, so a change made to the book in place would show.
    const before = structuredClone(book);
    const { full } = getFullCareLogs(book);
    expect(book).toEqual(before);
    expect(full[0]).toMatchObject({ t: 'vaccine', type: 'x' });
  });

  it('counts an entry without a date as now', () => {
    // The undated vb takes this noon and so lands between 11:00 and 13:00.
    setNow('2024/05/01 12:00:00');
    const { full } = getFullCareLogs({ feedings: { va: { dt: '2024/05/01 11:00:00', t: 'qw' }, vb: { t: 'nb' } as never, vc: { dt: '2024/05/01 13:00:00', t: 'mr' } } });
    expect(kinds(full)).toEqual(['mr:vc', 'nb:vb', 'qw:va']);
    expect(entryTime(full[1])).toBe(new Date(2024, 4, 1, 12).valueOf());
  });

  describe('east of UTC', () => {
    let zone: string | undefined;
    beforeAll(() => {
      zone = process.env.TZ;
      process.env.TZ = 'Asia/Shanghai';
    });
    afterAll(() => {
      // Assigning undefined to an environment variable would store the text "undefined", so a zone
      // that was unset is deleted.
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    });

    it('reads an ISO vaccination date at the moment it names', () => {
      // 16:00 UTC is midnight of 05/02 in Shanghai, one hour after the feeding. Reading only the
      // date part would put the vaccination on 05/01, below it.
      const { full } = getFullCareLogs({
        feedings: { va: { dt: '2024/05/01 23:00:00', t: 'qw' } },
        vaccines: { v1: { date: '2024-05-01T16:00:00.000Z', name: 'HepB' } },
      });
      expect(kinds(full)).toEqual(['vaccine:v1', 'qw:va']);
      expect(new Date(entryTime(full[0])).getHours()).toBe(0);
      expect(new Date(entryTime(full[0])).getDate()).toBe(2);
    });
  });

  it('keeps every entry of a large book and sorts it by moment', () => {
    const feedings: Record<string, { dt: string; t: string }> = {};
    // Day and hour repeat together every 168 entries, so the 500 include equal moments; the order
    // check below therefore allows ties.
    for (let i = 0; i < 500; i++) feedings[`v${i}`] = { dt: `2024/05/${String((i % 28) + 1).padStart(2, '0')} ${String(i % 24).padStart(2, '0')}:00:00`, t: 'qw' };
    const { full } = getFullCareLogs({ feedings });
    const at = full.map(entryTime);
    expect(full).toHaveLength(500);
    expect(at.every((v, i) => i === 0 || at[i - 1] >= v)).toBe(true);
    expect(full.some((e) => !/^\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}:\d{2}$/.test(e.dt))).toBe(false);
  });
});
