// The app context and the UI kit's locale for widgets shown outside the app:
// the test page and component tests. Only the settings are real.
import { ConfigProvider } from 'antd-mobile';
import { useMemo, useState, type ReactNode } from 'react';
import { AppContext } from '../../shell/AppContext';
import type { AppContextValue } from '../../shell/types';
import { conf } from '../../storage/conf';
import { copyDefaultSettings, type SettingsRecord } from '../../storage/settings';
import { buildLocale, setActiveLocale } from '../i18n';

const ignore = () => {};

export function harnessContext(settings: SettingsRecord, setSettings: AppContextValue['setGlobalSettings'] = ignore): AppContextValue {
  return {
    configures: conf,
    interfaces: null,
    deviceReady: true,
    hasTodos: false,
    setHasTodos: ignore,
    globalChannel: null,
    setGlobalChannel: ignore,
    setFromChannel: ignore,
    pageStack: [],
    setPageStack: ignore,
    repo: null,
    repoRecycle: null,
    repoReport: null,
    todoRepo: null,
    repoSetting: null,
    booklistRequireRefresh: 0,
    setBooklistRequireRefresh: ignore,
    books: [],
    setBooks: ignore,
    currBook: null,
    setCurrBook: ignore,
    currBookIsUpdated: 0,
    setCurrBookIsUpdated: ignore,
    core: null,
    setCore: ignore,
    globalSettings: settings,
    setGlobalSettings: setSettings,
    dataInClipboard: null,
    setDataInClipboard: ignore,
    shouldRefreshICloudStatus: 0,
    setShouldRefreshICloudStatus: ignore,
  };
}

export function WidgetsHarness({ settings, children }: { settings?: Partial<SettingsRecord>; children: ReactNode }) {
  const [globalSettings, setGlobalSettings] = useState<SettingsRecord>(() => ({ ...copyDefaultSettings(), ...settings }));
  const locale = useMemo(() => {
    const built = buildLocale(globalSettings.language);
    setActiveLocale(built);
    return built;
  }, [globalSettings.language]);
  const value = useMemo(() => harnessContext(globalSettings, setGlobalSettings), [globalSettings]);
  return (
    <ConfigProvider locale={locale}>
      <AppContext.Provider value={value}>{children}</AppContext.Provider>
    </ConfigProvider>
  );
}
