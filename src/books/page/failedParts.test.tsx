// @vitest-environment happy-dom
// A module tab that fails keeps the book page and its other tabs; a failed
// book page keeps the book list.
import { cleanup, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { shownScreen, startHome } from '../../../tests/helpers/app';
import { tap, until } from '../../../tests/helpers/user';
import { FAILED_MESSAGE } from '../../shell/ErrorBoundary';
import { dayjs, setNow } from '../../utils/dates';

const broken = vi.hoisted(() => ({ module: 'brief', page: false }));

vi.mock('./ModuleScreen', () => ({
  ModuleScreen: ({ id }: { id: string }) => {
    if (id === broken.module) throw new Error(`${id} broke`);
    return <div data-stand-in={id} />;
  },
}));

vi.mock('./bookMenu', async (original) => ({
  ...(await original<typeof import('./bookMenu')>()),
  bookMenuActions: () => {
    if (broken.page) throw new Error('page broke');
    return [];
  },
}));

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  localStorage.clear();
  setNow(dayjs('2025-12-19T09:00:00'));
  broken.page = false;
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

// Screens load their code on first use, which takes seconds on a busy machine.
const SLOW = 15000;
const BOOK = { _id: 'a1', name: 'A', gender: 'female', birth: '1990/01/01', basics: { partsSwitch: { kinwell: false } } };
const page = () => document.querySelector('.kw-app-page-shown') as HTMLElement | null;
async function openBook(): Promise<void> {
  // The list's rows can come a moment after its books are read.
  await until(() => document.querySelectorAll('[data-book-id]').length > 0, SLOW);
  await tap([...document.querySelectorAll('[data-book-id]')].find((el) => el.textContent?.includes('A')));
  await until(() => !!page()?.querySelector('[data-module]') || !!page()?.querySelector('[data-failed]'), SLOW);
}

describe('failed parts of a book', () => {
  it('a failed module tab shows the message; the other tabs work, and the way back closes the book', async () => {
    await startHome([BOOK]);
    await openBook();
    expect(page()!.querySelector('[data-failed="module brief"]')?.textContent).toContain(FAILED_MESSAGE);
    await tap(within(page()!).getByText('事件'));
    await until(() => !!page()!.querySelector('[data-stand-in="events"]'), SLOW);
    expect(page()!.querySelector('[data-failed]')).toBeNull();
    await tap(within(page()!).getByText('概览'));
    await until(() => !!within(page()!).queryByText('返回手册列表'), SLOW);
    await tap(within(page()!).getByText('返回手册列表'));
    await until(() => page() === null, SLOW);
    expect(document.querySelector('[data-book-id]')).not.toBeNull();
  }, 60000);

  it('a failed book page covers the list with the message; the way back shows the list again', async () => {
    broken.page = true;
    const app = await startHome([BOOK]);
    await openBook();
    expect(page()?.querySelector('[data-failed="book"]')?.textContent).toContain(FAILED_MESSAGE);
    broken.page = false;
    await tap(within(page()!).getByText('返回手册列表'));
    await until(() => page() === null, SLOW);
    expect(shownScreen(app.container)).toBe('home');
    expect(document.querySelector('[data-book-id]')).not.toBeNull();
  });
});
