// The popup of a day's height and weight; the weight may be typed in 斤.
import { Form, Input, Selector } from 'antd-mobile';
import { Popup } from '../../shell/overlays';
import { useEffect, useState } from 'react';
import type { BookDocument, IndicatorDay } from '../../model/types';
import { useCore } from '../../shell/contexts';
import type { DateInput } from '../../utils/dates';
import { kindRule, pastRule, scrollToError } from '../../widgets/fieldRules';
import { I18nmsg, useI18nmsg } from '../../widgets/i18n';
import { useSave } from '../../widgets/save';
import { SubmitButton } from '../../widgets/submit';
import { dayKey } from './dayRows';
import { DayField } from './DayListFrame';
import './indicators.css';

/**
 * Edits two values of one day in a form that the caller owns. The form's `date` decides which day
 * is read and written, with `selectedDate` as the fallback, and `moveTo` changes both together.
 * The rules compare the input with the stored day, and a submit converts the weight to kg, edits
 * the day and hands the new book to the caller. The chosen unit is local state and is not stored.
 */
export interface WeightHeightValues {
  date: DateInput;
  h: number | string;
  w: number | string;
}

export interface AddWeightHeightProps {
  shown: boolean;
  close: () => unknown;
  /** the caller's form, filled with `date`, `h` and `w` before the popup shows */
  formRef: ReturnType<typeof Form.useForm>[0];
  selectedDate: DateInput;
  setSelectedDate: (day: Date) => unknown;
  setBook: (book: BookDocument) => unknown;
}

const JIN = '斤';
const UNITS = [
  { label: 'kg', value: 'kg' },
  { label: <I18nmsg id={JIN} />, value: JIN },
];

/** The weight to store: a number typed in 斤 is halved; anything else is kept as typed. */
export function weightInKg(w: unknown, unit: string): number | string {
  // A missing weight becomes an empty string, so the blank test below covers it too.
  const text = w === undefined || w === null ? '' : w;
  // The blank test is needed because `Number('')` is 0, which would turn an empty field into a
  // weight of 0. Text that is no finite number also passes through unchanged.
  if (unit !== JIN || String(text).trim() === '' || !Number.isFinite(Number(text))) return text as number | string;
  // "130" typed in 斤 gives 65, while "130" with kg selected has already been returned as the text
  // "130".
  return Number(text) / 2;
}

/**
 * Tests for null and undefined only, so a stored 0 stays 0 and is not blanked.
 */
const single = (v: unknown) => (v === undefined || v === null ? '' : (v as number | string));

export function AddWeightHeight({ shown, close, formRef, selectedDate, setSelectedDate, setBook }: AddWeightHeightProps) {
  const { core } = useCore();
  const [unit, setUnit] = useState('kg');
  const heightPlaceholder = useI18nmsg('请输入身高(cm)');
  const weightPlaceholder = useI18nmsg('请输入体重');

  // kg whenever the popup opens, however it was closed.
  useEffect(() => {
    if (!shown) setUnit('kg');
  }, [shown]);
  const closeAndReset = async () => {
    // The unit is reset first, so it does not wait for a `close` that takes time.
    setUnit('kg');
    await close();
  };

  /** The stored day of the form's date; its values pass unchecked. */
  const storedDay = () => {
    // Reads the form first, since its date is the one a submit will use. The weight rule takes the
    // stored value only while kg is selected, because the stored figure is in kg and cannot be
    // compared with one in 斤.
    const key = dayKey(formRef.getFieldValue('date') ?? selectedDate);
    return (key ? core?.getCoreData().indicators?.[key] : undefined) as IndicatorDay | undefined;
  };

  // A new day brings its own stored values, so a submit never writes one day's values over another's.
  const moveTo = (day: Date) => {
    setSelectedDate(day);
    const key = dayKey(day);
    const stored = (key ? core?.getCoreData().indicators?.[key] : undefined) as IndicatorDay | undefined;
    // A day without a height or weight writes an empty string, which clears the number left from
    // the day before the move.
    formRef.setFieldsValue({ date: day, h: single(stored?.h), w: single(stored?.w) });
  };

  // `setBook` receives a shallow copy, so the caller sees a new object even if the document was
  // changed in place.
  const submit = useSave(
    (c) => {
      const { date, h, w } = formRef.getFieldsValue(true) as WeightHeightValues;
      const day = dayKey(date ?? selectedDate);
      // Both fields are sent together, an empty one as an empty string. A height of 170 and "130"
      // in 斤 give `{ h: 170, w: 65 }`. Without a valid day nothing is edited.
      return day ? c.editAnIndicator(day, { h: single(h), w: weightInKg(w, unit) }) : null;
    },
    { shown, then: (_, doc) => setBook({ ...doc }), close: closeAndReset },
  );

  return (
    <Popup visible={shown} position="top" onMaskClick={() => void closeAndReset()} bodyClassName="kw-wh-popup">
      <div data-popup="weight-height">
        <h3 className="kw-wh-title">
          <I18nmsg id="身高和体重" />
        </h3>
        <Form
          form={formRef}
          name="weightHeight"
          mode="card"
          onFinish={() => void submit.run()}
          onFinishFailed={scrollToError}
          footer={
            <SubmitButton block type="submit" color="primary" submit={submit}>
              <I18nmsg id="提交" />
            </SubmitButton>
          }
        >
          <Form.Item label={<I18nmsg id="日期" />} name="date" rules={[pastRule(() => ({ day: true, stored: storedDay() ? selectedDate : undefined }))]}>
            <DayField day={selectedDate} onDay={moveTo} />
          </Form.Item>
          <Form.Item name="h" label={<I18nmsg id="身高(cm)" />} rules={[kindRule('height', () => ({ stored: storedDay()?.h }))]}>
            <Input type="number" step="any" inputMode="decimal" clearable placeholder={heightPlaceholder} />
          </Form.Item>
          <Form.Item label={<I18nmsg id="体重" />}>
            <div className="kw-wh-weight">
              <Form.Item name="w" noStyle rules={[kindRule('weight', () => ({ unit, stored: unit === 'kg' ? storedDay()?.w : undefined }))]}>
                <Input type="number" step="any" inputMode="decimal" clearable placeholder={weightPlaceholder} />
              </Form.Item>
              <Selector columns={2} value={[unit]} onChange={(v) => v[0] && setUnit(v[0])} options={UNITS} data-unit={unit} />
            </div>
          </Form.Item>
        </Form>
      </div>
    </Popup>
  );
}
