// The frame the item editors share: the time row, the form and the bottom
// bar with cancel and save.
import { Button, Form } from 'antd-mobile';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import type { EventItemRecord } from '../../model/types';
import { parseDate } from '../../utils/dates';
import { I18nmsg, useMessageTable } from '../../widgets/i18n';
import { pastRule, scrollToError } from '../../widgets/fieldRules';
import { useSave, type Save } from '../../widgets/save';
import { SubmitButton } from '../../widgets/submit';
import type { EventCopy } from './eventForm';
import { itemRecord, startMoment, withDate, withTime, type ItemCopy } from './itemForm';
import './editors.css';
import { useTyped } from '../../shell/dialog';
import { useCloseCheck } from '../../shell/overlay';

/** The properties every item editor takes. */
export interface ItemEditorProps {
  /** The stored item with `itemId`, or null for a new one. */
  newEventItem?: ItemCopy | null;
  /** The event with its key copy `eventId`. */
  event: EventCopy;
  book?: unknown;
  focusDate?: string;
  close: () => unknown;
}

interface MomentInputsProps {
  moment: string;
  setMoment: (moment: string) => unknown;
  /** given by the form item, so that a picked moment is checked again */
  onChange?: (moment: string) => unknown;
}

function MomentInputs({ moment, setMoment, onChange }: MomentInputsProps) {
  const at = parseDate(moment);
  const change = (next: string) => {
    void setMoment(next);
    void onChange?.(next);
  };
  return (
    <div className="kw-ed-time">
      <input type="date" className="kw-ed-time-date" value={at?.format('YYYY-MM-DD') ?? ''} onChange={(ev) => change(withDate(moment, ev.target.value))} />
      <input type="time" className="kw-ed-time-time" value={at?.format('HH:mm') ?? ''} onChange={(ev) => change(withTime(moment, ev.target.value))} />
    </div>
  );
}

/** The item's moment; a new moment later than now (with `day`, a day after today) is refused, the stored one is kept. */
export function TimeRow({ value, onChange, stored, day }: { value: string; onChange: (moment: string) => unknown; stored?: string; day?: boolean }) {
  return (
    <Form.Item label={<I18nmsg id="时间" />} data-field="dt" name="moment" rules={[pastRule(() => ({ value, stored, day }))]}>
      <MomentInputs moment={value} setMoment={onChange} />
    </Form.Item>
  );
}

/** The save of an item editor: one core call, then the back stack and `close`. */
export function useItemSave({ newEventItem, event, close, shown }: Pick<ItemEditorProps, 'newEventItem' | 'event' | 'close'> & { shown?: boolean }) {
  return useSave(
    (core, fields: Partial<EventItemRecord> & Pick<EventItemRecord, 'dt' | 't'>) => {
      const eventId = event.eventId ?? '';
      const record = itemRecord(newEventItem, fields);
      const itemId = newEventItem?.itemId;
      return itemId ? core.editAnItemInEvent(eventId, itemId, record) : core.addAnItemInEvent(eventId, record);
    },
    {
      shown,
      close: () => close(),
    },
  );
}

/**
 * The state an item editor keeps: its form, its moment, its starting values
 * (set again when the item, the focus date or the language changes) and its save.
 */
export function useItemEditor<V extends object>({ newEventItem, event, focusDate, close }: ItemEditorProps, valuesOf: (item: ItemEditorProps['newEventItem']) => V) {
  const [form] = Form.useForm<V>();
  const table = useMessageTable();
  const [dt, setDt] = useState(() => startMoment(newEventItem, focusDate));
  const initial = useMemo(() => valuesOf(newEventItem), [valuesOf, newEventItem]);

  useEffect(() => {
    setDt(startMoment(newEventItem, focusDate));
    form.resetFields();
    form.setFieldsValue(initial);
  }, [form, initial, newEventItem, focusDate, table]);

  const save = useItemSave({ newEventItem, event, close });
  /** The form's values over the starting ones. */
  const formValues = () => ({ ...initial, ...form.getFieldsValue(true) }) as V;
  return { form, dt, setDt, initial, save, formValues };
}

interface ItemFormProps<V> {
  form: ReturnType<typeof Form.useForm<V>>[0];
  name: string;
  isUpdate: boolean;
  /** Runs the editor's save (`saving.run`) with what the form holds. */
  onFinish: (values: V) => unknown;
  saving: Pick<Save<never[]>, 'running'>;
  close: () => unknown;
  children: ReactNode;
}

export function ItemForm<V>({ form, name, isUpdate, onFinish, saving, close, children }: ItemFormProps<V>) {
  const typed = useTyped(form);
  useCloseCheck(typed.ask);
  const cancel = () => close();
  return (
    <Form
      form={form}
      name={name}
      onValuesChange={typed.onTyped}
      onFinish={(values) => void onFinish(values)}
      onFinishFailed={scrollToError}
      footer={
        <div className="kw-ed-bar">
          <Button className="kw-ed-cancel" onClick={() => void cancel()}>
            <I18nmsg id="取消" />
          </Button>
          <SubmitButton className="kw-ed-save" type="submit" color="primary" submit={saving}>
            <I18nmsg id={isUpdate ? '更新' : '创建'} />
          </SubmitButton>
        </div>
      }
    >
      {children}
    </Form>
  );
}
