// The jaundice popup: one reading a day, written into the day's measures.
// Changing the day of a reading moves it, asking before it replaces another.
import { Form, Input, Selector } from 'antd-mobile';
import { Popup } from '../../shell/overlays';
import { confirmDialog } from '../../shell/dialog';
import type { KinwellCoreClass } from '../../model/KinwellCoreClass';
import type { BookDocument } from '../../model/types';
import { DAY, parseDate, type Dayjs } from '../../utils/dates';
import { useCore } from '../../shell/contexts';
import { formPasses, kindRule, pastRule } from '../../widgets/fieldRules';
import { I18nmsg, t, useI18nmsg } from '../../widgets/i18n';
import { useSave } from '../../widgets/save';
import { SubmitButton } from '../../widgets/submit';
import { CARE_TEXTS, type FormInstance } from './CareEditorFrame';
import { withDay } from './MomentField';

export interface AddJaundiceProps {
  /** Holds `date`, `hd` and `hdUnit`; the caller fills it before showing. */
  formRef: FormInstance;
  shown: boolean;
  close: (shown: false) => unknown;
  selectedDate: Dayjs | string | null | undefined;
  setSelectedDate: (day: Dayjs) => unknown;
  setBook: (book: BookDocument) => unknown;
  /** The day of the reading being edited; absent for a new reading. */
  editedDay?: string | null;
}

const UNITS = ['mg/dl', 'mmol/l'].map((unit) => ({ value: unit, label: unit }));
const DATE_INPUT = 'YYYY-MM-DD';

const holdsReading = (core: KinwellCoreClass, day: string) => {
  const hd = core.getCoreData().indicators?.[day]?.hd;
  return hd !== undefined && hd !== null && hd !== '';
};

/** The date input; the form item's own value and change are not used, the form holds the picked day. */
function DayInput({ shown, pick }: { shown: string; pick: (text: string) => unknown }) {
  return <input className="kw-jaundice-date" type="date" value={shown} onChange={(e) => void pick(e.target.value)} />;
}

export function AddJaundice({ formRef, shown, close, selectedDate, setSelectedDate, setBook, editedDay }: AddJaundiceProps) {
  const hint = useI18nmsg('请输入黄疸');
  const { core } = useCore();
  const shownDay = parseDate(selectedDate);

  const pickDay = (text: string) => {
    // A cleared or unreadable day keeps the one shown.
    const day = shownDay && withDay(shownDay.startOf('day'), text);
    if (!day) return;
    setSelectedDate(day);
    formRef.setFieldsValue({ date: day });
  };

  /** The unit chosen and, for the reading being edited in its stored unit, the stored value that passes unchecked. */
  const storedReading = () => {
    const picked = formRef.getFieldValue('hdUnit') as unknown;
    const unit = (Array.isArray(picked) ? picked[0] : picked) as string | undefined;
    const day = editedDay ? core?.getCoreData().indicators?.[parseDate(editedDay)?.format(DAY) ?? ''] : undefined;
    return { unit, stored: day && day.hdUnit === unit ? day.hd : undefined };
  };

  const saving = useSave(
    async (core) => {
      // A wrong value marks its field and stores nothing.
      if (!(await formPasses(formRef))) return null;
      const values = formRef.getFieldsValue(true) as { date?: unknown; hd?: unknown; hdUnit?: unknown };
      const day = (parseDate(values.date as string) ?? shownDay)?.format(DAY);
      if (!day) return null;
      const unit = Array.isArray(values.hdUnit) ? values.hdUnit[0] : values.hdUnit;
      const fields = { hd: (values.hd ?? '') as string, hdUnit: (unit as string) || undefined };
      const from = editedDay ? parseDate(editedDay)?.format(DAY) : undefined;
      if (from && from !== day && holdsReading(core, day) && !(await confirmDialog({ content: t('该日期已有黄疸记录，是否覆盖？') }))) {
        return null;
      }
      return from ? core.moveAnIndicator(from, day, fields) : core.editAnIndicator(day, fields);
    },
    { texts: CARE_TEXTS, publish: (doc) => setBook({ ...doc }), shown, close: () => close(false) },
  );

  return (
    <Popup visible={shown} position="top" onMaskClick={() => void close(false)} bodyStyle={{ maxHeight: '70vh', overflowY: 'auto' }}>
      <div className="kw-care-popup-title">
        <I18nmsg id="黄疸" />
      </div>
      <Form form={formRef} layout="horizontal" footer={null}>
        <Form.Item label={<I18nmsg id="日期" />} name="date" rules={[pastRule({ day: true, stored: editedDay ?? undefined })]}>
          <DayInput shown={shownDay?.format(DATE_INPUT) ?? ''} pick={pickDay} />
        </Form.Item>
        <Form.Item name="hd" label={<I18nmsg id="黄疸" />} rules={[kindRule('jaundice', storedReading)]}>
          <Input type="number" inputMode="decimal" placeholder={hint} />
        </Form.Item>
        <Form.Item name="hdUnit" label={<I18nmsg id="单位" />}>
          <Selector columns={2} options={UNITS} />
        </Form.Item>
      </Form>
      <div className="kw-care-buttons">
        <SubmitButton className="kw-jaundice-submit" block color="primary" submit={saving}>
          <I18nmsg id="提交" />
        </SubmitButton>
      </div>
    </Popup>
  );
}
