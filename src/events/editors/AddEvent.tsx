// The overlay page that creates an event or changes its head data.
import { Form, Input, Rate, Selector, Switch, TextArea } from 'antd-mobile';
import { useEffect, useMemo, useState } from 'react';
import type { BookDocument, EventTag } from '../../model/types';
import { AppPage } from '../../shell/AppPage';
import { useOpenBook } from '../../shell/contexts';
import { pickSymptoms, wholeBook } from '../../shell/openBook';
import { formatUserDate, parseDate } from '../../utils/dates';
import { CustomCalendarPopup } from '../../widgets/calendar';
import { messageRule, pastRule, scrollToError } from '../../widgets/fieldRules';
import { I18nmsg, useI18nmsg } from '../../widgets/i18n';
import { EVENT_TYPE_OPTS } from '../../widgets/optionTables';
import { useSave } from '../../widgets/save';
import { SubmitButton } from '../../widgets/submit';
import { eventFormValues, eventUpdate, newEventRecord, type EventCopy, type EventFormValues } from './eventForm';
import { BookListPage, type BookListPageName } from './BookListPage';
import { EventTagPicker } from './EventTagPicker';
import { EventTagChip } from '../pieces/EventTagChip';
import './editors.css';
import { useTyped } from '../../shell/dialog';

/**
 * The presence of `newEvent.eventId` alone decides between changing an event and creating one; the
 * other fields of the copy only feed the starting values and the checks on stored dates.
 */
export interface AddEventProps {
  visible: boolean;
  /** The event to update, with `eventId`; empty or nothing creates one. */
  newEvent?: EventCopy | null;
  close: () => unknown;
}

/**
 * The mode values are compared as plain strings in the form below: 'fixed' is the one that reveals
 * the end date row and switches on its rules, so renaming it here needs the same change there.
 */
const END_MODES = [
  { label: <I18nmsg id="自动计算" />, value: 'auto' },
  { label: <I18nmsg id="关闭事件时" />, value: 'endDate' },
  { label: <I18nmsg id="指定日期" />, value: 'fixed' },
];

/**
 * These are also the names of the form fields, which lets the calendar write its pick straight to
 * the field it was opened for.
 */
type DateField = 'sd' | 'ed';

/**
 * Shows the date and opens the calendar on a click, but never changes the value itself: the pick
 * reaches the field through `form.setFieldValue` in the page's calendar popup.
 */
function DateRow({ value, onOpen }: { value: string; onOpen: () => unknown }) {
  return (
    <div className="kw-ed-date" role="button" onClick={() => void onOpen()}>
      {formatUserDate(value)}
    </div>
  );
}

/**
 * The form holds all values being edited, while the local states only say which overlay is open.
 * Calendar and tag picker write their result into the form, the watched values redraw the page,
 * and a submit that passes the rules runs `saving`, which reads the form again and makes one core
 * call.
 */
