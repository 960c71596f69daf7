// A month view with a year-and-month wheel, month buttons, a today button and
// a swipe between months; in month or year precision only the wheel.
import { DatePickerView } from 'antd-mobile';
import { CheckOutline, DownOutline, LeftOutline, RightOutline } from 'antd-mobile-icons';
import { useMemo, useState } from 'react';
import { useSettings } from '../../shell/contexts';
import { DAY, formatUserDate, now, parseDate, type DateInput, type Dayjs } from '../../utils/dates';
import { I18nmsg } from '../i18n';
import { useSwipeRight, type SwipeDirection } from '../useSwipeRight';
import { CalendarView } from './CalendarView';
import { weekShortArray } from './constants';
import { buildCalendarPeriod, weekdayOrder, weekStartsOnSunday } from './period';
import './calendar.css';

/**
 * 'date' opens the grid, 'month' a wheel of years and months, and any other text a wheel of years
 * alone. The string member makes the type accept every string.
 */
export type CalendarPrecision = 'date' | 'month' | 'year' | string;

export interface CustomCalendarProps {
  defaultDate?: DateInput;
  onSelect: (date: string) => unknown;
  shouldReset: number;
  precision?: CalendarPrecision;
}

const MIN_DATE = new Date(1900, 0, 1);
/**
 * Handed to the swipe hook. The popup test shows touches starting at x = 100 and 300 turning the
 * month, and one at x = 40, left of the 70 here, leaving it alone.
 */
const SWIPE_REGION = { left: 70, right: 400 };
// Fixed suffixes of the wheel's columns.
const WHEEL_SUFFIX: Record<string, string> = { year: '年', month: '月', day: '日', hour: '时', minute: '分', second: '秒' };

type Mode = 'grid' | 'wheel';

/**
 * An absent date and one parseDate can't read both start on the present moment, so callers get a
 * usable date either way.
 */
function startOf(defaultDate: DateInput | undefined): Dayjs {
  return defaultDate === undefined ? now() : parseDate(defaultDate) ?? now();
}

export function CustomCalendar({ defaultDate, onSelect, shouldReset, precision = 'date' }: CustomCalendarProps) {
  const { globalSettings } = useSettings();
  const initialMode: Mode = precision === 'date' ? 'grid' : 'wheel';
  const [mode, setMode] = useState<Mode>(initialMode);
  // Both the chosen day and the month on display, so the month buttons, swipes and the wheel move
  // the choice too, without answering onSelect.
  const [shown, setShownDate] = useState<Dayjs>(() => startOf(defaultDate));
  // Needed beside shown, which has already fallen back to now: with it the grid gets the raw date,
  // and buildCalendarPeriod then answers today as its single day.
  const unreadable = defaultDate !== undefined && !parseDate(defaultDate);

  // Any change of the reset counter, the caller's date or the precision starts over.
  const resetKey = `${shouldReset}|${defaultDate === undefined ? '' : parseDate(defaultDate)?.format(DAY) ?? String(defaultDate)}|${precision}`;
  const [seenKey, setSeenKey] = useState(resetKey);
  // Setting state while rendering makes React render again before the children, so the old month
  // doesn't reach the screen, and storing the new key ends the repetition. On a close,
  // "0|2026/02/10|date" becomes "1|2026/02/10|date". Readable dates are compared by their day
  // text, so a new Date object for the same day resets nothing.
  if (seenKey !== resetKey) {
    setSeenKey(resetKey);
    setMode(initialMode);
    setShownDate(startOf(defaultDate));
  }

  const sundayFirst = weekStartsOnSunday(globalSettings.weekstart);
  const dates = useMemo(
    () => buildCalendarPeriod(unreadable ? defaultDate : shown, sundayFirst).dates,
    [shown, sundayFirst, unreadable, defaultDate],
  );

  // Held on the always-mounted body: the hook binds its element once.
  const swipeRef = useSwipeRight<HTMLDivElement>(
    (direction: SwipeDirection) => {
      // Works from the previous state, so quick swipes add up. Dayjs keeps the day within the
      // month: 31 January plus one month gives 28 or 29 February.
      if (mode === 'grid') setShownDate((d) => d.add(direction === 'left' ? 1 : -1, 'month'));
    },
    20,
    SWIPE_REGION,
  );

  const today = async () => {
    setShownDate(now());
    setMode('grid');
    await onSelect(formatUserDate(now()));
  };

  // Reached only when the precision isn't 'date'. The answer is a full day, as shown keeps its
  // day: 2024/05/20 confirmed untouched answers 05/20/2024 under MM/DD/YYYY.
  const confirmWheel = async () => {
    await onSelect(formatUserDate(shown));
  };

  const year = String(shown.year());
  const month = String(shown.month() + 1);

  const heading =
    precision === 'date' ? (
      <div className="kw-cal-title kw-cal-toggle" onClick={() => setMode(mode === 'grid' ? 'wheel' : 'grid')}>
        <I18nmsg id="{y, string}年{m, string}月" data={{ y: year, m: month }} />
        <DownOutline className={`kw-cal-chevron${mode === 'wheel' ? ' kw-cal-chevron-open' : ''}`} />
      </div>
    ) : (
      <div className="kw-cal-title">
        <I18nmsg id="{y, string}年" data={{ y: year }} />
      </div>
    );

  // In date precision the wheel needs no confirm button, because each turn has already moved shown
  // and going back displays it in the grid. In the other precisions confirming is the only way to
  // answer.
  const actions =
    mode === 'grid' ? (
      <div className="kw-cal-actions">
        <LeftOutline className="kw-cal-button" data-action="prev" onClick={() => setShownDate((d) => d.subtract(1, 'month'))} />
        <span className="kw-cal-button kw-cal-today" data-action="today" onClick={() => void today()}>
          <I18nmsg id="今" />
        </span>
        <RightOutline className="kw-cal-button" data-action="next" onClick={() => setShownDate((d) => d.add(1, 'month'))} />
      </div>
    ) : precision === 'date' ? (
      <div className="kw-cal-actions">
        <span className="kw-cal-button" data-action="back" onClick={() => setMode('grid')}>
          <LeftOutline />
          <I18nmsg id="返回" />
        </span>
      </div>
    ) : (
      <div className="kw-cal-actions">
        <span className="kw-cal-button" data-action="confirm" onClick={() => void confirmWheel()}>
          <CheckOutline />
          <I18nmsg id="确认" />
        </span>
      </div>
    );

  return (
    <div className="kw-cal">
      <div className="kw-cal-head">
        {heading}
        {actions}
      </div>
      <div ref={swipeRef} className="kw-cal-body">
        {mode === 'grid' ? (
          <div className="kw-cal-month">
            <div className="kw-cal-weekdays">
              {weekdayOrder(sundayFirst).map((w) => (
                <div key={w} className="kw-cal-weekday">
                  <I18nmsg id={weekShortArray[w]} />
                </div>
              ))}
            </div>
            <CalendarView dates={dates} currentDate={shown} setCurrentDate={setShownDate} onSelect={onSelect} />
          </div>
        ) : (
          <DatePickerView
            className="kw-cal-wheel"
            value={shown.toDate()}
            min={MIN_DATE}
            precision={precision === 'date' || precision === 'month' ? 'month' : 'year'}
            renderLabel={(type, data) => `${data}${WHEEL_SUFFIX[type] ?? ''}`}
            onChange={(value) => setShownDate(parseDate(value) ?? shown)}
          />
        )}
      </div>
    </div>
  );
}
