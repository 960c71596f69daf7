/*
 * Drives the settings tab: its sections, the pages opened from it, and every way of closing them.
 * Apart from the android test, all tests share one page and its database, so what one leaves
 * behind is there for the next. That is why they close the pages they open and put the star back,
 * and why most begin with showSettings. Developer mode also carries over, until a reload ends it.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { appUrl, fire, openAcceptedApp, phone, runSql, sharedBrowser, swipe, waitForHooks } from './browser';

const browser = sharedBrowser();
let context: BrowserContext;
let page: Page;

beforeAll(async () => {
  // The parentheses are required: without them the line would start a block instead of assigning
  // to the two variables.
  ({ context, page } = await openAcceptedApp(browser()));
  await page.locator('[data-screen="home"] .kw-book-name').first().waitFor();
});

/**
 * The sections seen by an ordinary user, in screen order. The tests compare the whole list, so a
 * new, missing or moved section fails them, and so does a visible developer section.
 */
const HEADERS = ['小工具', '数据管理', '云手册', '外观与显示', '习惯偏好', '健康知识库', '关于', '其他'];
/**
 * The default is evaluated at each call, so it finds the page that beforeAll has set by then.
 */
const screen = (p = page) => p.locator('[data-screen="setting"]');
const overlay = () => page.locator('.kw-app-page-shown');
/** The title of a shown page, not of the pages inside it. */
const pageTitle = (title: string) => page.locator('.kw-app-page-shown > .kw-app-page-nav .kw-app-page-title', { hasText: title });
const tabBar = (p: Page, title: string) => p.locator('.adm-tab-bar-item', { hasText: title });
/**
 * Matches on the start of the item's text, so a value or note after the title does no harm. The
 * title becomes part of a pattern: characters special to regular expressions would need escaping.
 */
const entry = (title: string, p = page) => screen(p).locator('.adm-list-item').filter({ hasText: new RegExp(`^${title}`) }).first();
/** The section headers, without the help link beside "数据管理". */
const headers = (p = page) => screen(p).locator('.adm-list-header').evaluateAll((els) => els.map((el) => (el.querySelector('.kw-header-row')?.firstChild ?? el).textContent ?? ''));

async function showSettings(p = page): Promise<void> {
  // Going to the books first makes the second tap a real change of tab, even when the settings are
  // already showing.
  await tabBar(p, '手册').click();
  await tabBar(p, '设置').click();
  await entry('导出数据', p).waitFor();
  // The sections below the first screenful come a frame later.
  await p.locator('[data-screen="setting"] > .kw-logo-slogan').waitFor();
}

async function tapAboutName(times: number): Promise<void> {
  // Every tap counts towards the switch, and five of them flip the mode either way, so callers
  // have to know the state they start from.
  for (let i = 0; i < times; i++) await overlay().locator('[data-about-name]').click();
}

/** Five taps on the name in "关于Kinwell" turn developer mode on; the page is closed again. */
async function switchDeveloperOn(): Promise<void> {
  await entry('关于Kinwell').click();
  await tapAboutName(5);
  await page.getByText('已打开开发者模式').waitFor();
  await closeBy('back');
  await overlay().waitFor({ state: 'detached' });
}

type Closing = 'control' | 'swipe' | 'back';
async function closeBy(how: Closing): Promise<void> {
  // Pages can be stacked or nested. The last shown page is the top one, and :scope > picks its own
  // bar rather than that of a page inside it. None of the three ways waits for the page to go;
  // callers do that.
  if (how === 'control') await overlay().last().locator(':scope > .kw-app-page-nav .adm-nav-bar-back').click();
  else if (how === 'swipe') await swipe(context, page, [10, 50, 90]);
  else await fire(page, 'backbutton');
}

