// Folders and files under one storage root, addressed by relative paths.
// Every operation completes with a result record (or null/false for the
// lookups) and never throws. Paths that are absolute or hold "", "." or ".."
// segments are refused, so no path can leave the root.
import {
  createWriter,
  fileOf,
  getDirectory,
  getFile,
  getMetadata,
  getParent,
  moveEntry,
  readEntries,
  removeEntry,
  removeRecursively,
  settle,
  writerStep,
  type FileResult,
} from '../platform/files/async';
import { toBlob } from '../platform/files/writer';
import { errorText, isAbsence } from '../platform/files/paths';
import type { DirectoryEntry, Entry, FileEntry, Metadata } from '../platform/files/types';
import { generateSeed } from '../utils/ids';
import { PrototypeClass } from './PrototypeClass';

/** Text is written as its UTF-8 bytes, bytes as they are. */
export type FileContent = string | Blob | ArrayBuffer | ArrayBufferView;

/**
 * returnFileEntry wins over isBinary, as the entry is answered before any content is read. In
 * readFile, create makes only a missing last segment, not its parent folders.
 */
export interface ReadOptions {
  isBinary?: boolean;
  returnFileEntry?: boolean;
  create?: boolean;
  exclusive?: boolean;
}

export interface WriteOptions {
  fileContent?: boolean;
  isAppend?: boolean;
  isBinary?: boolean;
}

export interface WriteAnswer {
  status: true;
  content?: string | null;
}

const invalid = (path: unknown) => ({ errors: `invalid path: ${String(path)}` });

/** Null when nothing of the asked kind stands there; other failures go on. */
async function present<T>(lookup: Promise<T>): Promise<T | null> {
  try {
    // The await keeps a rejection inside this try; a bare return would let it pass the catch.
    return await lookup;
  } catch (e) {
    if (isAbsence(e)) return null;
    throw e;
  }
}

/**
 * The path-level methods check a relative path, walk from the storage root to an entry and then
 * hand that entry to the entry-level ones, which wrap a single file operation each in a result
 * record. A null from a path lookup can mean absent, refused or failed.
 */
export class FileSystemClass extends PrototypeClass {
  /** A checked, normalised relative path, or null. */
  private checked(path: unknown): string | null {
    // A path a\b/ comes out as a/b. The empty path of the root gives '' and not null, so callers
    // that compare with null accept the root, and callers that test for a falsy value refuse it.
    return this.pathSegments(path)?.join('/') ?? null;
  }

  // Entry-level operations

  createDir(dirEntry: DirectoryEntry, name: string): Promise<FileResult<DirectoryEntry>> {
    return this.getDirEntry(dirEntry, name, { create: true });
  }

  getDirEntry(dirEntry: DirectoryEntry, name: string, { create = false } = {}): Promise<FileResult<DirectoryEntry>> {
    const path = this.checked(name);
    if (!path) return Promise.resolve(invalid(name));
    return settle(() => getDirectory(dirEntry, path, { create }));
  }

  getFileEntry(dirEntry: DirectoryEntry, name: string, { create = false, exclusive = false } = {}): Promise<FileResult<FileEntry>> {
    const path = this.checked(name);
    if (!path) return Promise.resolve(invalid(name));
    return settle(() => getFile(dirEntry, path, { create, exclusive }));
  }

  async _readFileByDirAndFileName(
    dirEntry: DirectoryEntry,
    name: string,
    { isBinary = false, returnFileEntry = false, create = false, exclusive = false }: ReadOptions = {},
  ): Promise<FileResult<string | Blob | FileEntry>> {
    const found = await this.getFileEntry(dirEntry, name, { create, exclusive });
    if (found.errors || !found.data) return found;
    const entry = found.data;
    if (returnFileEntry) return { data: entry };
    return settle(async () => {
      const file = await fileOf(entry);
      return isBinary ? new Blob([await file.arrayBuffer()], { type: 'image/png' }) : await file.text();
    });
  }

