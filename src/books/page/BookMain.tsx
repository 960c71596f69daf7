// The page of one record book: its module tabs and its action menu.
import { Button, CapsuleTabs } from 'antd-mobile';
import { SetOutline } from 'antd-mobile-icons';
import { memo, useEffect, useLayoutEffect, useState, type CSSProperties } from 'react';
import type { BookDocument } from '../../model/types';
import { changeMode, getPrimaryColorByGender, PRIMARY_COLOR_VAR } from '../../rules/theming';
import { AppPage } from '../../shell/AppPage';
import { useBookSummaries, useCore, useDevice, useNavigation, useSettings, WhileShownHeld } from '../../shell/contexts';
import { ErrorBoundary } from '../../shell/ErrorBoundary';
import { getSettings } from '../../storage/settings';
import { getLocalStorage } from '../../utils/localMirror';
import { print } from '../../utils/print';
import { I18nmsg } from '../../widgets/i18n';
import { ModulesList } from '../../widgets/optionTables';
import { cloneBook, toggleStar } from '../bookStore';
import { deleteBooks } from '../../storage/bookBatches';
import { useReloadList } from '../list/useBookList';
import { BookModeIcon, NO_ACCOUNT, unsentWarning, useBookCloud, type BucketAccount } from '../../cloud';
import { confirm, notify } from '../notify';
import { AboutBook } from '../parts/AboutBook';
import { MeTag } from '../parts/bookTags';
import { CloudStatusMark } from '../parts/statusMarks';
import { ModuleManager } from '../bookSettings';
import { bookMenuActions } from './bookMenu';
import { ModuleScreen } from './ModuleScreen';
import { BookSetting } from '../bookSettings';
import { firstModule, visibleModules } from './tabs';
import { NamedIcon } from '../../widgets/NamedIcon';
import { afterPaint, Deferred, usePaintedMark, whenIdle } from '../../widgets/deferred';
import { readyBookSave } from '../../storage/saveBytes';
import { PullRefresh } from '../../widgets/PullRefresh';
import { useStable } from '../../widgets/useStable';

export interface BookMainProps {
  callEditBook: () => unknown;
  shown: boolean;
  book?: BookDocument | null;
  setBook: (book: BookDocument | null) => unknown;
  close: () => unknown;
}

function TabTitle({ id }: { id: string }) {
  const entry = ModulesList[id];
  if (!entry) return <>{id}</>;
  return (
    <>
      <NamedIcon className="kw-module-icon" name={entry.icon} /> {entry.label}
    </>
  );
}

interface ModuleTabsProps {
  tabs: string[];
  activeKey: string | null;
  setActiveKey: (key: string) => void;
  openModules: () => void;
}

const sameTabs = (a: ModuleTabsProps, b: ModuleTabsProps) =>
  a.activeKey === b.activeKey && a.setActiveKey === b.setActiveKey && a.openModules === b.openModules && a.tabs.length === b.tabs.length && a.tabs.every((id, i) => id === b.tabs[i]);

/** The module tabs and the modules button, redrawn only when the tabs or the chosen one change, not with every edit. */
const ModuleTabs = memo(function ModuleTabs({ tabs, activeKey, setActiveKey, openModules }: ModuleTabsProps) {
  return (
    <div className="kw-book-tabs">
      <CapsuleTabs activeKey={activeKey} onChange={setActiveKey}>
        {tabs.map((id) => (
          <CapsuleTabs.Tab key={id} title={<TabTitle id={id} />} />
        ))}
      </CapsuleTabs>
      <Button shape="rounded" fill="outline" color="primary" size="small" aria-label="modules" onClick={openModules}>
        <SetOutline />
      </Button>
    </div>
  );
}, sameTabs);

