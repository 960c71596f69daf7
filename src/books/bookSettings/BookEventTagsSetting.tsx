// The book's event tags: name, style and description.
import { Form, Input, Selector, Tag } from 'antd-mobile';
import { useMemo } from 'react';
import { I18nmsg, useI18nmsg } from '../../widgets/i18n';
import type { BookEditorProps } from './editorProps';
import { EntryListForm } from './formParts';
import { useBasicsSave, useFormFill } from './useBookEditor';
import { splitTagStyle, TAG_STYLES } from './vocabulary';

/**
 * Edits the book's event tags as a list of entries, each needing a name and a style. The stored
 * tags become form values, and a save writes the form's list back under the same key without
 * converting it. The style choices are built once, each drawn as a sample tag in its own colour
 * and fill.
 */
const STYLE_OPTIONS = TAG_STYLES.map((style) => {
  const { color, fill } = splitTagStyle(style);
  return {
    value: style,
    label: (
      <Tag color={color} fill={fill}>
        <I18nmsg id="标签" />
      </Tag>
    ),
  };
});

export function BookEventTagsSetting({ book, setBook }: BookEditorProps) {
  const [form] = Form.useForm();
  // Missing tags, or a stored value that is not a list, open as an empty list. The memo keeps that
  // new array from being a fresh value on each render, which would hand useFormFill new values
  // while the user types.
  const values = useMemo(() => ({ etags: Array.isArray(book?.basics?.etags) ? book.basics.etags : [] }), [book]);
  useFormFill(form, values);
  const saveBasics = useBasicsSave(book, setBook);
  const namePlaceholder = useI18nmsg('请输入标签名称');
  const nameRequired = useI18nmsg('标签名称不能为空');
  const styleRequired = useI18nmsg('标签样式不能为空');
  const notePlaceholder = useI18nmsg('请输入标签说明');

  const save = async () => {
    // Passing true returns the whole form store, including entry keys that have no field here. If
    // the list is absent, the save below writes an empty one.
    const { etags } = form.getFieldsValue(true) as { etags?: Record<string, unknown>[] };
    await saveBasics.run({ etags: etags ?? [] });
  };

  return (
    <EntryListForm form={form} formName="etags" listName="etags" initialValues={values} onSave={save} addTextId="添加事件标签" titleId="事件标签">
      {(index) => (
        <>
          <Form.Item name={[index, 'n']} label={<I18nmsg id="标签名称" />} rules={[{ required: true, message: nameRequired }]}>
            <Input placeholder={namePlaceholder} />
          </Form.Item>
          <Form.Item name={[index, 'stl']} label={<I18nmsg id="标签样式" />} rules={[{ required: true, type: 'array', min: 1, message: styleRequired }]}>
            <Selector columns={4} options={STYLE_OPTIONS} />
          </Form.Item>
          <Form.Item name={[index, 'i']} label={<I18nmsg id="标签说明" />}>
            <Input placeholder={notePlaceholder} />
          </Form.Item>
        </>
      )}
    </EntryListForm>
  );
}
