// The form that creates a book or changes its name, birth date, gender and description.
import { Form, Input, Selector, TextArea } from 'antd-mobile';
import { Popup } from '../../shell/overlays';
import { useEffect } from 'react';
import type { BookDocument } from '../../model/types';
import { DAY, now, parseDate } from '../../utils/dates';
import { pastRule, scrollToError } from '../../widgets/fieldRules';
import { I18nmsg, useI18nmsg } from '../../widgets/i18n';
import { SubmitButton, useSubmit } from '../../widgets/submit';
import { GenderIcon } from '../parts/bookTags';

/** A new book is a form book without `_id`. */
export type FormBook = Partial<BookDocument>;

export interface AddBookPopProps {
  /**
   * Another object here refills the form and overwrites what was typed, so the parent must keep
   * the same one while the user is editing.
   */
  newBook: FormBook;
  setNewBook: (book: FormBook) => unknown;
  visibleCreate: boolean;
  setVisibleCreate: (shown: boolean) => unknown;
  /**
   * Awaited by the submit handler, so a submission lasts until the save has settled. It tells a
   * new book from a change by `_id`.
   */
  addABook: (book: FormBook) => Promise<unknown>;
}

interface FormValues {
  name: string;
  /** the native date field's "YYYY-MM-DD" */
  birth?: string;
  /**
   * The Selector works with an array of values even for a single choice. The book's gender is
   * wrapped on the way in, and the first entry is taken on the way out.
   */
  gender: string[];
  description: string;
}

/**
 * A native date input accepts only this format, whatever it displays. Books are stored in the DAY
 * format instead, so the birth is converted in both directions.
 */
const DATE_FIELD = 'YYYY-MM-DD';

/** The form's starting values for a book. */
export function formValuesOf(book: FormBook): FormValues {
  // Tests for the key and not the value. Only a book without a `birth` key starts as today; one
  // whose stored birth gives no date leaves the field empty, so today is never passed off as its
  // birthday.
  const birth = 'birth' in book ? parseDate(book.birth) : now();
  return {
    name: book.name || '',
    description: book.description || '',
    gender: [book.gender || 'male'],
    birth: birth?.format(DATE_FIELD),
  };
}

export function AddBookPop({ newBook, setNewBook, visibleCreate, setVisibleCreate, addABook }: AddBookPopProps) {
  const [form] = Form.useForm<FormValues>();
  const isNew = !newBook._id;
  const namePlaceholder = useI18nmsg('请输入家庭成员的姓名或昵称');
  const descriptionPlaceholder = useI18nmsg('请输入简要说明');

  // The form stays mounted while the pop-up is hidden, so initial values given once would not
  // follow a change of book. Filling it in an effect covers both the first mount and each later
  // `newBook`.
  useEffect(() => {
    form.setFieldsValue(formValuesOf(newBook));
  }, [form, newBook]);

  // Runs only after the rules have passed, so a gender is chosen and a birth date is present.
  const onFinish = async (values: FormValues) => {
    // The spread comes first: `_id` and the fields that the form does not show are carried along,
    // and the form's four values replace the old ones.
    const merged: FormBook = {
      ...newBook,
      name: values.name,
      gender: values.gender[0],
      description: values.description ?? '',
      birth: parseDate(values.birth)?.format(DAY),
    };
    // Handed up before the save is awaited. If the save fails and the parent passes this object
    // back, the effect refills the form with the same typed values.
    setNewBook(merged);
    await addABook(merged);
  };
  const saving = useSubmit(onFinish, visibleCreate);

  // The values are what the book stores; only the labels are translated.
  const genderOptions = [
    { label: <><GenderIcon gender="male" /> <I18nmsg id="男" /></>, value: 'male' },
    { label: <><GenderIcon gender="female" /> <I18nmsg id="女" /></>, value: 'female' },
  ];

  return (
    <Popup
      visible={visibleCreate}
      position="top"
      forceRender
      showCloseButton
      onMaskClick={() => setVisibleCreate(false)}
      onClose={() => setVisibleCreate(false)}
      bodyClassName="kw-book-form"
    >
      <h3 className="kw-book-form-title">
        <I18nmsg id={isNew ? '创建一个健康手册' : '更新一个健康手册'} />
      </h3>
      <Form
        form={form}
        name="bookForm"
        layout="horizontal"
        onFinish={saving.run}
        onFinishFailed={scrollToError}
        footer={
          <SubmitButton block type="submit" color="primary" submit={saving}>
            <I18nmsg id={isNew ? '创建' : '更新'} />
          </SubmitButton>
        }
      >
        <Form.Item name="name" label={<I18nmsg id="手册名称" />} rules={[{ required: true, message: <I18nmsg id="姓名或昵称不能为空" /> }]}>
          <Input placeholder={namePlaceholder} clearable />
        </Form.Item>
        <Form.Item name="birth" label={<I18nmsg id="出生日期" />} rules={[{ required: true, message: <I18nmsg id="出生日期不能为空" /> }, pastRule({ day: true, stored: newBook.birth })]}>
          <Input type="date" />
        </Form.Item>
        <Form.Item name="gender" label={<I18nmsg id="性别" />} rules={[{ required: true, type: 'array', min: 1, message: <I18nmsg id="性别不能为空" /> }]}>
          <Selector columns={2} options={genderOptions} />
        </Form.Item>
        <Form.Item name="description" label={<I18nmsg id="介绍" />}>
          <TextArea rows={4} placeholder={descriptionPlaceholder} />
        </Form.Item>
      </Form>
    </Popup>
  );
}
