/*
 * Drives the running app in a browser through its shell: the back button, the left-edge swipe, the
 * language switch and the lock a first tab holds on the database. The first three tests share the
 * page opened in beforeAll, so each starts from what the one before left there. Their order
 * matters: openPrivacyPage finds its tab by Chinese text, and the third test leaves that page in
 * English. The last test opens an app of its own, and closes it, since it needs two tabs over one
 * storage.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { appUrl, fire, openAcceptedApp, sharedBrowser, storedRows, swipe } from './browser';

const browser = sharedBrowser();
let context: BrowserContext;
let page: Page;

beforeAll(async () => {
  ({ context, page } = await openAcceptedApp(browser()));
});

const settingsScreen = () => page.locator('[data-screen="setting"]');
const overlay = () => page.locator('.kw-app-page-shown');

/**
 * Returns once the overlay is visible, so the back press or swipe that follows meets an open page.
 */
async function openPrivacyPage(): Promise<void> {
  await page.locator('.adm-tab-bar-item', { hasText: '设置' }).click();
  await settingsScreen().locator('.adm-list-item', { hasText: '隐私条款' }).first().click();
  await overlay().waitFor({ state: 'visible' });
}

/** Chooses an option of a display setting in the settings tab. */
async function pick(tab: Page, entry: string, option: RegExp): Promise<void> {
  await tab.locator('.adm-tab-bar-item', { hasText: '设置' }).click();
  await tab.locator('[data-screen="setting"] .adm-list-item', { hasText: entry }).click();
  // Looked up afresh at each use: while open it must match one picker, and once closed it matches
  // none, which the final wait for hidden accepts.
  const picker = tab.locator('.adm-picker').filter({ visible: true });
  const item = picker.locator('.adm-picker-view-column-item', { hasText: option });
  // The event goes straight to the item without scrolling or a hit test, so an option outside the
  // visible part of the wheel can be chosen too.
  await item.dispatchEvent('click');
  // The wheel has settled once the option sits in the picker's mask window.
  await tab.waitForFunction(
    ([source]) => {
      // Just the pattern's source crosses into the page; a flag such as i on the option would be
      // lost.
      const pattern = new RegExp(source);
      const middles = [...document.querySelectorAll<HTMLElement>('.adm-picker-view-mask-middle')].filter((el) => el.getBoundingClientRect().height > 0);
      const items = [...document.querySelectorAll<HTMLElement>('.adm-picker-view-column-item')].filter((el) => pattern.test(el.textContent ?? ''));
      // False makes waitForFunction ask again, so a picker not yet laid out is waited for.
      if (middles.length !== 1 || !items.length) return false;
      const window = middles[0].getBoundingClientRect();
      return items.some((el) => {
        const box = el.getBoundingClientRect();
        // Compares the vertical centres: an item at top 100 and 34 high has its centre at 117,
        // which passes for a window centred at 118 but not at 119.
        return Math.abs(box.top + box.height / 2 - (window.top + window.height / 2)) < 2;
      });
    },
    [option.source],
  );
  await picker.locator('.adm-picker-header-button', { hasText: '确定' }).click();
  await picker.waitFor({ state: 'hidden' });
}

/** The local-storage fields of the app in a tab. */
const mirror = (tab: Page) =>
  tab.evaluate(() => Object.fromEntries(Object.keys(localStorage).filter((k) => k.startsWith('kinwell.')).map((k) => [k, localStorage.getItem(k)])));

describe('shell', () => {
  it('the back button closes an overlay page, then counts towards exit', async () => {
    await openPrivacyPage();
    await fire(page, 'backbutton');
    await overlay().waitFor({ state: 'detached' });
    // Sent after the overlay has left the DOM, so this press counts towards exit and not towards
    // closing the page.
    await fire(page, 'backbutton');
    await page.getByText('1秒内再按一次返回，将退出APP').waitFor();
    // Has to follow within the second the message names, so nothing but the message is waited for.
    await fire(page, 'backbutton');
    await page.getByText('暂不支持').waitFor();
  });

  it('a quick swipe from the left edge closes the page; a slow short one snaps back', async () => {
    await openPrivacyPage();
    // Goes 60 in all with a pause of 450 on the way; the closing swipe below goes 80 without one.
    await swipe(context, page, [10, 40, { wait: 450 }, 70]);
    // Snapped back: the page is at its place again, and still shown.
    await page.waitForFunction(() => {
      const layer = document.querySelector<HTMLElement>('.kw-app-page-shown');
      // Asks for no inline left as well as a measured 0, so a page still held at an offset keeps
      // the wait going.
      return !!layer && layer.style.left === '' && layer.getBoundingClientRect().left === 0;
    });
    expect(await overlay().count()).toBe(1);
    await swipe(context, page, [10, 50, 90]);
    await overlay().waitFor({ state: 'detached' });
  });

  it('switching the language to English changes every shown message at once', async () => {
    await pick(page, '切换语言', /^English$/);
    await page.locator('.adm-tab-bar-item-title', { hasText: 'Manual' }).waitFor();
    expect(await page.locator('.adm-tab-bar-item-title').allInnerTexts()).toEqual(['Manual', 'Focus', 'Traces', 'Settings']);
    const [row] = await storedRows(page, 'settings');
    expect(JSON.parse(String(row.payload)).language).toBe('English');
  });

  it('a second tab says the database is held by the first, and leaves the first tab alone', async () => {
    const first = await openAcceptedApp(browser());
    await pick(first.page, '温度单位', /℉$/);
    // The date forms are labelled with today's date in each form.
    await pick(first.page, '日期格式', /^\d{2}\/\d{2}\/\d{4}$/);
    const before = await mirror(first.page);
    expect(before).toMatchObject({ 'kinwell.temperaturUnit': '℉', 'kinwell.dateFormat': 'MM/DD/YYYY' });

    // A page of the same context shares its local storage and database with the first tab; a new
    // context would have its own, and no lock to meet.
    const second = await first.context.newPage();
    await second.goto(appUrl());
    await second.locator('[data-problem="locked"]').waitFor({ timeout: 20000 });
    // Equal to the copy taken before the second tab opened, so that tab neither reset nor added a
    // field.
    expect(await mirror(first.page)).toEqual(before);

    // The first tab's screens read the mirror: a sample book shows its dates in the chosen form.
    await first.page.locator('.adm-tab-bar-item', { hasText: '手册' }).click();
    await first.page.locator('[data-screen="home"] .kw-book-name', { hasText: '示例-宝宝' }).click();
    const page = first.page.locator('.kw-app-page-shown');
    await page.waitFor();
    await expect.poll(() => page.innerText()).toMatch(/\b\d{2}\/\d{2}\/\d{4}\b/);
    expect(await page.innerText()).not.toMatch(/\b\d{4}\/\d{2}\/\d{2}\b/);
    await first.context.close();
  });
});
