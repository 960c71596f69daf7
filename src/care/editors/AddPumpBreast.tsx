// The pumping editor: the millilitres pumped from each breast.
import { Form } from 'antd-mobile';
import { useMemo } from 'react';
import type { GivenCareLog } from '../../model/careLog';
import type { CareLogRecord } from '../../model/types';
import { useSettings } from '../../shell/contexts';
import { I18nmsg } from '../../widgets/i18n';
import { CareEditorFrame, NoteItem, NumberField, StartItem, type CareEditorProps, type FormValues } from './CareEditorFrame';
import { startOf, text } from './fill';

/**
 * Edits the two pumped amounts of an entry, which arrives as `newPump` instead of the `newFeeding`
 * of the other editors. The stored values become form values, the shared frame checks and saves
 * them, and `pumpFields` shapes the result.
 */
export interface AddPumpBreastProps extends Omit<CareEditorProps, 'newFeeding'> {
  newPump?: GivenCareLog;
  params?: unknown;
}

const ML = 'ml';

const pumpFields = (values: FormValues): CareLogRecord => ({
  t: 'xn',
  dt: values.dt as string,
  i: values.i as string,
  lf: values.lf as string,
  rt: values.rt as string,
});

/**
 * The outer item draws only the label and the unit; the `NumberField` inside it is what binds
 * `name` to the form.
 */
function Amount({ name, label, hint }: { name: string; label: string; hint: string }) {
  return (
    <Form.Item label={<I18nmsg id={label} />} extra={<span className="kw-care-unit">{ML}</span>}>
      <div data-field={name}>
        <NumberField name={name} hint={hint} kind="volume" />
      </div>
    </Form.Item>
  );
}

export function AddPumpBreast({ newPump, focusDate, close }: AddPumpBreastProps) {
  const [form] = Form.useForm();
  const language = useSettings().globalSettings.language;
  // Amounts keep their stored type: a stored 40 left alone goes back as the number 40, while a
  // typed 35 is saved as text. A missing side starts as empty text, which the volume rule accepts
  // because the field is not required.
  const values = useMemo(
    () => ({ dt: startOf(newPump, focusDate), lf: text(newPump?.lf), rt: text(newPump?.rt), i: text(newPump?.i) }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a new language fills the form again
    [newPump, focusDate, language],
  );
  return (
    <CareEditorFrame form={form} given={newPump} values={values} fields={pumpFields} close={close}>
      <StartItem />
      <Amount name="lf" label="左侧奶量" hint="录入左侧奶量" />
      <Amount name="rt" label="右侧奶量" hint="录入右侧奶量" />
      <NoteItem hint="请输入妈妈状态" />
    </CareEditorFrame>
  );
}
