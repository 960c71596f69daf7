// The follow-up and number-release rows: a day box with the calendar, a time
// input, presets while empty and, once set, the day count, "清除" and "加入日程".
import { Form, Tag } from 'antd-mobile';
import { AddSquareOutline, CalendarOutline, DeleteOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { dayjs, now, parseDate, type DateInput } from '../../utils/dates';
import { CustomCalendarPopup } from '../../widgets/calendar';
import { I18nmsg } from '../../widgets/i18n';
import { withDay, withTime } from './chartForm';
import { markDirty, type FormInstance } from './dirty';

/**
 * A time input accepts only two-digit parts, so 8:05 has to be given as "08:05".
 */
const two = (n: number) => String(n).padStart(2, '0');

/** Whole calendar days from now to the moment, truncated toward zero. */
export function daysAhead(moment: Date, from: Date = now().toDate()): number {
  // `diff` counts full 24-hour spans and drops the rest. From 15 March 10:20 to 17 March 08:00 are
  // 45 hours 40 minutes, which gives 1; a moment a few hours past gives 0.
  return dayjs(moment).diff(from, 'day');
}

/**
 * `at` is a function so that the clock is read on the tap, not when the module loads. Adding a
 * month stops at the month's end: 31 January leads to 28 February, or 29 in a leap year.
 */
const PRESETS = [
  { id: '一周后', at: () => now().add(7, 'day') },
  { id: '两周后', at: () => now().add(14, 'day') },
  { id: '一个月后', at: () => now().add(1, 'month') },
];

/** The picked day at the moment's hours and minutes (now's when unset), seconds 0. */
export function dayAtOwnTime(moment: Date | null | undefined, day: DateInput): Date | null {
  const at = withDay(moment, day);
  // Building the date anew drops the seconds: 10 March 08:30:45 moved to 5 March becomes 5 March
  // 08:30:00. A null from `withDay` is passed on.
  return at && new Date(at.getFullYear(), at.getMonth(), at.getDate(), at.getHours(), at.getMinutes(), 0);
}

export interface MomentRowProps {
  name: 'nx' | 'rl';
  label: string;
  form: FormInstance;
  /**
   * Called only while a moment is set, as its link is not drawn otherwise.
   */
  onRemind: (name: 'nx' | 'rl', moment: Date) => unknown;
}

export function MomentRow({ name, label, form, onRemind }: MomentRowProps) {
  const [calendar, setCalendar] = useState(false);
  // The surrounding form item has no name, so the form does not bind the inputs by itself. The row
  // reads the value by watching it and writes it through `set`.
  const value = Form.useWatch(name, form) as Date | null | undefined;
  const moment = parseDate(value)?.toDate() ?? null;
  const set = (next: Date | null) => {
    form.setFieldValue(name, next);
    // A value set from code does not fire the form's `onValuesChange`, so the field is marked by
    // hand. Without the mark, the next reload would replace it with the stored value.
    markDirty(form, [name]);
  };

  // An emptied time input is ignored and the moment stays; "清除" is the way to remove it. The
  // calendar goes through `dayAtOwnTime`, so a new day keeps the hour and minute already set.
  return (
    <Form.Item label={<I18nmsg id={label} />} data-moment={name}>
      <div className="kw-mce-time">
        <a className="kw-mce-day" data-field="day" onClick={() => setCalendar(true)}>
          {moment ? parseDate(moment)!.format('YYYY/MM/DD') : <I18nmsg id="请选择日期" />}
        </a>
        <input
          type="time"
          className="kw-mce-clock"
          data-field="time"
          value={moment ? `${two(moment.getHours())}:${two(moment.getMinutes())}` : ''}
          onChange={(ev) => ev.target.value && set(withTime(moment, ev.target.value))}
        />
      </div>
      <div className="kw-mce-hint">
        {moment ? (
          <>
            <CalendarOutline />{' '}
            <I18nmsg id="{day, string}天后" data={{ day: String(daysAhead(moment)) }} />{' '}
            <a data-action="clear" onClick={() => set(null)}>
              <DeleteOutline />
              <I18nmsg id="清除" />
            </a>
            <a data-action="remind" className="kw-mce-remind" onClick={() => onRemind(name, moment)}>
              <AddSquareOutline />
              <I18nmsg id="加入日程" />
            </a>
          </>
        ) : (
          PRESETS.map((p) => (
            <Tag key={p.id} round fill="outline" color="primary" data-preset={p.id} onClick={() => set(p.at().toDate())}>
              <I18nmsg id={p.id} />
            </Tag>
          ))
        )}
      </div>
      <CustomCalendarPopup shown={calendar} setShown={setCalendar} onSelect={(day) => set(dayAtOwnTime(moment, day))} />
    </Form.Item>
  );
}
