// The maker's contact channels: two accounts whose id can be copied, and one
// page that opens outside the app after the leave-app confirmation.
import { Button, List, Toast } from 'antd-mobile';
import { Popup } from '../../shell/overlays';
import { MessageFill, SoundOutline, UserCircleOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { useDevice, useSettings } from '../../shell/contexts';
import { I18nmsg, t } from '../i18n';
import { confirmLeaveApp } from '../leaveApp';
import { MAKER } from './maker';

/**
 * Only what the popup shows and copies. MAKER.rednote has a url in place of an id, so it doesn't
 * fit this type and its row opens a page instead.
 */
interface Account {
  name: string;
  id: string;
}

export function SocialList() {
  const { interfaces } = useDevice();
  const { globalSettings } = useSettings();
  // Null keeps the popup closed, and tapping a row sets the account and opens it. No separate flag
  // exists, so clearing the account on a mask tap closes the popup and removes its content in the
  // same render.
  const [account, setAccount] = useState<Account | null>(null);
  const wechatGreen = globalSettings.theme === 'dark' ? '#3fd47a' : '#07c160';

  // Takes the account as an argument, so the toast still names the copied one if the popup is
  // closed and the state cleared before copying ends.
  const copy = (shown: Account) => {
    const done = () =>
      Toast.show({
        icon: 'success',
        content: (
          <div>
            <div>{t('已复制到剪贴板')}</div>
            <div>{shown.name}</div>
            <div className="kw-toast-small">{shown.id}</div>
          </div>
        ),
      });
    // The device's own clipboard gets done as a callback; otherwise the browser's promise calls it
    // on success. Where navigator.clipboard is undefined, the optional chain skips the .then as
    // well, so no toast appears.
    if (interfaces?.clipboard) interfaces.clipboard.copy(shown.id, done);
    else void navigator.clipboard?.writeText(shown.id).then(done);
  };

  return (
    <>
      <List.Item arrowIcon={false} prefix={<MessageFill color={wechatGreen} />} extra={<i>{`@${MAKER.wechat.name}`}</i>} onClick={() => setAccount(MAKER.wechat)}>
        <I18nmsg id="作者微信" />
      </List.Item>
      <List.Item arrowIcon={false} prefix={<SoundOutline color={wechatGreen} />} extra={`@${MAKER.official.name}`} onClick={() => setAccount(MAKER.official)}>
        <I18nmsg id="微信公众号" />
      </List.Item>
      <List.Item
        arrowIcon={false}
        prefix={<UserCircleOutline color="#ff2442" />}
        extra={<span style={{ color: '#ff2442' }}>{`@${MAKER.rednote.name}`}</span>}
        onClick={() => void confirmLeaveApp(MAKER.rednote.url)}
      >
        <I18nmsg id="小红书" />
      </List.Item>
      <Popup visible={!!account} onMaskClick={() => setAccount(null)} bodyStyle={{ padding: 16 }}>
        {account && (
          <div className="kw-social-detail">
            <h3>
              <I18nmsg id="详情" />
            </h3>
            <Button block color="primary" onClick={() => copy(account)}>
              <I18nmsg id="复制" />: {account.id}
            </Button>
          </div>
        )}
      </Popup>
    </>
  );
}
