// The app in its three languages: every screen that exists shows texts, no id
// between "#" signs, and English shows no Chinese outside the book's own data.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { APPConstants } from '../src/config/constants';
import enUS from '../src/i18n/tables/en-US.json';
import zhHK from '../src/i18n/tables/zh-HK.json';
import { NO_FILES_TITLE } from '../src/dicom/texts';
import { PLAIN } from '../src/settings/data/plainTexts';
import { PRIVACY_SECTIONS } from '../src/settings/privacyTerms';
import { appUrl, fire, openAcceptedApp, sharedBrowser, storedRows } from './browser';

const browser = sharedBrowser();

const LANGUAGES = [
  { name: '简体中文', tabs: ['手册', '聚焦', '问迹', '设置'] },
  { name: '繁體中文', tabs: ['手冊', '聚焦', '問跡', '設置'] },
  { name: 'English', tabs: ['Manual', 'Focus', 'Traces', 'Settings'] },
] as const;

const tabTitles = (page: Page) => page.locator('.adm-tab-bar-item-title').allInnerTexts();
const overlay = (page: Page) => page.locator('.kw-app-page-shown');

/** Chooses a language on the display settings of the settings tab, from simplified Chinese. */
async function switchTo(page: Page, language: string): Promise<void> {
  await page.locator('.adm-tab-bar-item', { hasText: '设置' }).click();
  await page.locator('[data-screen="setting"] .adm-list-item', { hasText: '切换语言' }).click();
  const picker = page.locator('.adm-picker').filter({ visible: true });
  await picker.locator('.adm-picker-view-column-item', { hasText: new RegExp(`^${language}$`) }).dispatchEvent('click');
  // The wheel has settled once the language sits in the picker's mask window.
  await page.waitForFunction((name) => {
    const middle = [...document.querySelectorAll<HTMLElement>('.adm-picker-view-mask-middle')].find((el) => el.getBoundingClientRect().height > 0);
    const item = [...document.querySelectorAll<HTMLElement>('.adm-picker-view-column-item')].find((el) => el.textContent === name);
    if (!middle || !item) return false;
    const a = middle.getBoundingClientRect();
    const b = item.getBoundingClientRect();
    return Math.abs(b.top + b.height / 2 - (a.top + a.height / 2)) < 2;
  }, language);
  await picker.locator('.adm-picker-header-button', { hasText: '确定' }).click();
  await picker.waitFor({ state: 'hidden' });
}

/** Every string in the stored books: the book's own data, shown as it is in any language. */
async function bookData(page: Page): Promise<string[]> {
  const strings: string[] = [];
  const collect = (value: unknown): void => {
    if (typeof value === 'string') strings.push(value);
    else if (value && typeof value === 'object') Object.values(value).forEach(collect);
  };
  for (const row of await storedRows(page, 'books')) collect(JSON.parse(String(row.payload)));
  return strings;
}

/** Texts the app shows alike in every language: the privacy terms, the standards' documents, the language names, the About page's slogans, the data pages' and the viewer's fixed texts. */
const ALIKE = new Set<string>([
  ...PRIVACY_SECTIONS.flatMap((s) => [s.heading, s.body, ...(s.notices ?? [])]),
  APPConstants.appSlogan,
  APPConstants.appSlogan2,
  ...Object.values(PLAIN).map((t) => t.trim()),
  NO_FILES_TITLE,
  '中华人民共和国国家卫生健康委员会 妇幼健康司',
  '中华人民共和国卫生行业标准WS/T423—2022',
  '婴幼儿营养喂养评估服务指南（试行）',
  '牙科学牙位和口腔区域的标示法',
  '中华人民共和国国家标准',
  '简体中文',
  '繁體中文',
]);
/** Shown alike too: a document's title in its brackets, the standards table's month rows, the days before a taboo ends. */
const ALIKE_FORMS = [/^《.*》$/, /^\d+月龄\t/, /^-?\d+天内$/];

/** Plain words the screens show in every language, beside a record's own words (a row of tags reads as one run). */
const PLAIN_WORDS = new Set(['今', '专项检查', '剂']);

