// Readers of an event's items skip an entry that is stored damaged (null, a
// text, a list) and give what they give for the event without it.
import { describe, expect, it } from 'vitest';
import type { EventRecord } from '../../model/types';
import { getEventLastCalendarOptions } from '../../rules/charts/calendars';
import { getTemperatureChartOptions } from '../../rules/charts/temperature';
import { getEventSummary, getLastEventItem, getStats, groupItemsByDate } from '../../rules/eventSummary';
import { setNow } from '../../utils/dates';
import { buildTimeline } from './timeline';

/**
 * Three sound items on two days: a temperature reading, then a medicine and a daily note on the
 * second day.
 */
const list = {
  i1: { dt: '2024/05/01 08:00:00', t: '量体温', c: '38.5' },
  i2: { dt: '2024/05/02 09:00:00', t: '吃药', m: ['布洛芬'] },
  i3: { dt: '2024/05/02 20:00:00', t: '日结', i: '好转' },
};
/**
 * Extra entries join the sound ones under their own key, so nothing is replaced; the cast lets in
 * values that are no item record.
 */
const event = (more: Record<string, unknown> = {}): EventRecord =>
  ({ type: 'ill', status: 'closed', sd: '2024/05/01', name: '发烧', list: { ...list, ...more } }) as EventRecord;

/**
 * The two chart readers are compared as JSON text, which leaves out functions; toEqual would
 * compare those by identity.
 */
const READERS: [string, (e: EventRecord) => unknown][] = [
  ['the event page days', (e) => buildTimeline(e, {}, null)],
  ['the temperature chart', (e) => JSON.stringify(getTemperatureChartOptions(e))],
  ['the activity calendar', (e) => JSON.stringify(getEventLastCalendarOptions(e))],
  ['the counts', (e) => getStats(e.list)],
  ['the latest item', (e) => getLastEventItem(e.list)],
  ['the items by day', (e) => groupItemsByDate(e.list)],
  ['the summary', (e) => getEventSummary(e)],
];

describe('damaged items of an event', () => {
  // Seven readers times four damaged entries, a bare number among them, give 28 cases.
  it.each(READERS.flatMap(([what, read]) => [null, 'x', 7, ['x']].map((entry) => [what, JSON.stringify(entry), read, entry] as const)))(
    '%s skip an item that is %s',
    (_what, _shown, read, entry) => {
      // Set before both reads, so a result that depends on the current time cannot differ between
      // them.
      setNow('2024/05/20 12:00:00');
      expect(read(event({ bad: entry }))).toEqual(read(event()));
    },
  );
});
