// Folder and file entries over a store, in the callback shape of a phone
// shell's file plugin. An entry is a path; every call looks at the store anew.
import { asFileError, fileError, isPrefix, looseSegments, samePath } from './paths';
import type { FileStore, NodeKind } from './store';
import { moveNode } from './store';
import {
  FileErrorCode,
  type DirectoryEntry,
  type DirectoryReader,
  type Entry,
  type Fail,
  type FileEntry,
  type FileWriter,
  type Flags,
  type Metadata,
} from './types';
import { LayerFileWriter } from './writer';

export interface Layer {
  store: FileStore;
  /** The address prefix of every entry, such as "opfs:///". */
  scheme: string;
  /** The storage roots as paths; entries live inside them, and they cannot be removed or moved. */
  roots: string[][];
}

const MIME_TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  json: 'application/json',
  txt: 'text/plain',
  ics: 'text/calendar',
  pdf: 'application/pdf',
  dcm: 'application/dicom',
};

/**
 * The type comes from the text after the last dot, in lower case, so the table's keys must be
 * lower case: "Scan.JPG" gives image/jpeg. No dot or an unknown ending gives an empty type.
 */
export function mimeTypeOf(name: string): string {
  const ext = name.includes('.') ? name.slice(name.lastIndexOf('.') + 1).toLowerCase() : '';
  return MIME_TYPES[ext] ?? '';
}

/**
 * Bridges the promise work inside to the callbacks outside; the entries' callback methods go
 * through it. Callbacks run only after the call has returned, and errors pass through asFileError.
 * A throw inside success does not reach error, since both handlers belong to the same then.
 */
function run<T>(work: () => Promise<T>, success?: (value: T) => void, error?: Fail): void {
  work().then(
    (value) => success?.(value),
    (e) => error?.(asFileError(e)),
  );
}

/**
 * Accepts relative paths only: base ["data"] with "a/b" gives ["data", "a", "b"]. A leading slash
 * or a path without segments is an ENCODING_ERR.
 */
function childPath(base: string[], path: string): string[] {
  const segments = path.startsWith('/') ? null : looseSegments(path);
  if (!segments?.length) throw fileError(FileErrorCode.ENCODING_ERR, `invalid path: ${path}`);
  return [...base, ...segments];
}

/**
 * The path is tested as a prefix of the root, not the reverse, so folders above a root are refused
 * too, since changing them would take the root along. Entries below a root pass.
 */
function guardChange(layer: Layer, path: string[]): void {
  if (layer.roots.some((root) => isPrefix(path, root))) {
    throw fileError(FileErrorCode.NO_MODIFICATION_ALLOWED_ERR, 'a storage root cannot be changed');
  }
}

/**
 * Does not look at the store: the caller must already know the kind at this path.
 */
export function entryFor(layer: Layer, path: string[], kind: NodeKind): Entry {
  return kind === 'file' ? new LayerFileEntry(layer, path) : new LayerDirectoryEntry(layer, path);
}

/**
 * Holds a path and no state of the node itself, so an entry can outlive what it names. After a
 * move this object keeps the old path; the entry passed to success has the new one.
 */
abstract class LayerEntry {
  abstract readonly isFile: boolean;
  abstract readonly isDirectory: boolean;

  constructor(
    protected readonly layer: Layer,
    readonly path: string[],
  ) {}

  get name(): string {
    return this.path[this.path.length - 1] ?? '';
  }

  /**
   * Folder addresses end in a slash, so a name can be appended directly, as the file chooser does
   * with nativeURL. The empty path gets none, which would double the slash already there.
   */
  private get tail(): string {
    return this.isDirectory && this.path.length ? '/' : '';
  }

  get fullPath(): string {
    return `/${this.path.join('/')}${this.tail}`;
  }

  get nativeURL(): string {
    return `${this.layer.scheme}${this.path.join('/')}${this.tail}`;
  }

  toURL(): string {
    return this.nativeURL;
  }

  toInternalURL(): string {
    return this.nativeURL;
  }

  protected async kindOrFail(): Promise<NodeKind> {
    const info = await this.layer.store.stat(this.path);
    if (!info) throw fileError(FileErrorCode.NOT_FOUND_ERR, `not found: ${this.fullPath}`);
    return info.kind;
  }

  getMetadata(success: (metadata: Metadata) => void, error?: Fail): void {
    run(
      async () => {
        const info = await this.layer.store.stat(this.path);
        if (!info) throw fileError(FileErrorCode.NOT_FOUND_ERR, `not found: ${this.fullPath}`);
        return { modificationTime: new Date(info.modified), size: info.size };
      },
      success,
      error,
    );
  }

  getParent(success: (parent: DirectoryEntry) => void, error?: Fail): void {
    run(
      async () => {
        // The parent of a storage root is the root itself, so walking upwards never leaves the
        // storage. The store is not asked whether the parent exists.
        const atRoot = this.layer.roots.some((root) => samePath(root, this.path));
        return new LayerDirectoryEntry(this.layer, atRoot ? this.path : this.path.slice(0, -1));
      },
      success,
      error,
    );
  }

