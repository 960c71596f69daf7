// Hooks the book editors of the settings pages share.
import { Form } from 'antd-mobile';
import { useEffect } from 'react';
import type { BookBasics, BookDocument } from '../../model/types';
import type { KinwellCoreClass } from '../../model/KinwellCoreClass';
import { useSave, type SaveTexts, type Written } from '../../widgets/save';

/** The form store of the UI kit's forms. */
export type FormInstance<V = unknown> = ReturnType<typeof Form.useForm<V>>[0];

/** Refills the form with the values whenever they are rebuilt, dropping unsaved input. */
export function useFormFill(form: FormInstance, values: object): void {
  useEffect(() => {
    form.resetFields();
    form.setFieldsValue(values);
  }, [form, values]);
}

const SAVED: SaveTexts = { saved: '保存成功' };

/** A save of the settings pages: "保存成功" by default, the core's book merged over the page's. */
export function useBookSave<A extends unknown[], R extends Written>(
  book: BookDocument | null | undefined,
  setBook: (book: BookDocument) => unknown,
  write: (core: KinwellCoreClass, ...args: A) => R | null | Promise<R | null>,
  texts: SaveTexts = SAVED,
) {
  return useSave(write, { texts, publish: (doc) => setBook({ ...(book ?? {}), ...doc }) });
}

/** Saves fields of the profile through the core and hands the merged book on. */
export function useBasicsSave(book: BookDocument | null | undefined, setBook: (book: BookDocument) => unknown) {
  return useBookSave(book, setBook, (core, fields: Partial<BookBasics>) => core.editBasics(fields));
}
