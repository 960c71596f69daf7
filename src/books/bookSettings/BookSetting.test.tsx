// @vitest-environment happy-dom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BookDocument } from '../../model/types';
import { BookSetting } from './BookSetting';
import { setupEditor } from '../../../tests/helpers/kit';
import { user } from '../../../tests/helpers/user';

// The tests query the whole document, so a page left mounted by one test would be found by the
// next.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Takes shown first and returns the render function that setupEditor and rerenderWith expect, so
 * one test can hide and show the same page.
 */
const page = (shown: boolean) => (book: BookDocument, setBook: (b: BookDocument) => void) => (
  <BookSetting shown={shown} close={() => {}} book={book} setBook={setBook} />
);
/**
 * Picks the first match in document order, which is the outer row of tabs even when the nested
 * diagnosis row is present.
 */
const activeTab = () => document.querySelector('.adm-capsule-tabs-tab-active')?.textContent;
const openTab = (title: string) =>
  user(() => fireEvent.click([...document.querySelectorAll('.adm-capsule-tabs-tab')].find((el) => el.textContent === title)!));

describe('BookSetting', () => {
  it('opens on the profile and keeps the last tab and unsaved input when hidden and shown again', async () => {
    const kit = await setupEditor({ name: 'A' }, page(true));
    expect(screen.getByText('设置用户参数')).toBeTruthy();
    expect(activeTab()).toBe('关键信息');
    await openTab('事件标签');
    await user(() => fireEvent.click(screen.getByText('添加事件标签')));
    // The id joins form name, list name, entry index and field: etags, etags, 0, n.
    await user(() => fireEvent.change(document.querySelector('#etags_etags_0_n')!, { target: { value: '复诊' } }));
    await user(() => kit.rerenderWith(page(false)));
    expect(document.querySelector('.kw-app-page-shown')).toBeNull();
    await user(() => kit.rerenderWith(page(true)));
    expect(activeTab()).toBe('事件标签');
    // Nothing was saved before hiding, so the value can only come from the form that stayed
    // mounted.
    expect((document.querySelector('#etags_etags_0_n') as HTMLInputElement).value).toBe('复诊');
  });

  it('opens the diagnosis tab on the symptoms', async () => {
    await setupEditor({ name: 'A', basics: { symptoms: [{ n: '咳嗽' }] } }, page(true));
    await openTab('医疗诊断');
    // Index 0 is the active outer tab, index 1 the active tab of the nested diagnosis row.
    expect(document.querySelectorAll('.adm-capsule-tabs-tab-active')[1]?.textContent).toBe('症状');
    expect((document.querySelector('[data-form="symptoms"] input') as HTMLInputElement).value).toBe('咳嗽');
  });
});
