// Walks the screens, sheets and popups of the sample family at phone widths,
// light and dark, in Chinese and English, and fails on what a user would see
// as broken: content past the right edge, cut texts, text against the screen's
// side, low contrast, floating controls over other controls.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { appUrl, fire, runSql, sharedBrowser, waitForHooks } from './browser';
import { audit } from './layoutAudit';

const browser = sharedBrowser();
const SHOTS = join(process.cwd(), 'e2e', '.layout-shots');
mkdirSync(SHOTS, { recursive: true });

type Lang = 'zh' | 'en';
const T = {
  zh: { lang: '简体中文', agree: '同意', next: '下一步', start: '开始', tabs: ['手册', '聚焦', '问迹', '设置'] },
  en: { lang: 'English', agree: 'Agree', next: 'Next', start: 'Start', tabs: ['Manual', 'Focus', 'Traces', 'Settings'] },
} as const;

interface Combo {
  lang: Lang;
  dark: boolean;
}

async function openApp(combo: Combo, width: number): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser().newContext({ viewport: { width, height: 844 }, hasTouch: true, isMobile: true, locale: 'zh-CN' });
  const page = await context.newPage();
  page.setDefaultTimeout(5000);
  await page.goto(appUrl());
  await waitForHooks(page);
  const t = T[combo.lang];
  const wizard = page.locator('[data-screen="startUp"]');
  await wizard.getByTestId('choose-language').filter({ hasText: t.lang }).click({ timeout: 30000 });
  await wizard.getByRole('button', { name: t.agree, exact: true }).click();
  if (combo.dark) {
    const dark = wizard.locator('.adm-switch').nth(1);
    await dark.click();
    await page.waitForFunction(() => document.documentElement.getAttribute('data-prefers-color-scheme') === 'dark');
  }
  await wizard.getByRole('button', { name: t.next }).click();
  await wizard.getByRole('button', { name: t.start, exact: true }).click();
  await page.locator('[data-screen="home"] .kw-book-name').first().waitFor();
  return { context, page };
}

/** A book whose names run long: a 300-character book name and reports with long names. */
const LONG = '长名字测试Long name '.repeat(20).slice(0, 300);
const REPORT = '一份名字非常非常长的年度体检报告用来测试省略号A very long report name';
function longBook(): Record<string, unknown> {
  const report = (date: string, n: string) => ({ n, date, type: 'annual', month: null, hsp: '示例市人民医院第一附属医院体检中心', common: { w: 60, h: 165 } });
  return { _id: 'layoutLong', name: LONG, gender: 'female', birth: '1990/01/01', healthchecks: { r1: report('2025/01/10', REPORT), r2: report('2026/01/10', `${REPORT} 2`), r3: report('2024/01/10', `${REPORT} 3`) } };
}

async function addLongBook(page: Page): Promise<void> {
  await runSql(page, 'INSERT INTO books VALUES (?, ?)', ['layoutLong', JSON.stringify(longBook())]);
  await page.reload();
  await waitForHooks(page);
  await page.locator('[data-screen="home"] .kw-book-name').first().waitFor();
}

interface Crawl {
  page: Page;
  tag: string;
  visited: string[];
  faults: string[];
}

async function look(crawl: Crawl, name: string): Promise<void> {
  await crawl.page.waitForTimeout(300);
  // Pages slide in and popups rise: measure once they have come to rest.
  await crawl.page
    .waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity), null, { timeout: 3000 })
    .catch(() => {});
  const id = `${crawl.tag}-${name}`.replace(/[\\/:*?"<>|\s]+/g, '_');
  await crawl.page.screenshot({ path: join(SHOTS, `${id}.png`) });
  crawl.visited.push(id);
  for (const f of await audit(crawl.page)) crawl.faults.push(`[${id}] ${f}`);
}

const LAYERS = '.adm-popup-body, .adm-center-popup-body, .adm-action-sheet, .kw-app-page-shown, .adm-dropdown-popup';
const layers = (page: Page) => page.evaluate((sel) => [...document.querySelectorAll<HTMLElement>(sel)].filter((e) => e.getBoundingClientRect().width > 0 && getComputedStyle(e).visibility !== 'hidden').length, LAYERS);

/** Taps the topmost mask where no popup covers it; answers whether there was one. */
const tapMask = (page: Page) =>
  page.evaluate(() => {
    const masks = [...document.querySelectorAll<HTMLElement>('.adm-mask')].filter((m) => m.getBoundingClientRect().width > 0 && getComputedStyle(m).display !== 'none');
    const mask = masks.at(-1);
    if (!mask) return false;
    for (const [x, y] of [[innerWidth / 2, 6], [innerWidth / 2, innerHeight - 6], [6, innerHeight / 2]]) {
      const hit = document.elementFromPoint(x, y);
      if (hit && mask.contains(hit)) {
        hit.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: x, clientY: y }));
        return true;
      }
    }
    return false;
  });

