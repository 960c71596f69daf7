// The bottom sheet that edits one item: group, name with suggestions, and
// either the result, unit and range or the imaging findings and diagnosis.
import { Button, Form, Input, TextArea } from 'antd-mobile';
import { Popup } from '../shell/overlays';
import { useEffect, useState } from 'react';
import { isImagingEntry, itemNameProblem, suggestionFill, type ItemEntry, type ItemGroup } from '../rules/checkItems';
import type { CheckSuggestion } from '../rules/labCatalogue';
import { I18nmsg, t } from '../widgets/i18n';
import { RichTextEditor } from '../widgets/richText';
import { SearchSuggest } from '../widgets/SearchSuggest';
import { GroupPicker } from './fields';

/**
 * Keeps one form that is refilled whenever a different entry object arrives, while a null entry
 * keeps the sheet hidden. Picking a suggestion writes into that same form, and submitting hands
 * the caller the entry merged with the form's values. The parent owns both the entry and the
 * visibility: saving does not close the sheet here, and `close` is called only from a tap on the
 * mask.
 */
export interface ItemEditPopupProps {
  entry: ItemEntry | null;
  close: () => void;
  save: (entry: ItemEntry) => void;
  suggestions: CheckSuggestion[];
  useGroup?: ItemGroup;
  /**
   * Removes the group field instead of greying it out; the group then reaches `save` from the
   * entry itself.
   */
  disabledGroup?: boolean;
  gender?: string;
}

export function ItemEditPopup({ entry, close, save, suggestions, useGroup, disabledGroup, gender }: ItemEditPopupProps) {
  const [form] = Form.useForm();
  // The field set follows the entry as it was when the sheet opened.
  const [imaging, setImaging] = useState(false);

  // Depends on the entry's identity alone. With `useGroup` in the list, a caller passing a fresh
  // array on each render would reset a half-typed form.
  useEffect(() => {
    if (!entry) return;
    // Has to come before the fill: setFieldsValue merges, so fields the new entry lacks would
    // otherwise keep the previous item's text.
    form.resetFields();
    form.setFieldsValue(entry);
    setImaging(isImagingEntry(entry, useGroup));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [entry]);

  // suggestionFill gets the unit and bounds as they stand in the form, together with the
  // suggestion and the gender. Fields it does not return keep their content.
  const choose = (s: CheckSuggestion) => {
    form.setFieldsValue({ key: s.value, ...suggestionFill(form.getFieldsValue(['unit', 'low', 'high']), s, gender) });
  };

  // The form reports only the fields it renders, so the rest, such as `diag` on a non-imaging
  // item, comes from the entry. `uId` is spread last to keep the item's identity whatever the form
  // holds.
  const finish = (values: Partial<ItemEntry>) => {
    if (entry) save({ ...entry, ...values, uId: entry.uId });
  };

  // Built anew on each render so that it judges the name by the current `imaging`; throwing is
  // what makes the form show the message and hold back `finish`.
  const nameRule = {
    validator: async (_: unknown, v: unknown) => {
      const problem = itemNameProblem(v, imaging);
      if (problem) throw new Error(t(problem));
    },
  };
  const layout = useGroup?.[0] === 'img' ? 'vertical' : 'horizontal';

  return (
    <Popup visible={!!entry} onMaskClick={close} bodyStyle={{ height: '40vh', overflowY: 'auto' }} destroyOnClose>
      <div className="kw-check-popup-title">
        <I18nmsg id="编辑检查项" />
      </div>
      <Form
        form={form}
        layout={layout}
        data-form="check-item"
        onFinish={finish}
        footer={
          <Button block type="submit" color="primary">
            <I18nmsg id="保存" />
          </Button>
        }
      >
        {!disabledGroup && (
          <Form.Item name="group" label={<I18nmsg id="分组" />}>
            <GroupPicker placeholderId="请选择检查项类型" />
          </Form.Item>
        )}
        <Form.Item name="key" label={<I18nmsg id={imaging ? '检查部位' : '检查项'} />} rules={[nameRule]} required>
          <SearchSuggest dataSource={suggestions} placeholder={t('请输入检查项')} maxHeight={160} onChange={() => {}} onSelect={choose} />
        </Form.Item>
        {imaging ? (
          <>
            <Form.Item name="val" label={<I18nmsg id="影像学所见" />}>
              <RichTextEditor placeholder={t('影像学所见')} toolbar />
            </Form.Item>
            <Form.Item name="diag" label={<I18nmsg id="影像学诊断" />}>
              <RichTextEditor placeholder={t('影像学诊断')} toolbar />
            </Form.Item>
          </>
        ) : (
          <>
            <Form.Item name="val" label={<I18nmsg id="检查结果" />}>
              <TextArea placeholder={t('检查结果')} autoSize />
            </Form.Item>
            <Form.Item name="unit" label={<I18nmsg id="单位" />}>
              <Input placeholder={t('单位')} />
            </Form.Item>
            <Form.Item label={<I18nmsg id="参考范围" />}>
              <div className="kw-check-range">
                <Form.Item name="low" noStyle>
                  <Input placeholder={t('下限值')} />
                </Form.Item>
                <span>-</span>
                <Form.Item name="high" noStyle>
                  <Input placeholder={t('上限值')} />
                </Form.Item>
              </div>
            </Form.Item>
          </>
        )}
      </Form>
    </Popup>
  );
}
