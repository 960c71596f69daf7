// The settings tab of the whole app, started on the real SQLite engine in memory.
import { fireEvent } from '@testing-library/react';
import type { PlatformId } from '../../src/platform/types';
import { conf } from '../../src/storage/conf';
import { startApp, type StartedApp } from './app';
import { makeRepo } from './platform';
import { recordToasts, tap, until, user, type Shown } from './user';

export interface SettingTab extends StartedApp, Shown {
  row(): Promise<Record<string, unknown>>;
  /** The addresses opened outside the app. */
  opened: string[];
}

export interface TabOptions {
  books?: Record<string, unknown>[];
  settings?: Record<string, unknown>;
  platformId?: PlatformId;
  prefersDark?: boolean;
}

export const screenEl = () => document.querySelector<HTMLElement>('[data-screen="setting"]')!;

export async function openSettingTab({ books = [], settings = {}, platformId, prefersDark }: TabOptions = {}): Promise<SettingTab> {
  const shown = recordToasts();
  const opened: string[] = [];
  const app = await startApp({
    platformId,
    prefersDark,
    settings: { _id: 's1', privacy: true, language: '简体中文', needOfferDemo: false, ...settings },
    prepare: async (platform) => {
      platform.openExternal = (url: string) => void opened.push(url);
      const repo = makeRepo(platform);
      for (const book of books) await repo.save(structuredClone(book));
    },
  });
  await tap([...document.querySelectorAll('.adm-tab-bar-item')].at(-1));
  // The tab's code loads on its first showing.
  await until(() => !!screenEl()?.querySelector('.adm-list-header'), 15000);
  // The sections below the first screenful come a frame later.
  await until(() => !!document.querySelector('[data-screen="setting"] > .kw-logo-slogan'));
  return { ...app, ...shown, opened, row: async () => (await makeRepo(app.platform, conf.DB_TABLE_NAME_SETTINGS).find())[0] };
}

/** The tab's list entry whose text starts with `text`. */
export function entry(text: string): HTMLElement | undefined {
  return [...screenEl().querySelectorAll<HTMLElement>('.adm-list-item')].find((el) => el.querySelector('.adm-list-item-content-main')?.textContent?.startsWith(text));
}

/** The switch of the entry. */
export const switchOf = (text: string) => entry(text)?.querySelector<HTMLElement>('.adm-switch') ?? null;

/** The overlay page shown on top, by its title. */
// Titles of the shown pages only (a hidden page nested in a shown one has its own frame).
export const shownPage = () =>
  [...document.querySelectorAll('.kw-app-page-shown .kw-app-page-title')].filter((el) => el.closest('.kw-app-page')?.classList.contains('kw-app-page-shown')).map((el) => el.textContent);

/** Opens a picker entry, taps the option with that label and confirms. */
export async function pick(title: string, label: string): Promise<void> {
  await tap(entry(title));
  const open = [...document.querySelectorAll<HTMLElement>('.adm-popup:not([style*="display: none"]) .adm-picker')].at(-1);
  const item = [...(open?.querySelectorAll<HTMLElement>('.adm-picker-view-column-item') ?? [])].find((el) => el.textContent === label);
  if (!open || !item) throw new Error(`no option ${label}`);
  await user(() => fireEvent.click(item));
  await tap(open.querySelectorAll('.adm-picker-header-button')[1]);
}
