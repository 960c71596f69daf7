// The privacy tab of the profile: real name, identity card, phone and the
// emergency contacts.
import { Form, Input } from 'antd-mobile';
import { useState } from 'react';
import { I18nmsg, useI18nmsg } from '../../widgets/i18n';
import { SubmitButton, useSubmit } from '../../widgets/submit';
import type { BookEditorProps } from './editorProps';
import { AddLink, EntryHeader } from './formParts';
import { loadPrivateInfo, type PrivateInfoValues } from './profile';
import { useBasicsSave } from './useBookEditor';

/** Filled from the book when shown, and again only when another book is given. */
export function BookPrivateInfo(props: BookEditorProps) {
  // The key ties the form to the book's _id. Another _id remounts the form and loads fresh values;
  // a new object with the same _id keeps the mounted form, so input in progress survives a save. A
  // book without an _id uses the empty key.
  return <PrivateInfoForm key={props.book?._id ?? ''} {...props} />;
}

function PrivateInfoForm({ book, setBook }: BookEditorProps) {
  const [form] = Form.useForm<PrivateInfoValues>();
  // The initializer runs once per mount, so later changes of book do not reach the form; the key
  // in BookPrivateInfo is what makes it load again.
  const [values] = useState(() => loadPrivateInfo(book));
  const saveBasics = useBasicsSave(book, setBook);
  // Placeholders and the required message are needed as plain strings, so they come from the hook,
  // while labels can be I18nmsg elements.
  const namePlaceholder = useI18nmsg('务必与身份证号上的姓名一致');
  const shownOn = useI18nmsg('用于病历、就诊卡、急救卡的信息展示');
  const contactName = useI18nmsg('紧急联系人名称');
  const contactRequired = useI18nmsg('紧急联系人名称不能为空');
  const contactTel = useI18nmsg('联系电话');
  const contactRel = useI18nmsg('与本人关系');

  const save = async () => {
    // Passing true returns the whole form store, including keys of a contact that have no field
    // here, so a save does not drop them.
    const v = form.getFieldsValue(true) as PrivateInfoValues;
    // All four parts are written on each save, changed or not. A missing contact list is stored as
    // an empty array.
    await saveBasics.run({ n: v.n, idCard: v.idCard, tel: v.tel, contacts: v.contacts ?? [] });
  };
  // Reached through the form's onFinish, which antd-mobile calls only after validation, so a
  // contact without a name stops the save before it starts. The button gets the same object.
  const saving = useSubmit(save);

  return (
    <>
      <div className="kw-bs-info">
        <I18nmsg id="用于病历、就诊卡、急救卡的信息展示" />
      </div>
      <Form
        form={form}
        name="privateInfo"
        data-form="privateInfo"
        initialValues={values}
        layout="vertical"
        onFinish={() => void saving.run()}
        footer={
          <SubmitButton block type="submit" color="primary" submit={saving}>
            <I18nmsg id="保存" />
          </SubmitButton>
        }
      >
        <Form.Item name="n" label={<I18nmsg id="真实姓名" />}>
          <Input placeholder={namePlaceholder} />
        </Form.Item>
        <Form.Item name="idCard" label={<I18nmsg id="身份证号" />}>
          <Input placeholder={shownOn} />
        </Form.Item>
        <Form.Item name="tel" label={<I18nmsg id="本人电话号码" />}>
          <Input placeholder={shownOn} />
        </Form.Item>
        <Form.Array
          name="contacts"
          onAdd={({ add }) => add({})}
          renderAdd={() => <AddLink textId="添加紧急联系人" />}
          renderHeader={({ index }, { remove }) => <EntryHeader titleId="紧急联系人" index={index} onRemove={() => remove(index)} />}
        >
          {(fields) =>
            fields.map(({ index, key }) => (
              <div key={key}>
                <Form.Item name={[index, 'n']} label={contactName} rules={[{ required: true, message: contactRequired }]}>
                  <Input placeholder={contactName} />
                </Form.Item>
                <Form.Item name={[index, 'tel']} label={contactTel}>
                  <Input placeholder={contactTel} />
                </Form.Item>
                <Form.Item name={[index, 'rel']} label={contactRel}>
                  <Input placeholder={contactRel} />
                </Form.Item>
              </div>
            ))
          }
        </Form.Array>
      </Form>
    </>
  );
}
