// The month calendar of the browser: the chosen day, five step buttons, and
// under each date the count of the book's entries on it.
import { Button, Calendar } from 'antd-mobile';
import { LeftOutline, RightOutline } from 'antd-mobile-icons';
import { calendarBounds, dayKeyOf, stepCalendar, type CalendarStep } from '../../rules/care';
import { dayjs, formatUserDate, type Dayjs } from '../../utils/dates';
import { I18nmsg } from '../../widgets/i18n';

// Shown as it stands in every language.
const TODAY = '今';

export interface LogCalendarProps {
  chosen: Dayjs;
  setChosen: (day: Dayjs) => unknown;
  /** Entries per day, "YYYY-MM-DD". */
  counts: Map<string, number>;
  /**
   * The reference for the limits, the steps and the 今 button, so all three agree on which day it
   * is.
   */
  today: Dayjs;
}

/**
 * The order matters: the first two are drawn before the 今 button and the rest after it.
 */
const STEPS: { step: CalendarStep; icon: React.ReactNode }[] = [
  { step: 'prevYear', icon: <><LeftOutline /><LeftOutline /></> },
  { step: 'prevMonth', icon: <LeftOutline /> },
  { step: 'nextMonth', icon: <RightOutline /> },
  { step: 'nextYear', icon: <><RightOutline /><RightOutline /></> },
];

/**
 * Holds no state of its own; a pick or step goes out through `setChosen` and returns as `chosen`.
 * The Calendar keeps its shown month itself, so it is keyed by month: a step from 2024-03 to
 * 2024-02 remounts it on the new month, while a pick within March does not.
 */
export function LogCalendar({ chosen, setChosen, counts, today }: LogCalendarProps) {
  const { min, max } = calendarBounds(chosen, today);
  const step = (which: CalendarStep) => {
    // A step without a result leaves the chosen day as it is.
    const next = stepCalendar(chosen, which, today);
    if (next) setChosen(next);
  };
  // The field is renamed because `step` is already the handler above.
  const button = ({ step: which, icon }: (typeof STEPS)[number]) => (
    <Button key={which} size="mini" fill="outline" data-step={which} onClick={() => step(which)}>
      {icon}
    </Button>
  );
  return (
    <div className="kw-care-calendar">
      <div className="kw-care-calendar-head">
        <span className="kw-care-calendar-day">{formatUserDate(chosen)}</span>
        {STEPS.slice(0, 2).map(button)}
        <Button size="mini" fill="outline" color="primary" data-step="today" onClick={() => void setChosen(today.startOf('day'))}>
          {TODAY}
        </Button>
        {STEPS.slice(2).map(button)}
      </div>
      <Calendar
        key={chosen.format('YYYY-MM')}
        selectionMode="single"
        allowClear={false}
        value={chosen.toDate()}
        min={min.toDate()}
        max={max.toDate()}
        onChange={(day) => day && setChosen(dayjs(day))}
        renderLabel={(date) => {
          // The key must be built in the same "YYYY-MM-DD" form as the map's, or the lookup finds
          // nothing. A day without entries gives undefined and gets no label.
          const count = counts.get(dayKeyOf(date.valueOf()));
          return count ? (
            <span className="kw-care-count" data-count={count}>
              {count} <I18nmsg id="记录" />
            </span>
          ) : null;
        }}
      />
    </div>
  );
}
