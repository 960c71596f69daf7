// The root of the app: composes the contexts (one per concern, see ./state),
// the six top screens and the tab bar. Each screen sits in its own error
// boundary, so a failure in one leaves the others and the tab bar working.
import { ConfigProvider } from 'antd-mobile';
import { memo, useMemo, useState } from 'react';
// The home screen by its own module: the books index also carries what other
// subsystems use, which would come into the start-up bundle with it.
import { Home } from '../books/Home';
import { APPConstants } from '../config/constants';
import { Bottom } from '../shell/Bottom';
import { AppProviders, type AppValues } from '../shell/contexts';
import { ErrorBoundary } from '../shell/ErrorBoundary';
import { StartupProblem, type ProblemKind } from '../shell/StartupProblem';
import type { ScreenName } from '../shell/types';
import { useActiveLocale } from '../widgets/i18n';
import { useBackButton, useResume } from './platformEvents';
import { Focus, Report, Setting, Startup, Todo } from './lazyScreens';
import { useDeviceReady } from './deviceReady';
import { useBookListState, useCoreState, useDeviceState, useNavigationState, useSettingsState } from './state';
import '../shell/app.css';

export { resetStartupForTests } from './deviceReady';

const reload = () => location.reload();

// A screen renders again for its own flag and the contexts it reads, not for
// every change of the root's state.
const Screens = {
  startUp: memo(Startup),
  home: memo(Home),
  focus: memo(Focus),
  todo: memo(Todo),
  report: memo(Report),
  setting: memo(Setting),
};
const SCREEN_ORDER = ['startUp', 'home', 'focus', 'todo', 'report', 'setting'] as const;

/**
 * The kit's configuration over the app. It draws again only when the language
 * changes: a new configuration value would redraw every text and kit part.
 */
export function App() {
  const locale = useActiveLocale();
  return (
    <ConfigProvider locale={locale}>
      <AppBody />
    </ConfigProvider>
  );
}

function AppBody() {
  const settings = useSettingsState();
  const { globalSettings, setGlobalSettings } = settings;
  const { value: navigation, flags, setFlags, stackStore } = useNavigationState();
  const { value: device, setDevice } = useDeviceState();
  const bookList = useBookListState(device.repo);
  const { setBookSummaries } = bookList;
  const core = useCoreState(globalSettings, device.repo);
  const [problem, setProblem] = useState<ProblemKind | null>(null);
  const [showDebugBadge, setShowDebugBadge] = useState<boolean>(APPConstants.isDebugMode);
  const { setGlobalChannel, setHasTodos, setFromChannel } = navigation;

  useDeviceReady({ setDevice, setHasTodos, setGlobalSettings, setBookSummaries, setProblem });
  useBackButton(stackStore);
  useResume(settings, device.interfaces, device.setDataInClipboard);

  // Wizard or book list, by the privacy acceptance, once the settings row
  // has been read: before that no screen shows. Chosen while rendering, so
  // the screen shows in the render that brings the row.
  const settingsKnown = !!globalSettings._id || APPConstants.isDebugMode;
  const channelKey = settingsKnown ? String(globalSettings.privacy) : null;
  const [channelFor, setChannelFor] = useState<string | null>(null);
  if (channelKey !== channelFor) {
    setChannelFor(channelKey);
    if (settingsKnown) setGlobalChannel({ channel: globalSettings.privacy || APPConstants.isDebugMode ? 'home' : 'startUp' });
  }

  const values = useMemo<AppValues>(() => ({ settings, navigation, bookList, device, core }), [settings, navigation, bookList, device, core]);

  const screen = (name: ScreenName) => {
    const Screen = Screens[name];
    return (
      <ErrorBoundary
        key={name}
        part={name}
        resetKey={flags[name]}
        frame={(message) => (flags[name] ? message : null)}
        back={name === 'home' ? { text: '重试' } : { text: '返回手册列表', run: () => setFromChannel('home') }}
      >
        <Screen shown={flags[name]} />
      </ErrorBoundary>
    );
  };
  const bottomPadding = device.platform?.platformId === 'ios' ? 40 : 20;

  return (
    <ErrorBoundary part="app" back={{ text: '重新载入', run: reload }}>
      <AppProviders values={values}>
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
              {SCREEN_ORDER.map(screen)}
            </div>
            {SCREEN_ORDER.some((name) => flags[name]) && !flags.startUp && (
              <div className="kw-bottom" style={{ paddingBottom: bottomPadding }}>
                <Bottom status={flags} changeStatus={setFlags} />
              </div>
            )}
          </div>
        )}
      </AppProviders>
    </ErrorBoundary>
  );
}
