// The frame of the care log editors: the form filled from the given entry,
// the start-time control and note field they share, and the bottom bar that
// cancels or writes the entry through the core and closes the page.
import { Button, Form, Input } from 'antd-mobile';
import { useEffect, type ReactNode } from 'react';
import { careLogFields, saveCareLog, type GivenCareLog } from '../../model/careLog';
import type { CareLogRecord } from '../../model/types';
import type { Dayjs } from '../../utils/dates';
import { I18nmsg, useI18nmsg } from '../../widgets/i18n';
import { RichTextEditor } from '../../widgets/richText';
import { SubmitButton } from '../../widgets/submit';
import { MomentField } from './MomentField';
import { useCareWrite } from './save';
import '../care.css';
import { useTyped } from '../../shell/dialog';
import { useCloseCheck } from '../../shell/overlay';

/** The properties every care log editor takes. */
export interface CareEditorProps {
  /** The entry to edit, with its `id`; none for a new entry. */
  newFeeding?: GivenCareLog;
  /** The start of a new entry; now when absent. */
  focusDate?: Dayjs | null;
  /** Hides the page; called after the back-stack entry was consumed. */
  close: () => unknown;
}

export type FormValues = Record<string, unknown>;
export type FormInstance = ReturnType<typeof Form.useForm>[0];

export interface CareEditorFrameProps {
  form: FormInstance;
  given: GivenCareLog;
  /** The form's values when shown; a new object fills the form again. */
  values: FormValues;
  /** The kind's field set from the form's values. */
  fields: (values: FormValues) => CareLogRecord;
  close: () => unknown;
  onValuesChange?: (changed: FormValues, all: FormValues) => unknown;
  children: ReactNode;
  /** Shown below the form. */
  after?: ReactNode;
}

/** A moment control bound to a form field. */
export function MomentItem({ name, label }: { name: string; label: string }) {
  return (
    <Form.Item name={name} label={<I18nmsg id={label} />} required>
      <MomentField name={name} />
    </Form.Item>
  );
}

export function StartItem() {
  return <MomentItem name="dt" label="开始时间" />;
}

/** The note; `hint` is the placeholder's message id. */
export function NoteItem({ hint: id = '请输入宝宝状态' }: { hint?: string }) {
  const hint = useI18nmsg(id);
  return (
    <Form.Item name="i" className="kw-care-note">
      <RichTextEditor placeholder={hint} />
    </Form.Item>
  );
}

/** A number field; `hint` is the placeholder's message id. */
export function NumberField({ name, hint: id }: { name: string; hint: string }) {
  const hint = useI18nmsg(id);
  return (
    <Form.Item name={name} noStyle>
      <Input type="number" placeholder={hint} />
    </Form.Item>
  );
}

export function CareEditorFrame({ form, given, values, fields, close, onValuesChange, children, after }: CareEditorFrameProps) {
  const typed = useTyped(values);
  useCloseCheck(typed.ask);

  useEffect(() => {
    form.resetFields();
    form.setFieldsValue(values);
  }, [form, values]);

  const closePage = () => close();
  const saving = useCareWrite({ done: closePage });
  const save = () => saving.run((core) => saveCareLog(core, given, careLogFields(fields(form.getFieldsValue(true)))));

  return (
    <div className="kw-care-editor">
      <Form
        form={form}
        layout="vertical"
        footer={null}
        onValuesChange={(changed, all) => {
          typed.onTyped();
          onValuesChange?.(changed, all);
        }}
      >
        {children}
      </Form>
      {after}
      <div className="kw-care-editor-bar">
        <Button className="kw-care-cancel" onClick={() => void closePage()}>
          <I18nmsg id="取消" />
        </Button>
        <SubmitButton className="kw-care-save" color="primary" submit={{ run: save, running: saving.running }}>
          <I18nmsg id={given?.id ? '更新' : '创建'} />
        </SubmitButton>
      </div>
    </div>
  );
}
