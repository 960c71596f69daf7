// The symptom names of the open book, which the symptom pickers offer.
import { Form, Input, Toast } from 'antd-mobile';
import { confirmDialog } from '../../shell/dialog';
import { FillinOutline } from 'antd-mobile-icons';
import { useMemo } from 'react';
import { useCore } from '../../shell/contexts';
import type { BookDocument } from '../../model/types';
import { I18nmsg, t, useI18nmsg } from '../../widgets/i18n';
import { useSave } from '../../widgets/save';
import { SubmitButton } from '../../widgets/submit';
import { EntryListForm } from './formParts';
import { useFormFill } from './useBookEditor';
import { firstDuplicate, SUGGESTED_SYMPTOMS } from './vocabulary';

/**
 * The index signature admits further keys on a stored symptom; this editor reads and edits n
 * alone.
 */
type Symptom = { n?: string; [field: string]: unknown };

/**
 * The props are accepted so the settings page can spread the same ones into each editor, but the
 * book itself is taken from useCore.
 */
export function BookSymptomsSetting(_props: { book?: unknown; setBook?: unknown }) {
  const { currBook } = useCore();
  const [form] = Form.useForm();
  // Memoized so useFormFill sees the same object until the open book changes. Anything stored that
  // is not an array counts as an empty list.
  const values = useMemo(() => {
    const stored = (currBook as BookDocument | null)?.basics?.symptoms;
    return { symptoms: Array.isArray(stored) ? stored : [] };
  }, [currBook]);
  useFormFill(form, values);
  // Undefined until the form has the field, which the render below treats like an empty list and
  // so offers the suggestions.
  const shown = Form.useWatch('symptoms', form) as Symptom[] | undefined;
  const placeholder = useI18nmsg('请输入症状');

  const saving = useSave(
    (core) => {
      const { symptoms = [] } = form.getFieldsValue(true) as { symptoms?: Symptom[] };
      const repeated = firstDuplicate(symptoms.map((s) => s.n));
      // Compared with null, the answer for a list without repeats. With 咳嗽 entered twice the toast
      // names it and nothing is stored.
      if (repeated === null) return core.editBasics({ symptoms });
      Toast.show({ icon: 'fail', content: `${t('存在重复的症状')}: ${repeated}` });
      return null;
    },
    { texts: { saved: '保存成功' } },
  );
  const save = () => saving.run();

  const filling = useSave(async (core) => {
    // Declining the dialog returns null, so no edit is made.
    if (!(await confirmDialog({ content: `${t('批量添加建议的症状选项')}?` }))) return null;
    // Replaces the whole list, which is why the button is shown only while the form has no
    // entries. The translated names are stored, not the ids, so they stay in the language used at
    // that moment.
    return core.editBasics({ symptoms: SUGGESTED_SYMPTOMS.map((id) => ({ n: t(id) })) });
  });

  return (
    <>
      {!shown?.length && (
        <div className="kw-bs-footer">
          <SubmitButton size="small" fill="outline" color="primary" submit={filling}>
            <FillinOutline /> <I18nmsg id="批量添加建议的症状选项" />
          </SubmitButton>
        </div>
      )}
      <EntryListForm form={form} formName="symptoms" listName="symptoms" initialValues={values} onSave={save} addTextId="添加症状" titleId="症状">
        {(index) => (
          <Form.Item name={[index, 'n']} label={<I18nmsg id="症状" />} rules={[{ required: true }]}>
            <Input placeholder={placeholder} />
          </Form.Item>
        )}
      </EntryListForm>
    </>
  );
}
