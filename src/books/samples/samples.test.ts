/*
 * Pins the clock to one day, builds the five books from it and compares them with hand-worked
 * dates, counts and alerts. Each case asks for fresh books through one helper, which sets the
 * clock again first. The cases also run the books through the alert rules and the check for
 * outside books, so a change to the sample data can fail here for reasons outside the samples
 * folder.
 */
import { describe, expect, it } from 'vitest';
import { getLatestIndicatorResult } from '../../rules/hints';
import { dayjs, setNow } from '../../utils/dates';
import { checkOutsideBook } from '../../model/outsideBook';
import { demoBooks } from '.';

const TODAY = dayjs('2025-12-19T10:00:00');
/**
 * The clock is set on each call because the second case moves it to 2030; later cases would
 * otherwise start from that day.
 */
const books = () => {
  setNow(TODAY);
  return demoBooks(TODAY);
};
const byName = (name: string) => books().find((b) => b.name === name)!;

describe('sample books', () => {
  it('are the mother, father, first child, newborn and grandmother, only the father marked', () => {
    const list = books();
    expect(list.map((b) => b.name)).toEqual(['示例-妈妈', '示例-爸爸', '示例-宝宝', '示例-二宝', '示例-姥姥']);
    expect(list.map((b) => b.isStar === true)).toEqual([false, true, false, false, false]);
    expect(list.every((b) => !('_id' in b) && !('createdAt' in b))).toBe(true);
  });

  it('follow the clock: the dates of a start on 19 December 2025', () => {
    const [mama, baba, baobao, baobao2, laoren] = books();
    // Worked from the start day: 30 years back is 1995/12/19, then 13 days less gives the mother's
    // 1995/12/06 and 64 days less the father's 1995/10/16.
    expect([mama.birth, baba.birth, baobao.birth, baobao2.birth, laoren.birth]).toEqual(['1995/12/06', '1995/10/16', '2024/03/17', '2025/12/02', '1945/08/16']);
    const careDays = new Set(Object.values(baobao2.feedings!).map((log) => log.dt.slice(0, 10)));
    expect([...careDays].sort()).toEqual(['2025/12/17', '2025/12/18', '2025/12/19']);
    // 17, 24 and 3 rows for the three days; a repeated key would lower the count.
    expect(Object.keys(baobao2.feedings!)).toHaveLength(44);
    expect(Object.keys(mama.indicators!).sort()).toEqual(['2025/12/17', '2025/12/18', '2025/12/19']);
    expect(mama.events!.e1.sd).toBe('2025/10/19');
    expect(baobao.events!.e1.sd).toBe('2025/11/17');
    expect(baobao.healthchecks!.h6.date).toBe('2024/09/15');
    // Fixed dates stay whatever the day.
    setNow(dayjs('2030-01-01'));
    const later = demoBooks(dayjs('2030-01-01'));
    expect(later[4].birth).toBe('1945/08/16');
    expect(later[0].taboos![0].ddl).toBe('2025/06/09');
    // Compares two builds instead of a literal, since the local day depends on the time zone.
    expect(later[2].vaccines!.kwSampleVaccine001.date).toBe(baobao.vaccines!.kwSampleVaccine001.date);
  });

  it('hold the records the modules show', () => {
    const baobao = byName('示例-宝宝');
    expect(Object.keys(baobao.events!.e1.list!)).toHaveLength(39);
    expect(Object.keys(baobao.events!.e2.list!)).toHaveLength(20);
    const vaccines = Object.values(baobao.vaccines!);
    expect(vaccines).toHaveLength(24);
    expect(new Set(vaccines.map((v) => v.family)).size).toBe(11);
    expect(Object.values(baobao.healthchecks!).map((c) => c.month)).toEqual([1, 3, 6, 8, 9, 12]);
    const chart = baobao.medicals!.mm1;
    expect(chart.exp!.reduce((sum, line) => sum + Number(line!.v), 0)).toBe(255);
    // The link and the chart must name the same key and the same moment.
    expect(Object.values(baobao.events!.e1.list!).find((i) => i.t === '病历')).toMatchObject({ mc: 'mm1', dt: chart.dt });
    const temperatures = (id: string) => Object.values(baobao.events![id].list!).filter((i) => i.t === '量体温').map((i) => Number(i.c));
    expect(Math.max(...temperatures('e1'))).toBe(40);
    expect(temperatures('e2')).toEqual([37.4]);
    for (const name of ['示例-妈妈', '示例-爸爸', '示例-姥姥']) expect(Object.keys(byName(name).events!)).toEqual(['e1', 'e2', 'e3']);
  });

  it.each([
    ['示例-妈妈', ['bmi']],
    ['示例-爸爸', []],
    ['示例-姥姥', ['bloodPress']],
  ])('the latest measurements of %s give the alerts %j', (name, keys) => {
    const hints = getLatestIndicatorResult(byName(name), {});
    expect(Object.keys(hints)).toEqual(keys);
    if (name === '示例-姥姥') expect(hints.bloodPress.value).toBe('143/88');
  });

  it('are clean books: every one passes the check of outside books unchanged', () => {
    // The JSON round trip drops undefined fields, and the expected side is a separate copy, so
    // changes made by the check to its input would show.
    for (const book of books()) expect(checkOutsideBook(JSON.parse(JSON.stringify(book)))).toEqual(JSON.parse(JSON.stringify(book)));
  });
});
