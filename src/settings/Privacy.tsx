// The privacy page: the terms with the withdrawal of consent, and a tab about
// the cloud service.
import { Button, Card, Space, Tabs } from 'antd-mobile';
import { confirmDialog } from '../shell/dialog';
import { ExclamationCircleFill, StopOutline } from 'antd-mobile-icons';
import { APPConstants } from '../config/constants';
import { useDevice, useSettings } from '../shell/contexts';
import { MAKER_LINKS } from '../widgets/branding';
import { I18nmsg, t } from '../widgets/i18n';
import { confirmLeaveApp } from '../widgets/leaveApp';
import { MakerFooter } from './MakerFooter';
import { PrivacyContent } from './PrivacyContent';
import { PLAIN } from './data/plainTexts';
import { NESTCLOUD_CARDS } from './privacyTerms';
import { writeSetting } from './writeSetting';

/** The footer's links: the maker has no filing record. */
const FOOTER_LINKS = MAKER_LINKS.filter((link) => link.text !== 'ICP');

/**
 * The page does not close itself: close comes from the settings tab and is called here only after
 * a confirmed withdrawal.
 */
export function Privacy({ close }: { close: () => unknown }) {
  const { repoSetting } = useDevice();
  const { globalSettings, setGlobalSettings } = useSettings();

  // Runs in a fixed order: ask, store the refusal, then close the page.
  const withdraw = async () => {
    const ok = await confirmDialog({
      header: <ExclamationCircleFill className="kw-bounce" style={{ fontSize: 44, color: 'var(--adm-color-warning)' }} />,
      title: <I18nmsg id="注意" />,
      content: `${t('即将撤回隐私条款，撤回后您将无法继续使用此APP')}, ${t('是否继续？')}`,
    });
    // Declining ends here, with the stored consent and the open page both unchanged.
    if (!ok) return;
    // Awaited before closing, so the page goes away only once the write has finished; were it to
    // reject, close would not be reached and the page would stay open.
    await writeSetting(repoSetting, globalSettings, setGlobalSettings, { privacy: false });
    await close();
  };

  // The cards take their titles as keys, so titles in NESTCLOUD_CARDS must differ. The address in
  // the second tab is both the link's text and its target, and like the footer links it goes
  // through the leave-app confirmation.
  return (
    <div className="kw-privacy-page">
      <Tabs>
        <Tabs.Tab key="terms" title={<I18nmsg id="隐私条款" />}>
          <PrivacyContent />
          <div className="kw-center">
            <Button color="danger" fill="outline" onClick={() => void withdraw()} data-withdraw="">
              <StopOutline /> <I18nmsg id="撤回隐私条款" />
            </Button>
          </div>
        </Tabs.Tab>
        <Tabs.Tab key="nestcloud" title={PLAIN.nestcloudTab}>
          <Space direction="vertical" block>
            {NESTCLOUD_CARDS.map((card) => (
              <Card key={card.title} title={card.title} className="kw-nestcloud-card">
                {card.body}
              </Card>
            ))}
          </Space>
          <p>
            {PLAIN.website}
            <a role="link" onClick={() => void confirmLeaveApp(APPConstants.applyBucketLink)}>
              {APPConstants.applyBucketLink}
            </a>
          </p>
        </Tabs.Tab>
      </Tabs>
      <MakerFooter links={FOOTER_LINKS} className="kw-center" />
    </div>
  );
}