export function AddEvent({ visible, newEvent, close }: AddEventProps) {
  const [form] = Form.useForm<EventFormValues>();
  const isUpdate = !!newEvent?.eventId;
  const namePlaceholder = useI18nmsg('请输入事件名称');
  const descriptionPlaceholder = useI18nmsg('请输入简要说明');
  const locPlaceholder = useI18nmsg('请输入事件地点');
  // Holds the field being picked, so one popup serves both dates; null means it is closed.
  const [calendar, setCalendar] = useState<DateField | null>(null);
  // Opened by a click on the tags row, and again when the inner tags page closes, so that the user
  // returns to choosing after managing the book's tags.
  const [tagPicker, setTagPicker] = useState(false);
  const [inner, setInner] = useState<BookListPageName | null>(null);

  // Memoized on the identity of `newEvent`, because each new `initial` object makes the effect
  // below refill the form. A caller that passes a fresh but equal copy on every render would wipe
  // what the user has typed.
  const initial = useMemo(() => eventFormValues(newEvent), [newEvent]);
  const typed = useTyped(visible ? initial : null);
  // The reset comes first because it clears the errors and touched marks left from the previous
  // event, which setting values alone would not do for all of them; the new values then go in on
  // top.
  useEffect(() => {
    form.resetFields();
    form.setFieldsValue(initial);
  }, [form, initial]);

  // `useWatch` gives undefined until the form has registered the field, hence the fallback to the
  // starting value. Selector values are lists even for a single choice: ['ill'] shows the level
  // row, while a cleared choice [] makes `type[0]` undefined and hides it.
  const type = (Form.useWatch('type', form) ?? initial.type) as string[];
  // With ['fixed'] the end date row is visible and carries `endRules`; in any other mode its rule
  // list is empty, so a hidden end date cannot block the submit.
  const endMode = (Form.useWatch('endMode', form) ?? initial.endMode) as string[];
  const sd = (Form.useWatch('sd', form) ?? initial.sd) as string;
  const ed = (Form.useWatch('ed', form) ?? initial.ed) as string;
  const tags = (Form.useWatch('tags', form) ?? initial.tags) as EventTag[];

  const currBook = useOpenBook(wholeBook);
  const stored = useOpenBook(pickSymptoms);
  // Tolerates a missing list and malformed rows, since only non-empty string names can serve as
  // option values. For example [{ n: '咳嗽' }, { n: '' }, null] yields the single option 咳嗽, and an
  // empty result shows the link for adding symptoms instead of the selector.
  const symptoms = useMemo(() => {
    return (Array.isArray(stored) ? stored : [])
      .map((s: { n?: unknown }) => s?.n)
      .filter((n): n is string => typeof n === 'string' && n !== '')
      .map((n) => ({ label: n, value: n }));
  }, [stored]);

  const openInner = (name: BookListPageName) => setInner(name);

  const id = newEvent?.eventId;
  const saving = useSave(
    (core) => {
      // Passing true returns the whole store, including values whose field is not rendered, such
      // as `sympt` while the book offers no symptoms. Spreading over `initial` fills the keys that
      // the store lacks.
      const values = { ...initial, ...form.getFieldsValue(true) } as EventFormValues;
      // An update and a creation build their records with different functions, so a new form field
      // has to be considered in both.
      return id ? core.editAnEvent(id, eventUpdate(values)) : core.addAnEvent(newEventRecord(values));
    },
    {
      shown: visible,
      close: () => close(),
    },
  );
  // A fixed end happened too, on or after the start; the stored end is kept.
  const endRules = [
    pastRule({ day: true, stored: newEvent?.ed }),
    messageRule((end) => {
      // The start is read from the form when the rule runs, so the check compares with the date
      // currently picked and not with the stored one.
      const from = parseDate(form.getFieldValue('sd') as string);
      const to = parseDate(end as string);
      // Compares moments and not texts, so the stored end counts as unchanged even if it is
      // written in another format. An untouched end passes even where it lies before the start.
      const kept = newEvent?.ed && parseDate(newEvent.ed)?.valueOf() === to?.valueOf();
      // Whole days are compared: with a start of 2024-05-02 18:00, an end of 2024-05-02 00:00
      // passes and one of 2024-05-01 gives the message. If either date does not parse, this rule
      // stays silent.
      return from && to && !kept && to.isBefore(from, 'day') ? '结束日期不能早于发生日期' : null;
    }),
  ];

  return (
    <AppPage shown={visible} setShown={(shown) => !shown && close()} onCheck={typed.ask} title={<I18nmsg id={isUpdate ? '更新一个事件' : '创建一个事件'} />}>
      <Form
        form={form}
        name="event"
        initialValues={initial}
        onValuesChange={typed.onTyped}
        onFinish={() => void saving.run()}
        onFinishFailed={scrollToError}
        footer={
          <SubmitButton block type="submit" color="primary" submit={saving}>
            <I18nmsg id={isUpdate ? '更新' : '创建'} />
          </SubmitButton>
        }
      >
        <Form.Item name="name" label={<I18nmsg id="事件名称" />} rules={[{ required: true, message: <I18nmsg id="事件名称不能为空" /> }]}>
          <Input clearable placeholder={namePlaceholder} />
        </Form.Item>
        <Form.Item
          label={
            <div className="kw-ed-label">
              <I18nmsg id="症状" />
              <a className="kw-ed-link" onClick={() => openInner('symptoms')}>
                <I18nmsg id="编辑" />
              </a>
            </div>
          }
        >
          {symptoms.length ? (
            <Form.Item name="sympt" noStyle>
              <Selector multiple columns={4} options={symptoms} />
            </Form.Item>
          ) : (
            <div className="kw-weak" data-empty="symptoms">
              <I18nmsg id="没有症状选项，去" />
              <a className="kw-ed-link" onClick={() => openInner('symptoms')}>
                <I18nmsg id="添加症状" />
              </a>
            </div>
          )}
        </Form.Item>
        <Form.Item name="description" label={<I18nmsg id="介绍" />}>
          <TextArea rows={4} placeholder={descriptionPlaceholder} />
        </Form.Item>
        <Form.Item name="sd" label={<I18nmsg id="发生日期" />} data-field="sd" rules={[pastRule({ day: true, stored: newEvent?.sd })]}>
          <DateRow value={sd} onOpen={() => setCalendar('sd')} />
        </Form.Item>
        <Form.Item name="loc" label={<I18nmsg id="事件地点" />}>
          <Input clearable placeholder={locPlaceholder} />
        </Form.Item>
        <Form.Item name="type" label={<I18nmsg id="类型" />}>
          <Selector columns={3} options={EVENT_TYPE_OPTS} />
        </Form.Item>
        <Form.Item name="level" label={<I18nmsg id="事件级别" />} hidden={type[0] !== 'ill'}>
          <Rate count={6} allowClear />
        </Form.Item>
        <Form.Item name="closed" label={<I18nmsg id="是否已结束" />} valuePropName="checked">
          <Switch />
        </Form.Item>
        <Form.Item name="endMode" label={<I18nmsg id="结束日期" />}>
          <Selector columns={3} options={END_MODES} />
        </Form.Item>
        <Form.Item name="ed" label={<I18nmsg id="指定日期" />} hidden={endMode[0] !== 'fixed'} data-field="ed" rules={endMode[0] === 'fixed' ? endRules : []}>
          <DateRow value={ed} onOpen={() => setCalendar('ed')} />
        </Form.Item>
        <Form.Item name="tags" label={<I18nmsg id="事件标签" />} onClick={() => setTagPicker(true)} data-field="tags">
          <div className="kw-ed-tags">
            {tags.length ? (
              tags.map((tag, i) => <EventTagChip key={i} tag={tag} />)
            ) : (
              <span className="kw-weak">
                <I18nmsg id="请选择事件标签" />
              </span>
            )}
          </div>
        </Form.Item>
      </Form>
      <CustomCalendarPopup
        shown={calendar !== null}
        setShown={(shown) => !shown && setCalendar(null)}
        defaultDate={calendar === 'ed' ? ed : sd}
        onSelect={(picked) => calendar && form.setFieldValue(calendar, picked)}
      />
      <EventTagPicker
        shown={tagPicker}
        setShown={setTagPicker}
        book={currBook as BookDocument | null}
        chosen={tags}
        onChoose={(next) => form.setFieldValue('tags', next)}
        onManage={() => openInner('tags')}
      />
      <BookListPage name={inner} setName={setInner} onTagsClosed={() => setTagPicker(true)} />
    </AppPage>
  );
}
