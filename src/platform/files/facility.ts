// Storage roots of the browser build and the file plugins over them. Each
// root is an address under the page's persistent storage (OPFS); where the
// browser has no OPFS the files live in memory for the session.
import type { FileFacility, PlatformId } from '../types';
import { createCalendar } from '../calendar';
import { createFileOpener } from '../fileOpener';
import { createFileTransfer } from '../fileTransfer';
import { createSocialSharing } from '../share';
import { createFileAccess, type FileAccess } from './access';
import { createFileChooser } from './chooser';
import type { Layer } from './entries';
import { hasOpfs, OpfsFileStore } from './opfsStore';
import { asFileError, looseSegments } from './paths';
import { MemoryFileStore, type FileStore } from './store';
import { LocalFileSystem, type DirectoryEntry, type FilePlugins } from './types';

/**
 * The empty host leaves three slashes, so cutting this prefix off an address gives a path with no
 * leading slash, such as `external/Android/data/kinwell/`.
 */
const SCHEME = 'opfs:///';

export interface BrowserFiles {
  facility: FileFacility;
  access: FileAccess;
  plugins: FilePlugins;
}

export function defaultFileStore(): FileStore {
  return hasOpfs() ? new OpfsFileStore() : new MemoryFileStore();
}

/**
 * A root the platform lacks is null rather than absent. Every platform but ios takes the second
 * set, so 'browser' gets external folders too.
 */
function rootsOf(platformId: PlatformId) {
  const ios = platformId === 'ios';
  return {
    applicationDirectory: `${SCHEME}app/`,
    dataDirectory: `${SCHEME}data/`,
    cacheDirectory: `${SCHEME}cache/`,
    externalApplicationStorageDirectory: ios ? null : `${SCHEME}external/Android/data/kinwell/`,
    externalRootDirectory: ios ? null : `${SCHEME}external/`,
    tempDirectory: ios ? `${SCHEME}tmp/` : null,
    documentsDirectory: ios ? `${SCHEME}documents/` : null,
  };
}

export function createBrowserFiles(platformId: PlatformId, store: FileStore = defaultFileStore()): BrowserFiles {
  const roots = rootsOf(platformId);
  const layer: Layer = {
    store,
    scheme: SCHEME,
    roots: Object.values(roots)
      .filter((r): r is string => !!r)
      .map((r) => looseSegments(r.slice(SCHEME.length)) ?? []),
  };
  const access = createFileAccess(layer);
  const facility: FileFacility = {
    ...roots,
    resolveLocalFileSystemURL(url, success, error) {
      // Both handlers sit in one `then`, so error hears of a failed lookup but not of an exception
      // thrown inside success.
      access.resolve(url).then(success, (e) => error?.(asFileError(e)));
    },
    requestFileSystem(type, _size, success, error) {
      const temporary = type === LocalFileSystem.TEMPORARY;
      // Temporary is tmp/ on ios and cache/ elsewhere; persistent is documents/ on ios and data/
      // elsewhere. Any type other than TEMPORARY counts as persistent, and the size is ignored.
      const root = temporary ? (roots.tempDirectory ?? roots.cacheDirectory) : (roots.documentsDirectory ?? roots.dataDirectory);
      access.resolve(root).then(
        (entry) => success({ name: temporary ? 'temporary' : 'persistent', root: entry as DirectoryEntry }),
        (e) => error?.(asFileError(e)),
      );
    },
  };
  // The four file plugins share this one access, and so one store with the facility.
  const plugins: FilePlugins = {
    fileOpener: createFileOpener(access),
    fileTransfer: createFileTransfer(access),
    fileChooser: createFileChooser(access, roots.cacheDirectory),
    socialsharing: createSocialSharing(access),
    calendar: createCalendar(),
  };
  return { facility, access, plugins };
}
