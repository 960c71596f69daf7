// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BookDocument } from '../../model/types';
import type { DeviceInterfaces } from '../../storage/deviceInterfaces';
import { setNow } from '../../utils/dates';
import { EmergencyCard } from './EmergencyCard';
import { renderInApp } from '../../../tests/helpers/kit';

/**
 * Contents of the toasts raised during the current test, in order. The list is replaced before
 * each test, so the counts start from nothing.
 */
let toasts: unknown[];
beforeEach(() => {
  toasts = [];
  // Toast.show accepts a plain string or an options object; both are reduced to their content. The
  // returned close handle matches what the real call gives back, and no toast reaches the
  // document.
  vi.spyOn(Toast, 'show').mockImplementation((p) => {
    toasts.push(typeof p === 'string' ? p : p.content);
    return { close: () => {} };
  });
});
// The tree is unmounted before the spies are restored, so anything that runs during unmounting
// still meets the fake Toast.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Finds a section by its untranslated label, which the component writes to data-section. It
 * returns the first match in the document, so a test that renders twice has to clean up in
 * between.
 */
const section = (label: string) => document.querySelector<HTMLElement>(`.kw-emergency-medical [data-section="${label}"]`)!;

/**
 * The null between the two contacts is deliberate: it stands for a removed entry and must not take
 * a number or draw a row.
 */
const fullBook: BookDocument = {
  gender: 'female',
  birth: '2019/03/01',
  basics: {
    n: '李小梅',
    idCard: '110101201903010021',
    tel: '13800000000',
    contacts: [
      { n: '李大山', tel: '13911111111', rel: '父亲' },
      null,
      { n: '王芳', tel: '13722222222', rel: '母亲' },
    ],
    blood: 'A型',
    rh: '阴性',
  },
};

