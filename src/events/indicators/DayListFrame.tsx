// The frame of the timed day editors: the day, one card per reading with its
// time, "添加记录" and "保存". Saving replaces the day's field whole.
import { Button, Form } from 'antd-mobile';
import { Picker } from '../../shell/overlays';
import { AddOutline, DeleteOutline } from 'antd-mobile-icons';
import { Fragment, useEffect, useMemo, useState, type ReactNode } from 'react';
import type { BookDocument, IndicatorDay } from '../../model/types';
import { parseDate, type DateInput } from '../../utils/dates';
import { checkPast } from '../../rules/fieldKinds';
import { messageRule, pastRule, scrollToError } from '../../widgets/fieldRules';
import { I18nmsg, useMessageTable } from '../../widgets/i18n';
import { useSave } from '../../widgets/save';
import { SubmitButton } from '../../widgets/submit';
import { currentTime, dayKey, mapOf, repeatsEarlierTime, rowsOf, timeKey, type DayRow, type RowKind, type RowTime } from './dayRows';
import './indicators.css';

/** The properties the timed day editors take. */
export interface DayEditorProps {
  /** the measure's display text */
  title: ReactNode;
  fieldName: string;
  /** the day as stored under its "YYYY/MM/DD" key; empty when the day has none */
  data: IndicatorDay | null | undefined;
  selectedDate: DateInput;
  setSelectedDate?: (day: Date) => unknown;
  setBook: (book: BookDocument) => unknown;
  close: () => unknown;
}

const HOURS = Array.from({ length: 24 }, (_, i) => String(i).padStart(2, '0'));
const MINUTES = Array.from({ length: 60 }, (_, i) => String(i).padStart(2, '0'));
const COLUMNS = [HOURS.map((h) => ({ label: h, value: h })), MINUTES.map((m) => ({ label: m, value: m }))];

function TimeButton({ value, onChange }: { value?: RowTime; onChange?: (time: RowTime) => unknown }) {
  const [open, setOpen] = useState(false);
  const key = timeKey(value);
  return (
    <>
      <Button size="small" data-time={key} onClick={() => setOpen(true)}>
        {key || <I18nmsg id="请选择时间" />}
      </Button>
      <Picker
        columns={COLUMNS}
        visible={open}
        value={value?.length ? [...value] : currentTime()}
        onClose={() => setOpen(false)}
        onConfirm={(picked) => onChange?.([String(picked[0]), String(picked[1])] as RowTime)}
      />
    </>
  );
}

/** The day input bound to a form field, so that a day later than today is marked; `onDay` moves the editor. */
export function DayField({ day, onDay, disabled = false, onChange }: { day: DateInput; onDay: (day: Date) => unknown; disabled?: boolean; onChange?: (day: Date) => unknown }) {
  return (
    <DayInput
      value={day}
      disabled={disabled}
      onChange={(picked) => {
        void onDay(picked);
        void onChange?.(picked);
      }}
    />
  );
}

/** "发生日期": the day as "YYYY-MM-DD", changeable only when the caller can move the day. */
export function DayInput({ value, onChange, disabled }: { value: DateInput; onChange: (day: Date) => unknown; disabled: boolean }) {
  const at = parseDate(value);
  return (
    <input
      type="date"
      className="kw-day-input"
      data-day
      disabled={disabled}
      value={at?.format('YYYY-MM-DD') ?? ''}
      onChange={(ev) => {
        const picked = parseDate(ev.target.value.replace(/-/g, '/'));
        if (picked) onChange(picked.startOf('day').toDate());
      }}
    />
  );
}

interface DayListFrameProps<R extends DayRow> extends DayEditorProps {
  kind: RowKind<R>;
  formName: string;
  /** "测量时间", or "排便时间" for stool */
  timeLabel?: string;
  timeRequired?: string;
  /** The value fields of the row at an index; `stored` reads a field of the entry stored at the row's time. */
  children: (index: number, stored: (field?: string) => unknown) => ReactNode;
}