  /**
   * All checks come before moveNode, so a refused move has changed nothing. Without a new name the
   * entry keeps its own.
   */
  moveTo(parent: DirectoryEntry, newName?: string, success?: (entry: Entry) => void, error?: Fail): void {
    run(
      async () => {
        const name = newName ?? this.name;
        // The target folder must belong to the same layer object, because the move happens inside
        // one store. A slash in the name would point into a subfolder, so it is refused.
        if (!(parent instanceof LayerDirectoryEntry) || parent.layer !== this.layer || name.includes('/')) {
          throw fileError(FileErrorCode.ENCODING_ERR, `invalid target: ${name}`);
        }
        guardChange(this.layer, this.path);
        const target = childPath(parent.path, name);
        const kind = await this.kindOrFail();
        if ((await this.layer.store.stat(parent.path))?.kind !== 'directory') {
          throw fileError(FileErrorCode.NOT_FOUND_ERR, `not found: ${parent.fullPath}`);
        }
        // Moving folder ["data", "a"] to ["data", "a", "b"] would put it inside itself.
        if (samePath(target, this.path) || (kind === 'directory' && isPrefix(this.path, target))) {
          throw fileError(FileErrorCode.INVALID_MODIFICATION_ERR, 'an entry cannot move onto or into itself');
        }
        const existing = await this.layer.store.stat(target);
        // Only a file may take the place of an existing file; a folder on either side makes it an
        // error.
        if (existing && !(kind === 'file' && existing.kind === 'file')) {
          throw fileError(FileErrorCode.INVALID_MODIFICATION_ERR, `target exists: ${name}`);
        }
        await moveNode(this.layer.store, this.path, target);
        return entryFor(this.layer, target, kind);
      },
      success,
      error,
    );
  }

  remove(success?: () => void, error?: Fail): void {
    run(
      async () => {
        guardChange(this.layer, this.path);
        await this.kindOrFail();
        await this.layer.store.remove(this.path, false);
      },
      success,
      error,
    );
  }
}

export class LayerDirectoryEntry extends LayerEntry implements DirectoryEntry {
  readonly isFile = false as const;
  readonly isDirectory = true as const;

  /**
   * Shared by getDirectory and getFile. An existing node is returned if its kind fits, even with
   * create set, unless exclusive is set as well; exclusive without create has no effect.
   */
  private lookup(path: string, options: Flags | undefined, kind: NodeKind): Promise<Entry> {
    // The async wrapper turns a throw from childPath into a rejection; run handles rejections
    // only, so a direct throw would escape to the caller instead of reaching the error callback.
    return (async () => {
      const target = childPath(this.path, path);
      const store = this.layer.store;
      const existing = await store.stat(target);
      if (existing) {
        if (options?.create && options.exclusive) throw fileError(FileErrorCode.PATH_EXISTS_ERR, `exists: ${path}`);
        if (existing.kind !== kind) throw fileError(FileErrorCode.TYPE_MISMATCH_ERR, `not a ${kind}: ${path}`);
        return entryFor(this.layer, target, kind);
      }
      if (!options?.create) throw fileError(FileErrorCode.NOT_FOUND_ERR, `not found: ${path}`);
      // Only the last segment is created: "a/b" needs "a" to exist already.
      if ((await store.stat(target.slice(0, -1)))?.kind !== 'directory') {
        throw fileError(FileErrorCode.NOT_FOUND_ERR, `no folder for: ${path}`);
      }
      if (kind === 'file') await store.makeFile(target);
      else await store.makeDir(target);
      return entryFor(this.layer, target, kind);
    })();
  }

  getDirectory(path: string, options: Flags | undefined, success: (dir: DirectoryEntry) => void, error?: Fail): void {
    run(() => this.lookup(path, options, 'directory') as Promise<DirectoryEntry>, success, error);
  }

  getFile(path: string, options: Flags | undefined, success: (file: FileEntry) => void, error?: Fail): void {
    run(() => this.lookup(path, options, 'file') as Promise<FileEntry>, success, error);
  }

  createReader(): DirectoryReader {
    // One reader gives the whole listing once and then empty arrays, which ends callers that read
    // until nothing comes. It is set before the listing is awaited, so an overlapping second call
    // gets an empty array too.
    let done = false;
    return {
      readEntries: (success, error) =>
        run(
          async () => {
            if (done) return [];
            done = true;
            const children = await this.layer.store.list(this.path);
            // Compares by UTF-16 code units, not by language, so "B" comes before "a".
            children.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
            return children.map((c) => entryFor(this.layer, [...this.path, c.name], c.kind));
          },
          success,
          error,
        ),
    };
  }

  removeRecursively(success?: () => void, error?: Fail): void {
    run(
      async () => {
        guardChange(this.layer, this.path);
        // The path may hold a file by now, so the kind is read from the store rather than taken
        // from this object's class.
        if ((await this.kindOrFail()) !== 'directory') throw fileError(FileErrorCode.TYPE_MISMATCH_ERR, 'not a folder');
        await this.layer.store.remove(this.path, true);
      },
      success,
      error,
    );
  }
}

export class LayerFileEntry extends LayerEntry implements FileEntry {
  readonly isFile = true as const;
  readonly isDirectory = false as const;

  createWriter(success: (writer: FileWriter) => void, error?: Fail): void {
    run(
      async () => {
        const info = await this.layer.store.stat(this.path);
        if (info?.kind !== 'file') throw fileError(FileErrorCode.NOT_FOUND_ERR, `not found: ${this.fullPath}`);
        // The writer receives the size found at this moment, so a writer should be created after
        // earlier changes to the file have finished.
        return new LayerFileWriter(this.layer.store, this.path, info.size);
      },
      success,
      error,
    );
  }

  file(success: (file: File) => void, error?: Fail): void {
    run(
      async () => {
        const info = await this.layer.store.stat(this.path);
        if (info?.kind !== 'file') throw fileError(FileErrorCode.NOT_FOUND_ERR, `not found: ${this.fullPath}`);
        const blob = await this.layer.store.read(this.path);
        // Name and type come from the path, and the time from the store; without lastModified the
        // File would carry the current time.
        return new File([blob], this.name, { type: mimeTypeOf(this.name), lastModified: info.modified });
      },
      success,
      error,
    );
  }
}
