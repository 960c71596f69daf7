// Page-side timing of showing the comparison of 40 reports of 60 items, run
// by `npm run bench` on the test build's widgets page (?widgets): each run
// renders the tables in the app's contexts and waits for the frame after the
// one that shows them all.
import { createRoot } from 'react-dom/client';
import { CompareReports } from '../src/checks';
import type { BookDocument } from '../src/model/types';
import { buildComparisonRows, groupComparisonRows } from '../src/rules/compareRows';
import { WidgetsHarness } from '../src/widgets/testPage/WidgetsHarness';
import { timingOf, type Timing } from './common';
import { comparedReports } from './compareRows';

const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

async function tablesPainted(box: Element, count: number): Promise<void> {
  while (box.querySelectorAll('.kw-rtable').length !== count) await frame();
  await frame();
}

export async function compareShowFigures(runs: number): Promise<{ first: number; later: Timing }> {
  const reports = comparedReports();
  const tables = groupComparisonRows(buildComparisonRows(Object.values(reports))).length + 2;
  const book = { name: 'bench', gender: 'female', birth: '1990/01/10', healthchecks: reports } as BookDocument;
  const box = document.body.appendChild(document.createElement('div'));
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const root = createRoot(box);
    const start = performance.now();
    root.render(
      <WidgetsHarness>
        <CompareReports book={book} healthchecks={reports} />
      </WidgetsHarness>,
    );
    await tablesPainted(box, tables);
    times.push(performance.now() - start);
    root.unmount();
    await tablesPainted(box, 0);
  }
  box.remove();
  return { first: times[0], later: timingOf(times.slice(1)) };
}
