// The diaper editor: what the diaper held and, for stool, its amount, colour and state.
import { Form, Selector } from 'antd-mobile';
import { useMemo } from 'react';
import type { CareLogRecord } from '../../model/types';
import { diaperCodes, isStool } from '../../rules/care';
import { useSettings } from '../../shell/contexts';
import { I18nmsg } from '../../widgets/i18n';
import type { OptionRecord } from '../../widgets/optionTables';
import { PooOpts } from '../../events';
import { CareEditorFrame, NoteItem, StartItem, type CareEditorProps, type FormValues } from './CareEditorFrame';
import { pick, startOf, text } from './fill';

/**
 * Turns stored codes into selector options and edits one diaper entry with them. The form values
 * go to the shared frame, which fills the form and, on save, passes its contents through
 * `diaperFields` to the core. The chosen state is watched while the form is open, because it
 * decides whether the stool fields show.
 */
const options = (codes: Record<string, string>): OptionRecord[] => Object.entries(codes).map(([value, label]) => ({ value, label: <I18nmsg id={label} /> }));
const STATES = options(diaperCodes.st);
const AMOUNTS = options(diaperCodes.db);
const COLOURS = options(diaperCodes.cl);

/**
 * Preselected for a new entry only. An existing entry that lacks one of these codes opens with
 * nothing chosen there.
 */
const NEW_CODES = { st: ['dxb'], db: ['m'], cl: ['h'], dbzy: ['zc'] };

const diaperFields = (values: FormValues): CareLogRecord => ({
  dt: values.dt as string,
  t: 'nb',
  i: values.i as string,
  st: values.st,
  db: values.db,
  cl: values.cl,
  dbzy: values.dbzy,
});

function Choice({ name, label, columns, options: opts, hidden }: { name: string; label: string; columns: number; options: OptionRecord[]; hidden?: boolean }) {
  return (
    <Form.Item name={name} label={<I18nmsg id={label} />} hidden={hidden}>
      <Selector columns={columns} options={opts} data-choice={name} />
    </Form.Item>
  );
}

export function AddNiaobu({ newFeeding, focusDate, close }: CareEditorProps) {
  const [form] = Form.useForm();
  const language = useSettings().globalSettings.language;
  // The frame refills the form whenever this object changes, and each tap on a state renders this
  // component again. Without the memo that tap would be overwritten at once.
  const values = useMemo(
    () => ({
      dt: startOf(newFeeding, focusDate),
      i: text(newFeeding?.i),
      ...(newFeeding ? { st: pick(newFeeding.st), db: pick(newFeeding.db), cl: pick(newFeeding.cl), dbzy: pick(newFeeding.dbzy) } : NEW_CODES),
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a new language fills the form again
    [newFeeding, focusDate, language],
  );
  // The watch gives undefined until the form has registered the field, so the first render uses
  // the initial state. A cleared choice is an empty array and does not fall back.
  const state = (Form.useWatch('st', form) as string[] | undefined) ?? (values.st as string[]);
  const stool = isStool(state[0]);
  // Hidden choices stay mounted and keep their values, so `diaperFields` passes them on whatever
  // the state is.
  return (
    <CareEditorFrame form={form} given={newFeeding} values={values} fields={diaperFields} close={close}>
      <StartItem />
      <NoteItem />
      <Choice name="st" label="尿布状态" columns={2} options={STATES} />
      <Choice name="db" label="大便数量" columns={2} options={AMOUNTS} hidden={!stool} />
      <Choice name="cl" label="大便颜色" columns={3} options={COLOURS} hidden={!stool} />
      <Choice name="dbzy" label="大便状态" columns={3} options={PooOpts} hidden={!stool} />
    </CareEditorFrame>
  );
}