export function DayListFrame<R extends DayRow>(props: DayListFrameProps<R>) {
  const { title, fieldName, data, selectedDate, setSelectedDate, setBook, close, kind, formName, children } = props;
  const { timeLabel = '测量时间', timeRequired = '测量时间不能为空' } = props;
  const table = useMessageTable();
  const [form] = Form.useForm<{ rows: R[] }>();
  const [date, setDate] = useState<DateInput>(selectedDate);
  const rows = useMemo(() => rowsOf(data, fieldName, kind), [data, fieldName, kind]);
  const storedMap = (data?.[fieldName] ?? {}) as Record<string, unknown>;
  /** The stored entry at the row's time, or one of its fields; a value equal to it passes unchecked. */
  const storedAt = (index: number) => (field?: string) => {
    const entry = storedMap[timeKey(form.getFieldValue(['rows', index, 'time']) as RowTime)];
    return field ? (entry as Record<string, unknown> | undefined)?.[field] : entry;
  };
  /** A reading that happened: the day at the row's time is not later than now; a stored day and time pass. */
  const timeRule = messageRule((time) => {
    const key = timeKey(time as RowTime);
    const at = parseDate(`${dayKey(date) ?? ''} ${key}`);
    return key && at && !(key in storedMap) ? checkPast(at) : null;
  });

  useEffect(() => {
    setDate(selectedDate);
    form.resetFields();
    form.setFieldsValue({ rows } as never);
  }, [form, rows, selectedDate, table]);

  const save = useSave(
    (c) => {
      const day = dayKey(date);
      const { rows: current = [] } = form.getFieldsValue(true) as { rows?: R[] };
      return day ? c.editAnIndicator(day, { [fieldName]: mapOf(current, kind) }) : null;
    },
    {
      then: (_, doc) => setBook({ ...doc }),
      close: () => close(),
    },
  );

  return (
    <Form
      form={form}
      name={formName}
      data-form={formName}
      onFinish={() => void save.run()}
      onFinishFailed={scrollToError}
      footer={
        <SubmitButton block type="submit" color="primary" submit={save}>
          <I18nmsg id="保存" />
        </SubmitButton>
      }
    >
      <Form.Header>
        {title}
        <I18nmsg id="记录" />
      </Form.Header>
      <Form.Item label={<I18nmsg id="发生日期" />} name="day" rules={[pastRule(() => ({ value: date, day: true, stored: Object.keys(storedMap).length ? date : undefined }))]}>
        <DayField
          day={date}
          disabled={!setSelectedDate}
          onDay={(day) => {
            setDate(day);
            setSelectedDate?.(day);
          }}
        />
      </Form.Item>
      <Form.Array
        name="rows"
        renderHeader={({ index }, { remove }) => (
          <div className="kw-day-row-head" data-row={index}>
            <span>
              <I18nmsg id="记录" />
              {index + 1}
            </span>
            <a className="kw-day-delete" role="button" data-remove={index} onClick={() => remove(index)}>
              <DeleteOutline /> <I18nmsg id="删除" />
            </a>
          </div>
        )}
        onAdd={({ add }) => add({ time: currentTime(), ...kind.blank(false) })}
        renderAdd={() => (
          <span className="kw-day-add" data-add>
            <AddOutline /> <I18nmsg id="添加记录" />
          </span>
        )}
      >
        {(fields) =>
          fields.map(({ index }) => (
            <Fragment key={index}>
              <Form.Item
                name={[index, 'time']}
                label={<I18nmsg id={timeLabel} />}
                rules={[
                  { required: true, type: 'array', min: 2, message: <I18nmsg id={timeRequired} /> },
                  {
                    validator: async () => {
                      if (repeatsEarlierTime(form.getFieldValue('rows'), index)) throw new Error('same minute');
                    },
                    message: <I18nmsg id="同一时间已有一条记录" />,
                  },
                  timeRule,
                ]}
              >
                <TimeButton />
              </Form.Item>
              {children(index, storedAt(index))}
            </Fragment>
          ))
        }
      </Form.Array>
    </Form>
  );
}
