// A moment as the platform's own date and time inputs side by side. A picked
// day keeps the hour and minute, a picked time keeps the day; both set the
// seconds to 0. A cleared or unreadable input keeps the moment it had.
import { dayjs, now, type Dayjs } from '../../utils/dates';

export interface MomentFieldProps {
  /** The form field it shows, as a mark for the page. */
  name?: string;
  value?: Dayjs | null;
  onChange?: (value: Dayjs) => unknown;
}

const DATE_INPUT = 'YYYY-MM-DD';
const TIME_INPUT = 'HH:mm';

/** The moment with the day picked in a date input; null when the text is no day. */
export function withDay(moment: Dayjs, text: string): Dayjs | null {
  const day = dayjs(text, DATE_INPUT, true);
  if (!day.isValid()) return null;
  return moment.year(day.year()).month(day.month()).date(day.date()).second(0).millisecond(0);
}

/** The moment with the hour and minute picked in a time input; null when the text is no time. */
export function withTime(moment: Dayjs, text: string): Dayjs | null {
  const m = /^(\d{2}):(\d{2})(?::\d{2}(?:\.\d+)?)?$/.exec(text);
  if (!m || +m[1] > 23 || +m[2] > 59) return null;
  return moment.hour(+m[1]).minute(+m[2]).second(0).millisecond(0);
}

export function MomentField({ name, value, onChange }: MomentFieldProps) {
  const moment = value ?? now();
  const change = (next: Dayjs | null) => {
    if (next) void onChange?.(next);
  };
  return (
    <div className="kw-moment" data-moment={name}>
      <input className="kw-moment-date" type="date" value={moment.format(DATE_INPUT)} onChange={(e) => change(withDay(moment, e.target.value))} />
      <input className="kw-moment-time" type="time" value={moment.format(TIME_INPUT)} onChange={(e) => change(withTime(moment, e.target.value))} />
    </div>
  );
}
