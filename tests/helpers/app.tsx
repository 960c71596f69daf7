// Starts the whole app on the real SQLite engine in memory.
import { act, fireEvent, render, waitFor, type RenderResult } from '@testing-library/react';
import { expect } from 'vitest';
import { setPlatformForTests, type BrowserPlatform } from '../../src/platform/browser';
import { firePlatformEvent } from '../../src/platform/events';
import type { PlatformId } from '../../src/platform/types';
import { App, resetStartupForTests } from '../../src/shell/App';
import { conf } from '../../src/storage/conf';
import { makeRepo, makeTestPlatform, writeGate, type WriteGate } from './platform';

export interface StartOptions {
  platformId?: PlatformId;
  settings?: Record<string, unknown> | null;
  todos?: number;
  prefersDark?: boolean;
  /** Set the platform up before the app sees it. */
  prepare?: (platform: BrowserPlatform) => Promise<void> | void;
  /** Starts with the writes held, so start-up stops before a new settings row is stored. */
  holdWrites?: boolean;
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
  if (options.holdWrites) writeGate(platform).hold();
  const view = render(<App />);
  const marks = () => performance.getEntriesByName('kinwell-settings-read').length;
  const before = marks();
  await act(async () => {
    firePlatformEvent('deviceready');
  });
  // Start-up is done once the settings row is read, or a problem is shown.
  for (let waited = 0; !options.holdWrites && waited < 5000 && marks() === before && !view.container.querySelector('[data-problem]'); waited += 20) await flush(20);
  await flush(30);
  return { ...view, platform, settingsRows: () => settingsRepo.find() };
}

export function shownScreen(container: HTMLElement): string | null {
  const shown = [...container.querySelectorAll<HTMLElement>('[data-screen]')].filter((el) => el.style.display !== 'none');
  return shown.map((el) => el.dataset.screen).join(',') || null;
}

/**
 * Taps the element twice with the writes held, the second tap once the first
 * one's save is under way; answers how many writes were then waiting, and
 * lets them run.
 */
export async function doubleTapWrites(gate: WriteGate, target: Element | null | undefined): Promise<number> {
  if (!target) throw new Error('nothing to tap');
  gate.hold();
  for (let i = 0; i < 2; i++) {
    await act(async () => {
      fireEvent.click(target);
    });
  }
  await waitFor(() => expect(gate.waiting()).toBeGreaterThan(0));
  // A save the second tap started would have reached its first write by now too.
  await flush(30);
  const waiting = gate.waiting();
  gate.release();
  return waiting;
}
