// Base of the device wrappers: the platform object, its storage roots, the
// path normaliser and the diagnostic print.
import { resolveURL, settle, type FileResult } from '../platform/files/async';
import { relativeSegments } from '../platform/files/paths';
import type { DirectoryEntry, Entry } from '../platform/files/types';
import type { PlatformBridge, FileFacility } from '../platform/types';
import { print, type PrintOptions } from '../utils/print';

export class PrototypeClass {
  platform: PlatformBridge;
  file: FileFacility;
  appStorage: string | null;
  externalStorage: string | null;
  storage: string | null;
  printFunc?: (label: string, detail?: unknown) => void;
  enablePrint: boolean;

  constructor(platform: PlatformBridge | null | undefined, options: PrintOptions = {}) {
    if (!platform || !platform.version) throw new Error('platform is not ready');
    this.platform = platform;
    this.file = platform.file;
    this.appStorage = (platform.file.dataDirectory as string | null | undefined) ?? null;
    this.externalStorage =
      (platform.file.externalApplicationStorageDirectory as string | null | undefined) ?? this.appStorage;
    this.storage = this.externalStorage;
    this.printFunc = options.printFunc;
    this.enablePrint = !!options.enablePrint;
  }

  /** Hands both to the given print function, or else to the app's own (silent in production). */
  print(message: string, detail?: unknown): void {
    if (this.enablePrint) (this.printFunc ?? print)(message, detail);
  }

  formatDirPath(path: unknown = ''): string {
    if (typeof path !== 'string') return '/';
    const p = path.replace(/\\/g, '/');
    return p.endsWith('/') ? p.slice(0, -1) : p;
  }

  changeStorage(rootName: string): boolean {
    const root = this.file[rootName];
    if (typeof root !== 'string' || !root) return false;
    this.storage = root;
    return true;
  }

  useAppInExternal(): void {
    this.storage = this.externalStorage;
  }

  /** The segments of a path relative to the root; null for an absolute path or one with "", "." or "..". */
  pathSegments(path: unknown): string[] | null {
    return relativeSegments(this.formatDirPath(path));
  }

  getRootDirEntry(): Promise<FileResult<DirectoryEntry>> {
    return settle(async () => {
      const entry = await resolveURL(this.file, this.storage ?? '');
      if (!entry.isDirectory) throw new Error('the root is not a folder');
      return entry as DirectoryEntry;
    });
  }

  getDirEntryByFS(path: string): Promise<FileResult<Entry>> {
    const segments = this.pathSegments(path);
    if (!segments) return Promise.resolve({ errors: `invalid path: ${path}` });
    return settle(resolveURL(this.file, `${(this.storage ?? '').replace(/\/$/, '')}/${segments.join('/')}`));
  }
}
