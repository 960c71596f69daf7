// The blood-pressure readings of a day, stored as typed.
import { Form, Input } from 'antd-mobile';
import { kindRule } from '../../widgets/fieldRules';
import { I18nmsg, useI18nmsg } from '../../widgets/i18n';
import { pressureKind } from './dayRows';
import { DayListFrame, type DayEditorProps } from './DayListFrame';

/**
 * Supplies the two pressure inputs of a row, while `DayListFrame` holds the form, the times and
 * the save. `fieldName` is set after the spread, so the readings go under "p" whatever the caller
 * passes. Each rule reads the stored `s` or `d` through a function, so it follows the time the row
 * has when it is asked.
 */
export function AddBloodPressList(props: Omit<DayEditorProps, 'fieldName'> & { fieldName?: string }) {
  // Both hooks run here because the function below runs per row, and rows come and go.
  const systolic = useI18nmsg('请输入测得收缩压');
  const diastolic = useI18nmsg('请输入测得舒张压');
  return (
    <DayListFrame {...props} fieldName="p" kind={pressureKind} formName="indicator-p">
      {(index, stored) => (
        <>
          <Form.Item name={[index, 's']} label={<I18nmsg id="收缩压" />} rules={[{ required: true, message: <I18nmsg id="收缩压不能为空" /> }, kindRule('systolic', () => ({ stored: stored('s') }))]}>
            <Input type="number" step="any" inputMode="decimal" clearable placeholder={systolic} />
          </Form.Item>
          <Form.Item name={[index, 'd']} label={<I18nmsg id="舒张压" />} rules={[{ required: true, message: <I18nmsg id="舒张压不能为空" /> }, kindRule('diastolic', () => ({ stored: stored('d') }))]}>
            <Input type="number" step="any" inputMode="decimal" clearable placeholder={diastolic} />
          </Form.Item>
        </>
      )}
    </DayListFrame>
  );
}
