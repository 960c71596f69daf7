// Timing of the event summary card's lines for an event with 1,000 items.
import { eventCardLines } from '../src/events/card/eventCard';
import type { BookDocument, EventItemRecord, EventRecord } from '../src/model/types';
import { DAY, dayjs, MOMENT } from '../src/utils/dates';
import { timingOf, type Timing } from './common';

const KINDS = ['量体温', '吃药', '进展', '病历', '大小便'];

export function benchEventCardInput(): { event: EventRecord; book: BookDocument } {
  const first = dayjs('2026/01/01', DAY);
  const list: Record<string, EventItemRecord> = {};
  // Items lie 37 minutes apart, so the thousand of them spread from 1 January into 26 January.
  // Every item carries a c between 36 and 40.9 and the link to m1, whatever its kind.
  for (let i = 0; i < 1000; i++) list[`ei${i}`] = { dt: first.add(i * 37, 'minute').format(MOMENT), t: KINDS[i % 5], c: String(36 + (i % 50) / 10), mc: 'm1' };
  const event = { name: 'bench', sd: '2026/01/01', status: 'closed', endMode: 'auto', type: 'ill', level: 3, list };
  // Completes the chain the items point into: mc names m1, whose hcs names the report h1. The keys
  // must match for the links to resolve.
  const book = { medicals: { m1: { n: 'chart', hcs: ['h1'] } }, healthchecks: { h1: { n: 'report' } } };
  return { event, book };
}

export function benchEventCard(runs = 200): Timing {
  // One input serves all runs and is built outside the timed part.
  const { event, book } = benchEventCardInput();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    eventCardLines(event, book);
    times.push(performance.now() - start);
  }
  return timingOf(times);
}