/** True when the run splits into pieces that are each known. */
function madeOf(run: string, known: (piece: string) => boolean): boolean {
  const ends = [true, ...Array<boolean>(run.length).fill(false)];
  for (let i = 0; i < run.length; i++) {
    if (!ends[i]) continue;
    for (let j = i + 1; j <= run.length; j++) if (!ends[j] && known(run.slice(i, j))) ends[j] = true;
  }
  return ends[run.length];
}

/** The faults of the shown texts: ids between "#" signs, and in English Chinese outside the book's data. */
async function faults(page: Page, english: boolean, data: string[]): Promise<string[]> {
  const lines = (await page.locator('body').innerText()).split('\n').map((l) => l.trim()).filter(Boolean);
  const notFound = lines.filter((l) => /#[^#\s][^#]*#/.test(l));
  if (!english) return notFound;
  const known = (piece: string) => PLAIN_WORDS.has(piece) || data.some((d) => d.includes(piece));
  const foreign = lines.filter((l) => !ALIKE.has(l) && !ALIKE_FORMS.some((f) => f.test(l)) && (l.match(/[\u3400-\u9fff\u3000-\u303f\uff00-\uffef]+/g) ?? []).some((run) => !/^[【】]+$/.test(run) && !madeOf(run, known)));
  return [...notFound, ...foreign];
}

describe.each(LANGUAGES)('the screen walk in $name', ({ name, tabs }) => {
  it('finds no id between "#" signs on the top screens, the settings pages, and a sample book’s modules and menu', { timeout: 240000 }, async () => {
    const { context, page } = await openAcceptedApp(browser());
    if (name !== '简体中文') await switchTo(page, name);
    await expect.poll(() => tabTitles(page)).toEqual(tabs);
    const data = await bookData(page);
    const english = name === 'English';
    const seen: Record<string, string[]> = {};
    const look = async (where: string) => {
      const found = await faults(page, english, data);
      if (found.length) seen[where] = found;
    };

    // The top screens, through the tab bar.
    for (let i = 0; i < tabs.length; i++) {
      await page.locator('.adm-tab-bar-item').nth(i).click();
      // The settings tab draws its lower sections a frame later.
      if (i === tabs.length - 1) await page.locator('[data-screen="setting"] > .kw-logo-slogan').waitFor();
      await look(`tab ${tabs[i]}`);
    }

    // Each page the settings tab opens.
    await page.locator('.adm-tab-bar-item').last().click();
    const entries = page.locator('[data-screen="setting"] .adm-list-item-content-arrow');
    const count = await entries.count();
    for (let i = 0; i < count; i++) {
      await entries.nth(i).click();
      const opened = await overlay(page).waitFor({ timeout: 3000 }).then(
        () => true,
        () => false,
      );
      await look(`settings entry ${i}`);
      if (opened) {
        await fire(page, 'backbutton');
        await overlay(page).waitFor({ state: 'detached' });
      } else if (await page.locator('.adm-dialog-footer').filter({ visible: true }).count()) {
        // A question: answered no, so nothing changes.
        const buttons = page.locator('.adm-dialog-footer').filter({ visible: true }).locator('.adm-dialog-button');
        const no = buttons.and(page.locator(':not(.adm-dialog-button-bold)'));
        await ((await no.count()) ? no : buttons).first().click();
        await page.locator('.adm-dialog-footer').filter({ visible: true }).waitFor({ state: 'hidden', timeout: 5000 }).catch(() => {});
      } else if (await page.locator('.adm-action-sheet').filter({ visible: true }).count()) {
        // An action sheet: its cancel button.
        await page.locator('.adm-action-sheet').filter({ visible: true }).locator('.adm-action-sheet-cancel .adm-action-sheet-button-item').click();
        await page.locator('.adm-action-sheet').filter({ visible: true }).waitFor({ state: 'hidden', timeout: 5000 }).catch(() => {});
      } else {
        // A picker or sheet: closed by its mask.
        await page.keyboard.press('Escape');
        await page.locator('.adm-mask').filter({ visible: true }).first().click({ position: { x: 5, y: 5 }, timeout: 2000 }).catch(() => {});
      }
    }

    // A sample book: its module tabs, and its menu.
    await page.locator('.adm-tab-bar-item').first().click();
    await page.locator('[data-screen="home"] [data-book-id]').first().click();
    await overlay(page).waitFor();
    const modules = overlay(page).locator('.adm-capsule-tabs').first().locator('.adm-capsule-tabs-tab');
    await modules.first().waitFor();
    const moduleCount = await modules.count();
    for (let i = 0; i < moduleCount; i++) {
      await modules.nth(i).click();
      await expect.poll(() => overlay(page).locator('.kw-book-module').count()).toBe(1);
      await look(`book module ${i}`);
    }
    await overlay(page).getByLabel('more').click();
    await page.locator('.adm-action-sheet').filter({ visible: true }).waitFor();
    await look('book menu');

    expect(seen).toEqual({});
    await context.close();
  });
});

describe('switching the language', () => {
  it('changes every shown text at once, a toast opened outside the screen tree included, without a reload', async () => {
    const { context, page } = await openAcceptedApp(browser());
    await page.evaluate(() => ((window as unknown as { __sameDocument: boolean }).__sameDocument = true));
    await switchTo(page, 'English');
    expect(await tabTitles(page)).toEqual(['Manual', 'Focus', 'Traces', 'Settings']);
    expect(await page.locator('[data-screen="setting"]').innerText()).toContain('Switch Language');
    await fire(page, 'backbutton');
    await page.locator('.adm-toast-main', { hasText: 'Press Exit again within 1 second will exit this app' }).waitFor();
    expect(await page.evaluate(() => (window as unknown as { __sameDocument?: boolean }).__sameDocument)).toBe(true);
    await context.close();
  });

  it('in traditional Chinese the tab "设置" reads "設置"', async () => {
    const { context, page } = await openAcceptedApp(browser());
    await switchTo(page, '繁體中文');
    await expect.poll(() => tabTitles(page)).toEqual(['手冊', '聚焦', '問跡', '設置']);
    await context.close();
  });
});

describe('the tables of the other languages', () => {
  /** The script bodies the page fetches from now on. */
  const fetchedScripts = (page: Page) => {
    const bodies: Promise<string>[] = [];
    page.on('response', (res) => {
      if (res.url().endsWith('.js')) bodies.push(res.text().catch(() => ''));
    });
    return async (text: string) => (await Promise.all(bodies)).some((body) => body.includes(text));
  };

  it('load when their language is chosen; the next start draws its first screen in that language, with no other table', { timeout: 90000 }, async () => {
    const { context, page } = await openAcceptedApp(browser());
    const fetched = fetchedScripts(page);
    await page.waitForTimeout(1000);
    expect(await fetched(enUS['切换语言'])).toBe(false);
    await switchTo(page, 'English');
    await expect.poll(() => tabTitles(page)).toEqual(['Manual', 'Focus', 'Traces', 'Settings']);
    expect(await fetched(enUS['切换语言'])).toBe(true);
    await page.close();

    const next = await context.newPage();
    // The tab titles and the list's title as they first come into the page, before that frame paints.
    await next.addInitScript(() => {
      const watch = new MutationObserver(() => {
        const titles = [...document.querySelectorAll('.adm-tab-bar-item-title')].map((el) => el.textContent);
        if (!titles.length) return;
        (window as unknown as { __firstTexts: string[] }).__firstTexts = [...titles, document.querySelector('[data-screen="home"] .adm-nav-bar-title')?.textContent ?? ''];
        watch.disconnect();
      });
      watch.observe(document, { childList: true, subtree: true, characterData: true });
    });
    const fetchedNext = fetchedScripts(next);
    await next.goto(appUrl());
    await next.waitForFunction(() => !!(window as unknown as { __firstTexts?: string[] }).__firstTexts);
    expect(await next.evaluate(() => (window as unknown as { __firstTexts: string[] }).__firstTexts)).toEqual(['Manual', 'Focus', 'Traces', 'Settings', enUS['手册列表']]);
    await next.waitForTimeout(1000);
    expect(await fetchedNext(enUS['切换语言'])).toBe(true);
    expect(await fetchedNext(zhHK['手册列表'])).toBe(false);
    await context.close();
  });
});
