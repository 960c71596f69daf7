// Starts the whole app on the real SQLite engine in memory.
import { act, render, type RenderResult } from '@testing-library/react';
import { setPlatformForTests, type BrowserPlatform } from '../../src/platform/browser';
import { firePlatformEvent } from '../../src/platform/events';
import type { PlatformId } from '../../src/platform/types';
import { App, resetStartupForTests } from '../../src/shell/App';
import { conf } from '../../src/storage/conf';
import { makeRepo, makeTestPlatform } from './platform';

export interface StartOptions {
  platformId?: PlatformId;
  settings?: Record<string, unknown> | null;
  todos?: number;
  prefersDark?: boolean;
  /** Set the platform up before the app sees it. */
  prepare?: (platform: BrowserPlatform) => Promise<void> | void;
}

export interface StartedApp extends RenderResult {
  platform: BrowserPlatform;
  settingsRows(): Promise<Record<string, unknown>[]>;
}

export async function flush(ms = 20): Promise<void> {
  await act(async () => {
    await new Promise((r) => setTimeout(r, ms));
  });
}

export async function startApp(options: StartOptions = {}): Promise<StartedApp> {
  const platform = makeTestPlatform(options.platformId ?? 'browser');
  platform.prefersDark = () => !!options.prefersDark;
  const settingsRepo = makeRepo(platform, conf.DB_TABLE_NAME_SETTINGS);
  if (options.settings) await settingsRepo.save({ ...options.settings });
  const todoRepo = makeRepo(platform, conf.DB_TABLE_NAME_TODO);
  for (let i = 0; i < (options.todos ?? 0); i++) await todoRepo.save({ title: `todo ${i}` });
  await options.prepare?.(platform);
  setPlatformForTests(platform);
  resetStartupForTests();
  const view = render(<App />);
  const marks = () => performance.getEntriesByName('kinwell-settings-read').length;
  const before = marks();
  await act(async () => {
    firePlatformEvent('deviceready');
  });
  // Start-up is done once the settings row is read and a screen shows, or a problem is shown.
  const done = () => !!view.container.querySelector('[data-problem]') || (marks() > before && shownScreen(view.container) !== null);
  for (let waited = 0; waited < 5000 && !done(); waited += 20) await flush(20);
  await flush(30);
  return { ...view, platform, settingsRows: () => settingsRepo.find() };
}

export function shownScreen(container: HTMLElement): string | null {
  const shown = [...container.querySelectorAll<HTMLElement>('[data-screen]')].filter((el) => el.style.display !== 'none');
  return shown.map((el) => el.dataset.screen).join(',') || null;
}
