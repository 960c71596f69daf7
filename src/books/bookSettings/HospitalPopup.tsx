// The edit panel of one hospital entry.
import { Form, Input } from 'antd-mobile';
import { Popup } from '../../shell/overlays';
import type { FormInstance } from './useBookEditor';
import { I18nmsg, useI18nmsg } from '../../widgets/i18n';
import { SearchSuggest } from '../../widgets/SearchSuggest';
import { SubmitButton, useSubmit } from '../../widgets/submit';

/**
 * Plain strings, never undefined as typed: the caller fills absent parts with empty strings before
 * opening.
 */
export interface HospitalFields {
  hospital: string;
  department: string;
  doctor: string;
}

/**
 * The form belongs to the caller, which sets its values before opening and reads them on save; the
 * popup itself knows nothing of the entry being edited.
 */
export interface HospitalPopupProps {
  form: FormInstance<HospitalFields>;
  shown: boolean;
  names: string[];
  onDismiss: () => unknown;
  /**
   * Called when a name is picked from the suggestions, not while typing.
   */
  onSuggestion: (name: string) => unknown;
  onSave: () => unknown;
}

/**
 * forceRender mounts the fields while the popup is still hidden, so the caller's form is connected
 * before its values are first set. A tap on the mask dismisses without saving.
 */
export function HospitalPopup({ form, shown, names, onDismiss, onSuggestion, onSave }: HospitalPopupProps) {
  const hospitalRequired = useI18nmsg('医院名称不能为空');
  const departmentPlaceholder = useI18nmsg('请输入科室名称');
  const doctorPlaceholder = useI18nmsg('请输入医生名称');
  const suggestions = names.map((n) => ({ label: n, value: n }));
  // The button runs onSave directly, not through the form's onFinish, so the caller checks the
  // entries itself before storing.
  const saving = useSubmit(onSave, shown);
  return (
    <Popup visible={shown} forceRender onMaskClick={() => void onDismiss()} bodyStyle={{ height: '40vh', overflowY: 'auto' }}>
      <div className="kw-bs-header">
        <I18nmsg id="编辑" />
      </div>
      <Form form={form} name="hospital">
        <Form.Item name="hospital" label={<I18nmsg id="医院名称" />} rules={[{ required: true, message: hospitalRequired }]}>
          <SearchSuggest dataSource={suggestions} onChange={() => {}} onSelect={(r) => void onSuggestion(r.value)} maxHeight={160} useTextarea />
        </Form.Item>
        <Form.Item name="department" label={<I18nmsg id="科室名称" />}>
          <Input placeholder={departmentPlaceholder} />
        </Form.Item>
        <Form.Item name="doctor" label={<I18nmsg id="医生名称" />}>
          <Input placeholder={doctorPlaceholder} />
        </Form.Item>
      </Form>
      <div className="kw-bs-footer">
        <SubmitButton block color="primary" submit={saving}>
          <I18nmsg id="保存" />
        </SubmitButton>
      </div>
    </Popup>
  );
}
