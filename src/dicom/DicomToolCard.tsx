// The tool card "DICOM医学影像": opens the viewer in an overlay page, made
// anew at each opening.
import { List } from 'antd-mobile';
import { useState } from 'react';
import { AppPage } from '../shell/AppPage';
import { insertBackStack } from '../shell/backStack';
import { useNavigation } from '../shell/contexts';
import { I18nmsg } from '../widgets/i18n';
import { DicomReader } from './DicomReader';
import { BETA_MARK } from './texts';

export function DicomToolCard() {
  const { pageStack, setPageStack } = useNavigation();
  const [shown, setShown] = useState(false);
  // Used as the reader's React key: the first opening renders key 1, the next key 2, so a new
  // DicomReader is mounted and no state of the former one carries over.
  const [opening, setOpening] = useState(0);
  const open = () => {
    setOpening((n) => n + 1);
    setShown(true);
    // The close callback just lowers shown, which also unmounts the reader. The entry is added per
    // opening, from the click handler and not during render.
    insertBackStack(pageStack, setPageStack, { pageName: 'Common', close: () => setShown(false) });
  };
  return (
    <>
      <List>
        <List.Item clickable onClick={open} data-card="dicom">
          <I18nmsg id="DICOM医学影像" />
          <sup className="kw-beta-mark">{BETA_MARK}</sup>
        </List.Item>
      </List>
      <AppPage shown={shown} setShown={setShown} title={<I18nmsg id="DICOM医学影像" />}>
        {shown && <DicomReader key={opening} />}
      </AppPage>
    </>
  );
}
