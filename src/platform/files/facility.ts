// Storage roots of the browser build. Each root is an address under the
// page's persistent storage.
import type { FileFacility, PlatformId } from '../types';

export function createFileFacility(platformId: PlatformId): FileFacility {
  const root = 'opfs:///';
  return {
    applicationDirectory: `${root}app/`,
    dataDirectory: `${root}data/`,
    cacheDirectory: `${root}cache/`,
    externalApplicationStorageDirectory: platformId === 'ios' ? null : `${root}external/Android/data/kinwell/`,
    externalRootDirectory: platformId === 'ios' ? null : `${root}external/`,
    tempDirectory: platformId === 'ios' ? `${root}tmp/` : null,
    documentsDirectory: platformId === 'ios' ? `${root}documents/` : null,
  };
}