  removeRecursively(dirEntry: DirectoryEntry): Promise<FileResult<true>> {
    return settle(() => removeRecursively(dirEntry));
  }

  _remove(entry: Entry): Promise<FileResult<true>> {
    return settle(() => removeEntry(entry));
  }

  readEntriesFromDirEntry(dirEntry: DirectoryEntry): Promise<FileResult<Entry[]>> {
    return settle(() => readEntries(dirEntry));
  }

  _readFile(fileEntry: FileEntry): Promise<FileResult<string>> {
    return settle(async () => (await fileOf(fileEntry)).text());
  }

  moveTo(entry: Entry, targetDirEntry: DirectoryEntry, newName: string): Promise<FileResult<Entry>> {
    const name = this.checked(newName);
    // The new name must be one segment, or the move could end in another folder than
    // targetDirEntry.
    if (!name || name.includes('/')) return Promise.resolve(invalid(newName));
    return settle(() => moveEntry(entry, targetDirEntry, name));
  }

  /**
   * Appends at the end, or replaces the whole content. A replacement is
   * written to a fresh file beside the target and then moved over it, so a
   * failed write leaves the previous content as it was.
   */
  _writeFile(fileEntry: FileEntry, content: FileContent, { isAppend = false }: { isAppend?: boolean; isBinary?: boolean } = {}): Promise<FileResult<true>> {
    return settle(async () => {
      const blob = toBlob(content);
      if (isAppend) {
        const writer = await createWriter(fileEntry);
        await writerStep(writer, (w) => {
          // Goes to the end first, or the text would overwrite the start: after 'short' the length
          // is 5, and '+more' goes in at 5.
          w.seek(w.length);
          w.write(blob);
        });
        return true as const;
      }
      const parent = await getParent(fileEntry);
      // The seed keeps the helpers of parallel writes apart, and exclusive makes a name already in
      // use fail instead of being overwritten. As this stands before the try, a failed creation
      // leaves nothing to clean up.
      const temp = await getFile(parent, `.${fileEntry.name}.${generateSeed(8)}.tmp`, { create: true, exclusive: true });
      try {
        const writer = await createWriter(temp);
        await writerStep(writer, (w) => w.write(blob));
        // Only a completely written helper reaches this move, which replaces the target under its
        // old name, so writeFile can still read through the same fileEntry afterwards.
        await moveEntry(temp, parent, fileEntry.name);
      } catch (e) {
        // A failure to clean up is swallowed so that the caller gets the error of the write.
        await removeEntry(temp).catch(() => {});
        throw e;
      }
      return true as const;
    });
  }

  // Path-level operations

  async mkdir(path: string): Promise<FileResult<DirectoryEntry>> {
    const segments = this.pathSegments(path);
    if (!segments) return invalid(path);
    const root = await this.getRootDirEntry();
    if (root.errors || !root.data) return root;
    let dir = root.data;
    // Goes down one level at a time, creating what is missing. An empty path skips the loop and
    // answers the root; folders made before a failure stay.
    for (const name of segments) {
      const file = await this.getFileEntry(dir, name);
      if (file.data) return { errors: new Error(`File already exists in ${dir.fullPath}${name}`) };
      const next = await this.getDirEntry(dir, name, { create: true });
      if (next.errors || !next.data) return next;
      dir = next.data;
    }
    return { data: dir };
  }

