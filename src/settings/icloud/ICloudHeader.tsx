// The header of "数据管理" on iOS and in the browser: the link to the iCloud help page.
import { InformationCircleOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { AppPage } from '../../shell/AppPage';
import { I18nmsg } from '../../widgets/i18n';
import { HowToUseICloud } from './HowToUseICloud';

export function ICloudHeader({ titleId }: { titleId: string }) {
  const [helpShown, setHelpShown] = useState(false);
  const openHelp = () => {
    setHelpShown(true);
  };
  return (
    <div className="kw-header-row">
      <I18nmsg id={titleId} />
      <a onClick={openHelp} data-icloud-help="">
        <InformationCircleOutline /> <I18nmsg id="关于iCloud同步" />
      </a>
      <AppPage shown={helpShown} setShown={setHelpShown} title={<I18nmsg id="关于iCloud同步" />}>
        <HowToUseICloud />
      </AppPage>
    </div>
  );
}
