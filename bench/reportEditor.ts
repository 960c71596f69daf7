// Page-side timing of opening a report editor, run by `npm run bench` on the
// test build's report editor page (?report-editor): a book of 60 reports of
// 60 items is open and the code the health-check tab loads after its first
// paint has loaded; each run opens an editor on one report and waits for the
// frame after the one that shows its 60 rows and its summary editor.
import type { ReportEditorHooks, ReportEditorKind } from '../src/app/reportEditorPage';
import type { BookDocument, CustomCheckItem, HealthCheckRecord } from '../src/model/types';
import { timingOf, type Timing } from './common';

const REPORTS = 60;
const ITEMS = 60;

/** Lab reports and yearly checks in turn, their item names overlapping across reports. */
export function reportBook(): BookDocument {
  const healthchecks: Record<string, HealthCheckRecord> = {};
  for (let r = 0; r < REPORTS; r++) {
    const others: Record<string, CustomCheckItem> = {};
    for (let i = 0; i < ITEMS; i++) others[`项目${(r * 7 + i) % 240}`] = { val: String(i / 10), unit: 'mmol/L', low: 1, high: 9, group: ['lab', 'bld'] };
    const lab = r % 2 === 0;
    healthchecks[`hbench${r}`] = {
      n: `report ${r}`,
      type: lab ? 'experiment' : 'annual',
      date: `2024-${String((r % 12) + 1).padStart(2, '0')}-09T16:00:00.000Z`,
      hsp: '市一院',
      ...(lab ? { group: ['lab', 'bld'] } : { common: { w: 60, h: 170, hb: 0, s: 120, d: 80, bs: 5.1 }, normal: {}, baby: {}, month: null }),
      others,
      summary: '<p>复查</p>',
    };
  }
  return { name: 'bench', gender: 'female', birth: '1990/01/10', healthchecks };
}

const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

// Its rows drawn, and its rich text no longer a box waiting for the editor's code.
async function editorPainted(rows: number): Promise<void> {
  while (document.querySelectorAll('[data-item-row]').length !== rows || document.querySelector('.kw-rte-loading')) await frame();
  await frame();
}

export interface EditorOpenFigures {
  kind: ReportEditorKind;
  first: number;
  later: Timing;
}

export async function reportEditorFigures(runs: number): Promise<EditorOpenFigures[]> {
  const hooks = (window as unknown as { __kinwellReports: ReportEditorHooks }).__kinwellReports;
  await hooks.load(await hooks.store(reportBook()));
  await hooks.loadedInBackground();
  const figures: EditorOpenFigures[] = [];
  for (const [kind, reportId] of [['lab', 'hbench0'], ['general', 'hbench1']] as const) {
    const times: number[] = [];
    for (let i = 0; i < runs; i++) {
      const start = performance.now();
      hooks.open(kind, reportId);
      await editorPainted(ITEMS);
      times.push(performance.now() - start);
      hooks.close();
      await editorPainted(0);
    }
    figures.push({ kind, first: times[0], later: timingOf(times.slice(1)) });
  }
  return figures;
}
