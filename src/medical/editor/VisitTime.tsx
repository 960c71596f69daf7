// The visit time: a day box with the calendar and a time input, over one date value.
import { useState } from 'react';
import { formatUserDate } from '../../utils/dates';
import { CustomCalendarPopup } from '../../widgets/calendar';
import { withDay, withTime } from './chartForm';

export interface VisitTimeProps {
  value?: Date | null;
  onChange?: (value: Date | null) => unknown;
}

/**
 * A time input accepts its value only as two-digit "HH:mm": 8:05 must become "08:05", or the box
 * would appear empty.
 */
const two = (n: number) => String(n).padStart(2, '0');

/**
 * Holds no date of its own. Either edit sends a whole new Date through `onChange`: `withTime`
 * keeps the day and `withDay` keeps the time. With no value both boxes are empty, and the first
 * edit takes its other half from the current time.
 */
export function VisitTime({ value, onChange }: VisitTimeProps) {
  const [calendar, setCalendar] = useState(false);
  return (
    <div className="kw-mce-time">
      <a className="kw-mce-day" data-field="day" onClick={() => setCalendar(true)}>
        {value ? formatUserDate(value) : ''}
      </a>
      <input
        type="time"
        className="kw-mce-clock"
        data-field="time"
        value={value ? `${two(value.getHours())}:${two(value.getMinutes())}` : ''}
        onChange={(ev) => onChange?.(withTime(value, ev.target.value))}
      />
      <CustomCalendarPopup shown={calendar} setShown={setCalendar} defaultDate={value ?? undefined} onSelect={(day) => onChange?.(withDay(value, day))} />
    </div>
  );
}
