// @vitest-environment happy-dom
import { act, cleanup, fireEvent, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { doubleTapWrites } from '../../tests/helpers/app';
import { writeGate } from '../../tests/helpers/platform';
import { dayjs, setNow } from '../utils/dates';
import { rowAction, startHome, type HomeKit } from '../../tests/helpers/app';
import { BookSetting } from './bookSettings';
import { setupEditor, type EditorKit } from '../../tests/helpers/kit';
import { openTabs, tap, user } from '../../tests/helpers/user';

// A fixed clock keeps everything derived from the current date the same on each run.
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
/**
 * Takes the first input that is not the date field, so the name must stay ahead of any other input
 * in the form.
 */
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
  // The form counts as ready once its date has a value. A name typed before the starting values
  // are in could be replaced by them.
  await waitFor(() => expect((form().querySelector('input[type=date]') as HTMLInputElement).value).not.toBe(''));
}

async function openMenu(): Promise<void> {
  // Finds the row by its text, which works because the tests that open the menu store a single
  // book, named A.
  await tap([...document.querySelectorAll('[data-book-id]')].find((el) => el.textContent?.includes('A')), 60);
  // The page's code loads on first use.
  await waitFor(() => expect(page()).toBeTruthy());
  // Searching inside the shown page avoids a button of the same label elsewhere in the document.
  await tap(within(page()).getByLabelText('more'));
}
/**
 * The label is only text inside the entry; the tap has to go to the button item around it.
 */
const menuItem = (label: string) => within(document.querySelector('.adm-action-sheet') as HTMLElement).getByText(label).closest('.adm-action-sheet-button-item');

/**
 * One tappable control: the books to start with, the steps that bring it on screen, how to find it
 * and what must be stored afterwards. The target is a function because the element doesn't exist
 * until reach has run.
 */
interface Control {
  books: Record<string, unknown>[];
  reach: () => Promise<unknown>;
  target: () => Element | null | undefined;
  stored: (kit: HomeKit) => Promise<void>;
}

/**
 * The end states also expose a repeated action: a second creation would give two rows named "新", a
 * second clone three rows, and a second toggle that saw the new mark would take it off again.
 */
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
    // Two taps must lead to exactly one write. The target is looked up here, after reach has
    // opened the screen that holds it.
    expect(await doubleTapWrites(writeGate(kit.platform), control.target())).toBe(1);
    // The screen may finish its work after the taps return, so the check is repeated until it
    // passes or times out.
    await waitFor(() => control.stored(kit));
  });
});

describe('a failed save of the book form', () => {
  it.each([
    ['a new book', [], async () => openAddForm(), '创建'],
    ['a change', [A], async () => tap(rowAction('A', 'edit')), '更新'],
  ] as const)('of %s keeps the form open with the typed name, and a later tap saves', async (_what, books, open, button) => {
    // The cases are declared as constants, so their book lists are readonly and are copied into a
    // plain array.
    const kit = await startHome([...books]);
    await open();
    await typeName('留下');
    const gate = writeGate(kit.platform);
    // Writes fail only from here on, once the starting books are stored and the form is open.
    gate.failWrites(true);
    await tap(within(form()).getByRole('button', { name: button }), 60);
    await waitFor(() => expect(kit.toasts()).toEqual(['操作失败！']));
    // A popup without a style attribute counts as open; only an explicit "display: none" fails.
    expect(form().closest('.adm-popup')?.getAttribute('style') ?? '').not.toContain('display: none');
    expect(nameField().value).toBe('留下');
    // The list on screen must not show the unsaved name: it stays empty for the new book and keeps
    // "A" for the change.
    expect(kit.names()).toEqual(books.map((b) => b.name));

    // The name is not typed again, so the second tap saves what the form kept through the failure.
    gate.failWrites(false);
    await tap(within(form()).getByRole('button', { name: button }), 60);
    await waitFor(() => expect(kit.names()).toContain('留下'));
    // Exactly one row in both cases: the failed creation left nothing behind, and the change
    // renamed A instead of adding a book.
    expect((await kit.repo.find()).map((b) => b.name)).toEqual(['留下']);
  });
});

// Every editor of the per-book settings page, mounted together as the page holds them.
const BOOK = { name: 'A', gender: 'female', birth: '2020/01/02', basics: { symptoms: [{ n: '发烧' }] } };
const setting = (book: Record<string, unknown>) =>
  setupEditor(book, (b, setBook) => <BookSetting shown book={b} setBook={setBook} close={() => {}} />);
/**
 * Returns a lookup instead of an element, since the table of controls is built before any form is
 * mounted.
 */
