// The root's state, one hook per context. Each hook answers a memoised value
// that changes only when one of its own fields does.
import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { cloudCalls } from '../cloud/active';
import { useQueueRetry } from '../cloud/useQueueRetry';
import type { KinwellCoreClass } from '../model/KinwellCoreClass';
import { getPlatform } from '../platform/browser';
import { changeMode } from '../rules/theming';
import { applySettings, initialFontClass } from '../shell/appearance';
import { createStackStore, type StackStore } from '../shell/backStack';
import { bindOverlayStack } from '../shell/dialog';
import { appCore } from '../shell/core';
import type { BookListValue, CoreValue, DeviceValue, NavigationValue, Repositories, SettingsValue } from '../shell/contexts';
import { failToast } from '../shell/toast';
import { onlyScreen, type BookRow, type BookSummary, type GlobalChannel, type ScreenFlags, type ScreenName, type Setter } from '../shell/types';
import { conf } from '../storage/conf';
import type { DeviceInterfaces } from '../storage/deviceInterfaces';
import { copyDefaultSettings, type SettingsRecord } from '../storage/settings';
import { setLocalStorage } from '../utils/localMirror';
import { createSaveDB } from './saveDB';
import { t } from '../widgets/i18n';
import { readBook as readStoredBook } from '../storage/bookList';
import { createOpenBookStore } from './openBook';

export function prefersDark(): boolean {
  return getPlatform()?.prefersDark() ?? false;
}

/**
 * The settings in memory. A change is applied to the page and its local
 * mirror in the same step as the state, so no render reads an old mirror.
 * Nothing is written before the first change (the stored row is read).
 */
export function useSettingsState(initial: () => SettingsRecord = copyDefaultSettings): SettingsValue {
  const [globalSettings, setState] = useState<SettingsRecord>(initial);
  const held = useRef<{ settings: SettingsRecord; applied: boolean; font: string } | null>(null);
  held.current ??= { settings: globalSettings, applied: false, font: initialFontClass() };

  useEffect(() => {
    if (held.current) document.body.classList.add(held.current.font);
  }, []);

  const setGlobalSettings = useCallback<Setter<SettingsRecord>>((next) => {
    const h = held.current!;
    const value = typeof next === 'function' ? next(h.settings) : next;
    h.font = applySettings(value, h.applied ? h.settings : null, h.font, prefersDark());
    h.settings = value;
    h.applied = true;
    setState(value);
  }, []);

  return useMemo(() => ({ globalSettings, setGlobalSettings }), [globalSettings, setGlobalSettings]);
}

const NO_SCREEN: ScreenFlags = { ...onlyScreen('home'), home: false };

export function useNavigationState(): { value: NavigationValue; flags: ScreenFlags; setFlags: (flags: ScreenFlags) => void; stackStore: StackStore } {
  // No screen shows until the settings row says which.
  const [flags, setFlags] = useState<ScreenFlags>(NO_SCREEN);
  const [globalChannel, setChannel] = useState<GlobalChannel | null>(null);
  // The stack is one array changed in place: a page opened or closed leaves this value as it is.
  const stackStore = useMemo(() => createStackStore(), []);
  useEffect(() => {
    bindOverlayStack(stackStore);
    return () => bindOverlayStack(null);
  }, [stackStore]);
  const [hasTodos, setHasTodos] = useState(false);
  const setFromChannel = useCallback((name: ScreenName) => setFlags(onlyScreen(name)), []);
  // The channel's screen shows in the same render as the channel.
  const channel = useRef<GlobalChannel | null>(null);
  const setGlobalChannel = useCallback<Setter<GlobalChannel | null>>((next) => {
    const value = typeof next === 'function' ? next(channel.current) : next;
    channel.current = value;
    setChannel(value);
    if (value) setFlags(onlyScreen(value.channel === 'event' || value.channel === 'book' ? 'home' : value.channel));
  }, []);

  const value = useMemo<NavigationValue>(
    () => ({ globalChannel, setGlobalChannel, setFromChannel, pageStack: stackStore.get(), setPageStack: stackStore.set, pageStackWatch: stackStore, hasTodos, setHasTodos }),
    [globalChannel, setGlobalChannel, setFromChannel, stackStore, hasTodos],
  );
  return { value, flags, setFlags, stackStore };
}

export function useBookListState(repo: Repositories['repo']): BookListValue {
  const [bookSummaries, setBookSummaries] = useState<BookSummary[]>([]);
  const [booklistRequireRefresh, setBooklistRequireRefresh] = useState(0);
  const readBook = useCallback(async (id: string) => (repo ? ((await readStoredBook(repo, id)) as BookRow | null) : null), [repo]);

  // The marked book's gender gives the primary colour.
  useEffect(() => {
    const star = bookSummaries.find((b) => b.isStar === true);
    if (!star) return;
    changeMode(star.gender || 'male');
    setLocalStorage('userGender', star.gender);
  }, [bookSummaries]);

  return useMemo(
    () => ({ bookSummaries, setBookSummaries, booklistRequireRefresh, setBooklistRequireRefresh, readBook }),
    [bookSummaries, booklistRequireRefresh, readBook],
  );
}

export interface DeviceState extends Repositories {
  interfaces: DeviceInterfaces | null;
  deviceReady: boolean;
}

const NO_DEVICE: DeviceState = { interfaces: null, deviceReady: false, repo: null, repoRecycle: null, repoReport: null, todoRepo: null, repoSetting: null };

export function useDeviceState(): { value: DeviceValue; setDevice: Setter<DeviceState> } {
  const [device, setDevice] = useState<DeviceState>(NO_DEVICE);
  const [dataInClipboard, setDataInClipboard] = useState<string | null>(null);
  const [shouldRefreshICloudStatus, setShouldRefreshICloudStatus] = useState(0);
  const value = useMemo<DeviceValue>(
    () => ({
      configures: conf,
      ...device,
      platform: device.interfaces?.platform,
      fsDocuments: device.interfaces?.fsDocuments,
      dataInClipboard,
      setDataInClipboard,
      shouldRefreshICloudStatus,
      setShouldRefreshICloudStatus,
    }),
    [device, dataInClipboard, shouldRefreshICloudStatus],
  );
  return { value, setDevice };
}

/** The app's core, with a save proxy that sees the current settings and books repository. */
export function useCoreState(settings: SettingsRecord, repo: Repositories['repo']): CoreValue {
  const [core, setCore] = useState<KinwellCoreClass | null>(null);

  useEffect(() => {
    appCore.setProxy(createSaveDB({ repo, settings, cloud: cloudCalls(), fail: failToast, text: t }));
    setCore(appCore);
  }, [settings, repo]);
  // Change sets left queued are sent once the stored settings are read, and on resume.
  useQueueRetry(repo, settings, !!settings._id);

  return useOpenBookValue(core, appCore, setCore);
}

/** The context's open book and its counter, both read from the one store over `holder` (which opens `initial`). */
export function useOpenBookValue(core: KinwellCoreClass | null, holder: KinwellCoreClass, setCore: Setter<KinwellCoreClass | null>, initial: BookRow | null = null): CoreValue {
  const [openBook] = useState(() => createOpenBookStore(holder, initial));
  const currBook = useSyncExternalStore(openBook.subscribe, openBook.get);
  const currBookIsUpdated = useSyncExternalStore(openBook.subscribe, openBook.edits);
  return useMemo(
    () => ({ core, setCore, openBook, currBook, setCurrBook: openBook.offer, currBookIsUpdated, setCurrBookIsUpdated: openBook.publish }),
    [core, setCore, openBook, currBook, currBookIsUpdated],
  );
}
