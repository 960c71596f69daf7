// @vitest-environment happy-dom
import { cleanup, fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BookDocument } from '../../model/types';
import { setNow } from '../../utils/dates';
import { openCareEditor } from '../../../tests/helpers/careEditor';
import { tap, until, user } from '../../../tests/helpers/user';
import { AddBuji, AddCares, AddXunlian, type ListEntryProps } from './ListEntryEditor';

/**
 * Drives the three list editors through the rendered page and compares what reaches the stored
 * book. Each case opens an editor on a book, taps presets or changes inputs, then presses the save
 * button. The clock is fixed before each test, so a new entry's start can be compared exactly,
 * seconds included.
 */
const OPENED = '2024/06/01 10:00:37';
const BOOK: BookDocument = { name: 'baby', birth: '2024/05/20' };

beforeEach(() => setNow(OPENED));
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

type Editor = (props: ListEntryProps) => React.ReactNode;
/**
 * With no `given` the editor creates an entry. To edit one, a test passes it with its `id` and
 * also puts it in the book's `feedings` under that id.
 */
const open = (Editor: Editor, given?: Record<string, unknown>, book = BOOK, settings = {}) =>
  openCareEditor(book, (close) => <Editor newFeeding={given as never} close={close} />, { settings });

/**
 * Finds the button by its message id, not by its visible text, so it works under any language.
 */
const preset = (text: string) => tap(document.querySelector(`[data-preset="${text}"]`));
const headers = () => [...document.querySelectorAll('.kw-care-item-title')].map((el) => el.textContent);
const names = () => [...document.querySelectorAll<HTMLInputElement>('[data-item] input')].map((el) => el.value);
const presets = () => [...document.querySelectorAll('[data-preset]')].map((el) => el.textContent);
const errors = () => [...document.querySelectorAll('.adm-form-item-feedback-error')].map((el) => el.textContent);
/**
 * Waits for the page to close before reading the entries, since saving is asynchronous. The
 * button's text differs for an update and under another language.
 */
const saved = async (kit: Awaited<ReturnType<typeof open>>, button = '创建') => {
  await kit.press(button);
  await until(() => kit.closed());
  return Object.values(await kit.entries());
};

