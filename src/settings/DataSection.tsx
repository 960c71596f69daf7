// Sections of the settings tab: data management, and "关于" with the About
// page (which switches developer mode) and the maker's own entries.
import { List } from 'antd-mobile';
import { useState } from 'react';
import { APPConstants } from '../config/constants';
import { useDevice } from '../shell/contexts';
import { images } from '../images';
import { getLogoSVG, MAKER_HOME } from '../widgets/branding';
import { confirmLeaveApp } from '../widgets/leaveApp';
import { Composed, I18nmsg } from '../widgets/i18n';
import { About } from './About';
import { OptsList } from './data/OptsList';
import { DocumentModeList, ICloudHeader, KVModeList } from './icloud';
import './settings.css';

/** On iOS and in the browser the list starts with the iCloud items. */
export function DataSection({ shown }: { shown: boolean }) {
  const { platform } = useDevice();
  // Without a known platform the id counts as "browser", so the iCloud header and both mode lists
  // are left out on Android only.
  const withICloud = (platform?.platformId ?? 'browser') !== 'android';
  return (
    <List header={withICloud ? <ICloudHeader titleId="数据管理" /> : <I18nmsg id="数据管理" />}>
      {withICloud && <DocumentModeList shown={shown} />}
      {withICloud && <KVModeList />}
      <OptsList />
    </List>
  );
}

/**
 * Both are handed through to the About page; the section itself neither keeps nor changes the
 * mode.
 */
export interface AboutSectionProps {
  developerMode: boolean;
  setDeveloperMode: (on: boolean) => void;
}

/**
 * The first entry opens the About page inside the app. The other two lead to the maker's pages
 * outside it, so they go through confirmLeaveApp instead of opening the address directly.
 */
export function AboutSection({ developerMode, setDeveloperMode }: AboutSectionProps) {
  // Lives here because two places change it: the list entry sets it to true, and the page's close
  // callback sets it back to false.
  const [aboutShown, setAboutShown] = useState(false);
  const openAbout = () => {
    setAboutShown(true);
  };
  // About stands beside the list and is rendered even while hidden, with only its shown flag
  // changing, so its own state, such as the tap count, isn't tied to opening and closing.
  return (
    <>
      <List header={<I18nmsg id="关于" />}>
        <List.Item prefix={getLogoSVG(22)} onClick={openAbout} clickable>
          <Composed pieces={[{ id: '关于' }, APPConstants.appName]} />
        </List.Item>
        <List.Item prefix={<img src={images.logoCircleBG} width={22} height={22} alt="" />} onClick={() => void confirmLeaveApp(MAKER_HOME.author.url)} clickable>
          <Composed pieces={[{ id: '关于' }, MAKER_HOME.author.name]} />
        </List.Item>
        <List.Item onClick={() => void confirmLeaveApp(MAKER_HOME.website.url)} description={MAKER_HOME.website.url} clickable>
          {MAKER_HOME.website.text}
        </List.Item>
      </List>
      <About shown={aboutShown} close={() => setAboutShown(false)} developerMode={developerMode} setDeveloperMode={setDeveloperMode} />
    </>
  );
}