/** Closes layers until `count` remain: a popup by its close icon or its mask, a page by the back button. */
async function closeTo(page: Page, count: number): Promise<void> {
  for (let i = 0; i < 5 && (await layers(page)) > count; i++) {
    const [closer] = await onScreen(page.locator('.adm-popup-close-icon'));
    if (closer) await closer.click();
    else if (!(await tapMask(page))) await fire(page, 'backbutton');
    await page.waitForTimeout(350);
  }
}

/** Opens something, looks at it and closes what it opened; a screen that does not open is a fault too. */
async function visit(crawl: Crawl, name: string, open: () => Promise<unknown>, keep = false): Promise<void> {
  const before = await layers(crawl.page);
  try {
    await open();
  } catch (e) {
    crawl.faults.push(`[${crawl.tag}-${name}] did not open: ${String(e).split('\n')[0]}`);
    return;
  }
  await look(crawl, name);
  if (!keep) await closeTo(crawl.page, before);
}

const tapFirst = async (l: Locator) => {
  await l.first().waitFor({ state: 'attached', timeout: 4000 });
  await l.page().waitForTimeout(200);
  const [first] = await onScreen(l);
  if (!first) throw new Error('nothing to tap on screen');
  await first.tap();
};
/** Scrolls the element into view, then taps it. */
async function scrolledTap(l: Locator): Promise<void> {
  await l.scrollIntoViewIfNeeded();
  await l.page().waitForTimeout(200);
  await l.tap();
}

/** A module tab, scrolled to the middle of its row first (the row scrolls sideways). */
async function tapTab(tab: Locator): Promise<void> {
  await tab.evaluate((el) => el.scrollIntoView({ inline: 'center', block: 'nearest' }));
  await tab.page().waitForTimeout(300);
  await tab.click();
}
const bookPage = (page: Page) => page.locator('.kw-app-page-shown').first();

async function openBook(page: Page, name: string): Promise<void> {
  const home = page.locator('[data-screen="home"]');
  await home.locator('.adm-swipe-action').filter({ has: page.locator('.kw-book-name', { hasText: name }) }).locator('[data-book-id]').click();
  await bookPage(page).locator('.adm-capsule-tabs-tab').first().waitFor();
}

/** Elements of the locator that a tap at their centre reaches: on screen and not under another layer. */
async function onScreen(l: Locator): Promise<Locator[]> {
  const shown: number[] = await l.evaluateAll((els) =>
    els.flatMap((el, i) => {
      const r = el.getBoundingClientRect();
      const x = (Math.max(r.left, 0) + Math.min(r.right, innerWidth)) / 2;
      const y = (Math.max(r.top, 0) + Math.min(r.bottom, innerHeight)) / 2;
      if (r.width < 1 || r.right <= 0 || r.bottom <= 0 || r.left >= innerWidth || r.top >= innerHeight) return [];
      const hit = document.elementFromPoint(x, y);
      return hit && (el.contains(hit) || hit.contains(el)) ? [i] : [];
    }),
  );
  return shown.map((i) => l.nth(i));
}

/** The module tabs of the open book, each looked at with its inner tabs and what its add button and first row open. */
async function crawlBook(crawl: Crawl, book: string, deep: boolean): Promise<void> {
  const { page } = crawl;
  await openBook(page, book);
  const base = await layers(page);
  const tabs = bookPage(page).locator('.kw-book-tabs .adm-capsule-tabs-tab');
  const titles = (await tabs.allTextContents()).map((t) => t.trim());
  for (const title of titles) {
    try {
      await closeTo(page, base);
      // A popup outside the back stack can take the book page with it on closing.
      if ((await layers(page)) < base) await openBook(page, book);
      await tapTab(page.locator('.kw-app-page-shown .kw-book-tabs .adm-capsule-tabs-tab', { hasText: title }).first());
      await look(crawl, `${book}-${title}`);
      if (!deep) continue;
      const inner = await onScreen(page.locator('.adm-tabs-tab'));
      for (let j = 1; j < Math.min(inner.length, 5); j++) {
        await inner[j].click();
        await look(crawl, `${book}-${title}-tab${j}`);
      }
      if (inner.length > 1) await inner[0].click();
      await page.waitForTimeout(200);
      const fab = await onScreen(page.locator('.adm-floating-bubble-button, .kw-check-fab'));
      if (fab.length) await visit(crawl, `${book}-${title}-add`, () => fab[0].tap());
      const row = await onScreen(bookPage(page).locator('[data-event-id], [data-row], [data-entry], .kw-teeth-chart [data-tooth]'));
      if (row.length) await visit(crawl, `${book}-${title}-row`, () => row[0].tap());
    } catch (e) {
      crawl.faults.push(`[${crawl.tag}-${book}-${title}] could not walk: ${String(e).split('\n')[0]}`);
    }
    await closeTo(page, base);
  }
  await closeTo(page, 0);
}

