// The book's diagnosis name lists (TCM diagnoses, Western diagnoses, TCM
// syndromes) that the chart editor's selectors offer; one editor design.
import { Form, Input } from 'antd-mobile';
import { useMemo } from 'react';
import { EntryListForm, useBasicsSave, useFormFill } from '../../books';
import type { BookDocument } from '../../model/types';
import { I18nmsg, useI18nmsg } from '../../widgets/i18n';

export interface DiagnosisSettingProps {
  book?: BookDocument | null;
  setBook: (book: BookDocument) => unknown;
}

/**
 * Each key serves as the field of `book.basics`, the list name in the form and the key of `LOOKS`,
 * so renaming one would cut off the lists already stored under it.
 */
export type DiagnosisListKey = 'tcm' | 'cvtm' | 'zh';

interface ListLook {
  header: string;
  label: string;
  placeholder: string;
}

const LOOKS: Record<DiagnosisListKey, ListLook> = {
  tcm: { header: '中医诊断', label: '病名', placeholder: '请输入中医诊断' },
  cvtm: { header: '西医诊断', label: '西医诊断', placeholder: '请输入西医诊断' },
  zh: { header: '证候', label: '证候', placeholder: '请输入证候诊断' },
};

/**
 * Entries are objects with the name under `n`; it is optional because stored data may lack it.
 */
type NameEntry = { n?: string };

/** The names of a book list, in order; entries without a text name are skipped. */
export function diagnosisNames(book: BookDocument | null | undefined, key: DiagnosisListKey): string[] {
  // A missing book, missing basics or anything but an array gives an empty list. `[{ n: '感冒' },
  // null, { n: 3 }]` gives `['感冒']`; an empty text would be kept.
  const list = (book?.basics as Record<string, unknown> | undefined)?.[key];
  return Array.isArray(list) ? list.map((e: NameEntry | null) => e?.n).filter((n): n is string => typeof n === 'string') : [];
}

function DiagnosisListSetting({ book, setBook, listKey }: DiagnosisSettingProps & { listKey: DiagnosisListKey }) {
  const [form] = Form.useForm();
  const look = LOOKS[listKey];
  // Memoised so that the fill values keep their identity until the book or the list changes,
  // rather than being a new object at each render.
  const values = useMemo(() => {
    const stored = (book?.basics as Record<string, unknown> | undefined)?.[listKey];
    return { [listKey]: Array.isArray(stored) ? stored : [] };
  }, [book, listKey]);
  useFormFill(form, values);
  const save = useBasicsSave(book, setBook);
  const placeholder = useI18nmsg(look.placeholder);

  const onSave = async () => {
    // `getFieldsValue(true)` returns the whole form store, not only registered fields. Each entry
    // is rebuilt with `n` alone, and a missing list is saved as `[]`.
    const list = ((form.getFieldsValue(true) as Record<string, NameEntry[] | undefined>)[listKey] ?? []).map((e) => ({ n: e?.n ?? '' }));
    await save.run({ [listKey]: list });
  };

  return (
    <EntryListForm form={form} formName={`diagnosis-${listKey}`} listName={listKey} initialValues={values} onSave={onSave} addTextId="添加" titleId={look.header}>
      {(index) => (
        <Form.Item name={[index, 'n']} label={<I18nmsg id={look.label} />} rules={[{ required: true }]}>
          <Input placeholder={placeholder} />
        </Form.Item>
      )}
    </EntryListForm>
  );
}

/**
 * The exported editors differ only in the fixed `listKey`, which selects both the texts and the
 * stored list.
 */
export function BookTCMDiagnoiseSetting(props: DiagnosisSettingProps) {
  return <DiagnosisListSetting {...props} listKey="tcm" />;
}

export function BookCVTMDiagnoiseSetting(props: DiagnosisSettingProps) {
  return <DiagnosisListSetting {...props} listKey="cvtm" />;
}

export function BookZHDiagnoiseSetting(props: DiagnosisSettingProps) {
  return <DiagnosisListSetting {...props} listKey="zh" />;
}