export function BookMain({ callEditBook, shown, book, setBook, close }: BookMainProps) {
  const { repo, repoSetting } = useDevice();
  const { globalSettings } = useSettings();
  const { globalChannel } = useNavigation();
  const { bookSummaries: books, readBook } = useBookSummaries();
  const refreshList = useReloadList();
  const { core, openBook } = useCore();
  const [activeKey, setActiveKey] = useState<string | null>(null);
  const [settingShown, setSettingShown] = useState(false);
  const [aboutShown, setAboutShown] = useState(false);
  const [modulesShown, setModulesShown] = useState(false);
  const [bucket, setBucket] = useState<BucketAccount>(NO_ACCOUNT);

  // The page and the pages it opens are drawn in the book's colour. The root
  // takes it once the page has painted (asked for in the commit, so it does not
  // come before that paint): a change there restyles every element of the app,
  // the list behind the page included.
  const gender = book ? book.gender || 'male' : getLocalStorage('userGender') || 'male';
  const colour = { [PRIMARY_COLOR_VAR]: getPrimaryColorByGender(gender) } as CSSProperties;
  useLayoutEffect(() => afterPaint(() => changeMode(gender)), [book, gender]);

  // For the performance figures: the page and its first tab have been painted.
  usePaintedMark('kinwell-book-open', shown && !!book, book?._id);

  // The book's next save is made ready while the app is idle, again after each edit.
  useEffect(() => {
    if (!shown || !book) return;
    return whenIdle(() => readyBookSave(book));
  }, [shown, book]);

  // The account copy, read each time the page is shown.
  const settingsRow = repoSetting && globalSettings._id ? repoSetting : null;
  useEffect(() => {
    if (!shown || !settingsRow) return;
    let live = true;
    getSettings(settingsRow)
      .then((s) => {
        const next = { enable: s.enableBucket === true, bucketId: s.bucketId ?? '', bucketKey: s.bucketKey ?? '' };
        // The same account leaves the page as drawn.
        if (live) setBucket((known) => (known.enable === next.enable && known.bucketId === next.bucketId && known.bucketKey === next.bucketKey ? known : next));
      })
      .catch((e) => print('account settings not read', e));
    return () => {
      live = false;
    };
  }, [shown, settingsRow]);

  const openEventIfGoing = globalSettings.openEventIfHasEventGoing;
  const tabs = visibleModules(book);
  // The first tab is chosen as the page opens (in the same pass, so the page
  // and its tab are drawn together), never on an edit of the book: its tab,
  // scroll and open pages stay. Only a tab whose module is switched off gives
  // way to the first one.
  const opening = shown && book ? (book._id ?? '') : null;
  const [openedFor, setOpenedFor] = useState<string | null>(null);
  if (opening !== openedFor) {
    setOpenedFor(opening);
    if (book && opening !== null) setActiveKey(firstModule(book, openEventIfGoing));
  } else if (book && activeKey !== null && !tabs.includes(activeKey)) {
    const first = firstModule(book, openEventIfGoing);
    if (first !== activeKey) setActiveKey(first);
  }

  // Declared after the first-tab rule so that a request wins over it.
  useEffect(() => {
    if (globalChannel?.channel === 'event') setActiveKey('events');
  }, [globalChannel]);

  const openSettings = () => {
    setSettingShown(true);
  };
  const openAbout = () => {
    setAboutShown(true);
  };
  const openModules = useStable(() => {
    setModulesShown(true);
  });

  const onClone = async () => {
    if (!repo || !book || !(await confirm('是否要复制当前手册？'))) return;
    const saved = await cloneBook(repo, book);
    await refreshList();
    if (saved) notify.success('克隆成功');
    else notify.fail('操作失败！');
  };

  const onMine = async () => {
    if (!repo || !book?._id) return;
    const stored = await toggleStar(repo, books, book._id, book.isStar === true);
    await refreshList();
    const fresh = await readBook(book._id).catch(() => null);
    if (fresh) openBook.open(fresh);
    if (stored) notify.success('操作成功！');
    else notify.fail('操作失败！');
  };

  const onDelete = async () => {
    if (!repo || !book?._id || !(await confirm('确定要删除吗？', undefined, await unsentWarning(repo, book._id)))) return;
    if (!(await deleteBooks(repo, [book._id]))) {
      notify.fail('操作失败！');
      return;
    }
    notify.success('已删除');
    await refreshList();
    await close();
    setBook(null);
  };

  // A pull from the cloud opens the book anew, as stored.
  const cloud = useBookCloud({ shown, book, bucket, setBucket, setBook: openBook.open as (book: BookDocument) => void, core, repo });

  const starred = books.find((b) => b._id === book?._id)?.isStar === true;
  const actions = book ? bookMenuActions(book, bucket, starred, { onSettings: openSettings, onClone, onMine, onDelete, onAbout: openAbout, onUpload: cloud.upload, onLocal: cloud.toLocal }) : [];

  const title = (
    <>
      {book?.isStar === true && <MeTag />} {book?.name}
    </>
  );
  const subtitle = book ? (
    <span className="kw-book-mode">
      <BookModeIcon book={book} checking={<CloudStatusMark status={cloud.status} />} />
    </span>
  ) : undefined;

  return (
    <div className="kw-book-colour" style={colour}>
      <AppPage shown={shown} setShown={(v) => !v && close()} title={title} subtitile={subtitle} actions={actions}>
        {book && (
          <PullRefresh
            pullingText={<I18nmsg id="下拉刷新" />}
            canReleaseText={<I18nmsg id="释放立即刷新" />}
            refreshingText={<I18nmsg id="刷新中..." />}
            completeText={<I18nmsg id="刷新完成" />}
            completeDelay={500}
            onRefresh={cloud.refresh}
          >
            <ModuleTabs tabs={tabs} activeKey={activeKey} setActiveKey={setActiveKey} openModules={openModules} />
            <div className="kw-book-module" data-module={activeKey ?? undefined}>
              {activeKey && tabs.includes(activeKey) && (
                <ErrorBoundary part={`module ${activeKey}`} resetKey={`${book._id}/${activeKey}`} back={{ text: '返回手册列表', run: close }}>
                  <ModuleScreen
                    id={activeKey}
                    book={book}
                    setBook={setBook}
                    activeKey={activeKey}
                    setActiveKey={setActiveKey}
                    openSettings={openSettings}
                    callEditBook={callEditBook}
                    bucket={bucket}
                  />
                </ErrorBoundary>
              )}
            </div>
          </PullRefresh>
        )}
      </AppPage>
      {/* The pages the menu opens, hidden until then: drawn a frame after the page of each book, and redrawn (their readers too) only while shown. */}
      {book && (
        <Deferred key={book._id}>
          <WhileShownHeld shown={settingShown}>
            <BookSetting shown={settingShown} close={() => setSettingShown(false)} book={book} setBook={setBook} />
          </WhileShownHeld>
          <WhileShownHeld shown={aboutShown}>
            <AboutBook shown={aboutShown} close={() => setAboutShown(false)} book={book} bucket={bucket} />
          </WhileShownHeld>
          <AppPage shown={modulesShown} setShown={(v) => !v && setModulesShown(false)} title={<I18nmsg id="模块管理" />}>
            {modulesShown && <ModuleManager book={book} setBook={setBook} />}
          </AppPage>
        </Deferred>
      )}
    </div>
  );
}
