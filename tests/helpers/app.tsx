// Starts the whole app on the real SQLite engine in memory.
import { act, fireEvent, render, type RenderResult } from '@testing-library/react';
import { App, resetStartupForTests } from '../../src/app/App';
import { setPlatformForTests, type BrowserPlatform } from '../../src/platform/browser';
import { firePlatformEvent } from '../../src/platform/events';
import type { PlatformId } from '../../src/platform/types';
import { conf } from '../../src/storage/conf';
import type { RepositoryClass } from '../../src/storage/RepositoryClass';
import { makeRepo, makeTestPlatform, writeGate, type WriteGate } from './platform';
import { flush, recordToasts, type Shown, until } from './user';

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
  // Start-up is done once the settings row is read and a screen shows, or a problem is shown
  // (the first-run wizard loads lazily: seconds on a busy machine with cold caches).
  const done = () => !!view.container.querySelector('[data-problem]') || (marks() > before && shownScreen(view.container) !== null);
  if (!options.holdWrites) await until(done, 15000);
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
  await until(() => gate.waiting() > 0);
  // A save the second tap started would have reached its first write by now too.
  await flush(30);
  const waiting = gate.waiting();
  gate.release();
  return waiting;
}

export interface HomeKit extends StartedApp, Shown {
  repo: RepositoryClass;
  recycle: RepositoryClass;
  settingsRow(): Promise<Record<string, unknown>>;
  /** The names of the listed books, top to bottom. */
  names(): string[];
}

/** The app with the terms accepted, the given books and reminders stored before it starts, and its toasts recorded. */
export async function startHome(books: Record<string, unknown>[] = [], settings: Record<string, unknown> = {}, todos: Record<string, unknown>[] = []): Promise<HomeKit> {
  const shown = recordToasts();
  const reads = () => performance.getEntriesByName('kinwell-books-read').length;
  const before = reads();
  const app = await startApp({
    settings: { privacy: true, language: '简体中文', ...settings },
    prepare: async (platform) => {
      const repo = makeRepo(platform);
      for (const book of books) await repo.save(structuredClone(book));
      const todoRepo = makeRepo(platform, conf.DB_TABLE_NAME_TODO);
      for (const todo of todos) await todoRepo.save(structuredClone(todo));
    },
  });
  // The list is shown once its books are read (seconds on a busy machine with cold caches).
  await until(() => reads() > before, 15000);
  // Its rows come with the paint after the read; a book that lists nothing leaves none.
  if (books.length) await until(() => document.querySelector('[data-book-id]') !== null, 5000).catch(() => undefined);
  await flush();
  return {
    ...app,
    ...shown,
    repo: makeRepo(app.platform),
    recycle: makeRepo(app.platform, conf.DB_TABLE_NAME_RECYCLE),
    settingsRow: async () => (await app.settingsRows())[0],
    names: () => [...document.querySelectorAll('[data-screen="home"] .kw-book-list .kw-book-name')].map((el) => el.textContent ?? ''),
  };
}

export const row = (name: string) =>
  [...document.querySelectorAll('[data-screen="home"] .adm-swipe-action')].find((el) => el.querySelector('.kw-book-name')?.textContent === name) as HTMLElement;

/** A swipe action of a book's row: "star", "edit" or "delete". */
export const rowAction = (name: string, key: 'star' | 'edit' | 'delete') => {
  const buttons = [...row(name).querySelectorAll<HTMLElement>('.adm-swipe-action-actions button')];
  const index = { star: 0, edit: 1, delete: 2 }[key];
  return buttons[index];
};
