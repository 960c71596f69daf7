/*
 * Runs teethStats over one small book and checks its counts, the order of its lists, the shape of
 * a tooth log entry and the heat rows. The tests read the same BOOK and never change it, so a
 * record added there shifts several expectations at once. The last cases pass a book with only a
 * name, and null, which must give zeros and empty lists instead of an error.
 */
import { describe, expect, it } from 'vitest';
import type { BookDocument } from '../model/types';
import { careColor, heatRows } from './careRecords';
import { teethStats } from './teethStats';

const BOOK: BookDocument = {
  name: 'kid',
  milkTooth: {
    A1: { sts: 'filled', logs: { '2026/01/05 09:00:00': { sts: 'filled', eId: 'e1' }, '2026/01/01 09:00:00': { sts: 'grown' } } },
    // Every log deleted, a status left: not involved.
    B1: { sts: 'decayed', logs: {} },
  },
  tooth: { C6: { sts: 'grown', logs: { '2026/02/01 08:00:00': { sts: 'grown' } } }, D6: { sts: 'pain' } },
  cleanTeeth: { c2: { dt: '2026/03/01 10:00:00', name: 'second' }, c1: { dt: '2025/12/01 10:00:00', name: 'first' } },
  adjustTeeth: { a1: { dt: '2026-01-20T02:00:00.000Z', name: 'braces', mId: 'm1' } },
};

describe('the teeth statistics', () => {
  it('counts the teeth holding a log and the records of each kind', () => {
    const stats = teethStats(BOOK);
    // A1 has two logs but counts as one tooth, and C6 is the second; B1 with empty logs and D6
    // without logs add nothing.
    expect([stats.teethInvolved, stats.cleanCount, stats.adjustCount]).toEqual([2, 2, 1]);
  });

  it('lists everything newest first and the tile pages in stored order', () => {
    const stats = teethStats(BOOK);
    // Order goes by time, not by text: "-" sorts before "/", so a text sort would put a1 behind
    // both milk logs.
    expect(stats.all.map((e) => e.id)).toEqual(['c2', 'permanent_C6_2026/02/01 08:00:00', 'a1', 'milk_A1_2026/01/05 09:00:00', 'milk_A1_2026/01/01 09:00:00', 'c1']);
    // Milk teeth come before permanent ones, so C6 stands last although its log is the newest.
    expect(stats.toothEntries.map((e) => e.id)).toEqual(['milk_A1_2026/01/05 09:00:00', 'milk_A1_2026/01/01 09:00:00', 'permanent_C6_2026/02/01 08:00:00']);
    expect(stats.cleanEntries.map((e) => e.id)).toEqual(['c2', 'c1']);
    expect(stats.all.map((e) => e.color)).toEqual(['var(--adm-color-success)', expect.any(String), '#1677ff', expect.any(String), expect.any(String), 'var(--adm-color-success)']);
  });

  it('gives a tooth log entry its tooth, kind and key', () => {
    const entry = teethStats(BOOK).source['milk_A1_2026/01/05 09:00:00'];
    expect(entry).toMatchObject({ teethId: 'A1', toothType: 'milk', logType: 'tooth', dt: '2026/01/05 09:00:00', sts: 'filled', eId: 'e1' });
  });

  it('puts a record with an ISO time on its local day', () => {
    const at = new Date('2026-01-20T02:00:00.000Z');
    // Built from local getters because 02:00 UTC is still 19 January in zones far enough west.
    const day = `${at.getFullYear()}/${String(at.getMonth() + 1).padStart(2, '0')}/${String(at.getDate()).padStart(2, '0')}`;
    expect(teethStats(BOOK).rows.find((r) => r[2] === 'a1')).toEqual([day, 2, 'a1', '#1677ff']);
    expect(heatRows([{ id: 'x', dt: 'not a time' }], careColor('cleanTeeth'))).toEqual([]);
  });

  it.each([[{ name: 'empty' }], [null]])('shows 0, 0, 0 and nothing listed for %o', (book) => {
    const stats = teethStats(book as BookDocument | null);
    expect([stats.teethInvolved, stats.cleanCount, stats.adjustCount, stats.all.length, stats.rows.length]).toEqual([0, 0, 0, 0, 0]);
  });
});
