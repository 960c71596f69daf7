/*
 * Exercises file writing, file reading and picture export through the functions the app puts on
 * window.__kinwellApp. One browser serves both tests, while each takes a context of its own, so
 * stored files do not pass between them. A page must go through open before call is used, since
 * call looks the function up at once and does not wait for it.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appUrl, launch, phone, waitForHooks } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  // If the launch failed, the variable is still undefined here, and the optional call keeps that
  // first error from being joined by a second.
  await browser?.close();
});

type AppHooks = Record<string, (...args: string[]) => Promise<unknown>>;

/** Calls one of the test build's app hooks. */
function call(page: Page, name: string, ...args: string[]): Promise<unknown> {
  // The callback runs inside the page and cannot see this function's variables, so name and
  // arguments travel as one serialised pair.
  return page.evaluate(([n, a]) => (window as unknown as { __kinwellApp: AppHooks }).__kinwellApp[n as string](...(a as string[])), [name, args] as const);
}

async function open(page: Page, query = ''): Promise<void> {
  await page.goto(appUrl(query));
  await waitForHooks(page);
  await page.waitForFunction(() => !!(window as unknown as { __kinwellApp?: unknown }).__kinwellApp);
}

describe('files', () => {
  it('files written survive a reload, a rewrite replaces the whole content, and ".." is refused', async () => {
    const context = await phone(browser);
    const page = await context.newPage();
    await open(page, '?platform=android');
    expect(await call(page, 'writeFile', 'Documents/kinwell/note.txt', 'a longer first text')).toBe(true);
    // The second text is shorter on purpose: writing 5 characters over the first 19 without
    // cutting the file would read back as "shortger first text".
    expect(await call(page, 'writeFile', 'Documents/kinwell/note.txt', 'short')).toBe(true);
    expect(await call(page, 'writeFile', '../escape.txt', 'x')).toBe(false);
    await page.reload();
    await open(page, '?platform=android');
    expect(await call(page, 'readFile', 'Documents/kinwell/note.txt')).toBe('short');
    expect(await call(page, 'readFile', '../escape.txt')).toBeNull();
    await context.close();
  });

  it('exporting a screen in the browser downloads a PNG named by the export time', async () => {
    const context = await phone(browser);
    const page = await context.newPage();
    await open(page);
    // The first-run wizard shows once the settings row has been read.
    await page.locator('[data-screen="startUp"]').waitFor();
    // The wait begins before the export is triggered, so a quick download cannot slip past it.
    const download = page.waitForEvent('download');
    await call(page, 'exportElement', '[data-screen="startUp"]');
    expect((await download).suggestedFilename()).toMatch(/^\d{8}_\d{6}_exported-image\.png$/);
    await context.close();
  });
});
