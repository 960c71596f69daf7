// The days of the event page, newest first: title bar with its "+" button,
// the daily note (or the button that writes one), the counters and the list;
// drawn as far as the screen reaches, more as it scrolls.
import { Button } from 'antd-mobile';
import { AddOutline } from 'antd-mobile-icons';
import { memo, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { MedicalChartRecord } from '../../model/types';
import { formatUserDate } from '../../utils/dates';
import { afterPaint, usePainted } from '../../widgets/deferred';
import { GROWING_PAGE, shownGroups, useGrowing } from '../../widgets/GrowingList';
import { I18nmsg } from '../../widgets/i18n';
import type { EventCopy } from '../editors/eventForm';
import type { ItemCopy } from '../editors/itemForm';
import { EventItemDailyStat } from '../pieces/EventItemDailyStat';
import { EventItemList } from './EventItemList';
import { dayEnd, dayStart, type TimelineDay } from './timeline';

export interface EventTimelineProps {
  event: EventCopy;
  days: TimelineDay[];
  charts: Record<string, MedicalChartRecord>;
  openItem: (item: ItemCopy) => unknown;
  openRecordSheet: (focusDate: string) => unknown;
  openDailyNote: (focusDate: string) => unknown;
  removeItem: (itemId: string) => Promise<unknown>;
  /** Every day in full, for a picture of the page. */
  all?: boolean;
}

type DayProps = Omit<EventTimelineProps, 'days' | 'all'> & { day: TimelineDay; painted: boolean; swipes: boolean; rows: number };

const Day = memo(function Day({ event, day, charts, openItem, openRecordSheet, openDailyNote, removeItem, painted, swipes, rows }: DayProps) {
  const entries = useMemo(() => (rows < day.entries.length ? day.entries.slice(0, rows) : day.entries), [day.entries, rows]);
  const section = useRef<HTMLElement>(null);
  // Before the first paint, all but the day's bar is drawn only if it starts on the screen.
  const [onScreen, setOnScreen] = useState(false);
  useLayoutEffect(() => {
    if (!painted && !onScreen && section.current!.getBoundingClientRect().bottom < window.innerHeight) setOnScreen(true);
  }, [painted, onScreen]);
  return (
    <section className="kw-evm-day" data-day={day.day} ref={section}>
      <div className="kw-evm-day-bar">
        <span className="kw-evm-day-title">
          <I18nmsg id="第{offset, string}天 · {date, string}" data={{ offset: String(day.offset), date: formatUserDate(day.day) }} />
        </span>
        <Button size="mini" color="primary" className="kw-evm-day-add" onClick={() => void openRecordSheet(dayStart(day.day))}>
          {'+'}
        </Button>
      </div>
      {(painted || onScreen) && (
        <>
          {day.note ? (
            <EventItemList items={[day.note]} medicalCharts={charts} callItemPage={openItem} removeItem={removeItem} swipes={swipes} />
          ) : (
            <Button block size="small" className="kw-evm-day-note" onClick={() => void openDailyNote(dayEnd(day.day))}>
              <AddOutline /> <I18nmsg id="今日小结" />
            </Button>
          )}
          <EventItemDailyStat currEvent={event} items={day.entries} medicalCharts={charts} />
          <EventItemList items={entries} medicalCharts={charts} callItemPage={openItem} removeItem={removeItem} swipes={swipes} />
        </>
      )}
    </section>
  );
});

// A day's rows besides its bar: the daily note, the counters and the entries.
const dayRows = (day: TimelineDay) => day.entries.length + 2;

export function EventTimeline({ days, event, charts, all = false, ...handlers }: EventTimelineProps) {
  const { count, end } = useGrowing(days.reduce((n, day) => n + dayRows(day) + 1, 0), GROWING_PAGE, all);
  // What of the newest day is below the first screen waits for the first
  // paint; the swipe rows and the other days for the paint after it.
  const painted = usePainted();
  const [swipes, setSwipes] = useState(false);
  useEffect(() => {
    if (painted && !swipes) return afterPaint(() => setSwipes(true));
  }, [painted, swipes]);
  // Days are drawn again only when their own entries change: the handlers
  // stay the same functions, and the lists read nothing of the event but its key.
  const latest = useRef(handlers);
  latest.current = handlers;
  const stable = useRef({
    openItem: (item: ItemCopy) => latest.current.openItem(item),
    openRecordSheet: (focusDate: string) => latest.current.openRecordSheet(focusDate),
    openDailyNote: (focusDate: string) => latest.current.openDailyNote(focusDate),
    removeItem: (itemId: string) => latest.current.removeItem(itemId),
  }).current;
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const keyed = useMemo(() => event, [event.eventId]);
  return (
    <div className="kw-evm-timeline">
      {shownGroups(days, dayRows, count).map(({ group: day, rows }) => (
        <Day key={day.day} day={day} event={keyed} charts={charts} painted={painted} swipes={swipes} rows={Math.max(0, rows - 2)} {...stable} />
      ))}
      {end}
    </div>
  );
}
