// The iCloud stand-in of the browser build: the app's iCloud documents folder
// and key-value store, kept on the page's persistent storage (OPFS, or memory
// where the browser has none). Shaped like the phone's iCloud plugin.
import { relativeSegments } from './files/paths';
import { hasOpfs, OpfsFileStore } from './files/opfsStore';
import { MemoryFileStore, type FileStore } from './files/store';

/** One document of the app's iCloud folder, as the listing gives it. */
export interface CloudFileInfo {
  path: string;
  size: number;
  device: string;
  name: string;
  isUbiquitous: boolean;
  isUploadedToCloud: boolean;
}

export interface ICloudPlugin {
  /** Writes the text as the document of that name, replacing one of that name. */
  saveDocument(name: string, text: string): Promise<void>;
  readDocument(name: string): Promise<string>;
  listDocuments(): Promise<CloudFileInfo[]>;
  deleteDocument(name: string): Promise<boolean>;
  /** The key's value; null when nothing is stored under it. */
  getValue(key: string): Promise<string | null>;
  setValue(key: string, text: string): Promise<void>;
}

/** Controls of the stand-in for tests: upload states and failing writes. */
export interface ICloudControls {
  setUploaded(name: string, uploaded: boolean): Promise<void>;
  /** From now on saves of documents whose name holds this text fail; null stops it. */
  failSaves(match: string | null): void;
}

export interface ICloudStandIn extends ICloudPlugin {
  controls: ICloudControls;
}

const DOCUMENTS = 'Documents';
const VALUES = 'values';
const PENDING = 'pending';
export const ICLOUD_CONTAINER = 'iCloud~kinwell';

/** A name that stays inside its folder: one segment, not "." or "..". */
function segmentOf(name: string): string {
  const segments = typeof name === 'string' ? relativeSegments(name) : null;
  if (!segments || segments.length !== 1 || name.includes('\\')) throw new Error(`invalid name: ${String(name)}`);
  return segments[0];
}

export function defaultICloudStore(): FileStore {
  return hasOpfs() ? new OpfsFileStore('kinwell-icloud') : new MemoryFileStore();
}

export function createICloud(store: FileStore = defaultICloudStore(), device = 'iPhone'): ICloudStandIn {
  let failing: string | null = null;
  let ready: Promise<void> | null = null;
  const folders = () =>
    (ready ??= (async () => {
      for (const folder of [DOCUMENTS, VALUES, PENDING]) await store.makeDir([folder]);
    })());
  const put = async (path: string[], text: string) => {
    await folders();
    await store.makeFile(path);
    await store.write(path, new Blob([text]), 'replace');
  };
  const exists = async (path: string[]) => (await folders(), (await store.stat(path))?.kind === 'file');

  const plugin = {
    async saveDocument(name, text) {
      const file = segmentOf(name);
      if (failing !== null && file.includes(failing)) throw new Error('iCloud write failed');
      await put([DOCUMENTS, file], text);
    },
    async readDocument(name) {
      await folders();
      return (await store.read([DOCUMENTS, segmentOf(name)])).text();
    },
    async listDocuments() {
      await folders();
      const out: CloudFileInfo[] = [];
      for (const { name, kind } of await store.list([DOCUMENTS])) {
        if (kind !== 'file') continue;
        const info = await store.stat([DOCUMENTS, name]);
        out.push({
          path: `file:///${ICLOUD_CONTAINER}/${DOCUMENTS}/${name}`,
          size: info?.size ?? 0,
          device,
          name,
          isUbiquitous: true,
          isUploadedToCloud: !(await exists([PENDING, name])),
        });
      }
      return out;
    },
    async deleteDocument(name) {
      const file = segmentOf(name);
      await folders();
      await store.remove([DOCUMENTS, file], false);
      if (await exists([PENDING, file])) await store.remove([PENDING, file], false);
      return true;
    },
    async getValue(key) {
      const path = [VALUES, segmentOf(key)];
      return (await exists(path)) ? (await store.read(path)).text() : null;
    },
    async setValue(key, text) {
      await put([VALUES, segmentOf(key)], text);
    },
  } satisfies ICloudPlugin;

  const controls: ICloudControls = {
    async setUploaded(name, uploaded) {
      const path = [PENDING, segmentOf(name)];
      if (uploaded) {
        if (await exists(path)) await store.remove(path, false);
      } else await put(path, '');
    },
    failSaves(match) {
      failing = match;
    },
  };
  return { ...plugin, controls };
}
