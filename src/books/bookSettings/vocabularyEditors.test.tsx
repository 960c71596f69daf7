// @vitest-environment happy-dom
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { Dialog } from 'antd-mobile';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BookDocument } from '../../model/types';
import { BookEventTagsSetting } from './BookEventTagsSetting';
import { BookSymptomsSetting } from './BookSymptomsSetting';
import { setupEditor } from '../../../tests/helpers/kit';
import { user } from '../../../tests/helpers/user';

// Unmounting matters because the helpers below search the whole document by form name, so a form
// left over from an earlier test would be found first.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The cast hides a possible null: when no form of that name is mounted, the error comes from the
 * helper that uses the result.
 */
const form = (name: string) => document.querySelector(`[data-form="${name}"]`) as HTMLElement;
/**
 * Gives one text per failing field, so comparing with a one-element list also proves that no other
 * field complained.
 */
const errors = (name: string) => [...form(name).querySelectorAll('.adm-form-item-feedback-error')].map((el) => el.textContent);
const save = (name: string) => user(() => fireEvent.click(within(form(name)).getByRole('button', { name: '保存' })));
/**
 * A field's id is the form name followed by the path inside the form: form "etags" with
 * "etags_0_n" looks up "#etags_etags_0_n", the name of the first tag.
 */
const type = (name: string, id: string, value: string) => user(() => fireEvent.change(form(name).querySelector(`#${name}_${id}`)!, { target: { value } }));

describe('BookEventTagsSetting', () => {
  const mount = (basics: BookDocument['basics'] = {}) =>
    setupEditor({ name: 'A', basics }, (b, setBook) => <BookEventTagsSetting book={b} setBook={setBook} />);

  it('stores a tag style as the one-element list of the chosen style', async () => {
    const kit = await mount();
    await user(() => fireEvent.click(screen.getByText('添加事件标签')));
    await type('etags', 'etags_0_n', '复诊');
    // TAG_STYLES lists a fill and then an outline for each colour, so index 5 is the outline of
    // the third colour, "#34b368-outline".
    await user(() => fireEvent.click(form('etags').querySelectorAll('.adm-selector-item')[5]));
    await save('etags');
    expect((await kit.stored()).basics?.etags).toEqual([{ n: '复诊', stl: ['#34b368-outline'] }]);
    expect(kit.toasts()).toEqual(['保存成功']);
  });

  // Each tag lacks exactly one of its two required parts. The stored list must still hold the
  // incomplete tag afterwards, so a refused save leaves the book untouched.
  it.each([
    ['name', { stl: ['#EF0000-fill'] }, '标签名称不能为空'],
    ['style', { n: '复诊' }, '标签样式不能为空'],
  ])('refuses a tag without %s', async (_name, tag, message) => {
    const kit = await mount({ etags: [tag] });
    await save('etags');
    expect(errors('etags')).toEqual([message]);
    expect((await kit.stored()).basics?.etags).toEqual([tag]);
  });

  it('stores two tags of one name as they are, and an empty list after deleting all', async () => {
    const tags = [
      { n: '复诊', stl: ['#EF0000-fill'] },
      { n: '复诊', stl: ['#5a58e0-outline'], i: '第二次' },
    ];
    const kit = await mount({ etags: tags });
    await save('etags');
    expect((await kit.stored()).basics?.etags).toEqual(tags);
    // Both deletions take index 0 and query again: once the first tag is gone, the second one has
    // moved up into its place.
    await user(() => fireEvent.click(within(form('etags')).getAllByText('删除')[0]));
    await user(() => fireEvent.click(within(form('etags')).getAllByText('删除')[0]));
    await save('etags');
    expect((await kit.stored()).basics?.etags).toEqual([]);
  });
});

