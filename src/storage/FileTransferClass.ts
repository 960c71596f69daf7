// Upload and download of a file.
import type { PlatformBridge } from '../platform/types';
import type { PrintOptions } from '../utils/print';
import type { FileSystemClass } from './FileSystemClass';
import { PrototypeClass } from './PrototypeClass';

export class FileTransferClass extends PrototypeClass {
  fileTransfer: unknown;
  fs: FileSystemClass;

  constructor(platform: PlatformBridge, fileTransfer: unknown, fs: FileSystemClass, options: PrintOptions = {}) {
    super(platform, options);
    this.fileTransfer = fileTransfer;
    this.fs = fs;
  }
}
