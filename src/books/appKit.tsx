// Test set-up for the book screens: the whole app on the real SQLite engine
// in memory, with books stored before it starts, and the toasts it shows.
import { act, fireEvent, render } from '@testing-library/react';
import { Dialog, Toast } from 'antd-mobile';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { flush, startApp, type StartedApp } from '../../tests/helpers/app';
import { makeRepo } from '../../tests/helpers/platform';
import { conf } from '../storage/conf';
import type { RepositoryClass } from '../storage/RepositoryClass';

/**
 * Starts the whole app for a test and hands back what the test needs to drive and check it.
 * startHome replaces toasts and confirm dialogs with stubs, stores the given books, starts the app
 * and gathers the handles into one kit. The list helpers read the page at the moment they are
 * called, so their answers follow the screen, and tap gives the app time to settle after a click.
 */
export interface HomeKit extends StartedApp {
  repo: RepositoryClass;
  recycle: RepositoryClass;
  settingsRow(): Promise<Record<string, unknown>>;
  toasts(): string[];
  /** The names of the listed books, top to bottom. */
  names(): string[];
  confirm: ReturnType<typeof vi.spyOn>;
}

/**
 * Content that is not plain text is rendered in a tree of its own to get its words, then unmounted
 * so that they do not stay on the page for later queries.
 */
function textOf(content: ReactNode): string {
  if (typeof content === 'string') return content;
  const { container, unmount } = render(<>{content}</>);
  const text = container.textContent ?? '';
  unmount();
  return text;
}

export async function startHome(books: Record<string, unknown>[] = [], settings: Record<string, unknown> = {}): Promise<HomeKit> {
  const toasts: string[] = [];
  // Both stubs have to be in place before startApp, or a message shown during start-up would not
  // be recorded.
  vi.spyOn(Toast, 'show').mockImplementation((props) => {
    toasts.push(textOf(typeof props === 'string' ? props : props.content));
    return { close: () => {} };
  });
  const confirm = vi.spyOn(Dialog, 'confirm').mockResolvedValue(true);
  const app = await startApp({
    settings: { privacy: true, language: '简体中文', ...settings },
    prepare: async (platform) => {
      const repo = makeRepo(platform);
      // The clone keeps the caller's sample unchanged even if saving alters the object.
      for (const book of books) await repo.save(structuredClone(book));
    },
  });
  await flush(50);
  return {
    ...app,
    repo: makeRepo(app.platform),
    recycle: makeRepo(app.platform, conf.DB_TABLE_NAME_RECYCLE),
    settingsRow: async () => (await app.settingsRows())[0],
    // A copy, so a list that a test took earlier does not grow with later toasts.
    toasts: () => [...toasts],
    names: () => [...document.querySelectorAll('[data-screen="home"] .kw-book-list .kw-book-name')].map((el) => el.textContent ?? ''),
    confirm,
  };
}

export async function tap(element: Element | null | undefined, ms = 30): Promise<void> {
  if (!element) throw new Error('nothing to tap');
  await act(async () => {
    fireEvent.click(element);
  });
  await flush(ms);
}

export const row = (name: string) =>
  [...document.querySelectorAll('[data-screen="home"] .adm-swipe-action')].find((el) => el.querySelector('.kw-book-name')?.textContent === name) as HTMLElement;

/** A swipe action of a book's row: "star", "edit" or "delete". */
export const rowAction = (name: string, key: 'star' | 'edit' | 'delete') => {
  const buttons = [...row(name).querySelectorAll<HTMLElement>('.adm-swipe-action-actions button')];
  // The buttons are found by position, so these numbers must match the order in which a row shows
  // its actions.
  const index = { star: 0, edit: 1, delete: 2 }[key];
  return buttons[index];
};
