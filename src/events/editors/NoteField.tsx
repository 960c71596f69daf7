// The note of an item, in the shared rich-text editor.
import { Form } from 'antd-mobile';
import { useI18nmsg } from '../../widgets/i18n';
import { RichTextEditor } from '../../widgets/richText';

export function NoteField({ toolbar = false, placeholderId = '请输入其他内容' }: { toolbar?: boolean; placeholderId?: string }) {
  const placeholder = useI18nmsg(placeholderId);
  return (
    <Form.Item name="i" data-field="i">
      <RichTextEditor placeholder={placeholder} toolbar={toolbar} />
    </Form.Item>
  );
}
