// Sections of the settings tab: data management, and "关于" with the About
// page (which switches developer mode), the maker's channels and the footer.
import { List } from 'antd-mobile';
import { useState } from 'react';
import { APPConstants } from '../config/constants';
import { insertBackStack } from '../shell/backStack';
import { useDevice, useNavigation } from '../shell/contexts';
import { getLogoSVG, LogoAndSlogan, SocialList } from '../widgets/branding';
import { I18nmsg } from '../widgets/i18n';
import { About } from './About';
import { OptsList } from './data/OptsList';
import { DocumentModeList, ICloudHeader, KVModeList } from './icloud';
import './settings.css';

/** On iOS and in the browser the list starts with the iCloud items. */
export function DataSection({ shown }: { shown: boolean }) {
  const { platform } = useDevice();
  const withICloud = (platform?.platformId ?? 'browser') !== 'android';
  return (
    <List header={withICloud ? <ICloudHeader titleId="数据管理" /> : <I18nmsg id="数据管理" />}>
      {withICloud && <DocumentModeList shown={shown} />}
      {withICloud && <KVModeList />}
      <OptsList />
    </List>
  );
}

export interface AboutSectionProps {
  developerMode: boolean;
  setDeveloperMode: (on: boolean) => void;
}

export function AboutSection({ developerMode, setDeveloperMode }: AboutSectionProps) {
  const { pageStack, setPageStack } = useNavigation();
  const [aboutShown, setAboutShown] = useState(false);
  const openAbout = () => {
    setAboutShown(true);
    insertBackStack(pageStack, setPageStack, { pageName: 'Setting', close: () => setAboutShown(false) });
  };
  return (
    <>
      <List header={<I18nmsg id="关于" />}>
        <List.Item prefix={getLogoSVG(22)} onClick={openAbout} clickable>
          <I18nmsg id="关于" />
          {APPConstants.appName}
        </List.Item>
        <SocialList />
      </List>
      <LogoAndSlogan padding="40px 0 80px 0" showVersion />
      <About shown={aboutShown} close={() => setAboutShown(false)} developerMode={developerMode} setDeveloperMode={setDeveloperMode} />
    </>
  );
}
