// The doctor-visit card exported as a picture, on the test build's event card
// page (?event-card): the storage question in the browser, the file name,
// the notice and the toasts; under "ios" nothing is asked.
import type { Browser, Download, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { APPConstants } from '../src/config/constants';
import { appUrl, phone, sharedBrowser } from './browser';

const browser = sharedBrowser();

/**
 * A finished event that spans two days, with two temperatures and one medicine, so the card has
 * different kinds of records to draw.
 */
const BOOK = {
  name: '乙',
  gender: 'female',
  birth: '2020/03/01',
  events: {
    e1: {
      name: '发烧',
      sd: '2026/03/01',
      status: 'closed',
      endMode: 'auto',
      type: 'ill',
      list: {
        a: { t: '量体温', dt: '2026/03/01 08:00:00', c: 38.6, tool: '耳温枪' },
        b: { t: '吃药', dt: '2026/03/01 09:00:00', m: ['美林'], c: 5 },
        c: { t: '量体温', dt: '2026/03/02 08:00:00', c: 37.1 },
      },
    },
  },
};

/**
 * Opens a phone-sized context of its own for each test and draws the card of event e1. `query` is
 * appended to the page's address; the caller must call `close` at the end.
 */
async function openCard(b: Browser, query = ''): Promise<{ page: Page; downloads: Download[]; close: () => Promise<void> }> {
  const context = await phone(b);
  const page = await context.newPage();
  await page.goto(appUrl(`?event-card${query}`));
  // The hook is set by the page's own script, so it may not exist yet when `goto` returns.
  await page.waitForFunction(() => !!(window as unknown as { __kinwellEventCard?: unknown }).__kinwellEventCard);
  // The book is passed as an argument because the function runs inside the page, where the test's
  // variables do not exist.
  await page.evaluate((book) => (window as unknown as { __kinwellEventCard: { card(b: unknown, id: string): void } }).__kinwellEventCard.card(book, 'e1'), BOOK);
  await page.locator('.kw-evr-sheet').waitFor();
  const downloads: Download[] = [];
  // Listening starts before any export, so a download that should not happen is recorded too.
  page.on('download', (d) => downloads.push(d));
  return { page, downloads, close: () => context.close() };
}

const action = async (page: Page, text: string) => {
  // With nested pages, the last menu button belongs to the innermost one, the card.
  await page.locator('.kw-app-page-shown .kw-app-page-more').last().click();
  await page.locator('.adm-action-sheet-button-item', { hasText: text }).click();
};
/**
 * Eight digits, six digits and a fixed ending, for example 20260301_080000_exported-image.png.
 */
const NAME = /^\d{8}_\d{6}_exported-image\.png$/;

describe('the doctor-visit card export', () => {
  it('asks in the browser: "不允许" exports nothing, "允许" shows the notice, downloads the PNG and toasts; "分享" runs the same steps', async () => {
    const { page, downloads, close } = await openCard(browser());
    const dialog = page.locator('.adm-dialog');

    await action(page, '导出为图片');
    await dialog.getByText('权限申请').waitFor();
    expect(await dialog.innerText()).toContain(`是否允许【${APPConstants.appName}】访问你的存储？`);
    await dialog.getByText('不允许').click();
    await dialog.waitFor({ state: 'detached' });
    await expect.poll(() => page.locator('.adm-toast-main').count()).toBe(0);
    expect(downloads).toHaveLength(0);
    expect(await page.locator('.kw-export-notice').count()).toBe(0);

    // Both menu entries must ask again: the permission given for the first export does not spare
    // the second one the question.
    for (const text of ['导出为图片', '分享']) {
      await action(page, text);
      await dialog.getByText('权限申请').waitFor();
      // Set up before permission is given, as the download could start at once. Drawing the
      // picture may take longer than usual, hence thirty seconds.
      const downloading = page.waitForEvent('download', { timeout: 30000 });
      await dialog.getByText('允许', { exact: true }).click();
      await page.locator('.kw-export-notice', { hasText: '正在导出图片...' }).waitFor();
      expect((await downloading).suggestedFilename()).toMatch(NAME);
      await page.locator('.adm-toast-main', { hasText: '保存成功' }).waitFor();
      // Notice and toast must both be gone before the next round, or it could take the ones left
      // over from this round for its own.
      await page.locator('.kw-export-notice').waitFor({ state: 'detached' });
      await page.locator('.adm-toast-main').waitFor({ state: 'detached' });
    }
    // One from each round of the loop and none from the refusal, as the listener has been running
    // since the card opened.
    expect(downloads).toHaveLength(2);
    await close();
  });

  it('under "ios" asks nothing and saves the picture', async () => {
    const { page, downloads, close } = await openCard(browser(), '&platform=ios');
    await action(page, '导出为图片');
    await page.locator('.adm-toast-main', { hasText: '保存成功' }).waitFor({ timeout: 30000 });
    // Checked after the success toast, when the export has run its course, so a question would
    // have had its chance to appear.
    expect(await page.locator('.adm-dialog').count()).toBe(0);
    await expect.poll(() => downloads.length).toBe(1);
    await close();
  });
});