  /**
   * With create, missing parents become folders and a missing last segment becomes an empty file,
   * never a folder; mkdir is the way to make one. What is thrown inside ends in its own catch, so
   * a failure is printed and answered as null.
   */
  async getEntryByPath(path = '', { create = false } = {}): Promise<Entry | null> {
    try {
      const segments = this.pathSegments(path);
      if (!segments) throw new Error(`invalid path: ${path}`);
      const root = await this.getRootDirEntry();
      if (root.errors || !root.data) throw root.errors;
      let dir = root.data;
      if (!segments.length) return dir;
      for (const name of segments.slice(0, -1)) {
        const next = (await present(getDirectory(dir, name))) ?? (create ? await getDirectory(dir, name, { create: true }) : null);
        if (!next) return null;
        dir = next;
      }
      const last = segments[segments.length - 1];
      // The kind is not known beforehand, so both lookups are tried, the folder first; asking for
      // the wrong kind counts as absence.
      const found = (await present<Entry>(getDirectory(dir, last))) ?? (await present<Entry>(getFile(dir, last)));
      if (found) return found;
      return create ? await getFile(dir, last, { create: true }) : null;
    } catch (e) {
      this.print('ERR', errorText(e));
      return null;
    }
  }

  async getFileEntryByFullPath(path: string, options: { create?: boolean } = {}): Promise<FileEntry | null> {
    const entry = await this.getEntryByPath(path, options);
    return entry?.isFile ? (entry as FileEntry) : null;
  }

  /**
   * A failure is answered as the error itself, so callers must tell it from metadata by its
   * fields.
   */
  async getFileEntryMetadata(fileEntry: FileEntry): Promise<Metadata | unknown> {
    try {
      return await getMetadata(fileEntry);
    } catch (e) {
      return e;
    }
  }

  /**
   * False also covers a refused path and a lookup that failed, so it does not prove that the name
   * is free.
   */
  async pathExists(path: string): Promise<boolean> {
    return !!(await this.getEntryByPath(path));
  }

  async readFile(path: string, options: ReadOptions = {}): Promise<string | Blob | FileEntry | null> {
    try {
      const segments = this.pathSegments(path);
      if (!segments?.length) return null;
      const root = await this.getRootDirEntry();
      if (!root.data) return null;
      let dir = root.data;
      for (let i = 0; i < segments.length; i++) {
        // Each segment is tried as a folder; the first that is none must be the last one, and is
        // read as the file. For d/f.txt the walk enters d and reads f.txt, while d/f.txt/deeper
        // stops at f.txt with null.
        const sub = await present(getDirectory(dir, segments[i]));
        if (sub) {
          dir = sub;
          continue;
        }
        if (i !== segments.length - 1) return null;
        const read = await this._readFileByDirAndFileName(dir, segments[i], options);
        // An empty file reads as '', which ?? lets through; || would turn it into null.
        return read.errors ? null : (read.data ?? null);
      }
      return null;
    } catch (e) {
      this.print('ERR', errorText(e));
      return null;
    }
  }

  async displayImage(path: string, elementId: string, isBinary = false): Promise<boolean> {
    try {
      const read = await this.readFile(path, isBinary ? { isBinary: true } : { returnFileEntry: true });
      if (!read) return false;
      const element = typeof document === 'undefined' ? null : document.getElementById(elementId);
      if (!element) return false;
      (element as HTMLImageElement).src = read instanceof Blob ? URL.createObjectURL(read) : (read as FileEntry).toURL();
      return true;
    } catch {
      return false;
    }
  }

  async writeFile(path: string, content: FileContent, { fileContent = false, isAppend = false, isBinary = false }: WriteOptions = {}): Promise<FileResult<WriteAnswer>> {
    const checked = this.checked(path);
    if (!checked) return invalid(path);
    // Remembered so that a failed write removes only a file that this call made.
    const existed = await this.getEntryByPath(checked);
    // Three cases: a file is written to, a folder gives null and so an error, and an absent path
    // is created empty together with its missing folders.
    const fileEntry = existed?.isFile ? (existed as FileEntry) : existed ? null : await this.getFileEntryByFullPath(checked, { create: true });
    if (!fileEntry) return { errors: 'fileEntry not found' };
    const written = await this._writeFile(fileEntry, content, { isAppend, isBinary });
    if (written.errors) {
      // a file made for this write goes again
      if (!existed) await this._remove(fileEntry);
      return { errors: written.errors };
    }
    const data: WriteAnswer = { status: true };
    if (fileContent) data.content = (await this._readFile(fileEntry)).data ?? null;
    return { data };
  }

