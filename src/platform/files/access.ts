// Addresses of the file layer ("opfs:///" and a path inside a storage root)
// and the promise calls the browser plugins use on them.
import { entryFor, mimeTypeOf, type Layer } from './entries';
import { asFileError, fileError, isPrefix, looseSegments } from './paths';
import { FileErrorCode, type Entry, type FileEntry } from './types';

export interface FileAccess {
  resolve(address: string): Promise<Entry>;
  readFile(address: string): Promise<File>;
  /** Creates or replaces the file at an address whose folder exists, in one write. */
  writeFile(address: string, data: Blob): Promise<FileEntry>;
}

export function addressPath(layer: Layer, address: string): string[] {
  const segments = typeof address === 'string' && address.startsWith(layer.scheme) ? looseSegments(address.slice(layer.scheme.length)) : null;
  if (!segments) throw fileError(FileErrorCode.ENCODING_ERR, `invalid address: ${address}`);
  if (!layer.roots.some((root) => isPrefix(root, segments))) {
    throw fileError(FileErrorCode.NOT_FOUND_ERR, `outside the storage roots: ${address}`);
  }
  return segments;
}

export function createFileAccess(layer: Layer): FileAccess {
  let rootsReady: Promise<void> | null = null;
  const ready = () => {
    // Calls that overlap share one promise, so the roots are made once and each call waits for
    // them.
    rootsReady ??= (async () => {
      for (const root of layer.roots) {
        // Makes a root from the top down: ["a", "b"] makes ["a"] first, then ["a", "b"].
        for (let i = 1; i <= root.length; i++) await layer.store.makeDir(root.slice(0, i));
      }
    })();
    // After a failure the promise is dropped so that a later call tries again; the present caller
    // still receives the rejection.
    rootsReady.catch(() => (rootsReady = null));
    return rootsReady;
  };
  const guarded = async <T>(work: () => Promise<T>): Promise<T> => {
    try {
      await ready();
      // The await matters: without it a rejection of the work would pass by this catch and reach
      // the caller unconverted.
      return await work();
    } catch (e) {
      throw asFileError(e);
    }
  };
  const resolve = (address: string) =>
    guarded(async () => {
      const path = addressPath(layer, address);
      const info = await layer.store.stat(path);
      if (!info) throw fileError(FileErrorCode.NOT_FOUND_ERR, `not found: ${address}`);
      return entryFor(layer, path, info.kind);
    });
  return {
    resolve,
    readFile: (address) =>
      guarded(async () => {
        const path = addressPath(layer, address);
        // A folder at the address is refused with the same code as a missing file.
        if ((await layer.store.stat(path))?.kind !== 'file') throw fileError(FileErrorCode.NOT_FOUND_ERR, `no file: ${address}`);
        const name = path[path.length - 1];
        return new File([await layer.store.read(path)], name, { type: mimeTypeOf(name) });
      }),
    writeFile: (address, data) =>
      guarded(async () => {
        const path = addressPath(layer, address);
        // Missing folders are not created here; the caller makes them first, as the file chooser
        // does with its own.
        if ((await layer.store.stat(path.slice(0, -1)))?.kind !== 'directory') {
          throw fileError(FileErrorCode.NOT_FOUND_ERR, `no folder for: ${address}`);
        }
        await layer.store.makeFile(path);
        await layer.store.write(path, data, 'replace');
        return entryFor(layer, path, 'file') as FileEntry;
      }),
  };
}
