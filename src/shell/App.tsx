// The root of the app: owns the device interfaces, the repositories, the
// settings row, the book list, the open book, the back stack and the
// navigation request, and hands them to every screen through AppContext.
import { ConfigProvider } from 'antd-mobile';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { updateABook, updateExchangeBook } from '../cloud';
// The home screen by its own module: the books index also carries what other
// subsystems use, which would come into the start-up bundle with it.
import { Home } from '../books/Home';
import { APPConstants } from '../config/constants';
import { getPlatform } from '../platform/browser';
import { conf } from '../storage/conf';
import { initDeviceInterfaces, type DeviceInterfaces } from '../storage/deviceInterfaces';
import { RepositoryClass } from '../storage/RepositoryClass';
import { copyDefaultSettings, getSettings, type SettingsRecord } from '../storage/settings';
import { getLocalStorage, setLocalStorage } from '../utils/localMirror';
import { print } from '../utils/print';
import { buildLocale, setActiveLocale, t } from '../widgets/i18n';
import { AppContext } from './AppContext';
import { changeMode } from '../rules/theming';
import { applyFont, applyTheme, effectiveTheme, initialFontClass, mirrorSettings } from './appearance';
import { consumeBackStack, createStackStore, type BackStackEntry } from './backStack';
import { Bottom } from './Bottom';
import { appCore } from './core';
import type { KinwellCoreClass } from '../model/KinwellCoreClass';
import { createSaveDB } from './saveDB';
import { StartupProblem, type ProblemKind } from './StartupProblem';
import { Focus, Report, Setting, Startup, Todo } from './lazyScreens';
import { failToast, plainToast } from './toast';
import { onlyScreen, type AppContextValue, type BookRow, type GlobalChannel, type ScreenFlags, type ScreenName } from './types';
import './app.css';

/**
 * Kept outside the component, so it holds across renders and repeated deviceready events: the
 * repositories are opened by the first delivery alone.
 */
let isReady = false;

/** Lets a test start the app again in the same page. */
export function resetStartupForTests(): void {
  isReady = false;
}

function prefersDark(): boolean {
  // Without a platform bridge the answer is false, which means light.
  return getPlatform()?.prefersDark() ?? false;
}

/**
 * Each one is null until start-up has opened it, and they do not all arrive together. The object
 * is spread into the context value, so these field names are also the names the screens read.
 */
interface Repos {
  repo: RepositoryClass | null;
  repoRecycle: RepositoryClass | null;
  repoReport: RepositoryClass | null;
  todoRepo: RepositoryClass | null;
  repoSetting: RepositoryClass | null;
}

// No screen shows until the settings row says which.
const NO_SCREEN: ScreenFlags = { ...onlyScreen('home'), home: false };

const NO_REPOS: Repos = { repo: null, repoRecycle: null, repoReport: null, todoRepo: null, repoSetting: null };

/**
 * Start-up is a chain of effects. The deviceready handler opens the repositories and reads the
 * settings row; the row's _id makes settingsKnown true; that sets globalChannel; the channel sets
 * flags; and the flags tell each screen whether it is shown. In debug mode settingsKnown is true
 * from the first render, so the chain to the home screen does not wait for the row.
 */
