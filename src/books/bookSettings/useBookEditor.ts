// Hooks the book editors of the settings pages share.
import { Form } from 'antd-mobile';
import { useEffect } from 'react';
import type { BookBasics, BookDocument } from '../../model/types';
import { useCore } from '../../shell/contexts';
import { finishSave, mergedBook } from './saveResult';

/** The form store of the UI kit's forms. */
export type FormInstance<V = unknown> = ReturnType<typeof Form.useForm<V>>[0];

/** Refills the form with the values whenever they are rebuilt, dropping unsaved input. */
export function useFormFill(form: FormInstance, values: object): void {
  useEffect(() => {
    form.resetFields();
    form.setFieldsValue(values);
  }, [form, values]);
}

/** Saves fields of the profile through the core and hands the merged book on. */
export function useBasicsSave(book: BookDocument | null | undefined, setBook: (book: BookDocument) => unknown) {
  const { core } = useCore();
  return async (fields: Partial<BookBasics>): Promise<boolean> => {
    if (!core) return false;
    const result = await core.editBasics(fields);
    return finishSave([result], () => setBook(mergedBook(book, core)));
  };
}
