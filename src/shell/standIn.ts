// A complete set of context values with nothing behind them: no database, no
// device, setters that do nothing. The widgets test page and the test kit
// start from it and replace what they need.
import { conf } from '../storage/conf';
import { copyDefaultSettings } from '../storage/settings';
import type { AppValues } from './contexts';
import type { OpenBookStore } from './openBook';

/**
 * Also serves as the unsubscribe function that the `subscribe` members return.
 */
const ignore = () => {};

/**
 * Always answers the same null, as `useSyncExternalStore` needs a snapshot that stays equal
 * between calls. `open` and `offer` drop what they are given, so a test that needs a book must
 * pass its own `openBook`.
 */
const NO_BOOK: OpenBookStore = { get: () => null, edits: () => 0, subscribe: () => ignore, open: ignore, publish: ignore, offer: ignore };

export interface StandInParts {
  settings?: Partial<AppValues['settings']>;
  navigation?: Partial<AppValues['navigation']>;
  bookList?: Partial<AppValues['bookList']>;
  device?: Partial<AppValues['device']>;
  core?: Partial<AppValues['core']>;
}

/**
 * Each part is spread after its group's defaults, so its keys win. For example, `{ device: {
 * deviceReady: false } }` changes that one field and leaves `repo` null. The merge is one level
 * deep: a given `globalSettings` replaces the default settings whole.
 */
export function standInValues(parts: StandInParts = {}): AppValues {
  return {
    settings: { globalSettings: copyDefaultSettings(), setGlobalSettings: ignore, ...parts.settings },
    navigation: {
      globalChannel: null,
      setGlobalChannel: ignore,
      setFromChannel: ignore,
      pageStack: [],
      setPageStack: ignore,
      pageStackWatch: { subscribe: () => ignore, changes: () => 0 },
      hasTodos: false,
      setHasTodos: ignore,
      ...parts.navigation,
    },
    bookList: {
      bookSummaries: [],
      setBookSummaries: ignore,
      booklistRequireRefresh: 0,
      setBooklistRequireRefresh: ignore,
      // Resolves to null for every id, as if no book were stored.
      readBook: async () => null,
      ...parts.bookList,
    },
    device: {
      configures: conf,
      interfaces: null,
      deviceReady: true,
      repo: null,
      repoRecycle: null,
      repoReport: null,
      todoRepo: null,
      repoSetting: null,
      dataInClipboard: null,
      setDataInClipboard: ignore,
      shouldRefreshICloudStatus: 0,
      setShouldRefreshICloudStatus: ignore,
      ...parts.device,
    },
    core: { core: null, setCore: ignore, openBook: NO_BOOK, currBook: null, setCurrBook: ignore, currBookIsUpdated: 0, setCurrBookIsUpdated: ignore, ...parts.core },
  };
}
