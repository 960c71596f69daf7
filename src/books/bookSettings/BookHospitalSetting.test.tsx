// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BookDocument } from '../../model/types';
import { BookHospitalSetting } from './BookHospitalSetting';
import { READ_ONLY_LINK, setupEditor } from '../../../tests/helpers/kit';
import { flush, until } from '../../../tests/helpers/user';

// Checks the hospital list editor, where rows are a working copy and the popup's save is the step
// that writes to storage. The helpers act on the page as a user would: they open a row or its
// menu, fill the popup, then save or dismiss it. Tests compare the rows on screen with the stored
// list, since the two may differ until the next save. The page and the spies are removed after
// each test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Neither entry has a uId or a val, so a save has to supply them. The second leaves two fields
 * empty to bring out the placeholder texts.
 */
const SAMPLE = [
  { hospital: '市一院', department: '儿科', doctor: '张医生' },
  { hospital: '妇幼', department: '', doctor: '' },
];

function mount(hospitals?: unknown[], extra: Partial<BookDocument> = {}) {
  return setupEditor({ name: 'A', ...extra, basics: hospitals ? { hospitals } : {} }, (b, setBook) => <BookHospitalSetting book={b} setBook={setBook} />);
}

async function user(fn: () => void, ms?: number) {
  await act(async () => fn());
  await flush(ms);
}

const rows = () => [...document.querySelectorAll('[data-hospital-row]')].map((el) => el.textContent);
const popup = () => document.querySelector('.adm-popup-body') as HTMLElement;
/**
 * A closed popup may stay in the page with display set to none, so finding the element is not
 * enough to know that it is open.
 */
const popupShown = () => (document.querySelector('.adm-popup') as HTMLElement).style.display !== 'none';
/**
 * The text may sit in the link itself or in an element inside it, so the selector allows both.
 */
const header = (text: string) => user(() => fireEvent.click(screen.getByText(text, { selector: '.kw-bs-header a, .kw-bs-header a *' })));
const openRow = (index: number) => user(() => fireEvent.click(document.querySelectorAll('[data-hospital-row] .adm-list-item-content-main > div')[index]));
const menu = async (index: number, action: string) => {
  await user(() => fireEvent.click(document.querySelectorAll('[data-hospital-row] [aria-label="more"]')[index]));
  await user(() => fireEvent.click(screen.getByText(action, { selector: '.adm-action-sheet-button-item *' })));
};
const fill = (fields: { hospital?: string; department?: string; doctor?: string }) =>
  user(() => {
    // A field left out is not touched, whereas an empty string would count as a value to type.
    if (fields.hospital !== undefined) fireEvent.change(popup().querySelector('textarea')!, { target: { value: fields.hospital } });
    if (fields.department !== undefined) fireEvent.change(popup().querySelector('#hospital_department')!, { target: { value: fields.department } });
    if (fields.doctor !== undefined) fireEvent.change(popup().querySelector('#hospital_doctor')!, { target: { value: fields.doctor } });
  });
const popupSave = () => user(() => fireEvent.click(popup().querySelector('button')!));
const dismiss = () => user(() => fireEvent.click(document.querySelector('.adm-popup .adm-mask')!));

