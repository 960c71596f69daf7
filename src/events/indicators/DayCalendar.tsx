// The month calendar of the indicators tab: the selected day with five step
// buttons, check marks on the days and each day's completeness bar.
import { Button, Calendar, ProgressBar } from 'antd-mobile';
import { LeftOutline, RightOutline } from 'antd-mobile-icons';
import { useMemo } from 'react';
import type { IndicatorDay, RecordMap } from '../../model/types';
import { calendarBounds, type CalendarStep } from '../../rules/care';
import { DAY, dayjs, formatUserDate, type Dayjs } from '../../utils/dates';
import { NamedIcon } from '../../widgets/NamedIcon';
import { checkMarks, completeness, stepDay, type Checks } from './dayModel';

// Shown as it stands in every language.
const TODAY = '今';

/**
 * The step name goes to `stepDay` and the doubled arrow stands for a year. The order here is the
 * order on screen, so the year steps lie outermost and the today button sits between both lists.
 */
const BACK: [CalendarStep, React.ReactNode][] = [
  ['prevYear', <><LeftOutline /><LeftOutline /></>],
  ['prevMonth', <LeftOutline />],
];
const FORWARD: [CalendarStep, React.ReactNode][] = [
  ['nextMonth', <RightOutline />],
  ['nextYear', <><RightOutline /><RightOutline /></>],
];

export interface DayCalendarProps {
  day: Dayjs;
  setDay: (day: Dayjs) => unknown;
  indicators: RecordMap<IndicatorDay> | null | undefined;
  healthchecks: Checks;
  today: Dayjs;
}

/**
 * Keeps no day of its own: steps, the today button and taps all report through `setDay`, and the
 * new `day` comes back as a property. The calendar is keyed by month, so moving to another month
 * mounts a fresh one that opens there, while a move within the month keeps it.
 */
export function DayCalendar({ day, setDay, indicators, healthchecks, today }: DayCalendarProps) {
  const marks = useMemo(() => checkMarks(healthchecks), [healthchecks]);
  // The bounds depend on the selected day as well as on today, so they are worked out anew on each
  // render.
  const { min, max } = calendarBounds(day, today);
  const button = ([step, icon]: [CalendarStep, React.ReactNode]) => (
    <Button key={step} size="mini" fill="outline" data-step={step} onClick={() => {
      const next = stepDay(day, step, today);
      // `stepDay` may give no day, and then the click changes nothing.
      if (next) setDay(next);
    }}>
      {icon}
    </Button>
  );
  const selectedKey = day.format(DAY);
  return (
    <div className="kw-indic-calendar">
      <div className="kw-indic-calendar-head">
        <span className="kw-indic-calendar-day" data-title>{formatUserDate(day)}</span>
        {BACK.map(button)}
        <Button size="mini" fill="outline" color="primary" data-step="today" onClick={() => void setDay(today.startOf('day'))}>
          {TODAY}
        </Button>
        {FORWARD.map(button)}
      </div>
      <Calendar
        key={day.format('YYYY-MM')}
        selectionMode="single"
        allowClear={false}
        value={day.toDate()}
        min={min.toDate()}
        max={max.toDate()}
        onChange={(picked) => picked && setDay(dayjs(picked))}
        renderDate={(date) => {
          // Marks and indicators are both looked up by this format, so it has to match the keys
          // they are stored under.
          const key = dayjs(date).format(DAY);
          const mark = marks.get(key);
          // A marked day shows an icon in place of its number; other days keep the number.
          if (!mark) return date.getDate();
          // On the selected day the icon inherits the cell's own text colour instead of the
          // primary colour.
          const color = key === selectedKey ? undefined : 'var(--adm-color-primary)';
          return (
            <span data-mark={mark} style={{ color }}>
              <NamedIcon name={mark === 'child' ? 'child-reaching' : 'flask'} />
            </span>
          );
        }}
        renderLabel={(date) => {
          const key = dayjs(date).format(DAY);
          const percent = completeness(indicators?.[key]);
          // Null means no bar at all, while 0 would still draw an empty track. The attribute holds
          // the rounded percentage and the bar the exact one.
          return percent === null ? null : (
            <div className="kw-indic-bar" data-bar={key} data-percent={Math.round(percent)}>
              <ProgressBar percent={percent} style={{ '--track-width': '4px', '--fill-color': 'var(--adm-color-success)' }} />
            </div>
          );
        }}
      />
    </div>
  );
}
