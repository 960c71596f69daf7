// The console's form of a new storage account.
import { Button, Form, Input } from 'antd-mobile';
import { DatePicker } from '../shell/overlays';
import { useState } from 'react';
import { APPConstants } from '../config/constants';
import { dayjs, now } from '../utils/dates';
import { useSubmit } from '../widgets/submit';
import { cloudCalls } from './active';
import { adminToken } from './adminSession';
import type { NewBucket } from './client';
import { connected } from './online';
import { PLAIN } from './plain';
import { cloudToast } from './toast';

/**
 * Collects the fields and creates the account; what happens next is left to `onFinished`, which is
 * called only after a success.
 */
export function NestcloudAdminAddBucket({ onFinished }: { onFinished: () => unknown }) {
  const [form] = Form.useForm<NewBucket>();
  const [picking, setPicking] = useState(false);
  // Worked out once when the form mounts, so the proposed end date, one year ahead, stays the same
  // across renders. The state has no setter because these are only starting values.
  const [initial] = useState<NewBucket>(() => ({ name: '', product: APPConstants.product, slots: '3', expiredDate: now().add(1, 'year').format('YYYY-MM-DD') }));

  const create = useSubmit(async () => {
    if (!connected()) return;
    // The form's values lie over the initial ones, which fill in any field the form doesn't
    // report.
    const values = { ...initial, ...form.getFieldsValue() };
    // Every field is sent as text, the slot count too: the default goes out as `'3'`, not as a
    // number.
    const fields = { name: String(values.name ?? ''), product: String(values.product), slots: String(values.slots ?? ''), expiredDate: String(values.expiredDate ?? '') };
    const { data } = await cloudCalls().createABucket(adminToken(), fields);
    // Returns before `onFinished`, so the form stays open with its entries for another try.
    if (!data) {
      cloudToast.fail(PLAIN.createFailed);
      return;
    }
    cloudToast.success(PLAIN.created);
    // Awaited, so the submit lasts until the caller is done; in the console that means rereading
    // the list and closing the page.
    await onFinished();
  });

  return (
    <Form
      form={form}
      initialValues={initial}
      data-testid="admin-add-bucket"
      footer={
        <Button block color="primary" disabled={create.running} onClick={() => void create.run()}>
          {PLAIN.newBucket}
        </Button>
      }
    >
      <Form.Item name="name" label={PLAIN.bucketName}>
        <Input placeholder={PLAIN.bucketName} />
      </Form.Item>
      <Form.Item name="product" label={PLAIN.product}>
        <Input readOnly />
      </Form.Item>
      <Form.Item name="slots" label={PLAIN.slots}>
        <Input />
      </Form.Item>
      <Form.Item name="expiredDate" label={PLAIN.expiredDate} onClick={() => setPicking(true)}>
        <Input readOnly />
      </Form.Item>
      <DatePicker
        visible={picking}
        precision="day"
        onClose={() => setPicking(false)}
        onConfirm={(d) => form.setFieldValue('expiredDate', dayjs(d).format('YYYY-MM-DD'))}
      />
    </Form>
  );
}
