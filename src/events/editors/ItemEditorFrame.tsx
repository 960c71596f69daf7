// The frame the item editors share: the time row, the form and the bottom
// bar with cancel and save.
import { Button, Form } from 'antd-mobile';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import type { EventItemRecord } from '../../model/types';
import { parseDate } from '../../utils/dates';
import { I18nmsg, useMessageTable } from '../../widgets/i18n';
import { SubmitButton, useSubmit } from '../../widgets/submit';
import type { EventCopy } from './eventForm';
import { itemRecord, startMoment, withDate, withTime, type ItemCopy } from './itemForm';
import { useEditSave } from './useEditSave';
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

export function TimeRow({ value, onChange }: { value: string; onChange: (moment: string) => unknown }) {
  const at = parseDate(value);
  return (
    <Form.Item label={<I18nmsg id="时间" />} data-field="dt">
      <div className="kw-ed-time">
        <input type="date" className="kw-ed-time-date" value={at?.format('YYYY-MM-DD') ?? ''} onChange={(ev) => onChange(withDate(value, ev.target.value))} />
        <input type="time" className="kw-ed-time-time" value={at?.format('HH:mm') ?? ''} onChange={(ev) => onChange(withTime(value, ev.target.value))} />
      </div>
    </Form.Item>
  );
}

/** The save of an item editor: one core call, then the context and `close`. */
export function useItemSave({ newEventItem, event, close }: Pick<ItemEditorProps, 'newEventItem' | 'event' | 'close'>) {
  const save = useEditSave();
  return async (fields: Partial<EventItemRecord> & Pick<EventItemRecord, 'dt' | 't'>) => {
    const eventId = event.eventId ?? '';
    const record = itemRecord(newEventItem, fields);
    const itemId = newEventItem?.itemId;
    const stored = await save((core) => (itemId ? core.editAnItemInEvent(eventId, itemId, record) : core.addAnItemInEvent(eventId, record)));
    if (!stored) return;
    await close();
  };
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
  onFinish: (values: V) => unknown;
  close: () => unknown;
  children: ReactNode;
}

export function ItemForm<V>({ form, name, isUpdate, onFinish, close, children }: ItemFormProps<V>) {
  const saving = useSubmit(onFinish);
  const typed = useTyped(form);
  useCloseCheck(typed.ask);
  const cancel = () => close();
  return (
    <Form
      form={form}
      name={name}
      onValuesChange={typed.onTyped}
      onFinish={saving.run}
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
