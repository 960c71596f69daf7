/*
 * Checks which schedule slots an age reveals, how far a check is from its suggested day, and how
 * stored reports are sorted into lists and titled. The due-day cases pin the clock through
 * `setNow` and pass `now()` on, so they do not depend on the day they run.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { zhCNProject } from '../i18n/tables';
import { now, setNow } from '../utils/dates';
import { buildCheckLists, computedReportName, firstTab, slotDue, visibleSchedule } from './checkSchedule';

// The pinned time is shared module state; without this reset it would leak into later cases.
afterEach(() => setNow(null));

describe('the child check schedule', () => {
  // Ages are compared with each slot's `from`, not its month: at 29 months the 30-month slot (from
  // 24) shows, but the 36-month one (from 30) does not.
  it.each([
    [0, [['0~1岁体检记录', [1]]]],
    [29, [['2~3岁体检记录', [30, 24, 18]], ['0~1岁体检记录', [12, 9, 8, 6, 3, 1]]]],
    [60, [['4~6岁体检记录', [72, 60, 48]], ['2~3岁体检记录', [36, 30, 24, 18]], ['0~1岁体检记录', [12, 9, 8, 6, 3, 1]]]],
  ])('at %i months shows its groups and slots', (age, expected) => {
    expect(visibleSchedule(age).map((g) => [g.header, g.slots.map((s) => s.month)])).toEqual(expected);
  });

  // 216 months is exactly 18 years, and the tab changes only above that.
  it.each([
    [216, 'ertong'],
    [217, 'checklist'],
  ])('at %i months opens on "%s"', (age, tab) => expect(firstTab(age)).toBe(tab));

  it('counts whole days to and past the suggested day', () => {
    setNow('2026/03/31 00:00:00');
    const ahead = slotDue('2025/12/10', 4, now())!;
    expect([ahead.day.format('YYYY/MM/DD'), ahead.days]).toEqual(['2026/04/10', -10]);
    expect(slotDue('2025/11/28', 4, now())!.days).toBe(3);
    setNow('2026/03/31 12:00:00');
    // Due on 30 March at midnight, so 1.5 days have passed, cut to 1.
    expect(slotDue('2025/11/30', 4, now())!.days).toBe(1);
    // Half a day ahead is cut towards zero, giving 0 and not -1.
    expect(slotDue('2025/12/01', 4, now())!.days).toBe(0);
  });

  // Calendar days, also where a clock change makes one day 23 or 25 hours long (Europe and North America).
  it.each([
    ['2025/11/27', '2026/03/30 00:00:00', 3],
    ['2025/11/06', '2026/03/09 00:00:00', 3],
    ['2025/12/01', '2026/03/27 00:00:00', -5],
    ['2025/11/10', '2026/03/07 00:00:00', -3],
    ['2026/06/23', '2026/10/26 00:00:00', 3],
    ['2026/07/03', '2026/11/01 00:00:00', -2],
  ])('born %s, the 4-month check counts at %s %i days', (birth, at, days) => {
    // In the first row the due day is 2026/03/27. Where European clocks change on the 29th only 71
    // hours pass, yet the count must be 3.
    setNow(at);
    expect(slotDue(birth, 4, now())!.days).toBe(days);
  });
});

describe('report lists and names', () => {
  it('keeps the child report stored last in its slot and lists the others with the yearly checks, newest first', () => {
    const lists = buildCheckLists({
      healthchecks: {
        a: { type: 'child', month: 12, date: '2025/01/10' },
        b: { type: 'annual', date: '2024-12-31T16:00:00.000Z' },
        c: { type: 'child', month: 12, date: '2025/01/12' },
        d: { type: 'checklist', date: '2025/03/01' },
        e: { type: 'child', month: 7, date: '2025/02/01' },
      },
    });
    // "c" is stored after "a" for the same month and takes the slot, whatever their dates.
    expect(lists.child.m12.healthcheckId).toBe('c');
    expect(lists.checklist.map((r) => r.healthcheckId)).toEqual(['d']);
    // The displaced "a" moves here because month 12 has a slot; "e" does not, as month 7 has none.
    expect(lists.linian.map((r) => r.healthcheckId)).toEqual(['a', 'b']);
  });

  // 30 months split into 2 years and 6 months; a remainder of 0 selects the whole-year wording.
  it.each([
    [{ type: 'child', month: 12 }, '1周岁体检'],
    [{ type: 'child', month: 30 }, '2岁6个月体检'],
    [{ type: 'child', month: 9 }, '9月龄体检'],
    [{ type: 'annual', date: '2023/06/01' }, '2023年体检'],
  ])('names %o "%s"', (report, name) => {
    expect(computedReportName(zhCNProject, report)).toBe(name);
  });
});
