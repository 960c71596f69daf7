// "第2天 08:30:00": an item's day counted from its event's start, and its time.
import type { EventItemRecord } from '../../model/types';
import { parseDate } from '../../utils/dates';
import { I18nmsg } from '../../widgets/i18n';

/** Day 1 is the start day; whole days truncated toward zero, so a moment before the start may also be day 1. */
export function eventDayOffset(startDate: string, dt: string): number | null {
  const start = parseDate(startDate)?.startOf('day');
  const at = parseDate(dt);
  if (!start || !at) return null;
  return Math.trunc(at.diff(start, 'day', true)) + 1;
}

export function EventTimeInfo({ item, startDate, format = 'HH:mm:ss' }: { item: Pick<EventItemRecord, 'dt'>; startDate: string; format?: string }) {
  const offset = eventDayOffset(startDate, item.dt);
  const date = parseDate(item.dt)?.format(format) ?? '';
  return <I18nmsg id="第{offset, string}天 {date, string}" data={{ offset: offset ?? '', date }} />;
}
