// Shapes the root shares with every screen.
import type { DeviceInterfaces } from '../storage/deviceInterfaces';
import type { RepositoryClass, StoredRecord } from '../storage/RepositoryClass';
import type { SettingsRecord } from '../storage/settings';
import type { DatabaseConfiguration } from '../storage/conf';
import type { PlatformBridge } from '../platform/types';
import type { FileSystemClass } from '../storage/FileSystemClass';
import type { BackStackEntry, StackSetter } from './backStack';
import type { KinwellCoreClass } from '../model/KinwellCoreClass';

export type ScreenName = 'startUp' | 'home' | 'focus' | 'todo' | 'report' | 'setting';
export type ScreenFlags = Record<ScreenName, boolean>;

export const SCREEN_NAMES: readonly ScreenName[] = ['startUp', 'home', 'focus', 'todo', 'report', 'setting'];

export function onlyScreen(name: ScreenName): ScreenFlags {
  return Object.fromEntries(SCREEN_NAMES.map((n) => [n, n === name])) as ScreenFlags;
}

/** A request to show a screen or a page in another tab. */
export interface GlobalChannel {
  channel: ScreenName | 'event' | 'book';
  data?: unknown;
  from?: ScreenName;
  onClose?: () => Promise<unknown> | unknown;
}

export type BookRow = StoredRecord & Record<string, unknown>;

type Setter<T> = (next: T | ((prev: T) => T)) => void;

export interface AppContextValue {
  configures: DatabaseConfiguration;
  interfaces: DeviceInterfaces | null;
  platform?: PlatformBridge;
  fsDocuments?: FileSystemClass;
  deviceReady: boolean;
  hasTodos: boolean;
  setHasTodos: Setter<boolean>;
  globalChannel: GlobalChannel | null;
  setGlobalChannel: Setter<GlobalChannel | null>;
  setFromChannel: (name: ScreenName) => void;
  pageStack: BackStackEntry[];
  setPageStack: StackSetter;
  repo: RepositoryClass | null;
  repoRecycle: RepositoryClass | null;
  repoReport: RepositoryClass | null;
  todoRepo: RepositoryClass | null;
  repoSetting: RepositoryClass | null;
  booklistRequireRefresh: number;
  setBooklistRequireRefresh: Setter<number>;
  books: BookRow[];
  setBooks: Setter<BookRow[]>;
  currBook: BookRow | null;
  setCurrBook: Setter<BookRow | null>;
  currBookIsUpdated: number;
  setCurrBookIsUpdated: Setter<number>;
  core: KinwellCoreClass | null;
  setCore: Setter<KinwellCoreClass | null>;
  globalSettings: SettingsRecord;
  setGlobalSettings: Setter<SettingsRecord>;
  dataInClipboard: string | null;
  setDataInClipboard: Setter<string | null>;
  shouldRefreshICloudStatus: number;
  setShouldRefreshICloudStatus: Setter<number>;
}
