// A date input and a time input over one date value; both stay empty while
// the value is unset, and either change sets it (minute precision).
import { parseDate } from '../../utils/dates';
import { withTime } from './chartForm';
import { dayAtOwnTime } from './MomentRow';

export interface DateTimeRowProps {
  value?: Date | string | null;
  onChange?: (value: Date | null) => unknown;
}

export function DateTimeRow({ value, onChange }: DateTimeRowProps) {
  const at = parseDate(value);
  const moment = at?.toDate() ?? null;
  return (
    <div className="kw-mce-time">
      <input
        type="date"
        className="kw-mce-clock"
        data-field="date"
        value={at?.format('YYYY-MM-DD') ?? ''}
        onChange={(ev) => ev.target.value && onChange?.(dayAtOwnTime(moment, ev.target.value))}
      />
      <input
        type="time"
        className="kw-mce-clock"
        data-field="time"
        value={at?.format('HH:mm') ?? ''}
        onChange={(ev) => ev.target.value && onChange?.(withTime(moment, ev.target.value))}
      />
    </div>
  );
}
