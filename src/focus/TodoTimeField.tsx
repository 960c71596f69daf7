// The reminder time as a date input and a time input side by side: a picked
// day keeps the time of day, a picked time keeps the day. A time not yet set
// shows empty inputs.
import { withDay, withTime } from '../care';
import { now, type Dayjs } from '../utils/dates';

export interface TodoTimeFieldProps {
  value?: Dayjs | null;
  onChange?: (value: Dayjs) => unknown;
}

export function TodoTimeField({ value, onChange }: TodoTimeFieldProps) {
  const base = value ?? now();
  const change = (next: Dayjs | null) => {
    if (next) void onChange?.(next);
  };
  return (
    <div className="kw-todo-time">
      <input className="kw-todo-date" type="date" value={value?.format('YYYY-MM-DD') ?? ''} onChange={(e) => change(withDay(base, e.target.value))} />
      <input className="kw-todo-clock" type="time" value={value?.format('HH:mm') ?? ''} onChange={(e) => change(withTime(base, e.target.value))} />
    </div>
  );
}