describe('layout', () => {
  it('without a starred book starts with "小工具"; the sections follow in order', async () => {
    // json('false') stores a real JSON false, where a plain SQL false would end up as the number
    // 0. There is no WHERE, so this clears the star on every book.
    await runSql(page, "UPDATE books SET payload = json_set(payload, '$.isStar', json('false'))");
    await showSettings();
    expect(await headers()).toEqual(HEADERS);
    expect(await screen().locator('[data-starred-book]').count()).toBe(0);
  });

  it('with a starred book its card and "我的急救卡" come first, opening the card in full mode, not editable', async () => {
    // The lowest rowid is also the row the next statement stars, so this is the name the card must
    // show.
    const [{ name }] = await runSql(page, "SELECT json_extract(payload, '$.name') AS name FROM books ORDER BY rowid LIMIT 1");
    await runSql(page, "UPDATE books SET payload = json_set(payload, '$.isStar', json('true')) WHERE rowid = (SELECT min(rowid) FROM books)");
    await showSettings();
    const first = screen().locator(':scope > *').first();
    await first.locator('[data-emergency-link]').waitFor();
    expect(await first.innerText()).toContain(String(name));
    expect(await headers()).toEqual(HEADERS);
    await first.locator('[data-emergency-link]').click();
    await pageTitle('急救卡').waitFor();
    // count() does not wait, so the card's content has to be there before the missing edit link
    // means anything.
    await overlay().locator('.kw-emergency-identity').waitFor();
    expect(await overlay().getByText('编辑', { exact: true }).count()).toBe(0);
    await closeBy('back');
    await overlay().waitFor({ state: 'detached' });
    // Takes the star off again for the tests that follow on the same database.
    await runSql(page, "UPDATE books SET payload = json_set(payload, '$.isStar', json('false'))");
  });

  it('"7岁以下儿童生长标准" opens the standards page on "百分位数" and "新标准"', async () => {
    await showSettings();
    await screen().locator('[data-card="standards"]').click();
    await overlay().locator('.kw-app-page-subtitle', { hasText: '百分位数评价方法' }).waitFor();
    // Only the visible choice is read; a checked radio in a hidden panel would make the locator
    // match more than one element.
    expect(await overlay().locator('.adm-radio-checked').filter({ visible: true }).innerText()).toBe('百分位数');
    // The base "新标准" shows its guideline beside the standard.
    expect(await overlay().locator('.kw-standards-link > div').allInnerTexts()).toEqual(['《婴幼儿营养喂养评估服务指南（试行）》', '《7岁以下儿童生长标准》']);
    await closeBy('control');
    await overlay().waitFor({ state: 'detached' });
  });

  it('under the android override the iCloud link and items and "评分和评论" are absent', async () => {
    // A context of its own keeps the platform override and the fresh start away from the shared
    // page. It also has to accept the terms itself.
    const android = await phone(browser());
    const p = await android.newPage();
    await p.goto(appUrl('?platform=android'));
    await waitForHooks(p);
    const { acceptTerms } = await import('../scripts/wizard.mjs');
    await acceptTerms(p);
    await showSettings(p);
    expect(await headers(p)).toEqual(HEADERS);
    expect(await screen(p).locator('[data-icloud-help]').count()).toBe(0);
    expect(await entry('备份与恢复', p).count()).toBe(0);
    expect(await entry('评分和评论', p).count()).toBe(0);
    // An entry that must be present shows that the list was drawn, so the zero counts above are
    // not due to an empty screen.
    expect(await entry('更新检查', p).count()).toBe(1);
    await android.close();
  });

  it('"开发者" shows only in developer mode, goes at once when switched off, and is never there after a restart', async () => {
    await showSettings();
    expect(await headers()).not.toContain('开发者');
    await switchDeveloperOn();
    expect((await headers()).at(-1)).toBe('开发者');
    await entry('关于Kinwell').click();
    await tapAboutName(5);
    await page.getByText('已关闭开发者模式').waitFor();
    // Read while the about page is still open: the section must go at once, not when that page
    // closes.
    expect(await headers()).toEqual(HEADERS);
    await closeBy('back');
    await overlay().waitFor({ state: 'detached' });

    // Switched on again so that the reload has something to forget.
    await switchDeveloperOn();
    expect((await headers()).at(-1)).toBe('开发者');
    await page.reload();
    await waitForHooks(page);
    await page.locator('[data-screen="home"] .kw-book-name').first().waitFor();
    await showSettings();
    expect(await headers()).toEqual(HEADERS);
  });
});

