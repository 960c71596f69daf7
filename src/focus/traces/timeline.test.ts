/*
 * Checks the path from stored books to month groups. The first cases call buildTraces on two small
 * books and look at grouping, order, the starred book and speed. The last one saves books to a
 * test repo and compares the timeline built from findTracesBooks with the one built from find. The
 * clock is fixed for each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { makeRepo, makeTestPlatform, rawSql } from '../../../tests/helpers/platform';
import { demoBooks } from '../../books/samples';
import zhCN from '../../i18n/tables/zh-CN.json';
import { setNow } from '../../utils/dates';
import { buildTraces } from './timeline';
import type { BookDocument } from '../../model/types';

const table = zhCN as Record<string, string>;

beforeEach(() => setNow(new Date(2024, 5, 15, 12)));
afterEach(() => setNow(null));

/**
 * The dates are written in different ways on purpose of coverage: slashes with a time, an ISO text
 * and month first. All three must read as March 2023, while the empty date of e2 must read as no
 * date.
 */
const mom = {
  _id: 'mom',
  name: '妈妈',
  birth: '1990/01/01',
  gender: 'female',
  events: {
    e1: { name: '感冒', type: 'ill', sd: '2023/03/20 08:00:00', level: 2 },
    e2: { name: '无日期', type: 'ill', sd: '' },
  },
  medicals: { m1: { n: '门诊', dt: '2023-03-05T10:00:00' } },
  healthchecks: { h1: { type: 'annual', date: '03/28/2023' } },
  indicators: { '2023/03/01': { w: 60 } },
};
const kid = {
  _id: 'kid',
  name: '小宝',
  birth: '2022/01/10',
  gender: 'male',
  events: { e3: { name: '发烧', type: 'ill', sd: '2023/03/10 09:30' } },
  vaccines: { v1: { name: '乙肝', date: '2023/04/02' } },
  healthchecks: { h2: { type: 'child', date: '2023/01/10', month: 12 } },
};

describe('the traces timeline', () => {
  it('groups every kind of record of every book by month, newest first, books interleaved', () => {
    const { groups } = buildTraces([mom, kid], table);
    expect(groups.map((g) => g.date)).toEqual(['2023/04', '2023/03', '2023/01']);
    // Ordered by the moment read and not by book or kind: 28, 20, 10 and 5 March. The child's
    // event falls between two records of the mother.
    expect(groups[1].list.map((i) => [i.type, i.user, i.name])).toEqual([
      ['check', '妈妈', '2023年体检'],
      ['ill', '妈妈', '感冒'],
      ['ill', '小宝', '发烧'],
      ['medical', '妈妈', '门诊'],
    ]);
    expect(groups[2].list[0]).toMatchObject({ type: 'check', name: '1周岁', bookId: 'kid', birth: '2022/01/10', gender: 'male' });
    expect(groups[0].list[0]).toMatchObject({ type: 'vaccine', date: '2023/04/02' });
  });

  it('a chart dated in March 2023 sits under "2023/03" with its stored date; undated records and indicator days are left out', () => {
    const { groups } = buildTraces([mom], table);
    const all = groups.flatMap((g) => g.list);
    // Grouping uses the parsed moment, but the item keeps the text as stored, dashes and "T"
    // included.
    expect(groups.find((g) => g.date === '2023/03')!.list.find((i) => i.type === 'medical')!.date).toBe('2023-03-05T10:00:00');
    expect(all.map((i) => i.name)).not.toContain('无日期');
    expect(all.some((i) => i.type === 'indicator')).toBe(false);
    // What remains is e1, m1 and h1.
    expect(all).toHaveLength(3);
  });

  it.each([
    ['no starred book: every book is a member', [mom, kid], null, ['mom', 'kid']],
    ['one starred book is set apart', [{ ...mom, isStar: true }, kid], 'mom', ['kid']],
    ['several starred: the last one read, the others stay members', [{ ...mom, isStar: true }, { ...kid, isStar: true }], 'kid', ['mom']],
  ])('%s', (_case, books, star, members) => {
    // When a second starred book comes up, buildTraces moves the earlier star to the members, so
    // no book is lost.
    const traces = buildTraces(books, table);
    expect(traces.star?._id ?? null).toBe(star);
    expect(traces.members.map((m) => m._id)).toEqual(members);
  });

  it('builds the timeline of 10 books with 5 years of records each in under 100 ms', () => {
    const books = Array.from({ length: 10 }, (_, b) => {
      // Makes n records keyed r0, r1 and so on, with dates spread over 2019 to 2023. For k = 13
      // the date is 2022/02/14. Days stop at 28, so each date exists in its month.
      const records = (n: number, make: (k: number, day: string) => object) =>
        Object.fromEntries(Array.from({ length: n }, (_, k) => [`r${k}`, make(k, `${2019 + (k % 5)}/${String((k % 12) + 1).padStart(2, '0')}/${String((k % 28) + 1).padStart(2, '0')} 08:00:00`)]));
      return {
        _id: `b${b}`,
        name: `成员${b}`,
        birth: '1990/01/01',
        gender: 'male',
        events: records(200, (k, day) => ({ name: `事件${k}`, type: 'ill', sd: day })),
        medicals: records(60, (k, day) => ({ n: `病历${k}`, dt: day })),
        healthchecks: records(10, (_k, day) => ({ type: 'annual', date: day.slice(0, 10) })),
        vaccines: records(30, (k, day) => ({ name: `疫苗${k}`, date: day.slice(0, 10) })),
      };
    });
    // An untimed first run, so that one-time costs such as compiling the code do not count towards
    // the limit.
    buildTraces(books as BookDocument[], table);
    const started = performance.now();
    const { groups } = buildTraces(books as BookDocument[], table);
    const took = performance.now() - started;
    // 10 books with 200 + 60 + 10 + 30 records each; a lower sum would mean that dates were
    // dropped and the timing covered less work.
    expect(groups.reduce((n, g) => n + g.list.length, 0)).toBe(3000);
    expect(took).toBeLessThan(100);
  });
});

describe('the timeline read', () => {
  it('builds from the read of the records alone what it builds from whole books', async () => {
    const platform = makeTestPlatform();
    const repo = makeRepo(platform);
    const fixtures: Record<string, unknown>[] = [
      ...demoBooks().map((b) => ({ ...b })),
      { ...mom, isStar: true, indicators: { '2024/01/01': { h: 160 } }, teeth: { big: 'x'.repeat(1000) } },
      { name: 'odd', events: { e1: 'odd', e2: { name: 'x', type: 'ill', sd: '2024/01/02' } }, medicals: null, vaccines: [] },
      { name: 'bare' },
    ];
    for (const f of fixtures) await repo.save(f);
    // These rows go in by SQL because they hold no book: one is not JSON at all, the other is JSON
    // but a plain text. Both reads have to treat them alike.
    await rawSql(platform, 'INSERT INTO books VALUES (?1,?2)', ['broken', '{not json']);
    await rawSql(platform, 'INSERT INTO books VALUES (?1,?2)', ['text', '"just a text"']);
    const read = (await repo.findTracesBooks()) as BookDocument[];
    expect(buildTraces(read, table)).toEqual(buildTraces((await repo.find()) as BookDocument[], table));
    // The comparison above cannot show this, since buildTraces ignores indicators; it proves that
    // the narrow read really leaves them out.
    expect(read.find((b) => b.name === '妈妈')).not.toHaveProperty('indicators');
  });
});
