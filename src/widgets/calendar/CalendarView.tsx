// The day grid of a month: chosen day inverted, other months weak, today
// with a red dot, and the lunar day under each number when asked for.
import { useSettings } from '../../shell/contexts';
import { now, parseDate, type Dayjs } from '../../utils/dates';
import { lunarCellText } from './lunar';

export interface CalendarViewProps {
  /**
   * Day texts that parseDate must be able to read. Each one is also the cell's React key and the
   * answer given to onSelect, so they have to be distinct.
   */
  dates: string[];
  currentDate: Dayjs;
  setCurrentDate: (date: Dayjs) => unknown;
  onSelect?: (date: string) => unknown;
}

export function CalendarView({ dates, currentDate, setCurrentDate, onSelect }: CalendarViewProps) {
  const { globalSettings } = useSettings();
  const today = now();

  // Waits for the caller's date change before answering, and passes on the cell's text as it came,
  // so no user date format is applied here: a tap on 2026/03/01 answers just that.
  const pick = async (text: string, day: Dayjs) => {
    await setCurrentDate(day);
    if (typeof onSelect === 'function') await onSelect(text);
  };

  return (
    <div className="kw-cal-grid">
      {dates.map((text) => {
        const day = parseDate(text);
        if (!day) return null;
        const isToday = day.isSame(today, 'day');
        const classes = ['kw-cal-cell'];
        if (day.isSame(currentDate, 'day')) classes.push('kw-cal-chosen');
        // Chosen and weak exclude each other, since the chosen day lies in its own month.
        if (!day.isSame(currentDate, 'month')) classes.push('kw-cal-weak');
        return (
          <div key={text} className={classes.join(' ')} data-date={text} onClick={() => void pick(text, day)}>
            <div className="kw-cal-day">{day.date()}</div>
            {isToday && <div className="kw-cal-dot" />}
            {!isToday && globalSettings.useLunar && <div className="kw-cal-lunar">{lunarCellText(day.year(), day.month() + 1, day.date())}</div>}
          </div>
        );
      })}
    </div>
  );
}
