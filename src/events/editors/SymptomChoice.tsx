// The choice among the book's symptoms, with the way to the book's symptom list.
import { Form, Selector } from 'antd-mobile';
import { EditSOutline } from 'antd-mobile-icons';
import { useMemo } from 'react';
import type { BookDocument } from '../../model/types';
import { useCore } from '../../shell/contexts';
import { I18nmsg } from '../../widgets/i18n';

/** The symptom names of the open book, in the book's order. */
export function useBookSymptoms(): string[] {
  const { currBook } = useCore();
  return useMemo(() => {
    const list = (currBook as BookDocument | null)?.basics?.symptoms;
    return Array.isArray(list) ? list.map((s) => (s as { n?: unknown })?.n).filter((n): n is string => typeof n === 'string' && n !== '') : [];
  }, [currBook]);
}

interface SymptomChoiceProps {
  /** the form field holding the chosen names */
  name: string | (string | number)[];
  columns: number;
  /** opens the book's symptom list */
  open: () => unknown;
}

/** "症状" with its "编辑" link and the choice, or the way to add symptoms; the symptom list's page lies outside the form. */
export function SymptomChoice({ name, columns, open }: SymptomChoiceProps) {
  const symptoms = useBookSymptoms();
  const options = useMemo(() => symptoms.map((n) => ({ label: n, value: n })), [symptoms]);
  return (
    <Form.Item
      label={
        <div className="kw-ed-label">
          <I18nmsg id="症状" />
          <a className="kw-ed-link" data-link="edit-symptoms" onClick={open}>
            <EditSOutline /> <I18nmsg id="编辑" />
          </a>
        </div>
      }
    >
      {options.length ? (
        <Form.Item name={name} noStyle>
          <Selector multiple columns={columns} options={options} />
        </Form.Item>
      ) : (
        <div className="kw-weak" data-empty="symptoms">
          <I18nmsg id="没有症状选项，去" />
          <a className="kw-ed-link" onClick={open}>
            <I18nmsg id="添加症状" />
          </a>
        </div>
      )}
    </Form.Item>
  );
}