/** Opens a page unless it shows already (closing a popup outside the back stack can take its page along). */
const shownBy = (page: Page, selector: string, open: () => Promise<void>) => async () => {
  if ((await onScreen(page.locator(selector))).length) return;
  await open();
  await page.locator(selector).first().waitFor();
  await page.waitForTimeout(300);
};

/** The event page of the child's first event with its sheets, and the report view with its popups. */
async function crawlDetails(crawl: Crawl): Promise<void> {
  const { page } = crawl;
  await closeTo(page, 0);
  await openBook(page, '示例-宝宝');
  const base = await layers(page);
  let book = '示例-宝宝';
  const tab = async (name: RegExp) => {
    // Closing a popup outside the back stack can take the book page along.
    await closeTo(page, base);
    if ((await layers(page)) < base) await openBook(page, book);
    await tapTab(page.locator('.kw-app-page-shown .kw-book-tabs .adm-capsule-tabs-tab', { hasText: name }).first());
    await page.waitForTimeout(300);
  };
  await tab(/事件|Events/);
  const eventPage = shownBy(page, '.kw-app-page-shown .kw-evm-body', () => tapFirst(bookPage(page).locator('[data-event-id]')));
  await visit(crawl, 'event-page', eventPage, true);
  await visit(crawl, 'event-record-sheet', async () => {
    await eventPage();
    await tapFirst(page.locator('.kw-evm-add .adm-floating-bubble-button'));
  });
  await visit(crawl, 'event-page-menu', async () => {
    await eventPage();
    await (await onScreen(page.locator('.kw-app-page-shown [aria-label="more"]'))).at(-1)?.click();
  });
  await closeTo(page, base);
  await visit(crawl, 'event-editor', () => tapFirst(bookPage(page).locator('.kw-evl-add .adm-floating-bubble-button')));
  await closeTo(page, base);

  await tab(/疫苗|Vaccines/);
  await visit(crawl, 'vaccine-info', () => tapFirst(page.locator('[data-tab="vaccines"] [data-row]')));
  await tab(/牙齿|Tooth/);
  await visit(crawl, 'tooth-status-sheet', async () => {
    await tapFirst(page.locator('section[data-kind="milk"] .kw-teeth-chart [data-tooth]'));
    await scrolledTap(page.locator('section[data-kind="milk"] [data-action="status-sheet"]').first());
  });
  await visit(crawl, 'reminder-editor', async () => {
    await tab(/牙齿|Tooth/);
    await tapTab(page.locator('.kw-teeth-tabs .adm-tabs-tab').filter({ visible: true }).nth(1));
    await scrolledTap(page.locator('.kw-teeth-list-tab .adm-button').first());
  });
  await closeTo(page, 0);

  book = '示例-妈妈';
  await openBook(page, book);
  await tab(/检查|Examination/);
  const checks = page.locator('[data-tab="healthchecks"]');
  await tapTab(checks.locator('.adm-tabs-tab').nth(1));
  const reportPage = shownBy(page, '.kw-app-page-shown .kw-report-item', () => tapFirst(checks.locator('[data-row]')));
  await visit(crawl, 'report-view', reportPage, true);
  await visit(crawl, 'bmi-popup', async () => {
    await reportPage();
    await tapFirst(page.locator('.kw-app-page-shown [aria-label="bmi-info"]'));
  });
  await visit(crawl, 'compare', async () => {
    await reportPage();
    await scrolledTap(page.locator('.kw-app-page-shown .adm-button', { hasText: /对比其他体检报告|Compare/ }).filter({ visible: true }).first());
  });
  await closeTo(page, base);
  await visit(crawl, 'check-actions', () => checks.locator('.kw-check-fab').click());
  await closeTo(page, 0);
}

