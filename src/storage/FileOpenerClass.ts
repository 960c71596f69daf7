// Opens a file with the phone's viewer, or offers the open-with dialog.
import { settle, viaCallbacks, type FileResult } from '../platform/files/async';
import type { Entry, FileOpenerPlugin } from '../platform/files/types';
import type { PlatformBridge } from '../platform/types';
import type { PrintOptions } from '../utils/print';
import type { FileSystemClass } from './FileSystemClass';
import { PrototypeClass } from './PrototypeClass';

/**
 * Both ways of opening hand the plugin an entry's internal URL and turn its success and error
 * callbacks into one promise of a result record. open() starts from a path under the storage root,
 * while showOpenWithDialog() needs an entry the caller already holds.
 */
export class FileOpenerClass extends PrototypeClass {
  fileOpener: FileOpenerPlugin;
  fs: FileSystemClass;

  constructor(platform: PlatformBridge, fileOpener: FileOpenerPlugin, fs: FileSystemClass, options: PrintOptions = {}) {
    super(platform, options);
    this.fileOpener = fileOpener;
    this.fs = fs;
  }

  _open(entry: Entry, mimeType = ''): Promise<FileResult<unknown>> {
    // A plugin that calls success without a value yields true, so the record still carries data.
    return settle(
      viaCallbacks<unknown>((ok, fail) =>
        this.fileOpener.open(entry.toInternalURL(), mimeType, { success: (answer) => ok(answer ?? true), error: fail }),
      ),
    );
  }

  async open(path: string, mimeType = ''): Promise<FileResult<unknown>> {
    const entry = await this.fs.getFileEntryByFullPath(path);
    // Null here covers a missing file, a refused path and a folder alike.
    if (!entry) return { errors: '找不到文件' };
    return this._open(entry, mimeType);
  }

  showOpenWithDialog(entry: Entry): Promise<FileResult<unknown>> {
    return settle(
      viaCallbacks<unknown>((ok, fail) =>
        this.fileOpener.showOpenWithDialog(entry.toInternalURL(), '', { success: (answer) => ok(answer ?? true), error: fail }),
      ),
    );
  }
}
