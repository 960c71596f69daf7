// A device whose storage runs full (the origin's quota lowered through the
// browser's protocol): a save that finds no room fails with a message and
// keeps the typing; once room is free the same form saves without a reload;
// an app started on a store without room says so.
import type { BrowserContext, CDPSession, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appUrl, openAcceptedApp, runSql, sharedBrowser, storedRows } from './browser';

const browser = sharedBrowser();
const form = (page: Page) => page.locator('.kw-book-form');
const home = (page: Page) => page.locator('[data-screen="home"]');

/**
 * The estimate may lack a usage figure, and it then counts as 0.
 */
const usage = (page: Page) => page.evaluate(async () => (await navigator.storage.estimate()).usage ?? 0);

/** The origin's quota set to the size, or back to the browser's own without one. */
async function setQuota(cdp: CDPSession, quotaSize?: number): Promise<void> {
  // The quotaSize key is left out altogether when no size is given, because its absence is what
  // makes the protocol drop the override.
  await cdp.send('Storage.overrideQuotaForOrigin', { origin: new URL(appUrl()).origin, ...(quotaSize === undefined ? {} : { quotaSize }) });
}

async function quotaControl(context: BrowserContext, page: Page): Promise<CDPSession> {
  const cdp = await context.newCDPSession(page);
  // Lifts the override when the page closes, even if a test stopped halfway. The session may
  // already be gone with the page, so a failure here is ignored.
  page.on('close', () => void setQuota(cdp).catch(() => {}));
  return cdp;
}

/**
 * Gives undefined when no stored book has the name, which is why callers read the description with
 * "?.".
 */
const payloadOf = async (page: Page, name: string) =>
  (await storedRows(page, 'books')).map((r) => JSON.parse(String(r.payload)) as Record<string, unknown>).find((b) => b.name === name);

describe('a full disk', () => {
  it('fails a save with a message and the typing kept; once room is free the same form saves, without a reload', async () => {
    const { context, page } = await openAcceptedApp(browser());
    const cdp = await quotaControl(context, page);
    await home(page).locator('.kw-book-name', { hasText: '示例-妈妈' }).click();
    await page.locator('.kw-app-page-shown .kw-account-card').click();
    await form(page).getByText('更新一个健康手册').waitFor();
    // A mark on window is lost with the document, so finding it at the end proves that the page
    // was never reloaded.
    await page.evaluate(() => ((window as unknown as { sameLoad: boolean }).sameLoad = true));
    // 1 + 10 × 40000 = 400001 characters, about 1.2 MB in UTF-8, far more than the 64 KiB of room
    // granted below.
    const typed = `满${'床前明月光疑是地上霜'.repeat(40000)}`;
    await form(page).locator('textarea').fill(typed);

    // The limit is set relative to present use, after the text is typed: with 3000000 bytes in use
    // it becomes 3065536.
    await setQuota(cdp, (await usage(page)) + 64 * 1024);
    await form(page).getByRole('button', { name: '更新' }).click();
    await page.locator('.adm-toast-main', { hasText: '操作失败！' }).waitFor();
    expect(await form(page).isVisible()).toBe(true);
    // The form must still hold the full text, since the second save sends it without typing again.
    expect(await form(page).locator('textarea').inputValue()).toBe(typed);
    expect((await payloadOf(page, '示例-妈妈'))?.description).not.toBe(typed);

    await setQuota(cdp);
    await form(page).getByRole('button', { name: '更新' }).click();
    await form(page).waitFor({ state: 'hidden' });
    expect((await payloadOf(page, '示例-妈妈'))?.description).toBe(typed);
    // SQLite answers with the single row "ok" when it finds no damage, so the failed write has not
    // harmed the database file.
    expect(await runSql(page, 'PRAGMA quick_check')).toEqual([{ quick_check: 'ok' }]);
    expect(await page.evaluate(() => (window as unknown as { sameLoad?: boolean }).sameLoad)).toBe(true);
    await context.close();
  }, 120000);

  it('at start on a store without room, says the storage is full; with room again the app opens with its books', async () => {
    const { context, page } = await openAcceptedApp(browser());
    const cdp = await quotaControl(context, page);
    // Waiting for a sample book makes sure the store has been filled before its size is measured.
    await home(page).locator('.kw-book-name', { hasText: '示例-妈妈' }).waitFor();
    // Half of what is already used leaves the origin over its limit: 3000000 bytes in use give a
    // quota of 1500000.
    await setQuota(cdp, Math.floor((await usage(page)) / 2));
    await page.reload();
    const problem = page.locator('[data-problem="full"]');
    await problem.waitFor();
    expect(await problem.innerText()).toContain('无法打开本地数据库：设备的存储空间已满。请释放一些存储空间后重新载入本页。');
    // The quota is lifted before the button is pressed, as the new start needs the room.
    await setQuota(cdp);
    await problem.getByRole('button', { name: '重新载入' }).click();
    await home(page).locator('.kw-book-name', { hasText: '示例-妈妈' }).waitFor();
    await context.close();
  }, 120000);
});
