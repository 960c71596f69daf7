// The blood-sugar readings of a day with their meal timing, stored as typed.
import { Form, Input, Radio, Space } from 'antd-mobile';
import { kindRule } from '../../widgets/fieldRules';
import { I18nmsg, useI18nmsg } from '../../widgets/i18n';
import { sugarKind } from './dayRows';
import { DayListFrame, type DayEditorProps } from './DayListFrame';

/**
 * Supplies the value and the before-or-after-meal choice of a row, while `DayListFrame` holds the
 * form, the times and the save. `fieldName` is set after the spread, so the readings go under "s"
 * whatever the caller passes. The value `v` is required and checked against the one stored at the
 * row's time; the timing `e` has no rule and may stay unset.
 */
export function AddBloodSugarList(props: Omit<DayEditorProps, 'fieldName'> & { fieldName?: string }) {
  // Read once here, outside the function that runs per row, to keep the hook order fixed.
  const placeholder = useI18nmsg('请输入测得血糖值');
  return (
    <DayListFrame {...props} fieldName="s" kind={sugarKind} formName="indicator-s">
      {(index, stored) => (
        <>
          <Form.Item name={[index, 'v']} label={<I18nmsg id="血糖值" />} rules={[{ required: true, message: <I18nmsg id="血糖值不能为空" /> }, kindRule('bloodSugar', () => ({ stored: stored('v') }))]}>
            <Input type="number" step="any" inputMode="decimal" clearable placeholder={placeholder} />
          </Form.Item>
          <Form.Item name={[index, 'e']} label={<I18nmsg id="测量时机" />}>
            <Radio.Group>
              <Space>
                <Radio value="b" data-meal="b">
                  <I18nmsg id="餐前" />
                </Radio>
                <Radio value="a" data-meal="a">
                  <I18nmsg id="餐后" />
                </Radio>
              </Space>
            </Radio.Group>
          </Form.Item>
        </>
      )}
    </DayListFrame>
  );
}
