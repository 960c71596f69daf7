// The sleep editor: start, end and how well the baby slept.
import { Form, Selector } from 'antd-mobile';
import { FrownOutline, SmileOutline } from 'antd-mobile-icons';
import { useMemo } from 'react';
import type { CareLogRecord } from '../../model/types';
import { useSettings } from '../../shell/contexts';
import { checkSpan } from '../../rules/fieldKinds';
import { parseDate, type Dayjs } from '../../utils/dates';
import { messageRule } from '../../widgets/fieldRules';
import { I18nmsg } from '../../widgets/i18n';
import { CareEditorFrame, MomentItem, NoteItem, StartItem, type CareEditorProps, type FormValues } from './CareEditorFrame';
import { pick, startOf, text } from './fill';

/**
 * Edits one sleep through the shared frame: the start, the end and a quality code. The end is
 * checked against the start as it stands in the form, so both moments have to live in the same
 * form instance.
 */
export interface AddSleepProps extends CareEditorProps {
  params?: unknown;
}

const QUALITIES = [
  { value: 'g', label: '良好', icon: <SmileOutline /> },
  { value: 'b', label: '不好', icon: <FrownOutline /> },
].map((q) => ({
  value: q.value,
  label: (
    <div className="kw-care-kind" data-quality={q.value}>
      {q.icon}
      <I18nmsg id={q.label} />
    </div>
  ),
}));

const sleepFields = (values: FormValues): CareLogRecord => ({
  dt: values.dt as string,
  ed: values.ed,
  t: 'sm',
  q: values.q,
  i: values.i as string,
});

export function AddSleep({ newFeeding, focusDate, close }: AddSleepProps) {
  const [form] = Form.useForm();
  const language = useSettings().globalSettings.language;
  // Kept stable between renders because the frame resets the form for each new object. It also
  // holds the opening time still when neither an entry nor a focus day gives a start.
  const values = useMemo(() => {
    const dt = startOf(newFeeding, focusDate);
    const q = pick(newFeeding?.q);
    // A missing end opens on the start, so a new sleep has length zero and is refused until one of
    // the moments is changed. A missing quality opens as `g`.
    return { dt, ed: parseDate(newFeeding?.ed as string) ?? dt, q: q.length ? q : ['g'], i: text(newFeeding?.i) };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a new language fills the form again
  }, [newFeeding, focusDate, language]);
  // Uses the same fallback as the form: an entry without `ed` counts as ending at its `dt`. The
  // end's rule reads `dt` from the form when it runs, so a start changed later is the one
  // compared.
  const stored = newFeeding ? { start: newFeeding.dt, end: (newFeeding.ed as string | undefined) ?? newFeeding.dt } : undefined;
  return (
    <CareEditorFrame form={form} given={newFeeding} values={values} fields={sleepFields} close={close}>
      <StartItem />
      <MomentItem name="ed" label="结束时间" rules={[messageRule((ed) => checkSpan(form.getFieldValue('dt'), ed as Dayjs, stored))]} />
      <Form.Item name="q" label={<I18nmsg id="睡眠质量" />}>
        <Selector columns={2} options={QUALITIES} />
      </Form.Item>
      <NoteItem />
    </CareEditorFrame>
  );
}