const saveOf = (name: string, text = '保存') => () => within(document.querySelector(`[data-form="${name}"]`) as HTMLElement).getByRole('button', { name: text });
/**
 * The panel is found from its department field upwards, as it has no form name to search by.
 */
const panel = () => document.querySelector('input[placeholder="请输入科室名称"]')!.closest('.adm-popup-body') as HTMLElement;
/**
 * A list with exactly one toast: a second completed save would add another.
 */
const savedOnce = async (kit: EditorKit) => expect(kit.toasts()).toEqual(['保存成功']);

/**
 * Like Control, but for the settings page: without a book the shared BOOK is used, and the stored
 * check may be left out.
 */
interface SettingControl {
  book?: Record<string, unknown>;
  reach: () => Promise<unknown>;
  target: () => Element | null | undefined;
  stored?: (kit: EditorKit) => Promise<void>;
}

/**
 * Each entry holds the form name, the tabs to open in order and, where it isn't "保存", the button's
 * text. The mapping puts a readable title in front, such as '"保存" of the etags form'.
 */
const FORM_TABS: [string, string[], string, string?][] = [
  ['basic', ['关键信息'], '保存基本信息'],
  ['privateInfo', ['关键信息', '隐私']],
  ['allergies', ['关键信息', '过敏药物']],
  ['allergenicFoods', ['关键信息', '过敏食物']],
  ['diseases', ['关键信息', '慢性病']],
  ['sensMedicines', ['关键信息', '反常反应药物']],
  ['etags', ['事件标签']],
  ['symptoms', ['医疗诊断']],
  ['longTaboos', ['忌口食材']],
  ['tempTaboos', ['忌口食材', '临时']],
].map(([form, path, text]) => [`"${text ?? '保存'}" of the ${form} form`, path as string[], form as string, text as string | undefined]);

/**
 * The form tabs are saved without any typing, so even unchanged values must give one write and one
 * toast.
 */
const SETTING_CONTROLS: [string, SettingControl][] = [
  ...FORM_TABS.map(([what, path, name, text]): [string, SettingControl] => [what, { reach: () => openTabs(...path), target: saveOf(name, text), stored: savedOnce }]),
  [
    'a module switch',
    {
      reach: () => openTabs('模块管理'),
      target: () => document.querySelector('[data-module="teeth"] [role="switch"]'),
      // BOOK has no module switches, so teeth starts as on and a single tap turns it off. A second
      // toggle would turn it on again.
      stored: async (kit) => expect((await kit.stored()).basics?.partsSwitch).toMatchObject({ teeth: false }),
    },
  ],
  [
    'the module order\'s "保存"',
    {
      reach: async () => {
        await openTabs('模块管理');
        // Sorting has to be started first; the "保存" that the target looks for belongs to that
        // mode.
        await user(() => fireEvent.click(within(document.querySelector('.kw-modules') as HTMLElement).getByText('排序')));
      },
      target: () => within(document.querySelector('.kw-modules') as HTMLElement).getByText('保存'),
      // Nothing is moved before saving, yet the full order of eight modules is stored, though the
      // book had none.
      stored: async (kit) => expect((await kit.stored()).basics?.modulelist).toHaveLength(8),
    },
  ],
  [
    'the hospital panel\'s "保存"',
    {
      reach: async () => {
        await openTabs('医院和医生');
        await user(() => fireEvent.click(within(document.querySelector('.kw-hospitals') as HTMLElement).getByRole('button', { name: '添加医院和医生' })));
        // The department is the one field filled in before saving.
        await user(() => fireEvent.change(panel().querySelector('input[placeholder="请输入科室名称"]')!, { target: { value: '儿科' } }));
      },
      // Limited to the panel because the page mounts other editors with a button of the same name.
      target: () => within(panel()).getByRole('button', { name: '保存' }),
      stored: savedOnce,
    },
  ],
  [
    'the suggested symptoms\' button',
    {
      book: { ...BOOK, basics: {} },
      reach: () => openTabs('医疗诊断'),
      // The button is offered only while the list is empty, which is why this case replaces BOOK's
      // basics, where one symptom is already present.
      target: () => document.querySelector('.kw-bs-footer button'),
      stored: async (kit) => expect((await kit.stored()).basics?.symptoms).toHaveLength(11),
    },
  ],
];

describe('a double tap on the per-book settings stores once', () => {
  it.each(SETTING_CONTROLS)('%s', async (_what, control) => {
    const kit = await setting(control.book ?? BOOK);
    await control.reach();
    expect(await doubleTapWrites(kit.gate, control.target())).toBe(1);
    // Without a stored check the optional call gives undefined and the wait ends at once, leaving
    // the write count as the only proof.
    await waitFor(() => control.stored?.(kit));
  });
});
