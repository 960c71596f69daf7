// The settings tab: the user's own book, tools, data, the cloud account,
// display and habits, references, about, other links and, in developer mode,
// the developer tools. The tab owns the pages its entries open.
import { Card, List } from 'antd-mobile';
import { useState, type ReactNode } from 'react';
import { EmergencyCard, useCommonPage } from '../books';
import { AccountSection } from '../cloud';
import { DicomReader } from '../dicom';
import type { BookDocument } from '../model/types';
import { useDevice, useSettings } from '../shell/contexts';
import { LogoAndSlogan } from '../widgets/branding';
import { ChildStandards } from '../widgets/growth';
import { Deferred } from '../widgets/deferred';
import { I18nmsg } from '../widgets/i18n';
import { AboutSection, DataSection } from './DataSection';
import { DeveloperSection } from './DeveloperSection';
import { Display } from './Display';
import { OtherSection } from './OtherSection';
import { Database } from './database/Database';
import { References } from './references/References';
import { Preferences } from './Preferences';
import { Privacy } from './Privacy';
import { StarredBook, useStarredBook } from './StarredBook';
import { writeSetting } from './writeSetting';

/**
 * Pages that draw themselves and take a shown flag; they are steered by the page state in Setting.
 */
type OwnPage = 'references' | 'database' | 'standards';
/**
 * Pages drawn through useCommonPage, which holds the open kind and renders title and content for
 * it.
 */
type CommonKind = 'card' | 'dicom' | 'privacy';

/**
 * The values are message ids for I18nmsg. The Record type makes a new kind fail to compile until
 * it gets a title here.
 */
const COMMON_TITLES: Record<CommonKind, string> = { card: '急救卡', dicom: 'DICOM医学影像', privacy: '隐私条款' };

/**
 * Holds no state: the two cards report their taps, and they open by different routes, DICOM as a
 * common page and the growth standards as an own page.
 */
function ToolCards({ openDicom, openStandards }: { openDicom: () => void; openStandards: () => void }) {
  return (
    <List header={<I18nmsg id="小工具" />}>
      <div className="kw-tool-cards">
        <Card onClick={openDicom} data-card="dicom">
          <I18nmsg id="DICOM医学影像" />
          <sup className="kw-beta-mark">{'Beta'}</sup>
        </Card>
        <Card onClick={openStandards} data-card="standards">
          <I18nmsg id="7岁以下儿童生长标准" />
        </Card>
      </div>
    </List>
  );
}

/**
 * When not shown, the tab is hidden with display none instead of being unmounted, so open pages,
 * their inner state and developer mode survive a switch to another tab.
 */
export function Setting({ shown }: { shown: boolean }) {
  const { globalSettings, setGlobalSettings } = useSettings();
  const { repoSetting } = useDevice();
  // Off at every start, never stored.
  const [developerMode, setDeveloperMode] = useState(false);
  // A single slot, so opening one of the own pages replaces another; null means none is open. It
  // is independent of the common pages.
  const [page, setPage] = useState<OwnPage | null>(null);
  // The common page knows its kind but not its book, so the book for the emergency card is kept
  // here. It is set just before the card is opened.
  const [cardBook, setCardBook] = useState<BookDocument | null>(null);
  const common = useCommonPage<CommonKind>();
  // Passing shown makes the starred book get read again each time the tab comes back into view.
  const starred = useStarredBook(shown);

  const openOwn = (which: OwnPage) => {
    setPage(which);
  };
  const closeCommon = common.close;

  // Functions rather than elements, so content is built for the open kind alone. The card yields
  // null as long as no book has been set, and Privacy gets close because it has to leave its page
  // after a withdrawal.
  const commonContent: Record<CommonKind, () => ReactNode> = {
    card: () => cardBook && <EmergencyCard book={cardBook} fullMode enableEdit={false} />,
    dicom: () => <DicomReader />,
    privacy: () => <Privacy close={closeCommon} />,
  };

  // The starred card appears only if a starred book was found. ChildStandards gets fixed values,
  // not the user's settings, so it opens on '百分位数' and '新标准'. The developer section is tied to
  // developerMode alone: switching the mode off removes it but leaves the page state as it is.
  // With no common page open, kind is falsy and render receives it in place of title and content.
  return (
    <div className="kw-screen" style={{ display: shown ? undefined : 'none' }} data-screen="setting">
      {starred.book && (
        <StarredBook
          book={starred.book}
          openCard={(book) => {
            setCardBook(book);
            common.open('card');
          }}
        />
      )}
      <ToolCards openDicom={() => common.open('dicom')} openStandards={() => openOwn('standards')} />
      <DataSection shown={shown} />
      <AccountSection shown={shown} write={(changes) => writeSetting(repoSetting, globalSettings, setGlobalSettings, changes)} />
      <Display />
      {/* From here the tab reaches below the first screenful: drawn a frame later. */}
      <Deferred>
        <Preferences />
        <List header={<I18nmsg id="健康知识库" />}>
          <List.Item clickable onClick={() => openOwn('references')}>
            <I18nmsg id="参考资料" />
          </List.Item>
        </List>
        <AboutSection developerMode={developerMode} setDeveloperMode={setDeveloperMode} />
        <OtherSection openPrivacy={() => common.open('privacy')} />
        {developerMode && <DeveloperSection openDatabase={() => openOwn('database')} />}
        <LogoAndSlogan padding="40px 0 80px 0" showVersion />
        <div style={{ height: 20 }} />
        {common.render(common.kind && <I18nmsg id={COMMON_TITLES[common.kind]} />, common.kind && commonContent[common.kind]())}
        <ChildStandards shown={page === 'standards'} close={() => setPage(null)} childEsitMethod="百分位数" sdBase="新标准" />
        <References shown={page === 'references'} close={() => setPage(null)} />
        <Database shown={page === 'database'} close={() => setPage(null)} />
      </Deferred>
    </div>
  );
}