describe('BookHospitalSetting', () => {
  it('stores entries of a sample book with new 20-character ids and an empty val, even unchanged', async () => {
    const kit = await mount(SAMPLE);
    expect(rows()).toEqual(['1市一院 / 儿科张医生', '2妇幼 / <未填写科室><未填写医生>']);
    await openRow(0);
    await popupSave();
    const stored = (await kit.stored()).basics?.hospitals as Record<string, string>[];
    // The ids are random, so they are taken out here and checked by shape below: one lowercase
    // letter and 19 letters or digits make 20. Both entries get one, though only the first was
    // opened.
    expect(stored.map(({ uId: _uId, ...e }) => e)).toEqual(SAMPLE.map((e) => ({ ...e, val: '' })));
    expect(stored.map((e) => e.uId)).toEqual([expect.stringMatching(/^[a-z][A-Za-z0-9]{19}$/), expect.stringMatching(/^[a-z][A-Za-z0-9]{19}$/)]);
    expect(kit.toasts()).toEqual(['保存成功']);
  });

  it('adds a doctor-only entry on top and stores it', async () => {
    const kit = await mount(SAMPLE);
    await header('添加');
    expect(popupShown()).toBe(true);
    await fill({ doctor: '李医生' });
    await popupSave();
    expect(rows()[0]).toBe('1<未填写医院> / <未填写科室>李医生');
    const stored = (await kit.stored()).basics?.hospitals as Record<string, string>[];
    expect(stored.map((e) => [e.hospital, e.department, e.doctor])).toEqual([
      ['', '', '李医生'],
      ['市一院', '儿科', '张医生'],
      ['妇幼', '', ''],
    ]);
  });

  // The toasts end with the three fields joined by hyphens, so three empty fields leave just '--'.
  // The added entry stands on top, which is why its number is 1.
  it.each([
    ['a repeated triple', { hospital: '市一院', department: '儿科', doctor: '张医生' }, '医院、科室、医生不能重复市一院-儿科-张医生'],
    ['an all-empty entry, by its number', {}, '1医院、科室、医生不能都为空--'],
  ])('refuses %s and stores nothing', async (_name, fields, toast) => {
    const kit = await mount(SAMPLE);
    const before = (await kit.stored()).basics;
    await header('添加');
    await fill(fields);
    await popupSave();
    expect(kit.toasts()).toEqual([toast]);
    expect((await kit.stored()).basics).toEqual(before);
  });

  it('drops an added entry whose popup is dismissed while empty, so the next save passes', async () => {
    const kit = await mount(SAMPLE);
    await header('添加');
    await dismiss();
    // If the empty entry stayed in the list, the save below would be refused with the all-empty
    // message, even though another row is being edited.
    expect(rows()).toHaveLength(2);
    await openRow(1);
    await fill({ department: '妇科' });
    await popupSave();
    expect(kit.toasts()).toEqual(['保存成功']);
    expect(((await kit.stored()).basics?.hospitals as Record<string, string>[]).map((e) => e.department)).toEqual(['儿科', '妇科']);
  });

  it('"置顶" on the first row only warns; on another row it moves the entry up, stored with the next save', async () => {
    const kit = await mount(SAMPLE);
    await menu(0, '置顶');
    expect(kit.toasts()).toEqual(['已经是第一个了']);
    expect(rows()[0]).toContain('市一院');
    await menu(1, '置顶');
    expect(rows()[0]).toContain('妇幼');
    // Moving a row changes only the working list. Storage keeps the old order until a popup save
    // writes the whole list.
    expect(((await kit.stored()).basics?.hospitals as Record<string, string>[])[0].hospital).toBe('市一院');
    await openRow(0);
    await popupSave();
    expect(((await kit.stored()).basics?.hospitals as Record<string, string>[]).map((e) => e.hospital)).toEqual(['妇幼', '市一院']);
  });

  it('stores a deletion only with the next popup save', async () => {
    const kit = await mount(SAMPLE);
    await menu(0, '删除');
    expect(rows()).toHaveLength(1);
    expect((await kit.stored()).basics?.hospitals).toHaveLength(2);
    // The remaining entry is opened only to reach the save button. It is not edited, yet its save
    // carries the deletion with it.
    await openRow(0);
    await popupSave();
    expect(((await kit.stored()).basics?.hospitals as Record<string, string>[]).map((e) => e.hospital)).toEqual(['妇幼']);
  });

  it('a chosen suggestion names the new entry at once', async () => {
    await mount(SAMPLE);
    await header('添加');
    await user(() => fireEvent.focus(popup().querySelector('textarea')!));
    await fill({ hospital: '市' });
    // The suggestions may take a moment to appear after typing, so the test waits for a row before
    // clicking it.
    await until(() => popup().querySelector('.kw-suggest-row') !== null);
    await user(() => fireEvent.click(popup().querySelector('.kw-suggest-row')!));
    // Nothing has been saved yet. The full name replaces the typed '市' in the working list as soon
    // as the suggestion is chosen.
    expect(rows()[0]).toBe('1市一院 / <未填写科室><未填写医生>');
  });

  it('on a read-only link says so and keeps the working list', async () => {
    const kit = await mount(SAMPLE, { bucket: READ_ONLY_LINK });
    await header('添加');
    await fill({ hospital: '三院' });
    await popupSave();
    expect(kit.toasts()).toEqual(['保存失败: 只读分享']);
    expect(rows()).toHaveLength(3);
    // The two sample entries are stored exactly as before, without new ids or an empty val, while
    // the page still holds the third.
    expect((await kit.stored()).basics?.hospitals).toEqual(SAMPLE);
  });
});
