// The age groups of the version list, by calendar day, week, month and year.
import { dayjs, type Dayjs } from '../../utils/dates';
import type { TocEntryView } from '../../storage/backup';

export const VERSION_GROUPS = ['今天', '昨天', '本周', '本月', '今年', '更早'] as const;
export type VersionGroup = (typeof VERSION_GROUPS)[number];

/** The group of a moment; the week starts on Monday with `weekstart` "1", else on Sunday. */
export function groupOf(at: number, today: Dayjs, weekstart: string): VersionGroup {
  if (Number.isNaN(at)) return '更早';
  const start = today.startOf('day');
  const when = dayjs(at);
  if (when.isSame(start, 'day')) return '今天';
  if (when.isSame(start.subtract(1, 'day'), 'day')) return '昨天';
  const weekStart = start.subtract(weekstart === '1' ? (start.day() + 6) % 7 : start.day(), 'day');
  if (!when.isBefore(weekStart, 'day') && !when.isAfter(weekStart.add(6, 'day'), 'day')) return '本周';
  if (when.isSame(start, 'month')) return '本月';
  if (when.isSame(start, 'year')) return '今年';
  return '更早';
}

/** The non-empty groups in their order, entries newest first as given. */
export function groupEntries(entries: TocEntryView[], today: Dayjs, weekstart: string): { group: VersionGroup; entries: TocEntryView[] }[] {
  const byGroup = new Map<VersionGroup, TocEntryView[]>();
  for (const entry of entries) {
    const group = groupOf(entry.at, today, weekstart);
    const list = byGroup.get(group);
    if (list) list.push(entry);
    else byGroup.set(group, [entry]);
  }
  return VERSION_GROUPS.filter((g) => byGroup.has(g)).map((group) => ({ group, entries: byGroup.get(group)! }));
}

export type EntryGroup = ReturnType<typeof groupEntries>[number];

/** The first `count` rows of the groups as they show, in their groups; groups left empty are dropped. */
export function takeRows(groups: EntryGroup[], count: number): EntryGroup[] {
  const taken: EntryGroup[] = [];
  let left = count;
  for (const g of groups) {
    if (left <= 0) break;
    taken.push(g.entries.length <= left ? g : { group: g.group, entries: g.entries.slice(0, left) });
    left -= g.entries.length;
  }
  return taken;
}
