// The cleaning tab of a sample child's book: an empty one-year heat map, a
// record added, a reminder started, and the record deleted.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launch, openAcceptedApp, storedRows } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  // The hook runs even if launch failed, and then browser is still undefined.
  await browser?.close();
});

const bookPage = (page: Page) => page.locator('.kw-app-page-shown').first();
/**
 * Reads the stored rows again at each call, so a poll sees later saves. A book without the
 * cleanTeeth field counts as having no cleanings, the same as one with an empty object.
 */
const cleanings = async (page: Page) => {
  const books = (await storedRows(page, 'books')).map((r) => JSON.parse(String(r.payload)));
  return books.find((b) => b.name === '示例-宝宝').cleanTeeth ?? {};
};

describe('the cleaning tab', () => {
  it('adds a cleaning under the heat map, starts its reminder and deletes it', async () => {
    const { context, page } = await openAcceptedApp(browser);
    const home = page.locator('[data-screen="home"]');
    await home.locator('.kw-book-name', { hasText: '示例-宝宝' }).first().waitFor();
    // Goes from the name up to the swipe row holding it, then down to the element with the book
    // id, which is what opens the book.
    await home.locator('.adm-swipe-action').filter({ has: page.locator('.kw-book-name', { hasText: '示例-宝宝' }) }).locator('[data-book-id]').click();
    await bookPage(page).waitFor();
    await bookPage(page).locator('.adm-capsule-tabs-tab', { hasText: '牙齿' }).first().click();
    await page.locator('.kw-teeth .adm-tabs-tab', { hasText: '洗牙' }).click();

    const tab = page.locator('[data-care-kind="cleanTeeth"]');
    await tab.waitFor();
    // The twelve rows are there before any record exists; the marks are counted apart from them.
    expect(await tab.locator('.kw-heatmap-row').count()).toBe(12);
    expect(await tab.locator('[data-marked]').count()).toBe(0);
    await tab.getByText('没有记录').waitFor();
    await tab.locator('[data-empty-picture]').waitFor();

    // tap sends touch events and needs a context with touch switched on.
    await page.locator('.kw-teeth-care-add .adm-floating-bubble-button').tap();
    const editor = page.locator('.kw-teeth-care-editor');
    await editor.waitFor();
    await editor.locator('#teeth_care_name').fill('半年洗牙');
    await editor.locator('[data-action="save"]').click();
    await tab.locator('.kw-teeth-care-list', { hasText: '半年洗牙' }).waitFor();
    expect(await tab.locator('[data-marked]').count()).toBe(1);
    // Polled, as the list on screen may show the record before it is stored.
    await expect.poll(async () => Object.values(await cleanings(page)).map((r) => (r as { name: string }).name)).toEqual(['半年洗牙']);

    await tab.locator('[data-action="add-todo"]').click();
    const name = page.locator('[data-field="name"] input').last();
    // The reminder's name is filled in with 洗牙, the kind of care, and not with the record's own
    // name 半年洗牙.
    await expect.poll(() => name.inputValue()).toBe('洗牙');
    await page.goBack();
    // isVisible answers false for a missing element as well, so this holds whether the form is
    // hidden or removed.
    await expect.poll(() => name.isVisible()).toBe(false);

    // Dispatched directly, so the row need not be swiped open to reach its delete button.
    await tab.locator('.adm-swipe-action-actions-right button', { hasText: '删除' }).dispatchEvent('click');
    await page.locator('.adm-dialog').getByText('确定要删除【半年洗牙】吗？').waitFor();
    await page.locator('.adm-dialog-button', { hasText: '确定' }).click();
    await page.getByText('删除成功').waitFor();
    await tab.getByText('没有记录').waitFor();
    await expect.poll(() => cleanings(page)).toEqual({});
    await context.close();
  });
});