  async rmdir(path: string): Promise<FileResult<true>> {
    const checked = this.checked(path);
    if (checked === null) return invalid(path);
    const entry = await this.getEntryByPath(checked);
    if (!entry?.isDirectory) return { errors: 'dirEntry not found' };
    return this.removeRecursively(entry as DirectoryEntry);
  }

  async remove(path: string): Promise<FileResult<true>> {
    const checked = this.checked(path);
    if (checked === null) return invalid(path);
    const entry = await this.getEntryByPath(checked);
    if (!entry) return { errors: 'entry not found' };
    // Not recursive: a folder has to be empty.
    return this._remove(entry);
  }

  async readdir(path: string): Promise<FileResult<Entry[]>> {
    const checked = this.checked(path);
    if (checked === null) return invalid(path);
    const entry = await this.getEntryByPath(checked);
    if (!entry?.isDirectory) return { errors: 'dirEntry not found' };
    return this.readEntriesFromDirEntry(entry as DirectoryEntry);
  }

  async rename(sourcePath: string, targetPath: string, newName: string): Promise<FileResult<Entry>> {
    const source = this.checked(sourcePath);
    const target = this.checked(targetPath);
    const name = this.checked(newName);
    // The error names the first bad argument in the order source, target, new name. An empty
    // target is valid and means the root; an empty new name is not.
    if (source === null || target === null || !name || name.includes('/')) return invalid(source === null ? sourcePath : target === null ? targetPath : newName);
    // An empty source would be the root, which is not to be moved, so it counts as lost.
    const entry = source ? await this.getEntryByPath(source) : null;
    if (!entry) return { errors: 'sourceEntry lost' };
    let dest: Entry | null | undefined;
    if (!target) {
      dest = await this.getEntryByPath('');
    } else {
      // Runs before the move, so a new target folder stays even if the move then fails.
      const made = await this.mkdir(target);
      if (made.errors) return { errors: `cannot mkdir this path: ${targetPath}` };
      dest = made.data;
    }
    if (!dest?.isDirectory) return { errors: 'destEntry got lost' };
    const destDir = dest as DirectoryEntry;
    // moveEntry replaces an existing file, as _writeFile relies on, so a taken name has to be
    // caught here. A folder source goes on without this check.
    if (entry.isFile) {
      const taken = (await present<Entry>(getFile(destDir, name))) ?? (await present<Entry>(getDirectory(destDir, name)));
      if (taken) return { errors: `destEntry is already exists: ${newName}` };
    }
    return this.moveTo(entry, destDir, name);
  }

  /**
   * Expects bare base64, without a data: prefix; malformed input makes atob throw. sliceSize must
   * be above 0, or the loop never advances.
   */
  convertBase64(base64: string, type = 'image/png', sliceSize = 512): Blob {
    const chars = atob(base64);
    const slices: Uint8Array<ArrayBuffer>[] = [];
    for (let offset = 0; offset < chars.length; offset += sliceSize) {
      const slice = chars.slice(offset, offset + sliceSize);
      const bytes = new Uint8Array(slice.length);
      for (let i = 0; i < slice.length; i++) bytes[i] = slice.charCodeAt(i);
      slices.push(bytes);
    }
    return new Blob(slices, { type });
  }

  async saveCanvas(canvas: HTMLCanvasElement, path: string): Promise<FileResult<WriteAnswer>> {
    try {
      // The data URL is a type, a comma and the base64 text, of which the last part is kept.
      // toDataURL throws on a canvas tainted by images of another origin, and the catch turns that
      // into an errors record.
      const base64 = canvas.toDataURL('image/png').split(',')[1] ?? '';
      return await this.writeFile(path, this.convertBase64(base64), { isBinary: true });
    } catch (e) {
      return { errors: e };
    }
  }
}
