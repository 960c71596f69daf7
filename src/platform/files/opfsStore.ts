// The store on the page's origin private file system (OPFS), in a folder of
// its own beside the database's. Writes go through a writable stream, which
// the browser commits only on close: a failed write leaves the file as it was.
import { fileError, isFileError } from './paths';
import type { FileStore, NodeInfo, NodeKind } from './store';
import { FileErrorCode } from './types';

const ERROR_CODES: Record<string, number> = {
  NotFoundError: FileErrorCode.NOT_FOUND_ERR,
  TypeMismatchError: FileErrorCode.TYPE_MISMATCH_ERR,
  InvalidModificationError: FileErrorCode.INVALID_MODIFICATION_ERR,
  NoModificationAllowedError: FileErrorCode.NO_MODIFICATION_ALLOWED_ERR,
  QuotaExceededError: FileErrorCode.QUOTA_EXCEEDED_ERR,
  NotAllowedError: FileErrorCode.SECURITY_ERR,
  SecurityError: FileErrorCode.SECURITY_ERR,
  InvalidStateError: FileErrorCode.INVALID_STATE_ERR,
  AbortError: FileErrorCode.ABORT_ERR,
  TypeError: FileErrorCode.ENCODING_ERR,
};

function toFileError(e: unknown) {
  if (isFileError(e)) return e;
  const name = (e as { name?: string })?.name ?? '';
  const message = (e as { message?: string })?.message ?? String(e);
  return fileError(ERROR_CODES[name] ?? FileErrorCode.INVALID_STATE_ERR, message);
}

/**
 * The `await` has to stay inside the try: returning the bare promise would let a rejection slip
 * past the catch.
 */
async function mapped<T>(run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (e) {
    throw toFileError(e);
  }
}

/**
 * The one part of a directory handle that `list` needs, reached there through a cast.
 */
type Listing = { entries(): AsyncIterable<[string, FileSystemHandle]> };

/**
 * Looks only for the API and does not open it, so the answer is immediate and `defaultFileStore`
 * can choose without waiting. It is also false where there is no `navigator` or no
 * `navigator.storage`.
 */
export function hasOpfs(): boolean {
  return typeof navigator !== 'undefined' && typeof navigator.storage?.getDirectory === 'function';
}

/**
 * Only the handle of the base folder is kept. Each call walks its path again from there, so it
 * meets the folders as they stand now, at the cost of one lookup per segment.
 */
export class OpfsFileStore implements FileStore {
  private base: Promise<FileSystemDirectoryHandle> | null = null;

  constructor(private readonly folder = 'kinwell-files') {}

  private top(): Promise<FileSystemDirectoryHandle> {
    // Keeps the promise rather than the handle, so calls that arrive while the folder is still
    // being opened share one opening.
    this.base ??= navigator.storage.getDirectory().then((root) => root.getDirectoryHandle(this.folder, { create: true }));
    return this.base;
  }

  /**
   * Walks without `create`, so a missing segment, or a file in the middle of the path, rejects. An
   * empty path gives the base folder itself.
   */
  private async dir(path: string[]): Promise<FileSystemDirectoryHandle> {
    let handle = await this.top();
    for (const segment of path) handle = await handle.getDirectoryHandle(segment);
    return handle;
  }

  private async fileHandle(path: string[]): Promise<FileSystemFileHandle> {
    const parent = await this.dir(path.slice(0, -1));
    return parent.getFileHandle(path[path.length - 1]);
  }

  /**
   * A handle must be asked for by kind, so this tries a file first and a folder second; null means
   * neither was found. Folders report size 0 and modified 0, as their handles carry neither value.
   */
  stat(path: string[]): Promise<NodeInfo | null> {
    return mapped(async () => {
      // The top has no last segment to look up in a parent, so it is answered here.
      if (!path.length) return { kind: 'directory', size: 0, modified: 0 };
      let parent: FileSystemDirectoryHandle;
      try {
        parent = await this.dir(path.slice(0, -1));
      } catch {
        return null;
      }
      const name = path[path.length - 1];
      try {
        const file = await (await parent.getFileHandle(name)).getFile();
        return { kind: 'file', size: file.size, modified: file.lastModified };
      } catch {
        // not a file: a folder or nothing
      }
      try {
        await parent.getDirectoryHandle(name);
        return { kind: 'directory', size: 0, modified: 0 };
      } catch {
        return null;
      }
    });
  }

  list(path: string[]): Promise<{ name: string; kind: NodeKind }[]> {
    return mapped(async () => {
      const out: { name: string; kind: NodeKind }[] = [];
      const dir = (await this.dir(path)) as unknown as Listing;
      // Entries come in whatever order the browser gives; nothing is sorted here.
      for await (const [name, handle] of dir.entries()) out.push({ name, kind: handle.kind === 'file' ? 'file' : 'directory' });
      return out;
    });
  }

  /**
   * Only the last segment is created. ['a', 'b'] needs a folder `a` already there, and an existing
   * `b` is returned untouched.
   */
  makeDir(path: string[]): Promise<void> {
    return mapped(async () => {
      await (await this.dir(path.slice(0, -1))).getDirectoryHandle(path[path.length - 1], { create: true });
    });
  }

  makeFile(path: string[]): Promise<void> {
    return mapped(async () => {
      await (await this.dir(path.slice(0, -1))).getFileHandle(path[path.length - 1], { create: true });
    });
  }

  read(path: string[]): Promise<Blob> {
    return mapped(async () => (await this.fileHandle(path)).getFile());
  }

  write(path: string[], data: Blob, at: number | 'replace'): Promise<void> {
    return mapped(async () => {
      // With an offset the stream starts from a copy of the old content: 'J' at 0 over 'hello'
      // gives 'Jello'. With 'replace' it starts empty, so a shorter text leaves no old tail
      // behind.
      const writable = await (await this.fileHandle(path)).createWritable({ keepExistingData: at !== 'replace' });
      // The stream is opened before the try, because until it exists there is nothing to abort.
      try {
        if (at !== 'replace') await writable.seek(at);
        await writable.write(data);
        await writable.close();
      } catch (e) {
        // Aborting drops the uncommitted bytes. Its own failure is swallowed so that the caller
        // gets the first error, not one from the cleanup.
        await writable.abort().catch(() => {});
        throw e;
      }
    });
  }

  truncate(path: string[], size: number): Promise<void> {
    return mapped(async () => {
      // The old content must be kept here, or cutting to 5 bytes would leave 5 zeros instead of
      // the first 5 bytes. A size beyond the end pads with zeros.
      const writable = await (await this.fileHandle(path)).createWritable({ keepExistingData: true });
      try {
        await writable.truncate(size);
        await writable.close();
      } catch (e) {
        await writable.abort().catch(() => {});
        throw e;
      }
    });
  }

  remove(path: string[], recursive: boolean): Promise<void> {
    return mapped(async () => {
      // An empty path has no parent to remove from, so the top is refused before any lookup.
      if (!path.length) throw fileError(FileErrorCode.NO_MODIFICATION_ALLOWED_ERR, 'the top cannot go');
      await (await this.dir(path.slice(0, -1))).removeEntry(path[path.length - 1], { recursive });
    });
  }
}
