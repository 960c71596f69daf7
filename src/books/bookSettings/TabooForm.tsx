// The rows of one taboo tab: long-term or temporary.
import { Form, Input, TextArea } from 'antd-mobile';
import type { FormInstance } from './useBookEditor';
import { dayjs } from '../../utils/dates';
import { I18nmsg, useI18nmsg } from '../../widgets/i18n';
import { DayField, EntryListForm } from './formParts';

/**
 * The caller creates and keeps `form`, so TabooManager can fill it, validate it and read its rows
 * while the other tab is on screen.
 */
export interface TabooFormProps {
  form: FormInstance;
  temporary: boolean;
  onSave: () => unknown;
}

/**
 * A fixed display format that ignores the user's date format: a deadline stored as 03/20/2026
 * shows as 2026-03-20. The stored text comes from buildTaboos instead.
 */
const showDay = (d: Date) => dayjs(d).format('YYYY-MM-DD');

/**
 * The field names `n`, `ls` and `ddl` are the keys of TabooRow, so rows from splitTaboos load
 * unconverted and buildTaboos reads them back.
 */
export function TabooForm({ form, temporary, onSave }: TabooFormProps) {
  const namePlaceholder = useI18nmsg('单个忌口食材或品类');
  const lsPlaceholder = useI18nmsg('如果表示一类食材，请列出包含哪些，用逗号分隔');
  const nameRequired = useI18nmsg('食材名称不能为空');
  // Fetched for the long-term tab too, because hooks must run in the same order on each render.
  const ddlRequired = useI18nmsg('截止日期不能为空');
  return (
    <EntryListForm
      form={form}
      formName={temporary ? 'tempTaboos' : 'longTaboos'}
      listName="list"
      initialValues={{ list: [] }}
      onSave={onSave}
      addTextId="添加"
      titleId={temporary ? '临时忌口食材' : '长期忌口食材'}
    >
      {(index) => (
        <>
          <Form.Item name={[index, 'n']} label={<I18nmsg id="食材名称" />} rules={[{ required: true, message: nameRequired }]}>
            <Input placeholder={namePlaceholder} />
          </Form.Item>
          <Form.Item name={[index, 'ls']} label={<I18nmsg id="包含食材" />}>
            <TextArea placeholder={lsPlaceholder} />
          </Form.Item>
          {temporary && (
            <Form.Item name={[index, 'ddl']} label="截止日期" rules={[{ required: true, message: ddlRequired }]}>
              <DayField placeholderId="请选择日期" show={showDay} />
            </Form.Item>
          )}
        </>
      )}
    </EntryListForm>
  );
}
