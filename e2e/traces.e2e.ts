// The traces tab over the sample books, and a book's traces page opened from
// "问迹" on its overview and exported as a picture.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openAcceptedApp, openSampleBook, sharedBrowser } from './browser';

const browser = sharedBrowser();

const shownPage = (page: Page) => page.locator('.kw-app-page-shown').last();

describe('traces', () => {
  it('the tab lists the sample books month by month; a person opens that book, and closing brings the tab back', async () => {
    const { context, page } = await openAcceptedApp(browser());
    await page.locator('[data-screen="home"] .kw-book-name').first().waitFor();
    await page.locator('.adm-tab-bar-item', { hasText: '问迹' }).click();
    const traces = page.locator('[data-screen="report"]');
    await traces.locator('.kw-trace-month').first().waitFor();
    const months = await traces.locator('.kw-trace-month').allTextContents();
    expect(months.length).toBeGreaterThan(1);
    expect([...months].sort().reverse()).toEqual(months);
    expect(await traces.locator('[data-members]').count()).toBe(1);
    const person = traces.locator('.kw-trace-user').first();
    const name = (await person.textContent())!;
    await person.click();
    await shownPage(page).waitFor();
    await expect.poll(() => shownPage(page).textContent()).toContain(name);
    await shownPage(page).locator('.adm-nav-bar-back').first().click();
    await expect.poll(() => page.locator('.kw-app-page-shown').count()).toBe(0);
    await traces.locator('.kw-traces-title', { hasText: '问迹' }).waitFor();
    await context.close();
  });

  it('"问迹" on the overview opens the book traces page; "导出为图片" asks, then downloads a PNG', async () => {
    const { context, page } = await openSampleBook(browser(), '示例-宝宝');
    await shownPage(page).waitFor();
    await page.locator('.kw-button-row button', { hasText: '问迹' }).click();
    const report = page.locator('.kw-app-page-shown', { has: page.locator('[data-person-card]') }).last();
    await report.waitFor();
    expect(await report.locator('.adm-tabs-tab').allTextContents()).toEqual(['健康分析', '消息模式']);
    await report.locator('.adm-tabs-tab', { hasText: '消息模式' }).click();
    await report.locator('.kw-trace-month').first().waitFor();

    const dialog = page.locator('.adm-dialog');
    const downloads: unknown[] = [];
    page.on('download', (d) => downloads.push(d));
    const exportIt = async () => {
      await report.locator('.kw-app-page-more').last().click();
      await page.locator('.adm-action-sheet-button-item', { hasText: '导出为图片' }).click();
      await dialog.getByText('权限申请').waitFor();
    };
    await exportIt();
    await dialog.getByText('不允许').click();
    await dialog.waitFor({ state: 'detached' });
    expect(downloads).toHaveLength(0);
    await exportIt();
    const downloading = page.waitForEvent('download', { timeout: 20000 });
    await dialog.getByText('允许', { exact: true }).click();
    const download = await downloading;
    expect(download.suggestedFilename()).toMatch(/^\d{8}_\d{6}_exported-image\.png$/);
    await page.getByText('保存成功').waitFor();
    await context.close();
  });
});
