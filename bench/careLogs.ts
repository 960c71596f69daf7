// Timing of the care log browser's own work on the fixture of careBook.ts:
// the calendar's recompute (timeline and day counts), a change of the kind
// filter (the day's list and the tile pages), and the tile pages of a year.
import { countByDay, entriesOfDay, filterLogs, getFullCareLogs, groupByDay } from '../src/rules/care';
import { pagesOf } from '../src/care/logs/pages';
import { dayjs, setNow } from '../src/utils/dates';
import { timingOf, type Timing } from './common';
import { CARE_BIRTH, careBenchBook } from './careBook';

export function benchCareLogs(runs = 40): Record<'calendar recompute' | 'kind filter change' | 'tile pages of the year', Timing> {
  const book = careBenchBook();
  const day = dayjs(CARE_BIRTH).add(364, 'day').hour(15);
  setNow(day);
  const calendar: number[] = [];
  const filter: number[] = [];
  const tiles: number[] = [];
  const kinds = ['nf', 'all', 'weight', 'qw'];
  for (let i = 0; i < runs; i++) {
    let start = performance.now();
    const { full } = getFullCareLogs(book);
    countByDay(full);
    calendar.push(performance.now() - start);

    start = performance.now();
    const listed = filterLogs(full, kinds[i % kinds.length]);
    entriesOfDay(listed, day);
    pagesOf(groupByDay(listed));
    filter.push(performance.now() - start);

    start = performance.now();
    pagesOf(groupByDay(full));
    tiles.push(performance.now() - start);
  }
  setNow(null);
  return { 'calendar recompute': timingOf(calendar), 'kind filter change': timingOf(filter), 'tile pages of the year': timingOf(tiles) };
}
