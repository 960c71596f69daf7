// @vitest-environment happy-dom
import { cleanup } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { renderInApp } from '../../../tests/helpers/kit';
import { recordToasts, tap, until, type Shown } from '../../../tests/helpers/user';
import { References } from './References';

/**
 * Recreated before each test, so call counts start from zero.
 */
let opened: MockInstance<typeof window.open>;
let shown: Shown;
beforeEach(() => {
  // The stub returns null and opens no window; the tests read the address from the recorded call.
  opened = vi.spyOn(window, 'open').mockImplementation(() => null);
  shown = recordToasts();
});
afterEach(() => {
  // Unmounting comes first, so whatever the page still does on its way out meets the stubs and not
  // the real functions.
  cleanup();
  vi.restoreAllMocks();
});

/**
 * AppPage sets kw-app-page-shown only while it is shown, so rows of a hidden page are not counted.
 */
const items = () => [...document.querySelectorAll<HTMLElement>('.kw-app-page-shown .kw-references .adm-list-item')];
/**
 * Looks in the main content of the row only, so words in a description cannot pick the wrong row.
 * The result is undefined when no title matches.
 */
const item = (title: string) => items().find((el) => el.querySelector('.adm-list-item-content-main')?.textContent?.includes(title));
const headers = () => [...document.querySelectorAll('.kw-references .adm-list-header')].map((el) => el.textContent);

/** The texts of the confirmation last asked for, drawn in the given language. */
function confirmation(language: '简体中文' | 'English' = '简体中文'): string {
  // Throws if no confirmation was asked for. The recorded title and content are React elements, so
  // they are drawn in a tree of their own to get at their text.
  const dialog = shown.confirm.mock.lastCall![0] as { title: ReactElement; content: ReactElement };
  const { container, unmount } = renderInApp(
    <>
      {dialog.title}
      {dialog.content}
    </>,
    { settings: { language } },
  );
  // Has to be read before the unmount, which empties the container.
  const text = container.textContent ?? '';
  unmount();
  return text;
}

/**
 * Header, title, part of the description, and expected address. The addresses are written out, not
 * taken from DOCS, so a changed entry there makes a test fail. For the tooth entry only the second
 * description line is listed, because descriptions are matched by inclusion.
 */
const ENTRIES = [
  ['儿童健康', '婴幼儿营养喂养评估服务指南（试行）', '中华人民共和国国家卫生健康委员会 妇幼健康司', 'https://www.nhc.gov.cn/'],
  ['儿童健康', '7岁以下儿童生长标准', '中华人民共和国卫生行业标准WS/T423—2022', 'https://std.samr.gov.cn/'],
  ['牙齿', '牙科学牙位和口腔区域的标示法', 'GB/T 9938一2013/ISO 3950:2009', 'https://openstd.samr.gov.cn/'],
  ['其他', 'WHO Child Growth Standards', '世卫组织官方资料', 'https://www.who.int/tools/child-growth-standards'],
  ['其他', 'Tool for the development of a consensus protocol for treatment of hypertension', '世卫组织官方资料', 'https://www.who.int/publications'],
];

describe('the references page', () => {
  it('lists the five documents under their three headers, only while shown', () => {
    const view = renderInApp(<References shown={false} close={() => {}} />);
    // The closed page still renders its frame, so the check is for the absence of lists.
    expect(document.querySelectorAll('.kw-references')).toHaveLength(0);
    view.rerender(<References shown close={() => {}} />);
    expect(headers()).toEqual(['儿童健康', '牙齿', '其他']);
    expect(items()).toHaveLength(5);
    const lists = [...document.querySelectorAll('.kw-references')];
    for (const [header, title, description] of ENTRIES) {
      // Searching within the list of the expected header makes an entry in the wrong group fail,
      // even though its text is on the page.
      const list = lists.find((el) => el.querySelector('.adm-list-header')?.textContent === header)!;
      expect(list.textContent).toContain(title);
      expect(list.textContent).toContain(description);
    }
  });

  it.each(ENTRIES)('under %s, "%s" opens %s only once confirmed', async (_header, title, _description, address) => {
    renderInApp(<References shown close={() => {}} />);
    shown.confirm.mockResolvedValue(true);
    await tap(item(title));
    // The row's click handler does not wait for the confirmation, so the end of the tap does not
    // mean that window.open has been called.
    await until(() => opened.mock.calls.length === 1);
    expect(opened.mock.calls[0][0]).toBe(address);
    const text = confirmation();
    for (const part of ['注意', '即将离开app前往新的地址', address, '是否继续？']) expect(text).toContain(part);
  });

  it('declining the confirmation opens nothing and leaves the page as it was', async () => {
    renderInApp(<References shown close={() => {}} />);
    shown.confirm.mockResolvedValue(false);
    for (const [, title] of ENTRIES) await tap(item(title));
    // One question for each of the five rows: a refusal leaves the page usable for the next tap.
    expect(shown.confirm).toHaveBeenCalledTimes(5);
    expect(opened).not.toHaveBeenCalled();
    expect(items()).toHaveLength(5);
  });

  it('in English keeps the plain titles and descriptions and translates the rest', async () => {
    renderInApp(<References shown close={() => {}} />, { settings: { language: 'English' } });
    expect(document.querySelector('.kw-app-page-title')?.textContent).toBe('All References');
    expect(headers()).toEqual(['Child Health', 'Tooth', 'Others']);
    const text = items().map((el) => el.textContent).join('|');
    for (const plain of ['婴幼儿营养喂养评估服务指南（试行）', '中华人民共和国国家卫生健康委员会 妇幼健康司', '牙科学牙位和口腔区域的标示法', '中华人民共和国国家标准', 'WHO Child Growth Standards', 'Tool for the development'])
      expect(text).toContain(plain);
    // This title and the WHO description go through I18nmsg, so their Chinese ids must be gone in
    // English, while the plain strings checked above stay as written.
    expect(text).not.toContain('7岁以下儿童生长标准');
    expect(text).not.toContain('世卫组织官方资料');
    expect(text).toContain('Official WHO Materials');
    shown.confirm.mockResolvedValue(false);
    // Declined, because this test needs only the recorded dialog, which is then drawn again in
    // English.
    await tap(item('WHO Child Growth Standards'));
    const dialog = confirmation('English');
    expect(dialog).not.toMatch(/注意|即将离开app前往新的地址|是否继续？/);
  });
});