describe('list-entry editors', () => {
  it.each([
    ['cr', AddCares, ['洗澡', '剪指甲', '口鼻清洁', '剪头发'], '护理内容'],
    ['xl', AddXunlian, ['按摩', '大动作', '精细动作', '语言', '游戏'], '训练内容'],
    ['bj', AddBuji, ['维生素AD', '铁剂', '多维', '益生菌'], '补剂内容'],
  ])('kind %s offers its presets and saves an entry without items with an empty list', async (kind, Editor, shown, header) => {
    const kit = await open(Editor);
    expect(presets()).toEqual(shown);
    // Adding an item and deleting it again leaves an empty array in the form, which must be stored
    // as `ls: []`.
    await preset(shown[1]);
    expect(headers()).toEqual([`${header}1`]);
    await tap(document.querySelector('.kw-care-item-delete'));
    // The start keeps its 37 seconds because nobody touched the moment inputs; picking a day or
    // time would set them to 0.
    expect(await saved(kit)).toEqual([{ t: kind, dt: OPENED, ls: [], i: '' }]);
  });

  it('"洗澡" twice gives two numbered items; deleting the first renumbers the rest and keeps their order', async () => {
    const kit = await open(AddCares);
    await preset('洗澡');
    await preset('洗澡');
    expect(headers()).toEqual(['护理内容1', '护理内容2']);
    await preset('剪头发');
    // The selector matches the first delete link, so the first "洗澡" goes and the second moves up
    // to number 1.
    await tap(document.querySelector('.kw-care-item-delete'));
    expect(headers()).toEqual(['护理内容1', '护理内容2']);
    expect(names()).toEqual(['洗澡', '剪头发']);
    expect((await saved(kit))[0].ls).toEqual([
      { n: '洗澡', i: '' },
      { n: '剪头发', i: '' },
    ]);
  });

  // Each row brings its own way of reaching a blank name: never filled, emptied, or only spaces,
  // which the rule trims away.
  it.each([
    ['an item added with "添加" and never filled', '训练名称不能为空', AddXunlian, async () => tap(document.querySelector('[data-add]')!.closest('.adm-list-item'))],
    ['an emptied preset name', '补剂名称不能为空', AddBuji, async () => {
      await preset('铁剂');
      await user(() => fireEvent.change(document.querySelector('[data-item] input')!, { target: { value: '' } }));
    }],
    ['a name of blanks', '护理名称不能为空', AddCares, async () => {
      await preset('洗澡');
      await user(() => fireEvent.change(document.querySelector('[data-item] input')!, { target: { value: '  ' } }));
    }],
  ])('%s shows “%s” under the marked name and stores nothing until a name is typed', async (_case, message, Editor, fill) => {
    const kit = await open(Editor);
    await fill();
    // Content is typed before the refused save, so the last check also shows that the refusal did
    // not lose it.
    await user(() => fireEvent.change(document.querySelector('[data-item] textarea')!, { target: { value: '5 mg' } }));
    expect(document.querySelector('[data-item] .adm-form-item-required-asterisk')).not.toBeNull();
    await kit.press('创建');
    await until(() => errors().includes(message));
    expect(kit.closed()).toBe(false);
    expect(await kit.entries()).toEqual({});
    // Correcting the name is enough to save the same open form; the editor does not have to be
    // opened again.
    await user(() => fireEvent.change(document.querySelector('[data-item] input')!, { target: { value: 'D3' } }));
    expect((await saved(kit))[0].ls).toEqual([{ n: 'D3', i: '5 mg' }]);
  });

  it('keeps a stored item whose name is empty when the entry is saved again', async () => {
    // The item at index 0 was stored without a name, so the name rule lets it pass where a new
    // blank item would be refused.
    const stored = { t: 'cr', dt: '2024/05/31 09:00:00', ls: [{ n: '', i: 'old' }], i: '' };
    const kit = await open(AddCares, { ...stored, id: 'vc1' }, { ...BOOK, feedings: { vc1: stored } });
    expect(await saved(kit, '更新')).toEqual([stored]);
  });

  it('a preset tapped under English is stored as its English text', async () => {
    const kit = await open(AddCares, undefined, BOOK, { language: 'English' });
    expect(presets()[0]).toBe('Bath');
    // The helper still looks for the Chinese id, while the item receives the translated text shown
    // at the tap.
    await preset('洗澡');
    expect((await saved(kit, 'Create'))[0].ls).toEqual([{ n: 'Bath', i: '' }]);
  });

  it('a sample entry whose items have no content opens with empty contents and, saved unchanged, writes its list and stamp again', async () => {
    const sample = { t: 'cr', dt: '2024/05/30 20:00:00', ls: [{ n: '洗澡' }, { n: '剪指甲' }] };
    const kit = await open(AddCares, { ...sample, id: 'vc1' }, { ...BOOK, feedings: { vc1: sample } });
    expect(names()).toEqual(['洗澡', '剪指甲']);
    expect([...document.querySelectorAll<HTMLTextAreaElement>('[data-item] textarea')].map((el) => el.value)).toEqual(['', '']);
    await kit.press('更新');
    await until(() => kit.closed());
    // Only the note is added as empty text. An empty `i` written into the items would make this
    // comparison fail.
    expect((await kit.entries()).vc1).toEqual({ ...sample, i: '' });
    // The unchanged `dt` and `t` are not written, but the list is, along with the note and the
    // book's stamp.
    expect(Object.keys(kit.changes.at(-1)!.$set).sort()).toEqual(['feedings.vc1.i', 'feedings.vc1.ls', 'updatedAt']);
  });
});
