// Books the in-app figures seed through `__kinwellBench.seedFixture`.
import type { BookDocument, CustomCheckItem, HealthCheckRecord, ToothLogRecord, ToothRecord, VaccineRecord } from '../src/model/types';
import { bookOfSize } from '../src/storage/benchHooks';
import { DAY, MOMENT, dayjs } from '../src/utils/dates';

/** Five years of records, about 370 timeline entries: 200 events of 6 items, 60 charts, 40 reports, 30 vaccinations. */
export function tracesBook(i: number): BookDocument {
  // Day 0 of the timeline. The index `i` moves each date made through `day` by that many days, so
  // books with different indexes have different dates.
  const first = dayjs('2021/06/01', DAY);
  // For example, `day(3, 9)` in book 2 is 3 * 9 + 2 = 29 days after the start, 2021/06/30.
  const day = (k: number, step: number) => first.add(k * step + i, 'day');
  // Keys hold the book index and the entry index, as in `r0x5`. They are unique within one
  // collection only: event 5 and chart 5 of a book have the same key.
  const map = <T,>(n: number, make: (k: number) => T) => Object.fromEntries(Array.from({ length: n }, (_, k) => [`r${i}x${k}`, make(k)]));
  const events = map(200, (k) => {
    const start = day(k, 9);
    // Six items five hours apart, so the last is 25 hours after the first. Items 0 and 3 are
    // doctor visits, the others temperatures, and `c` runs 37, 37.5, 38, 38.5 and starts over.
    const list = map(6, (j) => ({ dt: start.add(j * 5, 'hour').format(MOMENT), t: j % 3 ? '量体温' : '看医生', c: 37 + (j % 4) / 2, i: '<p>note</p>' }));
    // Only the last event, which is also the latest, stays open.
    return { name: `event ${k}`, type: ['ill', 'care', 'adjust'][k % 3], level: k % 6, status: k === 199 ? 'opened' : 'closed', sd: start.format(DAY), endMode: 'auto', description: 'a line of text', list };
  });
  const medicals = map(60, (k) => ({ n: `病历${k}`, dt: day(k, 30).format(MOMENT), hsp: '市一院', tt: 120 + k }));
  const healthchecks = map(40, (k) => ({ n: `report ${k}`, type: k % 2 ? 'experiment' : 'annual', date: day(k, 45).format(DAY), hsp: '市一院', summary: '<p>复查</p>' }));
  const vaccines = map(30, (k) => ({ date: day(k, 60).format(DAY), name: `疫苗${k}`, count: 1, total: 2, manufacture: '厂家' }));
  // The day of birth is one digit after a fixed 0, which holds because `i % 9 + 1` stays within 1
  // to 9. Book 1 is female, born 1966/03/02.
  return { name: `bench traces ${i}`, gender: i % 2 ? 'female' : 'male', birth: `${1960 + i * 6}/03/0${(i % 9) + 1}`, events, medicals, healthchecks, vaccines } as BookDocument;
}

/** An adult with `reports` reports four weeks apart (checklists, lab reports and yearly checks of 20 items) and 40 vaccinations. */
function checksBook(reports: number): BookDocument {
  const first = dayjs('2010/03/01', DAY);
  const healthchecks: Record<string, HealthCheckRecord> = {};
  for (let r = 0; r < reports; r++) {
    const others: Record<string, CustomCheckItem> = {};
    // Values run from 0 to 1.9 against a range of 1 to 9, so the first ten items of a report are
    // low and the other ten are within it. The names repeat in each report, which gives each item
    // a value per report.
    for (let i = 0; i < 20; i++) others[`项目${i}`] = { val: String(i / 10), unit: 'mmol/L', low: 1, high: 9, group: ['lab', 'bld'] };
    const type = ['checklist', 'experiment', 'annual'][r % 3];
    healthchecks[`hbench${r}`] = { n: `report ${r}`, type, date: first.add(r * 28, 'day').format(DAY), hsp: '市一院', group: ['lab', 'bld'], others, summary: '<p>复查</p>' };
  }
  const vaccines: Record<string, VaccineRecord> = {};
  for (let v = 0; v < 40; v++) {
    // Eight names over four families: 4 divides 8, so a name keeps its family (疫苗5 has 水痘 each
    // time). `count` runs from 1 to 3 and so stays within `total`.
    vaccines[`vbench${v}`] = { date: first.add(v * 90, 'day').format(DAY), name: `疫苗${v % 8}`, family: ['乙肝', '水痘', '流感', '狂犬病'][v % 4], type: '免规', attr: '基础', count: (v % 3) + 1, total: 3, hsp: '社区医院', manufacture: '厂家' };
  }
  return { name: `bench checks ${reports}`, gender: 'female', birth: '1990/01/10', healthchecks, vaccines };
}

/** A child's book of about 1 MB with 200 tooth logs: ten on each milk tooth. */
export function teethBook(): BookDocument {
  const end = dayjs('2026/06/01', DAY);
  const milkTooth: Record<string, ToothRecord> = {};
  // Counts on across the teeth, so no two of the 200 logs have the same time.
  let n = 0;
  for (const q of ['A', 'B', 'C', 'D']) {
    for (let p = 1; p <= 5; p++) {
      const logs: Record<string, ToothLogRecord> = {};
      // The key is worked out before the value, so the first log has the time of `end` itself but
      // a group id that starts with `g1`.
      for (let k = 0; k < 10; k++) logs[end.subtract(n++ * 31, 'hour').format(MOMENT)] = { groupId: `g${n}`.padEnd(20, '0'), sts: k % 2 ? 'decayed' : 'grown', note: `note ${k}`, eId: null, mId: null };
      milkTooth[`${q}${p}`] = { sts: 'grown', logs };
    }
  }
  // The spread comes first, so the birth date and teeth given here win over those of the sized
  // book. The logs come on top of its 1 MB.
  return { ...bookOfSize(1024 * 1024, 'bench teeth'), birth: '2021/05/01', milkTooth } as BookDocument;
}

/**
 * The argument picks a variant: for `checks`, 0 gives 130 reports and any other number 13.
 */
export const fixtures: Record<string, (i: number) => BookDocument> = {
  traces: tracesBook,
  // ten years of reports, and a tenth of them
  checks: (i) => checksBook(i ? 13 : 130),
  // Takes no index, so each call builds the same content.
  teeth: () => teethBook(),
};
