// The inpatient tab: dated notes of the hospital stay.
import { Form, TextArea } from 'antd-mobile';
import { I18nmsg, useI18nmsg } from '../../widgets/i18n';
import { DateTimeRow } from './DateTimeRow';
import { markDirty, type FormInstance } from './dirty';
import { LineList } from './LineList';

export interface DurationEditorProps {
  formDuration: FormInstance;
}

/**
 * `onValuesChange` reports top-level field names, so typing in the second note's text passes just
 * `dur` to `markDirty`: the list is marked as a whole, not line by line. `Form.Item` hands `value`
 * and `onChange` to `DateTimeRow`, which is why it is rendered without props.
 */
export function DurationEditor({ formDuration }: DurationEditorProps) {
  const placeholder = useI18nmsg('输入记录内容');
  return (
    <Form form={formDuration} mode="card" onValuesChange={(changed) => markDirty(formDuration, Object.keys(changed))}>
      <LineList name="dur" titleId="记录">
        {(index) => (
          <>
            <Form.Item name={[index, 'dt']} label={<I18nmsg id="时间" />}>
              <DateTimeRow />
            </Form.Item>
            <Form.Item name={[index, 'c']} label={<I18nmsg id="内容" />}>
              <TextArea placeholder={placeholder} />
            </Form.Item>
          </>
        )}
      </LineList>
    </Form>
  );
}
