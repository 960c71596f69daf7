// Page-side timing of drawing the year-by-year illness comparison with 80
// chosen years over five years of illnesses (?widgets page): each run renders
// it and waits for the frame after the one that shows every row.
import { createRoot } from 'react-dom/client';
import { HeatmapCompare } from '../src/focus/traces/HeatmapCompare';
import { filterIllnesses } from '../src/focus/traces/heatmapData';
import { buildEventCalendarDatas } from '../src/rules/charts/calendars';
import { now } from '../src/utils/dates';
import { WidgetsHarness } from '../src/widgets/testPage/WidgetsHarness';
import { timingOf, type Timing } from './common';
import { tracesBook } from './fixtures';

const YEARS = 80;
const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

async function rowsPainted(box: Element, count: number): Promise<void> {
  while (box.querySelectorAll('.kw-compare-row').length !== count) await frame();
  await frame();
}

export async function compareDrawFigures(runs: number): Promise<{ first: number; later: Timing }> {
  const source = filterIllnesses(tracesBook(0).events, false);
  const data = buildEventCalendarDatas(source, true);
  const years = Array.from({ length: YEARS }, (_, k) => now().year() - k);
  const box = document.body.appendChild(document.createElement('div'));
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const root = createRoot(box);
    const start = performance.now();
    root.render(
      <WidgetsHarness>
        <HeatmapCompare years={years} data={data} source={source} />
      </WidgetsHarness>,
    );
    await rowsPainted(box, YEARS * 12);
    times.push(performance.now() - start);
    root.unmount();
    await rowsPainted(box, 0);
  }
  box.remove();
  return { first: times[0], later: timingOf(times.slice(1)) };
}
