/*
 * Checks the year list, illness filter and month rows behind the heat map, with the clock held at
 * noon on 15 June 2024 so that ages and future days come out the same on each run. The last case
 * passes the filtered events on to buildEventCalendarDatas, the step that turns illnesses into
 * coloured days.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import zhCN from '../../i18n/tables/zh-CN.json';
import { buildEventCalendarDatas } from '../../rules/charts/calendars';
import { setNow } from '../../utils/dates';
import { filterIllnesses, monthRow, offeredYears } from './heatmapData';

const table = zhCN as Record<string, string>;

beforeEach(() => setNow(new Date(2024, 5, 15, 12)));
afterEach(() => setNow(null));

describe('the illness comparison', () => {
  it.each([
    ['a 5-year-old: this year and the six before', '2019/01/01', 7],
    ['a newborn: this year and last year', '2024/05/01', 2],
    ['no birth date: as for a newborn', '', 2],
  ])('offers %s', (_case, birth, count) => {
    // Born 2019/01/01, the child is 65 months old in June 2024: 65 / 12 truncates to 5, plus 2
    // gives 7 years, 2024 down to 2018.
    const options = offeredYears(table, birth, [2024]);
    expect(options).toHaveLength(count);
    expect(options[0]).toMatchObject({ value: 2024, label: '2024年', selected: true });
    expect(options.at(-1)!.value).toBe(2024 - count + 1);
  });

  it('describes each year by the age on its 31 December', () => {
    expect(offeredYears(table, '2019/01/01', [])[1]).toMatchObject({ value: 2023, description: '4周岁 11个月', selected: false });
  });

  it('keeps only illnesses of a level above 0, and with "仅就医" only those with a visit', () => {
    // The "chart" entry has no level: Number(undefined) is NaN, not 0, so it stays, while "zero"
    // is dropped despite its visit item.
    const events = {
      ill: { type: 'ill', level: 2, sd: '2024/01/02', list: {} },
      visit: { type: 'ill', level: 1, sd: '2024/01/03', list: { a: { t: '看医生', dt: '2024/01/03 10:00:00' } } },
      chart: { type: 'ill', sd: '2024/01/04', list: { a: { t: '病历', dt: '2024/01/04 10:00:00' } } },
      zero: { type: 'ill', level: 0, sd: '2024/01/05', list: { a: { t: '病历', dt: '2024/01/05 10:00:00' } } },
      care: { type: 'care', level: 3, sd: '2024/01/06', list: {} },
    };
    expect(Object.keys(filterIllnesses(events, false))).toEqual(['ill', 'visit', 'chart']);
    expect(Object.keys(filterIllnesses(events, true))).toEqual(['visit', 'chart']);
  });

  it('fades the days after today, in the current month only', () => {
    const june = monthRow(2024, 5, new Map());
    expect(june.count).toBe(30);
    // 15 June has index 14, so the first faded day is index 15.
    expect(june.future).toBe(15);
    expect(monthRow(2024, 1, new Map()).count).toBe(29);
    expect(monthRow(2023, 11, new Map()).future).toBe(31);
    expect(monthRow(2025, 0, new Map()).future).toBe(0);
  });

  it('lists the days of a month that have entries, with their place in the row', () => {
    const days = new Map([['2024/02/01', 1], ['2024/02/29', 1], ['2024/03/01', 1], ['2023/02/01', 1]]);
    // Days are looked up by full date, so 1 February 2023 and 1 March 2024 stay out of this row.
    expect(monthRow(2024, 1, days).filled).toEqual([
      { day: '2024/02/01', index: 0 },
      { day: '2024/02/29', index: 28 },
    ]);
  });

  it('an illness over New Year spreads into both years with "持续图", only its start without', () => {
    const events = filterIllnesses(
      { e: { type: 'ill', level: 2, sd: '2022/12/30 08:00:00', status: 'closed', endMode: 'endDate', ed: '2023/01/02 08:00:00', list: {} } },
      false,
    );
    // The day of the end date, 2 January, is not among the coloured days.
    expect(buildEventCalendarDatas(events, true).map((p) => p.day)).toEqual(['2022/12/30', '2022/12/31', '2023/01/01']);
    expect(buildEventCalendarDatas(events, false).map((p) => p.day)).toEqual(['2022/12/30']);
  });
});
