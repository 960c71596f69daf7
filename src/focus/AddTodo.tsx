// The one reminder editor: a new reminder, optionally for a book, or a change
// of a stored one; it can also put the reminder into the phone's calendar.
import { Card, Form, Input, Selector, Switch, TextArea } from 'antd-mobile';
import { Popup } from '../shell/overlays';
import { BellOutline } from 'antd-mobile-icons';
import { useEffect, useMemo } from 'react';
import { BookAvatar } from '../books';
import type { BookDocument } from '../model/types';
import { useDevice, useNavigation } from '../shell/contexts';
import { formatUserDate, now, parseDate, type DateInput } from '../utils/dates';
import { MultiLine } from '../widgets/display';
import { kindRule, scrollToError } from '../widgets/fieldRules';
import { I18nmsg, t } from '../widgets/i18n';
import { NamedIcon } from '../widgets/NamedIcon';
import { SubmitButton, useSubmit } from '../widgets/submit';
import { notice, PLAIN } from './notices';
import { TODO_TYPES } from './todoRecord';
import { TodoTimeField } from './TodoTimeField';
import { copyToCalendar, writeTodo, type TodoForm } from './todoSave';
import './todo.css';

/** What the editor reads of its prefill, or of the stored reminder it changes. */
export interface TodoPrefill {
  /**
   * A non-empty value turns the editor to changing a reminder: it picks the button text and the
   * success notice, and goes to writeTodo as the id.
   */
  _id?: string;
  type?: string;
  datetime?: DateInput;
  name?: string;
  description?: string;
  /** Text for the calendar entry; shown, not stored. */
  notes?: unknown;
  [field: string]: unknown;
}

export interface AddTodoProps {
  shown: boolean;
  /**
   * Takes the literal false, so a boolean state setter fits as it is. The save awaits it before
   * turning to the calendar.
   */
  close: (shown: false) => unknown;
  /**
   * Its identity matters: a new object, even with equal contents, resets the form. Pass the same
   * one for as long as the user is typing.
   */
  data?: TodoPrefill | null;
  book?: BookDocument | null;
  refreshlist?: () => unknown;
}

/**
 * Builds the form's starting values. The type sits in an array because Selector works with a list
 * of values, and `||` makes an empty type 'common': { type: '', name: '' } gives ['common'] and
 * the name ''. The calendar fields don't come from the data, so a stored reminder also opens with
 * the switch on, 60 and 5.
 */
export function todoFormOf(data: TodoPrefill | null | undefined): TodoForm {
  return {
    type: [data?.type || 'common'],
    at: data?.datetime === undefined || data?.datetime === null ? now() : parseDate(data.datetime),
    name: data?.name ?? '',
    description: data?.description ?? '',
    addToCalendar: true,
    duration: 60,
    firstReminderMinutes: 5,
  };
}

/**
 * Built once when the module loads. The labels are elements, not finished strings, so their text
 * is looked up when the selector renders.
 */
const typeOptions = TODO_TYPES.map((type) => ({
  value: type.code,
  label: (
    <div className="kw-todo-type-option" data-type={type.code}>
      <NamedIcon className="kw-todo-type-icon" name={type.icon} />
      <div>
        <I18nmsg id={type.label} />
      </div>
    </div>
  ),
}));

function BookCard({ book }: { book: BookDocument }) {
  return (
    <Card className="kw-todo-book">
      <BookAvatar book={book} size={40} />
      <div>
        <div className="kw-todo-book-name">{book.name}</div>
        <div className="kw-todo-book-birth">{formatUserDate(book.birth)}</div>
      </div>
    </Card>
  );
}

