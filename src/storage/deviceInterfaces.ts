// Builds, once per start, the record of the device facilities the app uses.
import type { ClipboardPlugin, PlatformBridge } from '../platform/types';
import { print, printOptions } from '../utils/print';
import { chooseAFile } from './chooseAFile';
import { conf } from './conf';
import { FileOpenerClass } from './FileOpenerClass';
import { FileSystemClass } from './FileSystemClass';
import { FileTransferClass } from './FileTransferClass';
import { SQLiteClass } from './SQLiteClass';
import { inertVibrator, VibratorClass, type Vibrator } from './VibratorClass';

/**
 * The three file systems are separate instances that differ in storage root: fs keeps the root it
 * was built with, and the other two are switched during set-up. A relative path therefore names a
 * different file depending on which one resolves it. fileTransfer and fileOpener work on fs,
 * fileOpenerExternal on fsExternal.
 */
export interface DeviceInterfaces {
  platform: PlatformBridge;
  clipboard: ClipboardPlugin;
  chooseAFile: () => Promise<string | null>;
  SQLiteClass: typeof SQLiteClass;
  FileTransferClass: typeof FileTransferClass;
  sqlite: SQLiteClass;
  fs: FileSystemClass;
  fsExternal: FileSystemClass;
  fsDocuments: FileSystemClass;
  fileTransfer: FileTransferClass;
  fileOpener: FileOpenerClass;
  fileOpenerExternal: FileOpenerClass;
  vibrator: Vibrator;
}

/** Page-wide globals: the platform object and the documents-root file system. */
export const deviceGlobals: { platform: PlatformBridge | null; fsDocuments: FileSystemClass | null } = {
  platform: null,
  fsDocuments: null,
};

/**
 * Being async, it reports a null platform as a rejected promise, before a database or file system
 * is built.
 */
export async function initDeviceInterfaces(platform: PlatformBridge | null): Promise<DeviceInterfaces> {
  if (!platform) throw new Error('platform is not ready');
  const isIOS = platform.platformId === 'ios';
  const vibrator = isIOS ? inertVibrator : new VibratorClass(platform);
  const sqlite = new SQLiteClass(platform, printOptions);
  sqlite.openDatabase(conf.DB_NAME);
  const fs = new FileSystemClass(platform, printOptions);
  const fsExternal = new FileSystemClass(platform, printOptions);
  // On iOS this root is the temporary directory, so fsExternal and fsDocuments part ways there; on
  // other platforms both use the external root.
  fsExternal.changeStorage(isIOS ? 'tempDirectory' : 'externalRootDirectory');
  const fsDocuments = new FileSystemClass(platform, printOptions);
  fsDocuments.changeStorage('externalRootDirectory');
  deviceGlobals.fsDocuments = fsDocuments;
  const opener = platform.plugins.fileOpener;
  // Both openers share one plugin and differ only in the file system given to them, so the caller
  // picks the opener by where the file was written.
  const fileOpener = new FileOpenerClass(platform, opener, fs, printOptions);
  const fileOpenerExternal = new FileOpenerClass(platform, opener, fsExternal, printOptions);
  const fileTransfer = new FileTransferClass(platform, platform.plugins.fileTransfer, fs, printOptions);
  deviceGlobals.platform = platform;
  print('device interfaces ready', { platform: platform.platformId });
  return {
    platform,
    clipboard: platform.plugins.clipboard,
    chooseAFile,
    SQLiteClass,
    FileTransferClass,
    sqlite,
    fs,
    fsExternal,
    fsDocuments,
    fileTransfer,
    fileOpener,
    fileOpenerExternal,
    vibrator,
  };
}
