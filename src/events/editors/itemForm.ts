// The item editors' shared rules: the starting moment, the time row's
// changes and the record handed to the core.
import type { EventItemRecord } from '../../model/types';
import { dayjs, MOMENT, now, parseDate, type DateInput } from '../../utils/dates';

/** An item as the lists hand it to its editor: the stored record with its key copies. */
export type ItemCopy = EventItemRecord & { itemId?: string; eventId?: string; id?: string };

/** The stored moment of the item, else the focus date, else now, as "YYYY/MM/DD HH:mm:ss". */
export function startMoment(item: ItemCopy | null | undefined, focusDate?: DateInput): string {
  return (parseDate(item?.dt) ?? parseDate(focusDate) ?? now()).format(MOMENT);
}

/** A new day from the date input, keeping hour and minute, seconds 0; a cleared or unreadable input keeps the moment. */
export function withDate(moment: string, date: string): string {
  const at = parseDate(moment) ?? now();
  const day = dayjs(date, 'YYYY-MM-DD', true);
  if (!date || !day.isValid()) return at.format(MOMENT);
  return day.hour(at.hour()).minute(at.minute()).second(0).format(MOMENT);
}

/** A new time from the time input, keeping the day, seconds 0; a cleared or unreadable input keeps the moment. */
export function withTime(moment: string, time: string): string {
  const at = parseDate(moment) ?? now();
  const m = /^(\d{2}):(\d{2})/.exec(time ?? '');
  if (!m || +m[1] > 23 || +m[2] > 59) return at.format(MOMENT);
  return at.hour(+m[1]).minute(+m[2]).second(0).format(MOMENT);
}

/**
 * What the core stores: a new item holds exactly the editor's fields; an
 * update is the stored item without its key copies, the editor's fields over it.
 */
export function itemRecord(item: ItemCopy | null | undefined, fields: Partial<EventItemRecord> & Pick<EventItemRecord, 'dt' | 't'>): EventItemRecord {
  if (!item?.itemId) return { ...fields } as EventItemRecord;
  const { itemId: _itemId, eventId: _eventId, id: _id, ...stored } = item;
  return { ...stored, ...fields };
}
