/*
 * Checks the age grouping of backups and the cutting of grouped rows to a count, both as pure
 * functions on fixed dates. The day counted as today is passed in, so results do not depend on the
 * clock. The cases sit on the edges where day, week, month and year disagree.
 */
import { describe, expect, it } from 'vitest';
import { parseDate } from '../../utils/dates';
import type { TocEntryView } from '../../storage/backup';
import { groupOf, takeRows, type EntryGroup } from './versionGroups';

const at = (text: string) => parseDate(text)!.valueOf();

// 2026/03/04 is a Wednesday; 2026/03/01 a Sunday.
describe('groupOf', () => {
  // For Wednesday 2026/03/04, weekstart "1" goes back (3 + 6) % 7 = 2 days to Monday 03/02,
  // leaving 03/01 to the month; "0" goes back 3 days to 03/01, which then counts as this week.
  it.each([
    ['2026/03/04 08:00:00', '2026/03/04 00:00:01', '1', '今天'],
    ['2026/03/04 08:00:00', '2026/03/03 23:59:59', '1', '昨天'],
    ['2026/03/04 08:00:00', '2026/03/02 10:00:00', '1', '本周'],
    ['2026/03/04 08:00:00', '2026/03/01 10:00:00', '1', '本月'],
    ['2026/03/04 08:00:00', '2026/03/01 10:00:00', '0', '本周'],
    ['2026/03/04 08:00:00', '2026/02/28 10:00:00', '0', '今年'],
    ['2026/03/04 08:00:00', '2025/12/31 23:00:00', '1', '更早'],
    // a Sunday: in the week begun the Monday before, or its own week's first day
    ['2026/03/08 08:00:00', '2026/03/02 09:00:00', '1', '本周'],
    ['2026/03/08 08:00:00', '2026/03/02 09:00:00', '0', '本月'],
    // the first of a month: the last day of the month before is yesterday
    ['2026/04/01 08:00:00', '2026/03/31 22:00:00', '1', '昨天'],
    ['2026/04/01 08:00:00', '2026/03/30 22:00:00', '1', '本周'],
    ['2026/04/01 08:00:00', '2026/03/28 22:00:00', '1', '今年'],
    ['2026/01/01 08:00:00', '2025/12/30 08:00:00', '1', '本周'],
    ['2026/01/01 08:00:00', '2025/12/20 08:00:00', '1', '更早'],
  ])('today %s, backup %s, weekstart %s: %s', (today, backup, weekstart, group) => {
    expect(groupOf(at(backup), parseDate(today)!, weekstart)).toBe(group);
  });

  it('puts an unreadable time last', () => {
    expect(groupOf(NaN, parseDate('2026/03/04')!, '1')).toBe('更早');
  });
});

describe('takeRows', () => {
  const entry = (fileName: string) => ({ fileName }) as TocEntryView;
  const groups: EntryGroup[] = [
    { group: '今天', entries: [entry('a'), entry('b')] },
    { group: '本周', entries: [entry('c'), entry('d'), entry('e')] },
    { group: '更早', entries: [entry('f')] },
  ];
  const shown = (list: EntryGroup[]) => list.map((g) => `${g.group}:${g.entries.map((e) => e.fileName).join('')}`);
  // With 4, the first group uses 2 rows and the second is sliced to its first 2 of 3; the
  // remainder drops to -1 and ends the loop before the third.
  it.each([
    [0, []],
    [1, ['今天:a']],
    [2, ['今天:ab']],
    [4, ['今天:ab', '本周:cd']],
    [6, ['今天:ab', '本周:cde', '更早:f']],
    [40, ['今天:ab', '本周:cde', '更早:f']],
  ])('the first %s rows keep their groups and order', (count, expected) => {
    expect(shown(takeRows(groups, count))).toEqual(expected);
  });
});
