// The browser build of the phone shell: builds the platform bridge, starts the
// SQLite worker and dispatches "deviceready" once both are ready.
import { hasTestHooks } from '../config/constants';
import { browserClipboard } from './clipboard';
import { bindPageEvents, firePlatformEvent } from './events';
import { createBrowserFiles } from './files/facility';
import { createICloud } from './icloud';
import { startWorkerEngine, type WorkerEngine } from './sqlite/browserEngine';
import { createSQLitePlugin } from './sqlite/plugin';
import type { Transport } from './sqlite/protocol';
import type { PlatformBridge, PlatformId } from './types';

export type StorageProblem = 'locked' | 'full' | 'unsupported' | null;

export interface BrowserPlatform extends PlatformBridge {
  /** Why the database could not be opened, or null. */
  storageProblem: StorageProblem;
}

function platformIdFromUrl(): PlatformId {
  if (!hasTestHooks) return 'browser';
  const forced = new URLSearchParams(location.search).get('platform');
  return forced === 'android' || forced === 'ios' ? forced : 'browser';
}

export function buildBridge(platformId: PlatformId, transport: Transport, storageProblem: StorageProblem): BrowserPlatform {
  const version = typeof __APP_VERSION__ !== 'undefined' ? __APP_VERSION__ : '0.0.0';
  const files = createBrowserFiles(platformId);
  return {
    platformId,
    version,
    storageProblem,
    file: files.facility,
    plugins: { sqlitePlugin: createSQLitePlugin(transport), clipboard: browserClipboard, ...files.plugins, ...(platformId === 'android' ? {} : { iCloud: createICloud() }) },
    getAppVersion: async () => version,
    exitApp: () => {},
    vibrate: (pattern) => {
      navigator.vibrate?.(pattern);
    },
    prefersDark: () => typeof matchMedia === 'function' && matchMedia('(prefers-color-scheme: dark)').matches,
    openExternal: (url) => {
      window.open(url, '_blank', 'noopener,noreferrer');
    },
  };
}

let current: BrowserPlatform | null = null;

/** The bridge once the platform is ready; null before. */
export function getPlatform(): BrowserPlatform | null {
  return current;
}

// Loaded with this module, so that the start does not wait for it.
const testHooks = __TEST_HOOKS__ ? import('./testHooks') : null;

export async function startBrowserPlatform(engine: WorkerEngine = startWorkerEngine()): Promise<BrowserPlatform> {
  const ready = await engine.ready;
  current = buildBridge(platformIdFromUrl(), engine.transport, ready.kind === 'fatal' ? ready.reason : null);
  bindPageEvents();
  if (testHooks) (await testHooks).installTestHooks(current);
  firePlatformEvent('deviceready');
  return current;
}

/** For Node tests: a bridge over a given transport, without events. */
export function setPlatformForTests(bridge: BrowserPlatform | null): void {
  current = bridge;
}
