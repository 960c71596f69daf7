// The section "其他": update check, review, privacy terms, other apps, beta test.
import { List } from 'antd-mobile';
import { openExternalLink } from '../platform/links';
import { useDevice } from '../shell/contexts';
import { failToast } from '../shell/toast';
import { MAKER_HOME } from '../widgets/branding';
import { I18nmsg, t } from '../widgets/i18n';

/** The app has no store page, review page, list of other apps or beta programme. */
const unsupported = () => failToast(t('暂不支持此操作'));

export function OtherSection({ openPrivacy }: { openPrivacy: () => void }) {
  const { platform } = useDevice();
  const onAndroid = platform?.platformId === 'android';
  return (
    <List header={<I18nmsg id="其他" />}>
      <List.Item clickable onClick={() => openExternalLink(MAKER_HOME.website.url)}>
        <I18nmsg id="更新检查" />
      </List.Item>
      {!onAndroid && (
        <List.Item clickable onClick={unsupported}>
          <I18nmsg id="评分和评论" />
        </List.Item>
      )}
      <List.Item clickable onClick={openPrivacy}>
        <I18nmsg id="隐私条款" />
      </List.Item>
      <List.Item clickable onClick={unsupported}>
        <I18nmsg id="推荐产品" />
      </List.Item>
      <List.Item clickable onClick={unsupported}>
        <I18nmsg id="加入测试" />
      </List.Item>
    </List>
  );
}
