// @vitest-environment happy-dom
import { act, cleanup, fireEvent, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush } from '../../tests/helpers/app';
import { writeGate } from '../../tests/helpers/platform';
import { dayjs, setNow } from '../utils/dates';
import { rowAction, startHome, tap, type HomeKit } from './appKit';

beforeEach(() => {
  localStorage.clear();
  setNow(dayjs('2025-12-19T09:00:00'));
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const A = { _id: 'a1', name: 'A', gender: 'female', birth: '1990/01/01' };
const form = () => document.querySelector('.kw-book-form') as HTMLElement;
const nameField = () => form().querySelector('input:not([type=date])') as HTMLInputElement;
const page = () => document.querySelector('.kw-app-page-shown') as HTMLElement;

async function typeName(value: string): Promise<void> {
  await act(async () => {
    fireEvent.change(nameField(), { target: { value } });
  });
}

async function openAddForm(): Promise<void> {
  await tap(document.querySelector('[aria-label="add"]'));
  await waitFor(() => expect(form()?.querySelector('input[type=date]')).toBeTruthy());
  await waitFor(() => expect((form().querySelector('input[type=date]') as HTMLInputElement).value).not.toBe(''));
}

async function openMenu(): Promise<void> {
  await tap([...document.querySelectorAll('[data-book-id]')].find((el) => el.textContent?.includes('A')), 60);
  await tap(within(page()).getByLabelText('more'));
}
const menuItem = (label: string) => within(document.querySelector('.adm-action-sheet') as HTMLElement).getByText(label).closest('.adm-action-sheet-button-item');

/** Two taps on one element: the second comes once the first one's save is under way, before it has written anything. */
async function doubleTap(target: Element | null | undefined): Promise<void> {
  if (!target) throw new Error('nothing to tap');
  for (let i = 0; i < 2; i++) {
    await act(async () => {
      fireEvent.click(target);
    });
  }
}

interface Control {
  books: Record<string, unknown>[];
  reach: () => Promise<unknown>;
  target: () => Element | null | undefined;
  stored: (kit: HomeKit) => Promise<void>;
}

const CONTROLS: [string, Control][] = [
  [
    'the book form\'s "创建"',
    {
      books: [],
      reach: async () => {
        await openAddForm();
        await typeName('新');
      },
      target: () => within(form()).getByRole('button', { name: '创建' }),
      stored: async (kit) => expect((await kit.repo.find()).map((b) => b.name)).toEqual(['新']),
    },
  ],
  [
    'the book form\'s "更新"',
    {
      books: [A],
      reach: async () => {
        await tap(rowAction('A', 'edit'));
        await typeName('A2');
      },
      target: () => within(form()).getByRole('button', { name: '更新' }),
      stored: async (kit) => expect((await kit.repo.findOneById('a1'))?.name).toBe('A2'),
    },
  ],
  [
    "a row's star",
    { books: [A], reach: async () => {}, target: () => rowAction('A', 'star'), stored: async (kit) => expect((await kit.repo.findOneById('a1'))?.isStar).toBe(true) },
  ],
  [
    "a row's delete",
    { books: [A], reach: async () => {}, target: () => rowAction('A', 'delete'), stored: async (kit) => expect(await kit.recycle.find()).toHaveLength(1) },
  ],
  [
    'the book menu\'s "克隆当前手册"',
    { books: [A], reach: openMenu, target: () => menuItem('克隆当前手册'), stored: async (kit) => expect(await kit.repo.find()).toHaveLength(2) },
  ],
  [
    'the book menu\'s "设为我"',
    { books: [A], reach: openMenu, target: () => menuItem('设为我'), stored: async (kit) => expect((await kit.repo.findOneById('a1'))?.isStar).toBe(true) },
  ],
  [
    'the book menu\'s "删除"',
    { books: [A], reach: openMenu, target: () => menuItem('删除'), stored: async (kit) => expect(await kit.repo.find()).toEqual([]) },
  ],
];

describe('a double tap stores once', () => {
  it.each(CONTROLS)('%s', async (_what, control) => {
    const kit = await startHome(control.books);
    await control.reach();
    const gate = writeGate(kit.platform);
    gate.hold();
    await doubleTap(control.target());
    await waitFor(() => expect(gate.waiting()).toBeGreaterThan(0));
    // Had the second tap started a save of its own, its first write would be waiting by now too.
    await flush(30);
    expect(gate.waiting()).toBe(1);
    gate.release();
    await waitFor(() => control.stored(kit));
  });
});

describe('a failed save of the book form', () => {
  it.each([
    ['a new book', [], async () => openAddForm(), '创建'],
    ['a change', [A], async () => tap(rowAction('A', 'edit')), '更新'],
  ] as const)('of %s keeps the form open with the typed name, and a later tap saves', async (_what, books, open, button) => {
    const kit = await startHome([...books]);
    await open();
    await typeName('留下');
    const gate = writeGate(kit.platform);
    gate.failWrites(true);
    await tap(within(form()).getByRole('button', { name: button }), 60);
    await waitFor(() => expect(kit.toasts()).toEqual(['操作失败！']));
    expect(form().closest('.adm-popup')?.getAttribute('style') ?? '').not.toContain('display: none');
    expect(nameField().value).toBe('留下');
    expect(kit.names()).toEqual(books.map((b) => b.name));

    gate.failWrites(false);
    await tap(within(form()).getByRole('button', { name: button }), 60);
    await waitFor(() => expect(kit.names()).toContain('留下'));
    expect((await kit.repo.find()).map((b) => b.name)).toEqual(['留下']);
  });
});
