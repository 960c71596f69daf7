// Opens a file with the phone's viewer, or offers the open-with dialog.
import type { PlatformBridge } from '../platform/types';
import type { PrintOptions } from '../utils/print';
import type { FileSystemClass } from './FileSystemClass';
import { PrototypeClass } from './PrototypeClass';

export class FileOpenerClass extends PrototypeClass {
  fileOpener: unknown;
  fs: FileSystemClass;

  constructor(platform: PlatformBridge, fileOpener: unknown, fs: FileSystemClass, options: PrintOptions = {}) {
    super(platform, options);
    this.fileOpener = fileOpener;
    this.fs = fs;
  }
}