describe('back stack', () => {
  // Each row gives a name for the test title, the way to close, the step that opens the page and
  // the title the page must show. Openers without a parameter work on the shared page through
  // entry's default.
  const pages: [string, Closing, (p: Page) => Promise<void>, string][] = [
    ['the DICOM card', 'control', (p) => screen(p).locator('[data-card="dicom"]').click(), 'DICOM医学影像'],
    ['the standards card', 'control', (p) => screen(p).locator('[data-card="standards"]').click(), '7岁以下儿童生长标准'],
    ['the iCloud help', 'back', (p) => screen(p).locator('[data-icloud-help]').click(), '关于iCloud同步'],
    ['"参考资料"', 'swipe', () => entry('参考资料').click(), '参考资料汇总'],
    ['"关于Kinwell"', 'swipe', () => entry('关于Kinwell').click(), '关于'],
    ['"隐私条款"', 'back', () => entry('隐私条款').click(), '隐私条款'],
  ];
  it.each(pages)('%s opens its page, and closing it by %s closes exactly it', async (_n, how, open, title) => {
    await showSettings();
    await open(page);
    await pageTitle(title).waitFor();
    // Slid in: the page sits at the left edge.
    await page.waitForFunction(() => [...document.querySelectorAll('.kw-app-page-shown')].every((el) => el.getBoundingClientRect().left === 0));
    // Runs only once the page has finished sliding in.
    await closeBy(how);
    await overlay().waitFor({ state: 'detached' });
    expect(await screen().isVisible()).toBe(true);
  });

  it('the developer pages close by the back button, a page keeps its state while another tab shows, and then the back button counts towards exit', async () => {
    await showSettings();
    // Stays on when this test ends; the next test allows for that.
    await switchDeveloperOn();
    for (const [name, title] of [['数据库', '数据库'], ['管理员', '管理员登录']]) {
      await entry(name).click();
      await pageTitle(title).waitFor();
      await closeBy('back');
      await overlay().waitFor({ state: 'detached' });
    }
    await entry('隐私条款').click();
    await overlay().locator('.adm-tabs-tab', { hasText: '关于Nestcloud' }).click();
    // Pages keep their state while another tab shows (the page covers the tab bar, so the switch is sent to it directly).
    await tabBar(page, '手册').dispatchEvent('click');
    await page.locator('[data-screen="home"]').waitFor();
    // The settings must really be hidden here, or the kept state checked below would prove
    // nothing.
    expect(await screen().isVisible()).toBe(false);
    await tabBar(page, '设置').dispatchEvent('click');
    expect(await overlay().locator('.adm-tabs-tab-active').innerText()).toBe('关于Nestcloud');
    expect(await overlay().locator('.kw-nestcloud-card').count()).toBe(5);
    await closeBy('back');
    await overlay().waitFor({ state: 'detached' });
    // With no page left to close, the same event now brings up the exit warning.
    await fire(page, 'backbutton');
    await page.getByText('1秒内再按一次返回，将退出APP').waitFor();
  });

  it('the database browser shows a row as a JSON tree, and "Console" starts the debug console', async () => {
    await showSettings();
    // Developer mode may still be on from the test before, and five more taps would turn it off.
    // They are made only when the entry is absent, which also lets this test run alone.
    if (!(await entry('数据库').count())) {
      await entry('关于Kinwell').click();
      await tapAboutName(5);
      await closeBy('back');
      await overlay().waitFor({ state: 'detached' });
    }
    await entry('数据库').click();
    await overlay().locator('.kw-db-rows .adm-list-item').first().click();
    await overlay().locator('.kw-json-tree .w-rjv').waitFor();
    // The first press closes the row's tree, the second the database page beneath it.
    await closeBy('back');
    await closeBy('back');
    await overlay().waitFor({ state: 'detached' });
    await entry('Console').click();
    // Waits only for the console's element to be in the document, whether or not it counts as
    // visible.
    await page.locator('#eruda').waitFor({ state: 'attached' });
  });
});
