// Rebuilding the teeth statistics and the care tabs' heat maps after an edit,
// for a book of 200 tooth logs and 50 cleaning and orthodontic records.
import { heatmapRows } from '../src/events/heatmap/heatmapCells';
import type { BookDocument, ToothRecord } from '../src/model/types';
import { careColor, careRecordsOf, heatRows, newestFirst } from '../src/teeth/careRecords';
import { teethStats } from '../src/teeth/teethStats';
import { MOMENT, dayjs, setNow } from '../src/utils/dates';
import { timingOf, type Timing } from './common';

const END = dayjs('2026-06-30T12:00:00');

/**
 * Both maps use the same twenty ids, A1 to D5, so five logs on each of the forty teeth make up the
 * 200.
 */
function teethBook(): BookDocument {
  const milkTooth: Record<string, ToothRecord> = {};
  const tooth: Record<string, ToothRecord> = {};
  const ids = ['A', 'B', 'C', 'D'].flatMap((q) => [1, 2, 3, 4, 5].map((p) => `${q}${p}`));
  let n = 0;
  for (const [map, list] of [[milkTooth, ids], [tooth, ids]] as const) {
    for (const id of list) {
      const logs: ToothRecord['logs'] = {};
      // The counter runs on across teeth and both maps, so no two logs share a time: the first
      // falls on END, the last 199 * 37 = 7363 hours, about 307 days, before it, still inside the
      // twelve months drawn below.
      for (let k = 0; k < 5; k++) logs[END.subtract(n++ * 37, 'hour').format(MOMENT)] = { sts: k % 2 ? 'decayed' : 'grown', note: 'n', eId: null, mId: null };
      map[id] = { sts: 'grown', logs };
    }
  }
  // Records lie 13 days apart, so care(3) reaches back 3 + 24 * 13 = 315 days and shares no day
  // with care(0).
  const care = (offset: number) =>
    Object.fromEntries(Array.from({ length: 25 }, (_, i) => [`r${offset + i}`.padEnd(20, 'x'), { dt: END.subtract(i * 13 + offset, 'day').format(MOMENT), name: `care ${i}`, note: '', eId: null, mId: null }]));
  return { name: 'bench', milkTooth, tooth, cleanTeeth: care(0), adjustTeeth: care(3) };
}

export function benchTeethStats(runs = 60): Timing {
  setNow(END);
  const book = teethBook();
  const times: number[] = [];
  // Each run edits the original book, not the last edited one, so cleanTeeth holds 26 records
  // every time and the work doesn't grow.
  for (let i = 0; i < runs; i++) {
    // an edit gives the screens a new book object
    const edited = { ...book, cleanTeeth: { ...book.cleanTeeth, [`e${i}`.padEnd(20, 'y')]: { dt: END.subtract(i, 'day').format(MOMENT), name: 'new' } } };
    // Started after the copy is made, so only the statistics and the three heat maps are timed.
    const start = performance.now();
    const stats = teethStats(edited);
    heatmapRows(END.subtract(12, 'month'), END, stats.rows);
    for (const kind of ['cleanTeeth', 'adjustTeeth'] as const) {
      const records = newestFirst(careRecordsOf(edited, kind));
      heatmapRows(END.subtract(12, 'month'), END, heatRows(records, careColor(kind)));
    }
    times.push(performance.now() - start);
  }
  setNow(null);
  return timingOf(times);
}