describe('EmergencyCard', () => {
  // The book has no basics, and all three flags are on, so a button would appear if the component
  // went past its missing profile check.
  it('shows nothing, not even its buttons, for a book without a profile', () => {
    const { container } = renderInApp(<EmergencyCard book={{ name: 'x' }} fullMode showFullButton enableEdit />);
    expect(container.innerHTML).toBe('');
  });

  it('copies exactly the tapped contact number and says so', () => {
    const { copied } = renderInApp(<EmergencyCard book={fullBook} fullMode />);
    // A pattern is used because the name shares its text with the colon and the number; the exact
    // string would not match that element.
    fireEvent.click(screen.getByText(/王芳/));
    expect(copied).toEqual(['13722222222']);
    expect(toasts).toEqual(['已复制到剪贴板']);
    // A second tap, on the name row, shows that each row copies its own value and that the earlier
    // copy is not repeated.
    fireEvent.click(screen.getByText('李小梅'));
    expect(copied).toEqual(['13722222222', '李小梅']);
  });

  it('shows no success when the clipboard refuses the copy', () => {
    // Calls just the failure callback. A success toast shown straight after the call, instead of
    // in the success callback, would make this test fail.
    const copy = (_text: string, _ok?: () => void, fail?: (e: Error) => void) => fail?.(new Error('denied'));
    renderInApp(<EmergencyCard book={fullBook} fullMode />, { parts: { device: { interfaces: { clipboard: { copy } } as unknown as DeviceInterfaces } } });
    fireEvent.click(screen.getByText(/王芳/));
    expect(toasts).toEqual([]);
  });

  // The contacts are numbered after the null is dropped, so the third array element becomes
  // contact 2. The empty idCard still has a row to tap, but the copy stops before it reaches the
  // clipboard, hence neither a copy nor a toast.
  it('labels the contacts by position, skipping a missing one, and copies nothing for an empty value', () => {
    const book = { ...fullBook, basics: { ...fullBook.basics, idCard: '' } };
    const { copied } = renderInApp(<EmergencyCard book={book} fullMode />);
    expect(screen.getByText('紧急联系人1')).toBeTruthy();
    expect(screen.getByText('紧急联系人2').closest('.adm-list-item')!.textContent).toContain('王芳: 13722222222');
    fireEvent.click(screen.getByText('身份证号'));
    expect(copied).toEqual([]);
    expect(toasts).toEqual([]);
  });

  it('tells the gender and the age beside the stored birth text', () => {
    // Fixes the clock so the age is stable: from 2019/03/01 to 2026/06/10 is 7 full years, 3 full
    // months and 9 days, and the days are not told.
    setNow('2026/06/10 12:00:00');
    renderInApp(<EmergencyCard book={fullBook} fullMode />);
    const birth = screen.getByText('2019/03/01').closest('.adm-list-item')!;
    expect(birth.textContent).toContain('7周岁3个月');
    expect(screen.getByText('性别').closest('.adm-list-item')!.textContent).toContain('♀ 女');
  });

  // Just the negative group is highlighted; an unknown one must look as ordinary as a positive
  // one.
  it.each([
    ['阴性', true],
    ['阳性', false],
    ['未知', false],
  ])('draws Rh %s in the danger colour: %s', (rh, danger) => {
    renderInApp(<EmergencyCard book={{ basics: { blood: 'O型', rh } }} fullMode={false} />);
    const line = document.querySelector('.kw-rh')!;
    expect(line.textContent).toBe(`Rh ${rh}`);
    expect(line.classList.contains('kw-danger')).toBe(danger);
  });

  // Compact mode with an empty profile object: unlike a missing profile, it still draws the card,
  // and the Rh line is absent altogether instead of reading unknown.
  it('shows only the blood group without Rh, "未知" without a group', () => {
    renderInApp(<EmergencyCard book={{ basics: {} }} fullMode={false} />);
    expect(section('血型').textContent).toBe('未知');
    expect(document.querySelector('.kw-rh')).toBeNull();
  });

  // An empty list means the question was answered with none, whereas an absent value means nobody
  // has answered it, so the two texts must stay different. In the last case the null is skipped,
  // and the space before the second name is the one that follows the optional level tag.
  it.each([
    ['an empty list', [], '无'],
    ['a text of an older book', '青霉素', '青霉素'],
    ['absent', undefined, '未知'],
    ['entries with level and note', [{ n: '青霉素', lv: ['重度'], ht: '皮疹' }, null, { n: '头孢' }], '重度 青霉素皮疹 头孢'],
  ])('lists allergies given as %s', (_, allergies, text) => {
    renderInApp(<EmergencyCard book={{ basics: { allergies } }} fullMode={false} />);
    expect(section('过敏药物').textContent).toBe(text);
  });

  // On 2026/06/10 the diagnosis of 2020/07/10 is 5 years and 11 months old, so 5 is shown: the
  // years are cut, not rounded. Medicines are numbered from 1 within their disease.
  it('shows chronic diseases with whole years since diagnosis and their medicines; nothing when absent or empty', () => {
    setNow('2026/06/10 12:00:00');
    const diseases = [{ n: '哮喘', dt: '2020-07-10T00:00:00', meds: [{ n: '布地奈德' }, { n: '沙丁胺醇' }] }];
    renderInApp(<EmergencyCard book={{ basics: { diseases } }} fullMode={false} />);
    expect(section('慢性疾病').textContent).toBe('1. 哮喘5年 确诊于2020/07/10· 药品1: 布地奈德· 药品2: 沙丁胺醇');
    cleanup();
    // Both values must give an empty section, in contrast to the allergies, where they are told
    // apart in words.
    for (const value of [undefined, []]) {
      renderInApp(<EmergencyCard book={{ basics: { diseases: value } }} fullMode={false} />);
      expect(section('慢性疾病').textContent).toBe('');
      cleanup();
    }
  });

  // Renders the compact card and returns its taboo section. Call cleanup before using it again in
  // one test, or the lookup finds the earlier card.
  const taboos = (book: BookDocument) => {
    renderInApp(<EmergencyCard book={book} fullMode={false} />);
    return section('禁忌');
  };

  // The second book has both lists present but empty, which must read the same as having neither.
  it('shows "暂无信息" without any taboo', () => {
    expect(taboos({ basics: {} }).textContent).toBe('暂无信息');
    cleanup();
    expect(taboos({ taboos: [], basics: { taboos: [] } }).textContent).toBe('暂无信息');
  });

  // A list becomes one line joined by commas, while a line break inside a text is kept as separate
  // blocks; the selector counts the direct children to tell them apart.
  it('joins a legacy list of texts, and shows a legacy text line by line', () => {
    expect(taboos({ basics: { taboos: ['海鲜', '辣椒'] } }).textContent).toBe('海鲜, 辣椒');
    cleanup();
    const lines = taboos({ basics: { taboos: '海鲜\n辣椒' } }).querySelectorAll('.kw-emergency-block > div');
    expect([...lines].map((l) => l.textContent)).toEqual(['海鲜', '辣椒']);
  });

  // Covers the order of the two sources and the deadline text: '06/20/2026' is shown as
  // 2026/06/20, and a taboo without a deadline is marked as long-term.
  it("lists the book's own food taboos with their deadlines, then a legacy text", () => {
    const book: BookDocument = { taboos: [{ n: '芒果', ddl: '06/20/2026' }, { n: '花生', ddl: undefined }], basics: { taboos: '海鲜' } };
    const blocks = [...taboos(book).querySelectorAll('.kw-emergency-block')].map((b) => b.textContent);
    expect(blocks).toEqual(['芒果截止日期 2026/06/20', '花生长期', '海鲜']);
  });

  it('in the settings form (full mode, no buttons) shows the identity and medical lists only', () => {
    renderInApp(<EmergencyCard book={fullBook} fullMode />);
    expect(document.querySelector('.kw-emergency-identity')).not.toBeNull();
    expect(document.querySelector('.kw-emergency-medical')).not.toBeNull();
    expect(document.querySelectorAll('.kw-emergency-button')).toHaveLength(0);
  });

  // Walks through both levels: compact card, full card page, edit page. The card inside the page
  // has no full-card button, so the first button found there is the edit one. Each open adds one
  // entry to the stack, which is why closing takes two steps, each wrapped in act so that React
  // settles before the next.
  it('opens the full card from a card without editing, and that card still offers "编辑"', async () => {
    const { stack, closeTop } = renderInApp(<EmergencyCard book={fullBook} fullMode={false} showFullButton />);
    expect(screen.queryByText('编辑')).toBeNull();
    expect(document.querySelector('.kw-emergency-identity')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '急救卡' }));
    expect(stack()).toEqual(['AppPage']);
    const page = document.querySelector('.kw-app-page-shown')!;
    expect(page.querySelector('.kw-emergency-identity')).not.toBeNull();
    expect(page.textContent).toContain('编辑');
    fireEvent.click(page.querySelector<HTMLElement>('.kw-emergency-button')!);
    expect(stack()).toEqual(['AppPage', 'AppPage']);
    expect(document.querySelectorAll('.kw-app-page-shown .adm-tabs')).toHaveLength(1);
    const titles = [...document.querySelectorAll('.kw-app-page-shown .kw-app-page-title')].map((t) => t.textContent);
    expect(titles).toEqual(['急救卡', '编辑: 急救卡']);
    await act(closeTop);
    await act(closeTop);
    expect(document.querySelector('.kw-app-page-shown')).toBeNull();
    expect(stack()).toEqual([]);
  });
});