export function App() {
  // The render compares this with NO_SCREEN by identity, so the initial value has to be that very
  // object and not a copy.
  const [flags, setFlags] = useState<ScreenFlags>(NO_SCREEN);
  const [interfaces, setInterfaces] = useState<DeviceInterfaces | null>(null);
  const [deviceReady, setDeviceReady] = useState(false);
  const [hasTodos, setHasTodos] = useState(false);
  const [globalChannel, setGlobalChannel] = useState<GlobalChannel | null>(null);
  const [pageStack, setPageStackState] = useState<BackStackEntry[]>([]);
  // Made once for the life of the component. The back handler reads the stack through the store at
  // the moment of the press, while pageStack is the copy used for rendering.
  const stackStore = useMemo(() => createStackStore(setPageStackState), []);
  const [repos, setRepos] = useState<Repos>(NO_REPOS);
  // The start-up handler is created in the first render and would see that render's repos after
  // each await. The ref gives it the newest set to build on.
  const reposRef = useRef<Repos>(NO_REPOS);
  const [booklistRequireRefresh, setBooklistRequireRefresh] = useState(0);
  const [books, setBooks] = useState<BookRow[]>([]);
  const [currBook, setCurrBook] = useState<BookRow | null>(null);
  const [currBookIsUpdated, setCurrBookIsUpdated] = useState(0);
  const [core, setCore] = useState<KinwellCoreClass | null>(null);
  const [globalSettings, setGlobalSettings] = useState<SettingsRecord>(copyDefaultSettings);
  const [dataInClipboard, setDataInClipboard] = useState<string | null>(null);
  const [shouldRefreshICloudStatus, setShouldRefreshICloudStatus] = useState(0);
  const [showDebugBadge, setShowDebugBadge] = useState<boolean>(APPConstants.isDebugMode);
  const [backCount, setBackCount] = useState(0);
  const [problem, setProblem] = useState<ProblemKind | null>(null);
  // The font class now on the body. applyFont receives it as the class in place and returns the
  // one to remember for the next change.
  const fontClass = useRef(initialFontClass());

  const platform = interfaces?.platform;
  const locale = useMemo(() => buildLocale(globalSettings.language), [globalSettings.language]);

  // Device-ready: only the first delivery acts.
  useEffect(() => {
    const onDeviceReady = async () => {
      if (isReady) return;
      isReady = true;
      performance.mark('kinwell-device-ready');
      print('device ready');
      document.body.style.height = '100vh';
      document.removeEventListener('deviceready', onDeviceReady);
      const bridge = getPlatform();
      if (bridge?.storageProblem) {
        // Start-up ends here with no repository opened, and the render shows the problem screen in
        // place of the app.
        setProblem(bridge.storageProblem);
        return;
      }
      let ifs: DeviceInterfaces;
      try {
        ifs = await initDeviceInterfaces(bridge);
      } catch (e) {
        print('device interfaces failed', e);
        return;
      }
      // All the repositories share one mode, database and platform; only the table differs.
      const open = (table: string) =>
        new RepositoryClass({ mode: conf.DB_MODE, databaseName: conf.DB_NAME, collectionName: table, SQLiteClass: ifs.SQLiteClass, platform: ifs.platform });
      const held = reposRef.current;
      // A repository that is already held is kept, so no table gets a second instance.
      const next: Repos = {
        ...held,
        repo: held.repo ?? open(conf.DB_TABLE_NAME_BOOKS),
        repoRecycle: held.repoRecycle ?? open(conf.DB_TABLE_NAME_RECYCLE),
        repoReport: held.repoReport ?? open(conf.DB_TABLE_NAME_REPORT),
      };
      // Written before the state setters, because the later steps spread the ref and not the
      // state.
      reposRef.current = next;
      setInterfaces(ifs);
      setDeviceReady(true);
      setRepos(next);

      const todoRepo = next.todoRepo ?? open(conf.DB_TABLE_NAME_TODO);
      const todos = await todoRepo.find();
      // Spreads the ref as it is after the await, not the earlier next, so nothing stored in
      // between is lost.
      reposRef.current = { ...reposRef.current, todoRepo };
      setRepos(reposRef.current);
      setHasTodos(todos.length > 0);

      const repoSetting = reposRef.current.repoSetting ?? open(conf.DB_TABLE_NAME_SETTINGS);
      // Published before the row is read, so the repository is in the context even if the read
      // fails.
      reposRef.current = { ...reposRef.current, repoSetting };
      setRepos(reposRef.current);
      try {
        const row = await getSettings(repoSetting);
        // The copy gives the state a new identity, which runs the effects that depend on
        // globalSettings.
        setGlobalSettings({ ...row });
        performance.mark('kinwell-settings-read');
      } catch (e) {
        print('settings read failed', e);
        setProblem('settings');
      }
    };
    document.addEventListener('deviceready', onDeviceReady);
    return () => document.removeEventListener('deviceready', onDeviceReady);
  }, []);

  // Wizard or book list, by the privacy acceptance, once the settings row
  // has been read: before that no screen shows.
  const settingsKnown = !!globalSettings._id || APPConstants.isDebugMode;
  useEffect(() => {
    // With a stored row, privacy true gives 'home' and privacy false gives 'startUp'. When the
    // wizard later turns privacy to true, the effect runs again and moves on to 'home'. Other
    // settings are not dependencies, so changing the font or theme does not navigate.
    if (settingsKnown) setGlobalChannel({ channel: globalSettings.privacy || APPConstants.isDebugMode ? 'home' : 'startUp' });
  }, [globalSettings.privacy, settingsKnown]);

  useEffect(() => {
    if (!globalChannel) return;
    // The 'event' and 'book' requests are handled inside the home screen, so both show 'home'; any
    // other channel is itself a screen name.
    const name = globalChannel.channel === 'event' || globalChannel.channel === 'book' ? 'home' : globalChannel.channel;
    setFlags(onlyScreen(name));
  }, [globalChannel]);

  // Changes the flags without touching globalChannel, so the request last made stays as it was.
  // The empty dependency list keeps the function's identity stable for the screens.
  const setFromChannel = useCallback((name: ScreenName) => setFlags(onlyScreen(name)), []);

  // Appearance and the local mirror.
  useEffect(() => {
    // Puts the initial font class on the body at mount, so text has a size before the settings row
    // has been read.
    document.body.classList.add(fontClass.current);
  }, []);

  useEffect(() => {
    fontClass.current = applyFont(fontClass.current, globalSettings.font);
    applyTheme(effectiveTheme(globalSettings, prefersDark()));
    // Reads the value that the star effect below saves, because this effect does not look at the
    // books. With nothing saved the mode is 'male'.
    changeMode(getLocalStorage('userGender') || 'male');
    mirrorSettings(globalSettings);
    setActiveLocale(locale);
  }, [globalSettings, locale]);

  useEffect(() => {
    // The first starred book decides the mode. With none starred, both the mode and the saved
    // gender stay as they are.
    const star = books.find((b) => b.isStar === true);
    if (!star) return;
    changeMode((star.gender as string | undefined) || 'male');
    setLocalStorage('userGender', star.gender as string | undefined);
  }, [books]);

  // The save proxy sees the current settings and books repository.
  useEffect(() => {
    // createSaveDB is given the settings and repository as values, so a new proxy is needed
    // whenever either changes; otherwise saves would go on using the old ones.
    appCore.setProxy(createSaveDB({ repo: repos.repo, settings: globalSettings, cloud: { updateABook, updateExchangeBook }, fail: failToast }));
    // appCore is one shared object, so after the first run this passes the same reference and
    // causes no further render.
    setCore(appCore);
  }, [globalSettings, repos.repo]);

  // Back, resume and pause.
  useEffect(() => {
    const onBack = async () => {
      // If an open page takes the press, it does not count towards leaving the app.
      const consumed = await consumeBackStack(stackStore.get(), stackStore.set);
      if (!consumed) setBackCount((c) => c + 1);
    };
    const onResume = () => {
      // Until the privacy terms are accepted, a resume touches neither the theme nor the
      // clipboard.
      if (globalSettings.privacy !== true) return;
      if (globalSettings.themeFollowSystem === 'yes') {
        // Changes the settings in memory only; nothing is written to the row here.
        setGlobalSettings((prev) => ({ ...prev, theme: prefersDark() ? 'dark' : 'light' }));
      }
      interfaces?.clipboard.paste(
        (text) => {
          // An empty clipboard leaves the text from an earlier resume in place.
          if (text) setDataInClipboard(text);
        },
        (e) => print('clipboard read failed', e),
      );
    };
    const onPause = () => {};
    // The listeners are replaced whenever a dependency changes, so each handler works with the
    // current settings and interfaces. The cleanup must pass the same function objects, or old
    // handlers would pile up and one press would count several times.
    document.addEventListener('backbutton', onBack);
    document.addEventListener('resume', onResume);
    document.addEventListener('pause', onPause);
    return () => {
      document.removeEventListener('backbutton', onBack);
      document.removeEventListener('resume', onResume);
      document.removeEventListener('pause', onPause);
    };
  }, [pageStack, dataInClipboard, interfaces, globalSettings, stackStore]);

  useEffect(() => {
    // Example: a press at 0 ms makes the count 1, shows the hint and starts the timer. A second
    // press at 600 ms makes it 2 and takes the exit branch; without one, the timer sets the count
    // back to 0 at 1000 ms.
    if (backCount === 0) return;
    if (backCount === 1) {
      plainToast(t('1秒内再按一次返回，将退出APP'));
    } else {
      // Reset at once, so where exiting is not supported the next press starts a new count.
      setBackCount(0);
      if (getPlatform()?.platformId === 'android') {
        plainToast('退出app');
        getPlatform()?.exitApp();
      } else {
        plainToast('暂不支持');
      }
    }
    const timer = setTimeout(() => setBackCount(0), 1000);
    // Every change of the count drops the previous timer, so an old one cannot zero a newer count.
    return () => clearTimeout(timer);
  }, [backCount]);

  // A new object on each render of App, so every component that reads this context directly is
  // redrawn with it.
  const value: AppContextValue = {
    configures: conf,
    interfaces,
    platform,
    fsDocuments: interfaces?.fsDocuments,
    deviceReady,
    hasTodos,
    setHasTodos,
    globalChannel,
    setGlobalChannel,
    setFromChannel,
    pageStack,
    setPageStack: stackStore.set,
    ...repos,
    booklistRequireRefresh,
    setBooklistRequireRefresh,
    books,
    setBooks,
    currBook,
    setCurrBook,
    currBookIsUpdated,
    setCurrBookIsUpdated,
    core,
    setCore,
    globalSettings,
    setGlobalSettings,
    dataInClipboard,
    setDataInClipboard,
    shouldRefreshICloudStatus,
    setShouldRefreshICloudStatus,
  };

  // Before the interfaces are known, platform is undefined and the padding is 20.
  const bottomPadding = platform?.platformId === 'ios' ? 40 : 20;

  // A start-up problem replaces the whole app. Otherwise every screen is rendered and told by its
  // flag whether it is shown. The bar needs two checks: the wizard hides it through startUp, but
  // in NO_SCREEN that flag is false as well, so the state before the first screen is recognised by
  // identity.
  return (
    <AppContext.Provider value={value}>
      <ConfigProvider locale={locale}>
        {problem ? (
          <StartupProblem kind={problem} />
        ) : (
          <div className="kw-app">
            {showDebugBadge && (
              <div className="kw-debug-badge" role="button" onClick={() => setShowDebugBadge(false)}>
                调试模式
              </div>
            )}
            <div className="kw-screens">
              <Startup shown={flags.startUp} />
              <Home shown={flags.home} />
              <Focus shown={flags.focus} />
              <Todo shown={flags.todo} />
              <Report shown={flags.report} />
              <Setting shown={flags.setting} />
            </div>
            {flags !== NO_SCREEN && !flags.startUp && (
              <div className="kw-bottom" style={{ paddingBottom: bottomPadding }}>
                <Bottom status={flags} changeStatus={setFlags} />
              </div>
            )}
          </div>
        )}
      </ConfigProvider>
    </AppContext.Provider>
  );
}