/** The long names: the home row, the report rows, the report page and the comparison of all three. */
async function crawlLongBook(crawl: Crawl): Promise<void> {
  const { page } = crawl;
  await openBook(page, LONG.slice(0, 12));
  const base = await layers(page);
  await tapTab(page.locator('.kw-app-page-shown .kw-book-tabs .adm-capsule-tabs-tab', { hasText: /检查|Examination/ }).first());
  const checks = page.locator('[data-tab="healthchecks"]');
  await tapTab(checks.locator('.adm-tabs-tab').nth(1));
  await look(crawl, 'long-reports');
  await visit(crawl, 'long-report-page', () => tapFirst(checks.locator('[data-row]')));
  await closeTo(page, base);
  await visit(crawl, 'long-compare', async () => {
    await checks.locator('.kw-check-fab').click();
    await page.locator('.adm-action-sheet-button-item', { hasText: /多报告对比|Comparison/ }).click();
    await page.waitForTimeout(300);
    await page.waitForTimeout(300);
    if ((await onScreen(page.locator('.kw-compare .kw-compare-head'))).length) return;
    if (!(await onScreen(page.locator('.kw-compare-picker'))).length) await (await onScreen(page.locator('.kw-compare-multi .adm-button')))[0]?.tap();
    // All three reports chosen, the picker closes on the comparison table.
    const [all] = await onScreen(page.locator('.kw-compare-picker .adm-button', { hasText: /全选|Select All/ }));
    await all?.tap();
    await page.locator('[data-testid="chosen-count"]', { hasText: '3 / 3' }).first().waitFor({ timeout: 3000 });
    await tapMask(page);
    await page.locator('.kw-compare .kw-compare-head').first().waitFor({ timeout: 3000 });
  });
  await closeTo(page, 0);
}

async function crawlTabs(crawl: Crawl): Promise<void> {
  const { page } = crawl;
  const t = T[crawl.tag.startsWith('en') ? 'en' : 'zh'];
  for (const tab of t.tabs) {
    await page.locator('.adm-tab-bar-item', { hasText: tab }).click();
    await look(crawl, `tab-${tab}`);
    if (tab === t.tabs[2]) await visit(crawl, 'traces-growth', () => scrolledTap(page.locator('[data-trace-analysis]').first()));
  }
  await page.locator('.adm-tab-bar-item', { hasText: t.tabs[0] }).click();
  await visit(crawl, 'book-form', () => page.locator('[data-screen="home"]').getByLabel('add').click());
}

/** How far a run walks: the core screens (tabs, sheets, popups, editors), the module tabs of each book, and everything inside them with the long names. */
type Walk = 'core' | 'books' | 'deep';
interface Run extends Combo {
  width: number;
  walk: Walk;
}

// Every width, theme and language on the core screens; the books and the long names at the middle width.
const RUNS: Run[] = [
  { lang: 'zh', dark: false, width: 390, walk: 'deep' },
  { lang: 'en', dark: false, width: 390, walk: 'books' },
  { lang: 'zh', dark: false, width: 360, walk: 'core' },
  { lang: 'en', dark: false, width: 430, walk: 'core' },
  { lang: 'zh', dark: true, width: 430, walk: 'core' },
  { lang: 'en', dark: true, width: 360, walk: 'core' },
];
const tagOf = (run: Run) => `${run.lang}-${run.dark ? 'dark' : 'light'}-${run.width}`;

describe('the layout of every screen', () => {
  const visited: string[] = [];
  afterAll(() => console.log(`layout crawl: ${visited.length} screens visited (screenshots in ${SHOTS})`));

  it.each(RUNS.filter((run) => !process.env.CRAWL_ONLY || tagOf(run).includes(process.env.CRAWL_ONLY)).map((run) => [tagOf(run), run] as const))(
    'fits the phone: %s',
    { timeout: 240000 },
    async (tag, run) => {
      const faults: string[] = [];
      const { context, page } = await openApp(run, run.width);
      const crawl: Crawl = { page, tag, visited, faults };
      if (run.walk !== 'core') await addLongBook(page);
      await crawlTabs(crawl);
      await crawlDetails(crawl).catch(async (e) => {
        faults.push(`[${tag}] details: ${String(e).split('\n').filter((l) => !/^\s*$/.test(l)).slice(0, 3).join(' ')}`);
        await closeTo(page, 0);
      });
      if (run.walk !== 'core') {
        for (const book of ['示例-宝宝', '示例-妈妈', '示例-二宝']) await crawlBook(crawl, book, run.walk === 'deep');
        await crawlLongBook(crawl);
      }
      await context.close();
      console.log(`${tag}: ${faults.length} faults${faults.length ? `\n${faults.join('\n')}` : ''}`);
      expect(faults).toEqual([]);
    },
  );
});
