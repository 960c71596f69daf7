import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appUrl, fire, launch, openAcceptedApp, storedRows } from './browser';

let browser: Browser;
let context: BrowserContext;
let page: Page;

beforeAll(async () => {
  browser = await launch();
  ({ context, page } = await openAcceptedApp(browser));
});
afterAll(async () => {
  await browser?.close();
});

const settingsScreen = () => page.locator('[data-screen="setting"]');
const overlay = () => page.locator('.kw-app-page-shown');

async function openPrivacyPage(): Promise<void> {
  await page.locator('.adm-tab-bar-item', { hasText: '设置' }).click();
  await settingsScreen().locator('.adm-list-item', { hasText: '隐私条款' }).first().click();
  await overlay().waitFor({ state: 'visible' });
}

/** A one-finger swipe along the given x positions, with pauses in ms between them. */
async function swipe(steps: (number | { wait: number })[], y = 400): Promise<void> {
  const cdp = await context.newCDPSession(page);
  const xs = steps.filter((s): s is number => typeof s === 'number');
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: xs[0], y }] });
  for (const step of steps.slice(1)) {
    if (typeof step === 'number') await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: step, y }] });
    else await page.waitForTimeout(step.wait);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

describe('shell', () => {
  it('the back button closes an overlay page, then counts towards exit', async () => {
    await openPrivacyPage();
    await fire(page, 'backbutton');
    await overlay().waitFor({ state: 'detached' });
    await fire(page, 'backbutton');
    await page.getByText('1秒内再按一次返回，将退出APP').waitFor();
    await fire(page, 'backbutton');
    await page.getByText('暂不支持').waitFor();
  });

  it('a quick swipe from the left edge closes the page; a slow short one snaps back', async () => {
    await openPrivacyPage();
    await swipe([10, 40, { wait: 450 }, 70]);
    await page.waitForTimeout(500);
    expect(await overlay().count()).toBe(1);
    await swipe([10, 50, 90]);
    await overlay().waitFor({ state: 'detached' });
  });

  it('switching the language to English changes every shown message at once', async () => {
    await page.locator('.adm-tab-bar-item', { hasText: '设置' }).click();
    await settingsScreen().locator('.adm-list-item', { hasText: '切换语言' }).click();
    const picker = page.locator('.adm-picker').filter({ visible: true });
    await picker.locator('.adm-picker-view-column-item', { hasText: 'English' }).dispatchEvent('click');
    await page.waitForTimeout(300);
    await picker.locator('.adm-picker-header-button', { hasText: '确定' }).click();
    await page.locator('.adm-tab-bar-item-title', { hasText: '#手册#' }).waitFor();
    expect(await page.locator('.adm-tab-bar-item-title').allInnerTexts()).toEqual(['#手册#', '#聚焦#', '#问迹#', '#设置#']);
    const [row] = await storedRows(page, 'settings');
    expect(JSON.parse(String(row.payload)).language).toBe('English');
  });

  it('a second tab says the database is held by the first', async () => {
    const second = await context.newPage();
    await second.goto(appUrl());
    await second.locator('[data-problem="locked"]').waitFor({ timeout: 20000 });
    await second.close();
  });
});
