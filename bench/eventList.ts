// Timing of the events tab's rebuild (300 events of 50 items) and of the
// three-year heat map's cells.
import { heatmapRows, type HeatmapEntry } from '../src/events/heatmap/heatmapCells';
import { defaultFilters, groupEventsByYear } from '../src/events/list/filters';
import type { EventItemRecord, EventRecord } from '../src/model/types';
import { buildEventCalendarDatas } from '../src/rules/charts';
import { DAY, dayjs, MOMENT } from '../src/utils/dates';
import { timingOf, type Timing } from './common';

export function benchEventListInput(): Record<string, EventRecord> {
  const first = dayjs('2023/01/01', DAY);
  const events: Record<string, EventRecord> = {};
  for (let e = 0; e < 300; e++) {
    // Events start three days apart, the last on 2025/06/16, so they fall in three different years
    // for the grouping.
    const sd = first.add(e * 3, 'day');
    const list: Record<string, EventItemRecord> = {};
    // Fifty items 90 minutes apart reach 73.5 hours past the start, just into the day on which the
    // next event begins.
    for (let i = 0; i < 50; i++) list[`ei${i}`] = { dt: sd.add(i * 90, 'minute').format(MOMENT), t: '进展', c: `第${i}次` };
    events[`e${e}`] = { name: `事件${e}`, description: e % 2 ? '咳嗽' : '发烧', type: e % 4 ? 'ill' : 'care', level: e % 7, sd: sd.format(DAY), status: 'closed', endMode: 'auto', list, tags: [{ n: '复诊' }] };
  }
  return events;
}

/**
 * Calls run synchronously and drops its result. A promise would not be awaited, so only
 * synchronous work can be timed with it.
 */
function timed(run: () => unknown, runs: number): Timing {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  return timingOf(times);
}

export function benchEventList(runs = 100): { rebuild: Timing; heatmap: Timing } {
  const events = benchEventListInput();
  const filters = defaultFilters();
  // Turned into day, level and event id tuples ahead of the timing, so the heat map figure covers
  // heatmapRows alone.
  const data: HeatmapEntry[] = buildEventCalendarDatas(events, true).map((p) => [p.day, p.level, p.eventId]);
  // Subtracting 36 months gives 2023/01/01, the first event's start, so the window spans every
  // event made above.
  const end = dayjs('2026/01/01', DAY);
  return {
    rebuild: timed(() => groupEventsByYear(events, filters), runs),
    heatmap: timed(() => heatmapRows(end.subtract(36, 'month'), end, data), runs),
  };
}
