// @vitest-environment happy-dom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { BookDocument } from '../../model/types';
import { READ_ONLY_LINK, setupEditor } from '../../../tests/helpers/kit';
import { tap, until, user } from '../../../tests/helpers/user';
import { BookTCMDiagnoiseSetting } from './DiagnosisListSetting';

afterEach(cleanup);

/**
 * Two different names, so that a wrong order, position or count shows up in the checks.
 */
const BOOK: BookDocument = { name: 'A', basics: { tcm: [{ n: '感冒' }, { n: '咳嗽' }] } };
/**
 * `setBook` does nothing here, because the tests check what was stored through `kit.stored()`.
 */
const open = (book: BookDocument = BOOK) => setupEditor(book, (b) => <BookTCMDiagnoiseSetting book={b} setBook={() => undefined} />);
const save = () => tap(document.querySelector('[data-form="diagnosis-tcm"] button[type="submit"]'));
/**
 * The button is looked up afresh for each tap, since the blocks change after each removal; the
 * loop ends once no block is left.
 */
const removeAll = async () => {
  while (document.querySelector('.kw-bs-delete')) await tap(document.querySelector('.kw-bs-delete'));
};

describe('diagnosis name lists', () => {
  it('heads each block with its name and position; removing all and saving stores []', async () => {
    const kit = await open();
    expect([...document.querySelectorAll('.kw-bs-entry-title')].map((e) => e.textContent)).toEqual(['中医诊断1', '中医诊断2']);
    await removeAll();
    await save();
    await until(() => kit.toasts().includes('保存成功'));
    // An emptied list must be stored as `[]`, not leave the old names in place.
    expect((await kit.stored()).basics?.tcm).toEqual([]);
  });

  it('stores a name twice; an empty name blocks the save', async () => {
    const kit = await open();
    await tap(document.querySelector('.kw-bs-add'));
    const inputs = () => screen.getAllByPlaceholderText('请输入中医诊断');
    await save();
    await until(() => document.querySelector('.adm-form-item-feedback-error'));
    // The error text has appeared by now, so the two old names show that the save was held back.
    expect((await kit.stored()).basics?.tcm).toEqual([{ n: '感冒' }, { n: '咳嗽' }]);
    // Index 2 is the block just added, behind the two stored names.
    await user(() => fireEvent.change(inputs()[2], { target: { value: '感冒' } }));
    await save();
    await until(() => kit.toasts().includes('保存成功'));
    expect((await kit.stored()).basics?.tcm).toEqual([{ n: '感冒' }, { n: '咳嗽' }, { n: '感冒' }]);
  });

  it('a refused save says so and never "保存成功"', async () => {
    const kit = await open({ ...BOOK, bucket: READ_ONLY_LINK } as BookDocument);
    await removeAll();
    await save();
    await until(() => kit.toasts().some((m) => m.includes('只读')));
    // Checked only after the refusal was reported, when a success message would have had its
    // chance to appear.
    expect(kit.toasts()).not.toContain('保存成功');
    // The form is empty, but the store still holds both names.
    expect((await kit.stored()).basics?.tcm).toHaveLength(2);
  });
});
