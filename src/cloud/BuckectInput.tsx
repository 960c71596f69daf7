// The pop-up where the user enters the storage account's id and key, with an
// offer to fill them in from an account text on the clipboard.
import { Button, Card, Form, Input } from 'antd-mobile';
import { Popup } from '../shell/overlays';
import { confirmDialog } from '../shell/dialog';
import { FileOutline, MailOutline, FolderOutline } from 'antd-mobile-icons';
import { useEffect, useRef } from 'react';
import { APPConstants } from '../config/constants';
import { useDevice } from '../shell/contexts';
import type { SettingsRecord } from '../storage/settings';
import { confirmLeaveApp } from '../widgets/leaveApp';
import { I18nmsg, t } from '../widgets/i18n';
import { SubmitButton, useSubmit } from '../widgets/submit';
import { readAccountText } from './account';
import { connected } from './online';
import { PLAIN } from './plain';

export interface BuckectInputProps {
  shown: boolean;
  close: () => void;
  /**
   * The popup closes once this promise resolves; if it rejects, the close is skipped and the popup
   * stays.
   */
  saveBuckect: (account: { id: string; key: string }) => Promise<void>;
  settings: SettingsRecord;
}

/**
 * The field names must match the names of the two form items below, because setFieldsValue and the
 * submit handler go by them.
 */
interface Values {
  id: string;
  key: string;
}

export function BuckectInput({ shown, close, saveBuckect, settings }: BuckectInputProps) {
  // The effects below fill this form as soon as the popup is shown. The popup is rendered with
  // forceRender, so the form is already mounted at that moment and receives the values.
  const [form] = Form.useForm<Values>();
  const { dataInClipboard, setDataInClipboard } = useDevice();
  // A ref and not state: it must be seen at once by the next run of the effect and needs no
  // redraw. It keeps a second dialog from opening while the first is still waiting for an answer.
  const asking = useRef(false);

  // Puts the stored account back at each opening, so text typed earlier and not saved does not
  // linger. Absent settings become empty strings.
  useEffect(() => {
    if (!shown) return;
    form.setFieldsValue({ id: String(settings.bucketId ?? ''), key: String(settings.bucketKey ?? '') });
  }, [shown, settings.bucketId, settings.bucketKey, form]);

  useEffect(() => {
    if (!shown || asking.current) return;
    const found = readAccountText(dataInClipboard, APPConstants.product);
    if (!found) return;
    asking.current = true;
    void confirmDialog({
      header: <FileOutline style={{ fontSize: 44, color: 'var(--adm-color-primary)' }} />,
      title: t('提示'),
      content: t('检测到剪贴板里存在一个Bucket数据，是否自动填入？'),
    }).then((ok) => {
      // Released on either answer. After a refusal the clipboard data stays, so the offer comes
      // again at the next opening.
      asking.current = false;
      if (!ok) return;
      // The answer arrives well after the effect above has filled in the stored account, so the
      // clipboard's values replace the stored ones. They are only entered in the form; saving
      // still needs the confirm button.
      form.setFieldsValue({ id: found.id, key: found.key });
      // The used text is dropped so that it is not offered a second time.
      setDataInClipboard(null);
    });
  }, [shown, dataInClipboard, setDataInClipboard, form]);

  // Runs through the form's onFinish, which is called only after both required rules have passed,
  // so id and key are not empty here.
  const saving = useSubmit(async (values: Values) => {
    // Without a connection it stops before the save and the close, so the popup stays open with
    // what was typed.
    if (!connected()) return;
    await saveBuckect({ id: values.id, key: values.key });
    close();
  });

  return (
    <Popup visible={shown} position="top" onMaskClick={close} bodyClassName="kw-bucket-input" forceRender>
      <div data-testid="bucket-input" style={{ padding: 16 }}>
        <h3>
          <I18nmsg id="设置我的Nestcloud" />
        </h3>
        <Card>
          <div>
            <FolderOutline /> <I18nmsg id="Nestcloud是一个云端存储健康手册的空间。" />
          </div>
          <p style={{ fontSize: 12 }}>
            <I18nmsg id="你可以申请一个Nestcloud空间，并将自己的任意健康手册上传到这里；然后将它们共享给家庭其他成员或医生。" />
            <I18nmsg id="Nestcloud目前处于免费试用阶段、不需要购买，但需要用户主动申请并获得一个Bucket ID和Key。" />
            <I18nmsg id="在使用过程中，请您遵守相关法律法规。点击下方按钮了解更多。" />
          </p>
          <div style={{ textAlign: 'right' }}>
            <Button size="mini" onClick={() => void confirmLeaveApp(APPConstants.applyBucketLink)}>
              <MailOutline /> <I18nmsg id="去申请" />
            </Button>
          </div>
        </Card>
        <Form
          form={form}
          onFinish={saving.run}
          footer={
            <SubmitButton submit={saving} type="submit" block color="primary">
              <FolderOutline /> <I18nmsg id="确认" />
            </SubmitButton>
          }
        >
          <Form.Item name="id" label={PLAIN.bucketIdLabel} rules={[{ required: true, message: t('Nestcloud ID不能为空') }]}>
            <Input placeholder={t('请输入Nestcloud ID')} clearable />
          </Form.Item>
          <Form.Item name="key" label={PLAIN.bucketKeyLabel} rules={[{ required: true, message: t('Nestcloud Key不能为空') }]}>
            <Input type="password" placeholder={t('请输入Nestcloud Key')} clearable />
          </Form.Item>
        </Form>
      </div>
    </Popup>
  );
}
