// The platform bridge: what a phone shell gives the app. The browser build
// implements it in this folder; a phone shell can implement it beside it.
import type { FileLayerCalls, FilePlugins } from './files/types';
import type { ICloudPlugin } from './icloud';
import type { SQLitePlugin } from './sqlite/plugin';

export type PlatformId = 'android' | 'ios' | 'browser';

export type PlatformEventName = 'deviceready' | 'backbutton' | 'resume' | 'pause';

export interface ClipboardPlugin {
  copy(text: string, success?: () => void, failure?: (error: unknown) => void): void;
  paste(success: (text: string) => void, failure: (error: unknown) => void): void;
}

/**
 * The file facility: named storage roots (addresses of folders) and the
 * resolver of an address to its entry. The entries themselves are described
 * by the file layer.
 */
export interface FileFacility extends FileLayerCalls {
  applicationDirectory?: string | null;
  dataDirectory?: string | null;
  externalApplicationStorageDirectory?: string | null;
  externalRootDirectory?: string | null;
  tempDirectory?: string | null;
  documentsDirectory?: string | null;
  cacheDirectory?: string | null;
  [root: string]: unknown;
}

export interface PlatformPlugins extends FilePlugins {
  sqlitePlugin: SQLitePlugin;
  clipboard: ClipboardPlugin;
  /** iOS and the browser (its stand-in): the app's iCloud documents and key-value store. */
  iCloud?: ICloudPlugin;
  [name: string]: unknown;
}

export interface PlatformBridge {
  platformId: PlatformId;
  /** The app's version; a bridge without one is not ready. */
  version: string;
  file: FileFacility;
  plugins: PlatformPlugins;
  getAppVersion(): Promise<string>;
  exitApp(): void;
  vibrate(pattern: number | number[]): void;
  /** The web view's light/dark preference. */
  prefersDark(): boolean;
  /** Opens an address outside the app. */
  openExternal(url: string): void;
}
