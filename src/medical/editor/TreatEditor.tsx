// The diagnosis and treatment tab: the TCM switch and the three diagnosis
// lists (written at once), the clinical diagnosis, treatment and advice, and
// the follow-up and number-release times with their reminders.
import { Form, Switch, TextArea } from 'antd-mobile';
import { useState } from 'react';
import { AddTodo, type TodoPrefill } from '../../focus';
import { readPooledFund } from '../../model/medical';
import type { BookDocument } from '../../model/types';
import { useCore, useSettings } from '../../shell/contexts';
import { getAppName, getAppSlogan, makerFooter } from '../../utils/lang';
import { showDatetimeShort } from '../../widgets/display';
import { I18nmsg, t, useI18nmsg } from '../../widgets/i18n';
import { reminderPrefill } from '../report/reportData';
import type { ChartCopy } from './chartForm';
import { DiagnosisRow } from './DiagnosisRow';
import { markDirty, type FormInstance } from './dirty';
import { MomentRow } from './MomentRow';
import { useOverlayPage } from '../../shell/useOverlayPage';
import { runEdit, useSave } from '../../widgets/save';

export interface TreatEditorProps {
  /** The condition form, read for the reminder's name, doctor and hospital. */
  form: FormInstance;
  /** The chart as last loaded, with `id`. */
  medical: ChartCopy;
  formTreat: FormInstance;
}

/** The switch shows only the flag true as on. */
function FlagSwitch({ value, onChange }: { value?: unknown; onChange?: (on: boolean) => unknown }) {
  return <Switch checked={value === true} onChange={(on) => void onChange?.(on)} />;
}

/** The immediate write of the flag; an amount held in `tc` moves to `tcAmt` with it. */
export function tcmFlagChange(chart: ChartCopy, on: boolean): Record<string, unknown> {
  const amount = typeof chart.tc === 'boolean' || chart.tcAmt !== undefined ? undefined : readPooledFund(chart);
  return amount === undefined ? { tc: on } : { tc: on, tcAmt: amount };
}

function HeldValue(_props: { value?: unknown }) {
  return null;
}

// Fields written at once are no unsaved typing.
const IMMEDIATE = new Set(['tc']);

export function TreatEditor({ form, medical, formTreat }: TreatEditorProps) {
  const { currBook } = useCore();
  const { globalSettings } = useSettings();
  const editSave = useSave(runEdit);
  const page = useOverlayPage();
  const [todo, setTodo] = useState<TodoPrefill | null>(null);
  const tcOn = Form.useWatch('tc', formTreat) === true;
  const lczd = useI18nmsg('请输入临床诊断');
  const trt = useI18nmsg('请输入治疗处置');
  const advice = useI18nmsg('请录入医嘱');

  const toggle = async (on: boolean) => {
    if ((await editSave.run((c) => c.editAMedicalChart(medical.id, tcmFlagChange(medical, on)))) !== 'saved') formTreat.setFieldValue('tc', medical.tc);
  };

  const remind = (name: 'nx' | 'rl', moment: Date) => {
    const language = globalSettings.language as string | undefined;
    const chart = { n: form.getFieldValue('n'), dct: form.getFieldValue('dct'), hsp: form.getFieldValue('hsp'), [name]: moment };
    const prefill = reminderPrefill(name === 'nx' ? 'fuzhen' : 'quhao', chart, {
      t: (id) => t(id),
      appName: getAppName(language),
      slogan: getAppSlogan(language).appSlogan,
      footer: makerFooter(),
      short: (m) => showDatetimeShort(m),
    });
    setTodo({ ...prefill, datetime: moment } as TodoPrefill);
  };

  return (
    <>
      <Form
        form={formTreat}
        layout="vertical"
        mode="card"
        onValuesChange={(changed) => markDirty(formTreat, Object.keys(changed).filter((k) => !IMMEDIATE.has(k)))}
      >
        <Form.Item name="tc" label={<I18nmsg id="包含中医" />} layout="horizontal" childElementPosition="right">
          <FlagSwitch onChange={(on) => void toggle(on)} />
        </Form.Item>
        {tcOn && <DiagnosisRow listKey="tcm" medical={medical} openPage={page.open} />}
        {tcOn && <DiagnosisRow listKey="zh" medical={medical} openPage={page.open} />}
        <DiagnosisRow listKey="cvtm" medical={medical} openPage={page.open} />
        <Form.Item name="lczd" label={<I18nmsg id="临床诊断" />}>
          <TextArea placeholder={lczd} />
        </Form.Item>
        <Form.Item name="trt" label={<I18nmsg id="治疗处置" />}>
          <TextArea placeholder={trt} />
        </Form.Item>
        <Form.Item name="i" label={<I18nmsg id="医嘱" />}>
          <TextArea rows={4} placeholder={advice} />
        </Form.Item>
        {/* The moments are fields of the form; their rows set them. */}
        <Form.Item name="nx" hidden>
          <HeldValue />
        </Form.Item>
        <Form.Item name="rl" hidden>
          <HeldValue />
        </Form.Item>
        <MomentRow name="nx" label="复诊时间" form={formTreat} onRemind={remind} />
        <MomentRow name="rl" label="放号时间" form={formTreat} onRemind={remind} />
      </Form>
      {page.element}
      <AddTodo shown={todo !== null} close={() => setTodo(null)} data={todo} book={currBook as BookDocument | null} />
    </>
  );
}
