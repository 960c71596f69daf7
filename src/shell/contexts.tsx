// The app's contexts, one per concern, and a hook for each. The root in
// src/app provides them; each value is memoised there, so a screen renders
// again only when what it reads changes.
import { createContext, useContext, useState, useSyncExternalStore, type Context, type ReactNode } from 'react';
import type { KinwellCoreClass } from '../model/KinwellCoreClass';
import type { PlatformBridge } from '../platform/types';
import type { DatabaseConfiguration } from '../storage/conf';
import type { DeviceInterfaces } from '../storage/deviceInterfaces';
import type { FileSystemClass } from '../storage/FileSystemClass';
import type { RepositoryClass } from '../storage/RepositoryClass';
import type { SettingsRecord } from '../storage/settings';
import type { BookUpdate, OpenBookStore } from './openBook';
import { useBookSelector } from './openBook';
import type { BackStackEntry, StackSetter, StackWatch } from './backStack';
import type { BookRow, BookSummary, GlobalChannel, ScreenName, Setter } from './types';
import { WhileShown } from '../widgets/deferred';

export interface SettingsValue {
  globalSettings: SettingsRecord;
  /** Changes the settings in memory (the row is written by the caller) and, in the same step, the page and its local mirror. */
  setGlobalSettings: Setter<SettingsRecord>;
}

export interface NavigationValue {
  globalChannel: GlobalChannel | null;
  setGlobalChannel: Setter<GlobalChannel | null>;
  setFromChannel: (name: ScreenName) => void;
  /** The back stack: the same array throughout, changed in place. */
  pageStack: BackStackEntry[];
  setPageStack: StackSetter;
  /** For readers that redraw when a page opens or closes (see `usePageStackChanges`). */
  pageStackWatch: StackWatch;
  /** Whether the reminders tab shows. */
  hasTodos: boolean;
  setHasTodos: Setter<boolean>;
}

export interface BookListValue {
  bookSummaries: BookSummary[];
  setBookSummaries: Setter<BookSummary[]>;
  booklistRequireRefresh: number;
  setBooklistRequireRefresh: Setter<number>;
  /** The whole stored book, or null when there is none (or no database yet). */
  readBook: (id: string) => Promise<BookRow | null>;
}

export interface Repositories {
  repo: RepositoryClass | null;
  repoRecycle: RepositoryClass | null;
  repoReport: RepositoryClass | null;
  todoRepo: RepositoryClass | null;
  repoSetting: RepositoryClass | null;
}

export interface DeviceValue extends Repositories {
  configures: DatabaseConfiguration;
  interfaces: DeviceInterfaces | null;
  platform?: PlatformBridge;
  fsDocuments?: FileSystemClass;
  deviceReady: boolean;
  dataInClipboard: string | null;
  setDataInClipboard: Setter<string | null>;
  shouldRefreshICloudStatus: number;
  setShouldRefreshICloudStatus: Setter<number>;
}

export interface CoreValue {
  /** The record-model object, with the save proxy installed. */
  core: KinwellCoreClass | null;
  setCore: Setter<KinwellCoreClass | null>;
  /** The open book's store: the core's document, read through selectors (`useOpenBook`). */
  openBook: OpenBookStore;
  /** The open book, as the store holds it. */
  currBook: BookRow | null;
  /** A screen's copy of the book: see `OpenBookStore.offer`. */
  setCurrBook: (next: BookUpdate) => void;
  /** How many saved edits the store has handed on. */
  currBookIsUpdated: number;
  /** Hands on the core's book after a save (the counter follows; the value given is not used). */
  setCurrBookIsUpdated: Setter<number>;
}

export interface AppValues {
  settings: SettingsValue;
  navigation: NavigationValue;
  bookList: BookListValue;
  device: DeviceValue;
  core: CoreValue;
}

const SettingsContext = createContext<SettingsValue | null>(null);
const NavigationContext = createContext<NavigationValue | null>(null);
const BookListContext = createContext<BookListValue | null>(null);
const DeviceContext = createContext<DeviceValue | null>(null);
const CoreContext = createContext<CoreValue | null>(null);
const OpenBookContext = createContext<OpenBookStore | null>(null);

function useValue<T>(context: Context<T | null>, name: string): T {
  const value = useContext(context);
  if (!value) throw new Error(`${name} outside the app's providers`);
  return value;
}

export const useSettings = () => useValue(SettingsContext, 'useSettings');
export const useNavigation = () => useValue(NavigationContext, 'useNavigation');
/** The navigation values, or null outside the app's providers. */
export const useNavigationIfAny = () => useContext(NavigationContext);
export const useBookSummaries = () => useValue(BookListContext, 'useBookSummaries');
export const useDevice = () => useValue(DeviceContext, 'useDevice');
export const useCore = () => useValue(CoreContext, 'useCore');

/**
 * What the selector picks of the open book; see `useBookSelector`. The store
 * comes through a context of its own that never changes, so an edit redraws
 * only the readers whose pick changed.
 */
export function useOpenBook<T>(select: (book: BookRow | null) => T): T {
  return useBookSelector(useValue(OpenBookContext, 'useOpenBook'), select);
}

/** How many times the back stack has changed: its reader redraws each time a page opens or closes. */
export function usePageStackChanges(): number {
  const { pageStackWatch } = useNavigation();
  return useSyncExternalStore(pageStackWatch.subscribe, pageStackWatch.changes);
}

/** Provides the five values; the caller keeps each one stable while it is unchanged. */
export function AppProviders({ values, children }: { values: AppValues; children: ReactNode }) {
  return (
    <SettingsContext.Provider value={values.settings}>
      <DeviceContext.Provider value={values.device}>
        <NavigationContext.Provider value={values.navigation}>
          <BookListContext.Provider value={values.bookList}>
            <CoreContext.Provider value={values.core}>
              <OpenBookContext.Provider value={values.core.openBook}>{children}</OpenBookContext.Provider>
            </CoreContext.Provider>
          </BookListContext.Provider>
        </NavigationContext.Provider>
      </DeviceContext.Provider>
    </SettingsContext.Provider>
  );
}

/**
 * Its children read the five values as they were when `held` turned true,
 * until it turns false again: a screen covered by another skips the redraws
 * of its readers, and draws once with the latest values when it shows.
 */
export function HeldContexts({ held, children }: { held: boolean; children: ReactNode }) {
  const live = {
    settings: useContext(SettingsContext),
    navigation: useContext(NavigationContext),
    bookList: useContext(BookListContext),
    device: useContext(DeviceContext),
    core: useContext(CoreContext),
  };
  const [kept, setKept] = useState(live);
  // Taken while shown (a state update in render, for this component only), so that hiding keeps the last values.
  if (!held && KEYS.some((key) => kept[key] !== live[key])) setKept(live);
  return <AppProviders values={(held ? kept : live) as AppValues}>{children}</AppProviders>;
}

const KEYS = ['settings', 'navigation', 'bookList', 'device', 'core'] as const;

/** A page or pop-up that skips both its screen's redraws and the app's while hidden, and draws once with the live values as it shows. */
export function WhileShownHeld({ shown, children }: { shown: boolean; children: ReactNode }) {
  return (
    <WhileShown shown={shown}>
      <HeldContexts held={!shown}>{children}</HeldContexts>
    </WhileShown>
  );
}