describe('BookSymptomsSetting', () => {
  // The editor is rendered without props, unlike the tag editor above, so it has to reach the book
  // through the surroundings setupEditor gives it.
  const mount = (basics: BookDocument['basics'] = {}) => setupEditor({ name: 'A', basics }, () => <BookSymptomsSetting />);
  const names = () => [...form('symptoms').querySelectorAll('input')].map((el) => el.value);
  // A query that answers null instead of throwing lets the tests assert that the button is absent.
  const fillButton = () => screen.queryByText('批量添加建议的症状选项');

  it('refuses a repeated name, naming it, and stores nothing', async () => {
    const kit = await mount({ symptoms: [{ n: '咳嗽' }, { n: '发烧' }, { n: '咳嗽' }] });
    await save('symptoms');
    // For this list firstDuplicate returns the third entry, the first one whose name is already in
    // its set; the toast has to carry that name.
    expect(kit.toasts()).toEqual(['存在重复的症状: 咳嗽']);
    expect((await kit.stored()).basics?.symptoms).toEqual([{ n: '咳嗽' }, { n: '发烧' }, { n: '咳嗽' }]);
  });

  it('stores names differing only in case, and replaces the current book', async () => {
    const kit = await mount({ symptoms: [{ n: 'Cough' }] });
    await user(() => fireEvent.click(screen.getByText('添加症状')));
    // The added entry comes after "Cough", so its index is 1. Names are compared exactly, which
    // makes "cough" a different one.
    await type('symptoms', 'symptoms_1_n', 'cough');
    await save('symptoms');
    expect((await kit.stored()).basics?.symptoms).toEqual([{ n: 'Cough' }, { n: 'cough' }]);
    expect(kit.current().basics?.symptoms).toEqual([{ n: 'Cough' }, { n: 'cough' }]);
    expect(kit.toasts()).toEqual(['保存成功']);
  });

  it('needs a name in every entry', async () => {
    const kit = await mount({ symptoms: [{ n: '咳嗽' }] });
    await user(() => fireEvent.click(screen.getByText('添加症状')));
    await save('symptoms');
    // Only the added entry is empty, so a second error would mean the filled one was refused too.
    expect(errors('symptoms')).toHaveLength(1);
    expect((await kit.stored()).basics?.symptoms).toEqual([{ n: '咳嗽' }]);
  });

  it('offers the suggestions once the list is emptied, and stores all eleven after the confirmation', async () => {
    const kit = await mount({ symptoms: [{ n: '咳嗽' }] });
    expect(fillButton()).toBeNull();
    await user(() => fireEvent.click(within(form('symptoms')).getByText('删除')));
    expect(fillButton()).not.toBeNull();
    await user(() => fireEvent.click(fillButton()!));
    expect(Dialog.confirm).toHaveBeenCalledWith(expect.objectContaining({ content: '批量添加建议的症状选项?' }));
    // Written out rather than taken from SUGGESTED_SYMPTOMS, so a changed, missing or reordered
    // suggestion fails here.
    const eleven = ['发烧', '头痛', '口干', '呕吐', '喉咙痛', '咳嗽', '皮疹', '腹泻', '腹痛', '胃痛', '皮肤瘙痒'];
    expect((await kit.stored()).basics?.symptoms).toEqual(eleven.map((n) => ({ n })));
    expect(kit.counter()).toBe(1);
    expect(names()).toEqual(eleven);
    // The fill is stored without pressing "保存" and, unlike a normal save, shows no success toast.
    expect(kit.toasts()).toEqual([]);
  });

  it('stores nothing when the fill is cancelled', async () => {
    const kit = await mount();
    // Answers the dialog with a cancel. It has to be in place before the tap that opens the
    // dialog.
    vi.mocked(Dialog.confirm).mockResolvedValue(false);
    await user(() => fireEvent.click(fillButton()!));
    // The book started without a symptoms list, so undefined shows that not even an empty one was
    // written.
    expect((await kit.stored()).basics?.symptoms).toBeUndefined();
    expect(kit.counter()).toBe(0);
  });
});
