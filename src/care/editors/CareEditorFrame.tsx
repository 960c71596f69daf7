// The frame of the care log editors: the form filled from the given entry,
// the start-time control and note field they share, and the bottom bar that
// cancels or writes the entry through the core and closes the page.
import { Button, Form, Input } from 'antd-mobile';
import { createContext, useContext, useEffect, type ReactNode } from 'react';
import { careLogFields, saveCareLog, type GivenCareLog } from '../../model/careLog';
import type { CareLogRecord } from '../../model/types';
import type { FieldKind } from '../../rules/fieldKinds';
import type { Dayjs } from '../../utils/dates';
import { formPasses, kindRule, pastRule } from '../../widgets/fieldRules';
import { I18nmsg, useI18nmsg } from '../../widgets/i18n';
import { RichTextEditor } from '../../widgets/richText';
import { useSave } from '../../widgets/save';
import { SubmitButton } from '../../widgets/submit';
import { dropWatches } from '../timers/keptWatches';
import { MomentField } from './MomentField';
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
  /** The scope of the editor's kept stopwatches, forgotten once the entry is saved or discarded. */
  watchScope?: string;
}

/** The entry as given, so that fields pass their stored values unchecked. */
const GivenEntry = createContext<GivenCareLog>(undefined);

/** The stored value of a field of the given entry, empty text when it has none; undefined for a new entry. */
export function useStored(name: string): unknown {
  const given = useContext(GivenEntry) as Record<string, unknown> | undefined;
  return given ? (given[name] ?? '') : undefined;
}

type Rules = NonNullable<Parameters<typeof Form.Item>[0]['rules']>;

/** A moment control bound to a form field; a moment that happened is not later than now. */
export function MomentItem({ name, label, rules = [], past = true }: { name: string; label: string; rules?: Rules; past?: boolean }) {
  const stored = useStored(name) as string | undefined;
  return (
    <Form.Item name={name} label={<I18nmsg id={label} />} required rules={past ? [pastRule({ stored }), ...rules] : rules}>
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

/** A number field of a kind, checked unless `check` is false; `hint` is the placeholder's message id. */
export function NumberField({ name, hint: id, kind, check = true, required = false }: { name: string; hint: string; kind: FieldKind; check?: boolean; required?: boolean }) {
  const hint = useI18nmsg(id);
  const stored = useStored(name);
  return (
    <Form.Item name={name} noStyle rules={check ? [kindRule(kind, { stored, required })] : []}>
      <Input type="number" inputMode="decimal" placeholder={hint} />
    </Form.Item>
  );
}

/** A care write that the read-only guard refuses says "操作失败！". */
export const CARE_TEXTS = { refused: '操作失败！' };

export function CareEditorFrame({ form, given, values, fields, close, onValuesChange, children, after, watchScope }: CareEditorFrameProps) {
  const typed = useTyped(values);
  useCloseCheck(typed.ask);
  useEffect(() => {
    form.resetFields();
    form.setFieldsValue(values);
  }, [form, values]);

  const closePage = () => close();
  const forgetWatches = () => watchScope !== undefined && dropWatches(watchScope);
  // A wrong value marks its field and stores nothing.
  const saving = useSave(async (core) => ((await formPasses(form)) ? saveCareLog(core, given, careLogFields(fields(form.getFieldsValue(true)))) : null), {
    texts: CARE_TEXTS,
    then: forgetWatches,
    close: closePage,
  });
  const discard = async () => {
    forgetWatches();
    await closePage();
  };

  return (
    <GivenEntry.Provider value={given}>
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
          <Button className="kw-care-cancel" onClick={() => void discard()}>
            <I18nmsg id="取消" />
          </Button>
          <SubmitButton className="kw-care-save" color="primary" submit={saving}>
            <I18nmsg id={given?.id ? '更新' : '创建'} />
          </SubmitButton>
        </div>
      </div>
    </GivenEntry.Provider>
  );
}
