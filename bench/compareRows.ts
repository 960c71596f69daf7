// Timing of the comparison's rows and groups: 40 reports of 60 items, the
// item names overlapping across reports, in four groups and ungrouped.
import type { CustomCheckItem } from '../src/model/types';
import { buildComparisonRows, groupComparisonRows, type CompareReport } from '../src/rules/compareRows';
import { timingOf, type Timing } from './common';

export const COMPARED = 40;
const ITEMS = 60;
/**
 * A k that lands on the last slot, such as 4 or 9, gives an item without a group, which is how the
 * ungrouped rows arise.
 */
const GROUPS = [['lab', 'bld'], ['lab', 'urn'], ['lab', 'lvr'], ['basic', 'nm'], undefined];

export function comparedReports(): Record<string, CompareReport> {
  const reports: Record<string, CompareReport> = {};
  for (let r = 0; r < COMPARED; r++) {
    const others: Record<string, CustomCheckItem> = {};
    for (let i = 0; i < ITEMS; i++) {
      // Each report takes 60 consecutive numbers modulo 90, so its names never collide, and the
      // next report starts 3 further on. Report 0 holds 0 to 59 and report 1 holds 3 to 62,
      // sharing 57 names.
      const k = (r * 3 + i) % 90;
      // Values run from 0 to 11.2 against limits of 2 and 10, so some fall below, some within and
      // some above. Spreading undefined adds nothing, which leaves the group key absent rather
      // than set to undefined.
      others[`项目${k}`] = { val: String((k % 12) + (r % 3) / 10), unit: 'mmol/L', low: 2, high: 10, ...(GROUPS[k % 5] && { group: GROUPS[k % 5] }) };
    }
    const id = `hbench${r}`;
    reports[id] = { id, n: `report ${r}`, type: 'experiment', date: `20${10 + Math.floor(r / 12)}/${String((r % 12) + 1).padStart(2, '0')}/09`, hsp: '市一院', common: { w: 60, h: 170, s: 120, d: 80, bs: 5.1 }, others };
  }
  return reports;
}

export function benchCompareRows(runs = 200): Timing {
  // The reports are built once, before the clock starts, so the figures cover only building and
  // grouping the rows.
  const reports = Object.values(comparedReports());
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    groupComparisonRows(buildComparisonRows(reports));
    times.push(performance.now() - start);
  }
  return timingOf(times);
}
