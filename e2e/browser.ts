// Chromium for the end-to-end tests: a phone-sized touch viewport and a
// fresh profile per context.
import dayjs from 'dayjs';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';
import { afterAll, beforeAll, inject } from 'vitest';
import { acceptTerms } from '../scripts/wizard.mjs';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium.mjs';

export async function launch(): Promise<Browser> {
  const scratch = mkdtempSync(join(tmpdir(), 'kinwell-e2e-'));
  return chromium.launch({
    executablePath: findChromium(),
    args: CHROMIUM_ARGS,
    env: { ...process.env, HOME: scratch, XDG_CONFIG_HOME: scratch, XDG_CACHE_HOME: scratch, XDG_DATA_HOME: scratch },
  });
}

/** One Chromium for the tests of a file: launched before them, closed after them. */
export function sharedBrowser(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => browser!;
}

export async function phone(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, locale: 'zh-CN' });
}

export function appUrl(query = ''): string {
  return `${inject('baseUrl')}${query}`;
}

/** Stored rows of one table, through the test build's read-only hook. */
export function storedRows(page: Page, table: string): Promise<Record<string, unknown>[]> {
  return page.evaluate((t) => (window as unknown as { __kinwell: { rows(t: string): Promise<Record<string, unknown>[]> } }).__kinwell.rows(t), table);
}

export function fire(page: Page, name: string): Promise<void> {
  return page.evaluate((n) => (window as unknown as { __kinwell: { fire(n: string): void } }).__kinwell.fire(n), name);
}

export async function waitForHooks(page: Page): Promise<void> {
  await page.waitForFunction(() => !!(window as unknown as { __kinwell?: unknown }).__kinwell);
}

/** A fresh phone profile with the terms accepted through the wizard; `prepare` runs before the page opens. */
export async function openAcceptedApp(browser: Browser, prepare?: (context: BrowserContext) => Promise<unknown>): Promise<{ context: BrowserContext; page: Page }> {
  const context = await phone(browser);
  await prepare?.(context);
  const page = await context.newPage();
  await page.goto(appUrl());
  await waitForHooks(page);
  await acceptTerms(page);
  return { context, page };
}

/** A freshly accepted app with one of the sample books opened from the home list. */
export async function openSampleBook(browser: Browser, name: string, prepare?: (context: BrowserContext) => Promise<unknown>): Promise<{ context: BrowserContext; page: Page }> {
  const { context, page } = await openAcceptedApp(browser, prepare);
  const home = page.locator('[data-screen="home"]');
  await home.locator('.kw-book-name', { hasText: name }).first().waitFor();
  await home.locator('.adm-swipe-action').filter({ has: page.locator('.kw-book-name', { hasText: name }) }).locator('[data-book-id]').click();
  return { context, page };
}

/** Creates a book of someone born thirty years ago through the home list's add form. */
export async function addAdultBook(page: Page, name: string): Promise<void> {
  const home = page.locator('[data-screen="home"]');
  const form = page.locator('.kw-book-form');
  await home.locator('.kw-book-name').first().waitFor();
  await home.getByLabel('add').click();
  await form.getByPlaceholder('请输入家庭成员的姓名或昵称').fill(name);
  await form.locator('input[type=date]').fill(dayjs().subtract(30, 'year').format('YYYY-MM-DD'));
  await form.getByRole('button', { name: '创建' }).click();
  await home.locator('.kw-book-name', { hasText: name }).waitFor();
}

/** Two taps at the element's centre, `gap` ms apart, as a quick finger gives them. */
export async function doubleTap(page: Page, target: Locator, gap = 60): Promise<void> {
  // Waits until a tap would reach it (no closing mask over it).
  await target.tap({ trial: true });
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(gap);
  await page.touchscreen.tap(x, y);
}

/** A one-finger swipe along the given x positions, with pauses in ms between them. */
export async function swipe(context: BrowserContext, page: Page, steps: (number | { wait: number })[], y = 400): Promise<void> {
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

/** Runs one statement on the stored database through the test build's hook; answers its rows. */
export function runSql(page: Page, statement: string, params: unknown[] = []): Promise<Record<string, unknown>[]> {
  return page.evaluate(
    ([s, p]) => (window as unknown as { __kinwell: { sql(s: string, p: unknown[]): Promise<Record<string, unknown>[]> } }).__kinwell.sql(s, p),
    [statement, params] as [string, unknown[]],
  );
}
