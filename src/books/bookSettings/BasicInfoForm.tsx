// The first tab of the profile: the book's general fields, blood group and Rh.
import { Form, Input, Selector, TextArea } from 'antd-mobile';
import { useMemo } from 'react';
import { dayjs, DAY } from '../../utils/dates';
import { pastRule, scrollToError } from '../../widgets/fieldRules';
import { I18nmsg, useI18nmsg } from '../../widgets/i18n';
import { SubmitButton } from '../../widgets/submit';
import type { BookEditorProps } from './editorProps';
import { DayField } from './formParts';
import { basicInfoToStore, loadBasicInfo, type BasicInfoValues } from './profile';
import { useBookSave, useFormFill } from './useBookEditor';

/**
 * Edits the book's general fields together with blood group and Rh in one form. loadBasicInfo
 * turns the book into form values, and on submit basicInfoToStore splits them again into a general
 * part and a basics part, which go to storage as two separate edits. Failed validation stores
 * nothing and scrolls to the error. The taboos are displayed but cannot be edited.
 */
const msg = (id: string) => <I18nmsg id={id} />;
/**
 * Selector holds its choice as a list, so picking the second option gives ['female']. That is why
 * the gender rule below asks for an array with at least one item.
 */
const GENDERS = [
  { label: msg('男'), value: 'male' },
  { label: msg('女'), value: 'female' },
];
const BLOODS = ['A型', 'B型', 'AB型', 'O型', '未知'].map((v) => ({ label: msg(v), value: v }));
const RHS = [
  { label: <>{msg('阴性')}<span className="kw-bs-danger">{' -'}</span></>, value: '阴性' },
  { label: <>{msg('阳性')}{' +'}</>, value: '阳性' },
  { label: msg('未知'), value: '未知' },
];
const showBirth = (d: Date) => dayjs(d).format(DAY);

export function BasicInfoForm({ book, setBook }: BookEditorProps) {
  const [form] = Form.useForm<BasicInfoValues>();
  const values = useMemo(() => loadBasicInfo(book), [book]);
  useFormFill(form, values);
  const namePlaceholder = useI18nmsg('请输入家庭成员的姓名或昵称');
  const descriptionPlaceholder = useI18nmsg('请输入简要说明');
  const nameRequired = useI18nmsg('姓名或昵称不能为空');
  const birthRequired = useI18nmsg('出生日期不能为空');
  const genderRequired = useI18nmsg('性别不能为空');

  const saving = useBookSave(book, setBook, async (core, v: BasicInfoValues) => {
    const { general, basics } = basicInfoToStore(v);
    const first = await core.editGeneral(general);
    // The general edit goes first. If it is refused, the basics are not tried, so the result holds
    // one refusal and a read-only link gives the user a single message instead of two.
    return first.refused ? [first] : [first, await core.editBasics(basics)];
  });

  // The birth rule is told the stored day so that a book already dated in the future can still be
  // saved. With today at 2026/03/05, a stored 2026/04/01 passes, while a newly picked 2026/04/02
  // is refused.
  return (
    <Form
      form={form}
      name="basic"
      data-form="basic"
      initialValues={values}
      onFinish={(v) => void saving.run(v)}
      onFinishFailed={scrollToError}
      footer={
        <SubmitButton block type="submit" color="primary" submit={saving}>
          <I18nmsg id="保存基本信息" />
        </SubmitButton>
      }
    >
      <Form.Item name="name" label={msg('手册名称')} rules={[{ required: true, message: nameRequired }]}>
        <Input placeholder={namePlaceholder} />
      </Form.Item>
      <Form.Item name="birth" label={msg('出生日期')} rules={[{ required: true, message: birthRequired }, pastRule({ day: true, stored: book?.birth })]}>
        <DayField placeholderId="请选择日期" show={showBirth} />
      </Form.Item>
      <Form.Item name="gender" label={msg('性别')} rules={[{ required: true, type: 'array', min: 1, message: genderRequired }]}>
        <Selector columns={2} options={GENDERS} />
      </Form.Item>
      <Form.Item name="description" label={msg('介绍')}>
        <TextArea rows={4} placeholder={descriptionPlaceholder} />
      </Form.Item>
      <Form.Item name="blood" label={msg('血型')}>
        <Selector columns={2} options={BLOODS} />
      </Form.Item>
      <Form.Item name="rh" label={msg('Rh血型')}>
        <Selector columns={2} options={RHS} />
      </Form.Item>
      {/* Shown only: nothing stores this field any more. */}
      <Form.Item name="taboos" label={msg('禁忌')}>
        <TextArea rows={4} readOnly />
      </Form.Item>
    </Form>
  );
}