export function AddTodo({ shown, close, data, book, refreshlist }: AddTodoProps) {
  const { todoRepo } = useDevice();
  const { hasTodos, setHasTodos } = useNavigation();
  const [form] = Form.useForm<TodoForm>();
  // Tied to the identity of data, so a render for another reason keeps the same object and the
  // effect below leaves the input alone.
  const initial = useMemo(() => todoFormOf(data), [data]);
  const isUpdate = !!data?._id;
  // Undefined until the form has registered its values, which is why the minute fields below are
  // hidden on false and not on a missing value.
  const calendarOn = Form.useWatch('addToCalendar', form);

  // The popup keeps the form mounted when closed, and initialValues doesn't replace values already
  // in a form. So a change of reminder is brought in by hand: the reset drops old input and
  // validation messages, then the new starting values go in.
  useEffect(() => {
    form.resetFields();
    form.setFieldsValue(initial);
  }, [form, initial]);

  // Runs from onFinish, so the rules have passed by then. A failed write returns early and leaves
  // the editor open with its input. The calendar comes last: if it fails, the reminder is already
  // stored and a notice of its own tells the user.
  const saving = useSubmit(async () => {
    if (!todoRepo) return;
    // getFieldsValue(true) returns the whole form store, not just the mounted fields, so minutes
    // typed before the switch was turned off are included.
    const values: TodoForm = { ...initial, ...form.getFieldsValue(true) };
    const saved = await writeTodo(todoRepo, data?._id, values, book);
    if (!saved) {
      notice.fail(t('操作失败！'));
      return;
    }
    if (!isUpdate && !hasTodos) setHasTodos(true);
    notice.success(t(isUpdate ? '更新成功' : '成功加入提醒'));
    await refreshlist?.();
    await close(false);
    if (saved.addToCalendar !== true) return;
    const answer = await copyToCalendar(saved, data?.notes);
    if ('data' in answer) notice.success(t('已添加到日历'));
    else notice.fail(t('添加到日历失败'));
  }, shown);

  // parseDate decides what counts as a date: a falsy result rejects with the message, anything
  // else passes.
  const timeRule = { validator: async (_: unknown, value: unknown) => (parseDate(value as DateInput) ? undefined : Promise.reject(new Error(t('提醒日期不能为空')))) };

  return (
    <Popup visible={shown} position="top" onMaskClick={() => close(false)} showCloseButton onClose={() => close(false)} bodyClassName="kw-todo-editor" destroyOnClose={false}>
      <div className="kw-todo-heading">
        <I18nmsg id="添加到提醒" />
      </div>
      {book && <BookCard book={book} />}
      <Form
        form={form}
        initialValues={initial}
        layout="horizontal"
        onFinish={() => saving.run()}
        onFinishFailed={scrollToError}
        footer={
          <SubmitButton submit={saving} type="submit" block color="primary" className="kw-todo-submit">
            <BellOutline /> <I18nmsg id={isUpdate ? '更新' : '加入提醒'} />
          </SubmitButton>
        }
      >
        <Form.Item name="at" label={<I18nmsg id="时间" />} required rules={[timeRule]} data-field="at">
          <TodoTimeField />
        </Form.Item>
        <Form.Item name="name" label={<I18nmsg id="日程名称" />} rules={[{ required: true, whitespace: true, message: t('日程名称不能为空') }]} data-field="name">
          <Input placeholder={t('请输入日程名称')} clearable />
        </Form.Item>
        <Form.Item name="description" label={<I18nmsg id="介绍" />} data-field="description">
          <TextArea placeholder={t('请输入简要说明')} rows={1} autoSize />
        </Form.Item>
        <Form.Item name="type" className="kw-todo-types" data-field="type">
          <Selector columns={3} options={typeOptions} showCheckMark={false} />
        </Form.Item>
        {typeof data?.notes === 'string' && (
          <Form.Item className="kw-todo-notes">
            <MultiLine data={data.notes} />
          </Form.Item>
        )}
        <Form.Item name="addToCalendar" label={PLAIN.toCalendar} valuePropName="checked" data-field="addToCalendar">
          <Switch />
        </Form.Item>
        {calendarOn !== false && (
          <>
            <Form.Item name="duration" label={<I18nmsg id="持续时间" />} extra={<I18nmsg id="分钟" />} data-field="duration" rules={[kindRule('count', { stored: initial.duration })]}>
              <Input type="number" inputMode="numeric" placeholder={t('请输入持续时间')} />
            </Form.Item>
            <Form.Item
              name="firstReminderMinutes"
              label={<I18nmsg id="提前提醒" />}
              extra={<I18nmsg id="分钟" />}
              data-field="firstReminderMinutes"
              rules={[kindRule('count', { stored: initial.firstReminderMinutes })]}
            >
              <Input type="number" inputMode="numeric" placeholder={t('请输入提前提醒时间')} />
            </Form.Item>
          </>
        )}
      </Form>
    </Popup>
  );
}
