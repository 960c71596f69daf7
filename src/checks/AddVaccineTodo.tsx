// The reminder of a next dose: a "todos" row of type "vaccine", no calendar entry.
import { Form, Input, TextArea, Toast } from 'antd-mobile';
import { DatePicker, Popup } from '../shell/overlays';
import { BellOutline } from 'antd-mobile-icons';
import { useEffect, useState } from 'react';
import type { BookDocument, VaccineRecord } from '../model/types';
import { vaccineTodoTexts } from '../rules/vaccines';
import { useDevice, useNavigation } from '../shell/contexts';
import { formatDateTime, parseDate, type DateInput } from '../utils/dates';
import { I18nmsg, t } from '../widgets/i18n';
import { SubmitButton, useSubmit } from '../widgets/submit';

/**
 * What the reminder form starts from: `date` becomes the proposed moment, and `data` is the dose
 * from which the name and description are worded.
 */
export interface VaccineTodoPrefill {
  date: DateInput;
  type: 'vaccine';
  data: VaccineRecord;
}

export interface AddVaccineTodoProps {
  shown: boolean;
  close: () => unknown;
  data: VaccineTodoPrefill | null;
  book: BookDocument;
}

// Column suffixes, alike in every language.
const SUFFIX: Record<string, string> = { year: '年', month: '月', day: '日', hour: '时', minute: '分', second: '秒' };

/**
 * `Form.Item` injects `value` and `onChange`, so the field keeps only the picker's visibility
 * itself. The chosen moment goes straight to the form store and comes back as `value`.
 */
function MomentField({ value, onChange }: { value?: Date | null; onChange?: (d: Date) => void }) {
  const [shown, setShown] = useState(false);
  return (
    <>
      <a data-field="datetime" onClick={() => setShown(true)}>
        {value ? formatDateTime(value) : <I18nmsg id="请选择日期" />}
      </a>
      <DatePicker visible={shown} precision="second" value={value ?? undefined} onClose={() => setShown(false)} renderLabel={(type, n) => `${n}${SUFFIX[type] ?? ''}`} onConfirm={(d) => onChange?.(d)} />
    </>
  );
}

export function AddVaccineTodo({ shown, close, data, book }: AddVaccineTodoProps) {
  const { todoRepo } = useDevice();
  const { hasTodos, setHasTodos } = useNavigation();
  const [form] = Form.useForm();

  // Runs when another prefill object arrives, not when the popup opens. Opening again with the
  // same object therefore keeps what was typed, and a null prefill leaves the form as it is.
  useEffect(() => {
    if (!data) return;
    // An unusable date becomes null, so the required rule asks for one before anything can be
    // saved.
    form.setFieldsValue({ datetime: parseDate(data.date)?.toDate() ?? null, ...vaccineTodoTexts(data.data) });
  }, [data, form]);

  const saving = useSubmit(async () => {
    try {
      await form.validateFields();
    } catch {
      return;
    }
    const v = form.getFieldsValue(true) as { datetime: Date; name: string; description?: string };
    // The book's name, id, birth and gender are copied into the row, so it carries its own data
    // about the person. The moment is stored in UTC: 09:00 picked in a UTC+8 zone is written as
    // 01:00Z. The `!` relies on the required rule having passed just before.
    const record = {
      user: { name: book?.name, bookId: book?._id, birth: book?.birth, gender: book?.gender },
      type: 'vaccine',
      datetime: parseDate(v.datetime)!.toISOString(),
      name: v.name,
      description: v.description ?? '',
    };
    // A device without a repository and a failed save both end as null, so one check covers them.
    // The popup then stays open with its input, and the user can try again.
    const saved = todoRepo ? await todoRepo.save(record).catch(() => null) : null;
    if (!saved) {
      Toast.show({ icon: 'fail', content: t('操作失败！') });
      return;
    }
    // The flag is raised only after a successful save, and only if it was not set yet.
    if (!hasTodos) setHasTodos(true);
    // Closing is awaited first, so the success message appears once the popup's `close` has
    // finished.
    await close();
    Toast.show({ icon: 'success', content: t('成功加入提醒') });
  }, shown);

  return (
    <Popup visible={shown} position="top" onMaskClick={() => void close()} destroyOnClose={false}>
      <div className="kw-check-popup-title">
        <I18nmsg id="添加到提醒" />
      </div>
      <Form
        form={form}
        data-form="vaccine-todo"
        footer={
          <SubmitButton block color="primary" submit={saving}>
            <BellOutline /> <I18nmsg id="加入提醒" />
          </SubmitButton>
        }
      >
        <Form.Item name="datetime" label={<I18nmsg id="提醒日期" />} rules={[{ required: true, message: t('提醒日期不能为空') }]}>
          <MomentField />
        </Form.Item>
        <Form.Item name="name" label={<I18nmsg id="日程名称" />} rules={[{ required: true, message: t('日程名称不能为空') }]}>
          <Input placeholder={t('请输入日程名称')} />
        </Form.Item>
        <Form.Item name="description" label={<I18nmsg id="介绍" />}>
          <TextArea rows={4} placeholder={t('请输入简要说明')} />
        </Form.Item>
      </Form>
    </Popup>
  );
}
