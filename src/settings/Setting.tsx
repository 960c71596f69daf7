// The settings tab. Its pages come with the settings work; for now it holds
// the display settings, the privacy terms and the growth standards.
import { List } from 'antd-mobile';
import { useState } from 'react';
import { AppPage } from '../shell/AppPage';
import { useDevice, useNavigation, useSettings } from '../shell/contexts';
import { insertBackStack } from '../shell/backStack';
import { AccountSection, ConsoleEntries } from '../cloud';
import { DicomToolCard } from '../dicom';
import { ChildStandards } from '../widgets/growth';
import { I18nmsg } from '../widgets/i18n';
import { Display } from './Display';
import { PrivacyContent } from './PrivacyContent';
import { AboutSection, DataSection } from './DataSection';
import { writeSetting } from './writeSetting';

export function Setting({ shown }: { shown: boolean }) {
  const { pageStack, setPageStack } = useNavigation();
  const { globalSettings, setGlobalSettings } = useSettings();
  const { repoSetting } = useDevice();
  const [privacyShown, setPrivacyShown] = useState(false);
  const [standardsShown, setStandardsShown] = useState(false);
  // Off at every start, never stored.
  const [developerMode, setDeveloperMode] = useState(false);
  const openPrivacy = () => {
    setPrivacyShown(true);
    insertBackStack(pageStack, setPageStack, { pageName: 'Common', close: () => setPrivacyShown(false) });
  };
  const openStandards = () => {
    setStandardsShown(true);
    insertBackStack(pageStack, setPageStack, { pageName: 'ChildStandards', close: () => setStandardsShown(false) });
  };
  return (
    <div className="kw-screen" style={{ display: shown ? undefined : 'none' }} data-screen="setting">
      <DataSection shown={shown} />
      <AccountSection shown={shown} write={(changes) => writeSetting(repoSetting, globalSettings, setGlobalSettings, changes)} />
      <Display />
      <List>
        <List.Item clickable onClick={openPrivacy}>
          <I18nmsg id="隐私条款" />
        </List.Item>
        <List.Item clickable onClick={openStandards}>
          <I18nmsg id="7岁以下儿童生长标准" />
        </List.Item>
      </List>
      <DicomToolCard />
      {developerMode && (
        <List header={<I18nmsg id="开发者" />}>
          <ConsoleEntries />
        </List>
      )}
      <AboutSection developerMode={developerMode} setDeveloperMode={setDeveloperMode} />
      <AppPage shown={privacyShown} setShown={setPrivacyShown} title={<I18nmsg id="隐私条款" />}>
        <PrivacyContent />
      </AppPage>
      <ChildStandards shown={standardsShown} close={() => setStandardsShown(false)} childEsitMethod="百分位数" sdBase="新标准" />
    </div>
  );
}
